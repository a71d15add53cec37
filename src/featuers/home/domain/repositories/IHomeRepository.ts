import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { HomeListingParam } from '../../data/params/HomeListingParam';
import type { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import type { HomeListingEntity } from '../entities/HomeListingEntity';
import type { HomeMoreListEntity } from '../entities/HomeMoreListEntity';

/** The home-list operations that state holders and the paged list screens reach through use cases. */
export interface IHomeRepository {
  getHomeListing(param: HomeListingParam): Promise<Result<HomeListingEntity>>;
  getHomeMoreList(param: HomeMoreListParam): Promise<Result<HomeMoreListEntity>>;
}
export const IHomeRepository = new ServiceToken<IHomeRepository>('IHomeRepository');
