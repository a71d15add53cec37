import type { JsonMap } from '../models/JsonValue';
import { BaseParams } from './BaseParams';

/** The parameters of a call that has none; it cannot be cancelled. */
export class NoParams extends BaseParams {
  constructor() {
    super(null);
  }

  toMap(): JsonMap {
    return {};
  }
}
