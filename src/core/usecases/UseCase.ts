import type { BaseParams } from '../params/BaseParams';
import type { Result } from '../results/Result';

/** One domain operation: `call` forwards to one method of the feature's repository. */
export abstract class UseCase<T, P extends BaseParams, R> {
  constructor(protected readonly repository: R) {}

  abstract call(params: P): Promise<Result<T>>;
}
