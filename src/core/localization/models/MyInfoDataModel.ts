/*
 * Reads the body of the reply by handing each category and country object to its own model's
 * `fromMap`, so one malformed item throws and fails the whole read. The result goes on as an
 * entity or back to JSON.
 */
import { BaseModel } from '../../models/BaseModel';
import { JsonReader } from '../../models/JsonReader';
import type { JsonMap } from '../../models/JsonValue';
import { MyInfoDataEntity } from '../entities/MyInfoDataEntity';
import { MyInfoCategoryModel } from './MyInfoCategoryModel';
import { MyInfoCountryModel } from './MyInfoCountryModel';

export class MyInfoDataModel extends BaseModel<MyInfoDataEntity> {
  static readonly modelName = 'MyInfoDataModel';

  constructor(
    readonly categories: readonly MyInfoCategoryModel[] | null,
    readonly countries: readonly MyInfoCountryModel[] | null,
    /** Whole or with a fraction, as sent. */
    readonly maxPrice: number | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): MyInfoDataModel {
    const read = new JsonReader(json, MyInfoDataModel.modelName);
    return new MyInfoDataModel(
      read.objectList('categories', MyInfoCategoryModel.fromMap),
      read.objectList('countries', MyInfoCountryModel.fromMap),
      read.number('max_price'),
    );
  }

  /**
   * `maxPrice` returns to the key `max_price`, so `fromMap` can read the output again.
   */
  toMap(): JsonMap {
    return {
      categories: this.categories?.map((category) => category.toMap()) ?? null,
      countries: this.countries?.map((country) => country.toMap()) ?? null,
      max_price: this.maxPrice,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * An absent list stays null and an empty one stays empty; sub-categories drop out here, since a
   * category's entity has no field for them.
   */
  toEntity(): MyInfoDataEntity {
    return new MyInfoDataEntity(
      this.categories?.map((category) => category.toEntity()) ?? null,
      this.countries?.map((country) => country.toEntity()) ?? null,
      this.maxPrice,
    );
  }
}
