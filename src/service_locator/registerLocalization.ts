import { ILocalizationRepository } from '../core/localization/ILocalizationRepository';
import {
  ILocalizationRemoteDataSource,
  LocalizationRemoteDataSource,
} from '../core/localization/LocalizationRemoteDataSource';
import { LocalizationRepository } from '../core/localization/LocalizationRepository';
import { TextsStartupCalls } from '../featuers/splash/presentaion/bloc/splashStartupSlots';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerLocalization(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(ILocalizationRemoteDataSource, () => new LocalizationRemoteDataSource());

  // Repositories
  sl.registerFactory(
    ILocalizationRepository,
    (locator) => new LocalizationRepository(locator.get(ILocalizationRemoteDataSource)),
  );

  // Use cases: the start-up road's slot, which reads the texts and info lists without a use case between
  sl.registerSingleton(TextsStartupCalls, {
    getLocalization: () => sl.get(ILocalizationRepository).getLocalization(),
    getMyInfoList: () => sl.get(ILocalizationRepository).getMyInfoList(),
  });
}
