import { ServiceToken } from '../../../../service_locator/ServiceLocator';

/** The account operations that state holders reach through use cases. */
export interface IUserManagementRepository {}
export const IUserManagementRepository = new ServiceToken<IUserManagementRepository>(
  'IUserManagementRepository',
);
