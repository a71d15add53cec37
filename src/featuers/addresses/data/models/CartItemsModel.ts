import type { CartCheck } from '../../../../core/datasources/CartProduct';
import { BaseModel } from '../../../../core/models/BaseModel';
import { CartItemsEntity } from '../../domain/entities/CartItemsEntity';
import { CartItemsDataModel, type CartItemProduct } from './CartItemsDataModel';

/** The outcome of a successful cart check; made on the phone, never read from JSON. */
export class CartItemsModel extends BaseModel<CartItemsEntity> {
  static readonly modelName: string = 'CartItemsModel';

  constructor(
    readonly data: CartItemsDataModel,
    readonly statusCode: number = 200,
    readonly message: string = 'success',
  ) {
    super();
  }

  static fromCheck(check: CartCheck<CartItemProduct>): CartItemsModel {
    return new CartItemsModel(CartItemsDataModel.fromCheck(check));
  }

  toMap(): { data: ReturnType<CartItemsDataModel['toMap']>; statusCode: number; message: string } {
    return { data: this.data.toMap(), statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): CartItemsEntity {
    return new CartItemsEntity(this.data.toEntity(), this.statusCode, this.message);
  }
}
