import { useState } from 'react';
import { ILocalizationRepository } from '../../localization/ILocalizationRepository';
import { NoParams } from '../../params/NoParams';
import { appLifecycle } from '../../platform/appLifecycle';
import { getIt } from '../../locator/ServiceLocator';
import { GetCitiesListParameter } from '../../../featuers/addresses/data/params/GetCitiesListParameter';
import { IAddressesRepository } from '../../../featuers/addresses/domain/repositories/IAddressesRepository';
import { GetCitiesListUseCase } from '../../../featuers/addresses/domain/usecases/GetCitiesListUseCase';
import { CheckVersionParameter } from '../../../featuers/more/data/params/CheckVersionParameter';
import { IMoreRepository } from '../../../featuers/more/domain/repositories/IMoreRepository';
import { CheckVersionUpdateUseCase } from '../../../featuers/more/domain/usecases/CheckVersionUpdateUseCase';
import type { SplashStartupCalls } from '../../../featuers/splash/presentaion/bloc/SplashStartupCalls';
import { SplashScreen } from '../../../featuers/splash/presentaion/screens/SplashScreen';
import { UserManagementRepository } from '../../../featuers/user_management/data/repositories/UserManagementRepository';
import { IUserManagementRepository } from '../../../featuers/user_management/domain/repositories/IUserManagementRepository';
import { LogOutUseCase } from '../../../featuers/user_management/domain/usecases/LogOutUseCase';
import { splashScreenArgsFor } from './splashScreenArgsFor';

/** The client type the version check asks for. */
const CLIENT_TYPE_ID = 1;

/**
 * The start-up requests over the features' use cases and repositories. Each repository is looked up when its
 * request is made, so every run gets new ones.
 */
const startupCalls: SplashStartupCalls = {
  hasOldToken: () => UserManagementRepository.hasOldToken(),
  hasToken: () => UserManagementRepository.hasToken(),
  logOutOldSession: () => new LogOutUseCase(getIt.get(IUserManagementRepository)).call(new NoParams()),
  checkVersion: (versionName) =>
    new CheckVersionUpdateUseCase(getIt.get(IMoreRepository)).call(
      new CheckVersionParameter(CLIENT_TYPE_ID, versionName),
    ),
  getLocalization: () => getIt.get(ILocalizationRepository).getLocalization(),
  getMyInfoList: () => getIt.get(ILocalizationRepository).getMyInfoList(),
  getUserProfile: () => getIt.get(IUserManagementRepository).getUserProfile(),
  getCountriesList: () => getIt.get(IAddressesRepository).getCountriesList(),
  getCitiesList: (countryId) =>
    new GetCitiesListUseCase(getIt.get(IAddressesRepository)).call(new GetCitiesListParameter(countryId)),
};

const closeApp = () => void appLifecycle.exitApp();

/** The splash screen at "/" and at the two deep links. */
export function SplashRoute({ pathname }: { pathname: string }) {
  const [args] = useState(() => splashScreenArgsFor(pathname, () => UserManagementRepository.hasToken()));
  return (
    <SplashScreen
      args={args}
      startupCalls={startupCalls}
      accounts={UserManagementRepository}
      closeApp={closeApp}
    />
  );
}
