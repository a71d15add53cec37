import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserAddressEntity } from '../../domain/entities/UserAddressEntity';

/**
 * One address object of the addresses replies (also a product's "address"). The server varies the type of
 * "id", so it is kept as text; the other values have fixed types, and a missing one reads as "" or 0.
 */
export class UserAddressModel extends BaseModel<UserAddressEntity> {
  static readonly modelName: string = 'UserAddressModel';

  constructor(
    readonly id: string,
    readonly address: string,
    readonly countryName: string,
    readonly cityName: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  static fromMap(json: JsonMap): UserAddressModel {
    const read = new JsonReader(json, UserAddressModel.modelName);
    return new UserAddressModel(
      read.textForm('id') ?? '',
      read.text('address') ?? '',
      read.text('country_name') ?? '',
      read.text('city_name') ?? '',
      read.number('latitude') ?? 0,
      read.number('longitude') ?? 0,
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      country_name: this.countryName,
      city_name: this.cityName,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserAddressEntity {
    return new UserAddressEntity({
      id: this.id,
      address: this.address,
      countryName: this.countryName,
      cityName: this.cityName,
      latitude: this.latitude,
      longitude: this.longitude,
    });
  }
}
