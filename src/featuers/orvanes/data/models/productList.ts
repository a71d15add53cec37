import type { JsonReader } from '../../../../core/models/JsonReader';
import { ProductModel } from './ProductModel';

/** A list of product list items, each read strictly; null when the key is absent or null. */
export function readProducts(read: JsonReader, key: string): ProductModel[] | null {
  return read.objectList(key, ProductModel.fromMap);
}
