import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The verification calls; each one is added with the screen that makes it. */
export interface IVerificationDataSource {}
export const IVerificationDataSource = new ServiceToken<IVerificationDataSource>('IVerificationDataSource');

export class VerificationDataSource extends RemoteDataSource implements IVerificationDataSource {}
