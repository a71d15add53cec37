import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { UserAddressEntity } from './UserAddressEntity';

/** The "addAddress" reply: the address as the server stored it. */
export class AddAddressEntity extends BaseEntity {
  constructor(
    readonly address: UserAddressEntity,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address, this.statusCode, this.message];
  }
}
