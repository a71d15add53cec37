import {
  IMoreRemoteDataSource,
  MoreRemoteDataSource,
} from '../featuers/more/data/datasources/MoreRemoteDataSource';
import { MoreRepository } from '../featuers/more/data/repositories/MoreRepository';
import { IMoreRepository } from '../featuers/more/domain/repositories/IMoreRepository';
import { CheckVersionParameter } from '../featuers/more/data/params/CheckVersionParameter';
import { CheckVersionUpdateUseCase } from '../featuers/more/domain/usecases/CheckVersionUpdateUseCase';
import { VersionStartupCalls } from '../featuers/splash/presentaion/bloc/splashStartupSlots';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

/** The client type the version check asks for. */
const CLIENT_TYPE_ID = 1;

export function registerMore(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(IMoreRemoteDataSource, () => new MoreRemoteDataSource());

  // Repositories
  sl.registerFactory(IMoreRepository, (locator) => new MoreRepository(locator.get(IMoreRemoteDataSource)));

  // Use cases: the start-up road's slot
  sl.registerSingleton(VersionStartupCalls, {
    checkVersion: (versionName) =>
      new CheckVersionUpdateUseCase(sl.get(IMoreRepository)).call(
        new CheckVersionParameter(CLIENT_TYPE_ID, versionName),
      ),
  });
}
