import { describe, expect, it, vi } from 'vitest';
import { MainEntity } from '../entities/MainEntity';
import type { BaseError } from '../errors/BaseError';
import { TechnicalError } from '../errors/TechnicalError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { EmptyResponse } from '../models/EmptyResponse';
import { MainModel } from '../models/MainModel';
import { Result } from '../results/Result';
import { Repository } from './Repository';

class SampleRepository extends Repository {
  fetchMain(outcome: Promise<BaseError | MainModel>): Promise<Result<MainEntity>> {
    return this.execute(outcome);
  }

  fetchEmpty(outcome: Promise<BaseError | EmptyResponse>): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(outcome);
  }
}

const repository = new SampleRepository();

describe('Repository.execute', () => {
  it('gives the entity of a model', async () => {
    const result = await repository.fetchMain(Promise.resolve(new MainModel('d', 200, 'm')));
    expect(result).toStrictEqual(Result.success(new MainEntity('d', 200, 'm')));
    expect(Result.isFailed(result)).toBe(false);
  });

  it('passes an error kind through unchanged and never calls toEntity', async () => {
    const toEntity = vi.spyOn(MainModel.prototype, 'toEntity');
    const result = await repository.fetchMain(Promise.resolve(new UnauthorizedError()));
    expect(result.error).toBeInstanceOf(UnauthorizedError);
    expect(result.value).toBeNull();
    expect(Result.isFailed(result)).toBe(true);
    expect(toEntity).not.toHaveBeenCalled();
    toEntity.mockRestore();
  });

  it('turns a toEntity that throws into a TechnicalError instead of an exception', async () => {
    const model = new MainModel('d', 200, 'm');
    vi.spyOn(model, 'toEntity').mockImplementation(() => {
      throw new TypeError('no country');
    });
    const result = await repository.fetchMain(Promise.resolve(model));
    expect(result).toStrictEqual(Result.failure(new TechnicalError('TypeError: no country')));
  });

  it('turns a data source that rejects into a TechnicalError', async () => {
    const result = await repository.fetchMain(Promise.reject(new Error('lost')));
    expect(result.error).toStrictEqual(new TechnicalError('Error: lost'));
  });
});

describe('Repository.executeForNoEntity', () => {
  it('gives the model itself, or the error', async () => {
    const reply = new EmptyResponse('ok');
    expect((await repository.fetchEmpty(Promise.resolve(reply))).value).toBe(reply);
    const failed = await repository.fetchEmpty(Promise.resolve(new UnauthorizedError()));
    expect(failed).toStrictEqual(Result.failure(new UnauthorizedError()));
  });
});
