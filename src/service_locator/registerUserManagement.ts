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
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerUserManagement(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    IPasswordDataSource,
    () => new PasswordDataSource(),
    IPasswordRepository,
    (dataSource) => new PasswordRepository(dataSource),
  );
  registerDataLayer(
    sl,
    IVerificationDataSource,
    () => new VerificationDataSource(),
    IVerificationRepository,
    (dataSource) => new VerificationRepository(dataSource),
  );
  registerDataLayer(
    sl,
    IUserManagementRemoteDataSource,
    () => new UserManagementRemoteDataSource(),
    IUserManagementRepository,
    (dataSource) => new UserManagementRepository(dataSource),
  );
}
