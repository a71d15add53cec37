import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { UserAddressEntity } from './UserAddressEntity';

/** The "getUserAddresses" reply: the signed-in user's saved addresses. */
export class UserAddressesEntity extends BaseEntity {
  constructor(
    readonly addresses: readonly UserAddressEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addresses, this.statusCode, this.message];
  }
}
