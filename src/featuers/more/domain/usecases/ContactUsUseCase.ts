import type { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { ContactUsEntity } from '../entities/ContactUsEntity';
import type { IMoreRepository } from '../repositories/IMoreRepository';

export class ContactUsUseCase extends UseCase<ContactUsEntity, NoParams, IMoreRepository> {
  call(_params?: NoParams): Promise<Result<ContactUsEntity>> {
    return this.repository.contactUs();
  }
}
