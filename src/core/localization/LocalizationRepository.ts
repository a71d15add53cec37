import { currentLanguageCode } from '../appConfig/AppConfig';
import { BaseError } from '../errors/BaseError';
import type { MyInfoListEntity } from './entities/MyInfoListEntity';
import { Repository } from '../repositories/Repository';
import type { Result } from '../results/Result';
import { S } from '../../l10n/S';
import type { ILocalizationRepository } from './ILocalizationRepository';
import type { ILocalizationRemoteDataSource } from './LocalizationRemoteDataSource';
import type { ServerLocalization } from './ServerLocalization';
import { withStandInTables } from './withStandInTables';

export class LocalizationRepository extends Repository implements ILocalizationRepository {
  constructor(private readonly dataSource: ILocalizationRemoteDataSource) {
    super();
  }

  async getLocalization(): Promise<Result<ServerLocalization>> {
    const outcome = await this.dataSource.getLocalizations();
    // A reply short of a table is still a reply: the start must not stall on texts the app can stand in for.
    return this.executeForNoEntity(
      outcome instanceof BaseError ? outcome : withStandInTables(outcome, S.of(currentLanguageCode)),
    );
  }

  getMyInfoList(): Promise<Result<MyInfoListEntity>> {
    return this.execute(this.dataSource.getMyListInfo());
  }
}
