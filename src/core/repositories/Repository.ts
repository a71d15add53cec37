import type { BaseEntity } from '../entities/BaseEntity';
import { BaseError } from '../errors/BaseError';
import { TechnicalError } from '../errors/TechnicalError';
import type { BaseModel } from '../models/BaseModel';
import { Result } from '../results/Result';

type Outcome<M> = BaseError | M | PromiseLike<BaseError | M>;

/**
 * Base of the feature repositories: the one place where a reply model becomes an entity and a data-source
 * outcome becomes a `Result`. Error kinds pass through unchanged.
 */
export abstract class Repository {
  /**
   * A model becomes its entity. A `toEntity` that throws (or a data source that rejects, which it should
   * never do) gives a `TechnicalError` with the failure's text, so no exception reaches a state holder.
   */
  protected async execute<E extends BaseEntity>(outcome: Outcome<BaseModel<E>>): Promise<Result<E>> {
    try {
      const settled = await outcome;
      if (settled instanceof BaseError) return Result.failure(settled);
      return Result.success(settled.toEntity());
    } catch (failure) {
      return Result.failure(TechnicalError.of(failure, 'execute'));
    }
  }

  /** The model itself is the value (replies without a payload, such as `EmptyResponse`). */
  protected async executeForNoEntity<M extends BaseModel>(outcome: Outcome<M>): Promise<Result<M>> {
    try {
      const settled = await outcome;
      return settled instanceof BaseError ? Result.failure(settled) : Result.success(settled);
    } catch (failure) {
      return Result.failure(TechnicalError.of(failure, 'executeForNoEntity'));
    }
  }
}
