import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ProductModel } from './ProductModel';

export interface ReplyEnvelope {
  readonly read: JsonReader;
  readonly statusCode: number;
  readonly message: string;
}

/**
 * The auction replies all carry an integer "statusCode" and a text "message"; a reply without them is
 * not one the app can trust, so it fails as a whole rather than showing half a list.
 */
export function readEnvelope(json: JsonMap, where: string): ReplyEnvelope {
  const read = new JsonReader(json, where);
  const statusCode = read.int('statusCode');
  const message = read.text('message');
  if (statusCode === null) throw new TypeError(`${where}: "statusCode" is required`);
  if (message === null) throw new TypeError(`${where}: "message" is required`);
  return { read, statusCode, message };
}

/** A list of product list items, each read strictly; null when the key is absent or null. */
export function readProducts(read: JsonReader, key: string): ProductModel[] | null {
  return read.objectList(key, ProductModel.fromMap);
}
