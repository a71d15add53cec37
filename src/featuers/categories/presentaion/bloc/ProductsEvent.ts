import type { AddProductBodyParam } from '../../data/params/AddProductBodyParam';

/** Carries nothing and does nothing: no screen sends it. */
export interface AddNewProduct {
  readonly type: 'AddNewProduct';
}

/** Creates a product from fields whose media are already uploaded. */
export interface AddNewProduct2 {
  readonly type: 'AddNewProduct2';
  readonly params: AddProductBodyParam;
}

/** What the add-product form asks of its `ProductBloc`. */
export type ProductsEvent = AddNewProduct | AddNewProduct2;

export const ProductsEvent = {
  addNewProduct: (): AddNewProduct => ({ type: 'AddNewProduct' }),
  addNewProduct2: (params: AddProductBodyParam): AddNewProduct2 => ({ type: 'AddNewProduct2', params }),
};
