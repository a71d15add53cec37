import { Repository } from '../../../../core/repositories/Repository';
import type { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import type { IAddressesRemoteDataSource } from '../datasources/AddressesRemoteDataSource';

export class AddressesRepository extends Repository implements IAddressesRepository {
  constructor(readonly dataSource: IAddressesRemoteDataSource) {
    super();
  }
}
