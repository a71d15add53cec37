import type { CancelToken } from '../http/CancelToken';
import type { JsonMap } from '../models/JsonValue';

/** Base of every request's parameters: the call's cancel token and the body the server expects. */
export abstract class BaseParams {
  constructor(readonly cancelToken: CancelToken | null = null) {}

  /** The request body, with the server's snake_case keys. */
  abstract toMap(): JsonMap;
}
