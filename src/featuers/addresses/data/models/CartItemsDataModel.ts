import type { CartCheck } from '../../../../core/datasources/CartProduct';
import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { CartItemDataEntity } from '../../domain/entities/CartItemDataEntity';

/**
 * What the cart needs of a product list item (the auctions feature's `ProductModel`, which this feature's
 * data layer does not import): its entity and its map form.
 */
export interface CartItemProduct {
  toEntity(): ProductEntity;
  toMap(): JsonMap;
}

/** The checked cart as the data layer holds it; made by the cart check, never read from JSON. */
export class CartItemsDataModel extends BaseModel<CartItemDataEntity> {
  static readonly modelName: string = 'CartItemsDataModel';

  /** True when some product vanished. */
  readonly changed: boolean;

  constructor(
    /** The server's current data, in its order, each with the minimum shipment cost stored for it. */
    readonly products: readonly CartItemProduct[],
    /** The stored entries the server no longer returns, in stored order. */
    readonly deletedProducts: readonly CartItemProduct[],
  ) {
    super();
    this.changed = deletedProducts.length > 0;
  }

  static fromCheck(check: CartCheck<CartItemProduct>): CartItemsDataModel {
    return new CartItemsDataModel(check.products, check.deletedProducts);
  }

  toMap(): { products: JsonMap[]; deletedProducts: JsonMap[]; changed: boolean } {
    return {
      products: this.products.map((product) => product.toMap()),
      deletedProducts: this.deletedProducts.map((product) => product.toMap()),
      changed: this.changed,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): CartItemDataEntity {
    return new CartItemDataEntity(
      this.products.map((product) => product.toEntity()),
      this.deletedProducts.map((product) => product.toEntity()),
      this.changed,
    );
  }
}
