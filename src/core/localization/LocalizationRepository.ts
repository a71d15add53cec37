import { currentLanguageCode } from '../appConfig/AppConfig';
import { BaseError } from '../errors/BaseError';
import type { MyInfoListEntity } from './entities/MyInfoListEntity';
import { Repository } from '../repositories/Repository';
import type { Result } from '../results/Result';
import { checkServerTexts } from './checkServerTexts';
import type { ILocalizationRepository } from './ILocalizationRepository';
import type { ILocalizationRemoteDataSource } from './LocalizationRemoteDataSource';
import type { ServerLocalization } from './ServerLocalization';

export class LocalizationRepository extends Repository implements ILocalizationRepository {
  constructor(private readonly dataSource: ILocalizationRemoteDataSource) {
    super();
  }

  async getLocalization(): Promise<Result<ServerLocalization>> {
    const outcome = await this.dataSource.getLocalizations();
    return this.executeForNoEntity(
      outcome instanceof BaseError ? outcome : checkServerTexts(outcome, currentLanguageCode),
    );
  }

  getMyInfoList(): Promise<Result<MyInfoListEntity>> {
    return this.execute(this.dataSource.getMyListInfo());
  }
}
