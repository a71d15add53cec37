import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { FirebaseTokenParam } from '../../data/params/FirebaseTokenParam';
import type { IMoreRepository } from '../repositories/IMoreRepository';

export class FireBaseTokenUseCase extends UseCase<EmptyResponse, FirebaseTokenParam, IMoreRepository> {
  call(params: FirebaseTokenParam): Promise<Result<EmptyResponse>> {
    return this.repository.setFirebaesToken(params);
  }
}
