import { Repository } from '../../../../core/repositories/Repository';
import type { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import type { IHomeRemoteDataSource } from '../datasources/HomeRemoteDataSource';
import type { HomeListingParam } from '../params/HomeListingParam';
import type { HomeMoreListParam } from '../params/HomeMoreListParam';

export class HomeRepository extends Repository implements IHomeRepository {
  constructor(readonly dataSource: IHomeRemoteDataSource) {
    super();
  }

  getHomeListing(param: HomeListingParam) {
    return this.execute(this.dataSource.getHomeListing(param));
  }

  getHomeMoreList(param: HomeMoreListParam) {
    return this.execute(this.dataSource.getMoreList(param));
  }
}
