import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';

/** Every list is paged by 10. */
export const HOME_LIST_PAGE_SIZE = 10;

export interface HomeMoreListFields {
  readonly listId: number;
  readonly page: number;
  readonly order?: number | null;
  readonly cityId: number;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** The list's products the home screen already holds; with any, the first page needs no request. */
  readonly products: readonly ProductEntity[];
  readonly title?: string | null;
  readonly description?: string | null;
}

/** The request of one page of one home list. Only the list, page, size, location and city are sent. */
export class HomeMoreListParam extends BaseParams {
  readonly listId: number;
  readonly page: number;
  readonly limit = HOME_LIST_PAGE_SIZE;
  readonly order: number | null;
  readonly cityId: number;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly products: readonly ProductEntity[];
  readonly title: string | null;
  readonly description: string | null;

  constructor(fields: HomeMoreListFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.listId = fields.listId;
    this.page = fields.page;
    this.order = fields.order ?? null;
    this.cityId = fields.cityId;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.products = fields.products;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  /** The same list asked for at another page, from the server: no carried products. */
  withPage(page: number): HomeMoreListParam {
    return new HomeMoreListParam({ ...this, page, products: [] }, this.cancelToken);
  }

  toMap(): JsonMap {
    return {
      list_id: this.listId,
      page: this.page,
      limit: HOME_LIST_PAGE_SIZE,
      ...(this.latitude === null ? {} : { latitude: this.latitude }),
      ...(this.longitude === null ? {} : { longitude: this.longitude }),
      city_id: this.cityId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
