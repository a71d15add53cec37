import type { MainEntity } from '../../../../core/entities/MainEntity';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import type { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';

/**
 * Ends the session of the previous token on the server. The token is forgotten once the server is done
 * with it (a success, or a 401 for a session it no longer knows); any other failure keeps it, so the
 * next start sends the call again.
 */
export class LogOutUseCase extends UseCase<MainEntity, NoParams, IUserManagementRepository> {
  async call(_params: NoParams): Promise<Result<MainEntity>> {
    const result = await this.repository.logOut();
    if (result.error === null) await this.repository.deleteOldToken();
    else if (result.error instanceof UnauthorizedError) void this.repository.deleteOldToken();
    return result;
  }
}
