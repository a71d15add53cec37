/** Every reply of the API has this shape; statusCode 200 (or 302) is what the client takes as success. */
export interface Envelope<T = unknown> {
  statusCode: number;
  message: string;
  data: T;
}

export function envelope<T>(data: T, message = 'success', statusCode = 200): Envelope<T> {
  return { statusCode, message, data };
}

export function failure(statusCode: number, message: string): Envelope<null> {
  return { statusCode, message, data: null };
}
