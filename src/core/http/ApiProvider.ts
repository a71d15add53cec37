import { endpoints } from '../appConfig/endpoints';
import { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
import type { BaseModel } from '../models/BaseModel';
import { isJsonMap, type JsonMap, type JsonValue } from '../models/JsonValue';
import type { ModelBuilder } from '../models/ModelsFactory';
import type { CancelToken } from './CancelToken';
import { errorOutsideClient } from './failureCodes';
import { fetchReplyText } from './fetchReplyText';
import { HttpMethod } from './HttpMethod';
import { envelopeMessage, nullJsonResponse, readReply } from './readReply';
import { joinUrl, withQuery } from './requestUrl';

export interface ApiTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

const defaultTimeouts: ApiTimeouts = { connectMs: 30_000, sendMs: 600_000, receiveMs: 600_000 };

export type QueryValue = string | number | boolean;

export interface ApiRequest<T extends BaseModel> {
  /** Builds the reply model from the whole envelope (the one `ModelsFactory` holds for its type). */
  build: ModelBuilder<T>;
  /** The path under the API base, such as "login" or "products/10/1". */
  url: string;
  method: HttpMethod;
  headers: Readonly<Record<string, string>>;
  /** The body; never sent with GET. */
  data?: JsonMap | null;
  queryParameters?: Readonly<Record<string, QueryValue>>;
  cancelToken?: CancelToken | null;
}

/** Bytes done so far and the whole; the whole is -1 while it is unknown. */
export type ProgressCallback = (done: number, total: number) => void;

export interface UploadRequest<T extends BaseModel> {
  /** Builds the reply model from the whole envelope (the one `ModelsFactory` holds for its type). */
  build: ModelBuilder<T>;
  cancelToken?: CancelToken | null;
  /** The form field that carries the file: the file kind, "image" or "video". */
  fieldName: string;
  /** The name the file is sent under. */
  fileName: string;
  filePath: string;
  /** The file's bytes; a web view reads a picked file through its handle, never through a path. */
  file: Blob | null;
  headers: Readonly<Record<string, string>>;
  onReceiveProgress?: ProgressCallback | null;
  onSendProgress?: ProgressCallback | null;
}

/**
 * Browsers tell neither when a connection is made nor when the body has gone out, so a call gets one
 * deadline. A JSON call's body leaves at once; its longest lawful wait is connecting plus the longer of
 * sending and receiving.
 */
function wholeCallDeadline({ connectMs, sendMs, receiveMs }: ApiTimeouts): number {
  return connectMs + Math.max(sendMs, receiveMs);
}

/** Only the verb and the address: headers and bodies carry the session token and passwords. */
function logCall(method: HttpMethod, url: string): void {
  if (import.meta.env.DEV) console.debug(`[http] ${method} ${url}`);
}

/** A JSON call's envelope without "message" reads as no JSON at all; an upload's gives no message. */
const jsonCallFailure = (envelope: JsonMap): CustomError =>
  Object.hasOwn(envelope, 'message')
    ? new CustomError(envelopeMessage(envelope))
    : TechnicalError.of(nullJsonResponse, 'sendRequest');

const serverMessage = (envelope: JsonMap): CustomError => new CustomError(envelopeMessage(envelope));

function cartProducts(envelope: JsonMap): readonly JsonValue[] | BaseError {
  const products = isJsonMap(envelope.data) ? envelope.data.products : undefined;
  return Array.isArray(products) ? products : TechnicalError.of(nullJsonResponse, 'sendRequestCart');
}

/** The HTTP client of one REST call. Each call makes its own, so it runs against the API base of the moment. */
export class ApiProvider {
  readonly baseUrl: string;
  private readonly timeouts: ApiTimeouts;

  /** `timeouts` is for tests, which cannot wait the real limits out. */
  constructor(settings: { timeouts?: ApiTimeouts } = {}) {
    this.timeouts = settings.timeouts ?? defaultTimeouts;
    this.baseUrl = endpoints.API_URL_BASE;
  }

  /** Resolves to the model or a `BaseError`; it never rejects. */
  async sendRequest<T extends BaseModel>(request: ApiRequest<T>): Promise<BaseError | T> {
    try {
      logCall(request.method, `${this.baseUrl}${request.url}`);
      const reply = await fetchReplyText({
        url: withQuery(joinUrl(this.baseUrl, request.url), request.queryParameters),
        method: request.method,
        headers: request.headers,
        body: request.method === HttpMethod.GET ? null : (request.data ?? null),
        signal: request.cancelToken?.signal ?? null,
        deadlineMs: wholeCallDeadline(this.timeouts),
      });
      if (reply instanceof BaseError) return reply;
      return readReply(reply, {
        successCodes: [200, 302],
        build: request.build,
        failure: jsonCallFailure,
      });
    } catch (failure) {
      return errorOutsideClient(failure);
    }
  }

  /**
   * POST "getProductsArrayDetails" for the cart's server check: the reply's product list, or a
   * `BaseError`. The server's own message is not passed on; it never rejects.
   */
  async sendRequestCart(
    body: JsonMap,
    headers: Readonly<Record<string, string>>,
  ): Promise<BaseError | readonly JsonValue[]> {
    const url = 'getProductsArrayDetails';
    try {
      logCall(HttpMethod.POST, `${this.baseUrl}${url}`);
      const reply = await fetchReplyText({
        url: joinUrl(this.baseUrl, url),
        method: HttpMethod.POST,
        headers,
        body,
        signal: null,
        deadlineMs: wholeCallDeadline(this.timeouts),
      });
      if (reply instanceof BaseError) return reply;
      return readReply(reply, {
        successCodes: [200, 302],
        build: cartProducts,
        failure: () => TechnicalError.of(nullJsonResponse, 'sendRequestCart'),
      });
    } catch (failure) {
      return errorOutsideClient(failure);
    }
  }

  /**
   * Multipart POST "uploadPhoto" of one file, with progress both ways and cancellation. Only an envelope
   * statusCode of 200 is a success (302 is not, unlike the JSON calls); it never rejects.
   */
  async upload<T extends BaseModel>(request: UploadRequest<T>): Promise<BaseError | T> {
    const url = 'uploadPhoto';
    try {
      const form = new FormData();
      if (request.file !== null && request.filePath !== '' && request.fileName !== '') {
        // The server takes every file as a JPEG part, videos included.
        form.append(request.fieldName, new Blob([request.file], { type: 'image/jpeg' }), request.fileName);
      }
      logCall(HttpMethod.POST, `${this.baseUrl}${url}`);
      // The upload's client is loaded with the first upload, not with the app.
      const { postForm } = await import('./postForm');
      const reply = await postForm({
        baseURL: this.baseUrl,
        url,
        form,
        headers: request.headers,
        signal: request.cancelToken?.signal ?? null,
        // The body may take the whole send limit to go out, and the reply the whole receive limit after it.
        deadlineMs: this.timeouts.connectMs + this.timeouts.sendMs + this.timeouts.receiveMs,
        onReceiveProgress: request.onReceiveProgress ?? null,
        onSendProgress: request.onSendProgress ?? null,
      });
      if (reply instanceof BaseError) return reply;
      return readReply(reply.body, {
        successCodes: [200],
        build: request.build,
        failure: serverMessage,
      });
    } catch (failure) {
      return errorOutsideClient(failure);
    }
  }
}
