import { ILocalizationRepository } from '../core/localization/ILocalizationRepository';
import {
  ILocalizationRemoteDataSource,
  LocalizationRemoteDataSource,
} from '../core/localization/LocalizationRemoteDataSource';
import { LocalizationRepository } from '../core/localization/LocalizationRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerLocalization(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    ILocalizationRemoteDataSource,
    () => new LocalizationRemoteDataSource(),
    ILocalizationRepository,
    (dataSource) => new LocalizationRepository(dataSource),
  );
}
