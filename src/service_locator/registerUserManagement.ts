import {
  IPasswordDataSource,
  PasswordDataSource,
} from '../featuers/user_management/data/datasources/PasswordDataSource';
import { PasswordRepository } from '../featuers/user_management/data/repositories/PasswordRepository';
import { IPasswordRepository } from '../featuers/user_management/domain/repositories/IPasswordRepository';
import {
  IVerificationDataSource,
  VerificationDataSource,
} from '../featuers/user_management/data/datasources/VerificationDataSource';
import { VerificationRepository } from '../featuers/user_management/data/repositories/VerificationRepository';
import { IVerificationRepository } from '../featuers/user_management/domain/repositories/IVerificationRepository';
import {
  IUserManagementRemoteDataSource,
  UserManagementRemoteDataSource,
} from '../featuers/user_management/data/datasources/UserManagementRemoteDataSource';
import { UserManagementRepository } from '../featuers/user_management/data/repositories/UserManagementRepository';
import { IUserManagementRepository } from '../featuers/user_management/domain/repositories/IUserManagementRepository';
import { LogOutUseCase } from '../featuers/user_management/domain/usecases/LogOutUseCase';
import { AccountsStartupCalls } from '../featuers/splash/presentaion/bloc/splashStartupSlots';
import { NoParams } from '../core/params/NoParams';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerUserManagement(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(IPasswordDataSource, () => new PasswordDataSource());
  sl.registerFactory(IVerificationDataSource, () => new VerificationDataSource());
  sl.registerFactory(IUserManagementRemoteDataSource, () => new UserManagementRemoteDataSource());

  // Repositories
  sl.registerFactory(
    IPasswordRepository,
    (locator) => new PasswordRepository(locator.get(IPasswordDataSource)),
  );
  sl.registerFactory(
    IVerificationRepository,
    (locator) => new VerificationRepository(locator.get(IVerificationDataSource)),
  );
  sl.registerFactory(
    IUserManagementRepository,
    (locator) => new UserManagementRepository(locator.get(IUserManagementRemoteDataSource)),
  );

  // Use cases: the start-up road's slot
  sl.registerSingleton(AccountsStartupCalls, {
    logOutOldSession: () => new LogOutUseCase(sl.get(IUserManagementRepository)).call(new NoParams()),
    getUserProfile: () => sl.get(IUserManagementRepository).getUserProfile(),
  });
}
