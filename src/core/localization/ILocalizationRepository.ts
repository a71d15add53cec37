import type { MyInfoListEntity } from './entities/MyInfoListEntity';
import type { Result } from '../results/Result';
import { ServiceToken } from '../locator/ServiceLocator';
import type { ServerLocalization } from './ServerLocalization';

/** The server texts and the info lists; the splash state holder calls it directly, with no use case. */
export interface ILocalizationRepository {
  /** Both languages' tables; one the reply left out (or both, without "data") is a stand-in of built-in texts. */
  getLocalization(): Promise<Result<ServerLocalization>>;
  getMyInfoList(): Promise<Result<MyInfoListEntity>>;
}
export const ILocalizationRepository = new ServiceToken<ILocalizationRepository>('ILocalizationRepository');
