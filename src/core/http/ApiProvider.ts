import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { endpoints } from '../appConfig/endpoints';
import type { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import { failureText } from '../errors/failureText';
import type { BaseModel } from '../models/BaseModel';
import { isJsonMap, type JsonMap, type JsonValue } from '../models/JsonValue';
import { type ModelType, ModelsFactory } from '../models/ModelsFactory';
import type { CancelToken } from './CancelToken';
import { handleClientError } from './handleClientError';
import { HttpMethod } from './HttpMethod';
import { parseReplyBody } from './parseReplyBody';

export interface ApiTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

const defaultTimeouts: ApiTimeouts = { connectMs: 30_000, sendMs: 600_000, receiveMs: 600_000 };

export type QueryValue = string | number | boolean;

export interface ApiRequest<T extends BaseModel> {
  /** The reply model's type; its builder must be registered in `ModelsFactory` first. */
  model: ModelType<T>;
  /** The path under the API base, such as "login" or "products/10/1". */
  url: string;
  method: HttpMethod;
  headers: Readonly<Record<string, string>>;
  /** The body; never sent with GET. */
  data?: JsonMap | null;
  queryParameters?: Readonly<Record<string, QueryValue>>;
  cancelToken?: CancelToken | null;
}

const nullJsonResponse = 'Null Json response in api provider';

/** Bytes done so far and the whole; the whole is -1 while it is unknown. */
export type ProgressCallback = (done: number, total: number) => void;

export interface UploadRequest<T extends BaseModel> {
  /** The reply model's type; its builder must be registered in `ModelsFactory` first. */
  model: ModelType<T>;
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
 * Browsers tell neither when a connection is made nor when the body has gone out, so axios offers one
 * deadline per call. A JSON call's body leaves at once; its longest lawful wait is connecting plus the
 * longer of sending and receiving.
 */
function wholeCallDeadline({ connectMs, sendMs, receiveMs }: ApiTimeouts): number {
  return connectMs + Math.max(sendMs, receiveMs);
}

function baseOptions(baseURL: string, timeouts: ApiTimeouts): CreateAxiosDefaults {
  return {
    baseURL,
    // A path is always joined to the base, even one that looks like a full address.
    allowAbsoluteUrls: false,
    timeout: wholeCallDeadline(timeouts),
    // fetch, unlike XHR, can refuse to chase a redirect: a 3xx reply is a failure of its own.
    adapter: 'fetch',
    maxRedirects: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    // The body is decoded here, so that "no JSON" and "empty" stay distinguishable.
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    transitional: { clarifyTimeoutError: true },
  };
}

/** Only the verb and the address: headers and bodies carry the session token and passwords. */
function logCall(method: HttpMethod, url: string): void {
  if (import.meta.env.DEV) console.debug(`[http] ${method} ${url}`);
}

/** Steps after a 2xx reply: the envelope's statusCode decides, then the registered builder makes the model. */
function modelFromReply<T extends BaseModel>(model: ModelType<T>, raw: unknown): BaseError | T {
  const body = parseReplyBody(raw);
  if (!isJsonMap(body)) return new CustomError(nullJsonResponse);
  if (body.statusCode !== 200 && body.statusCode !== 302) {
    if (!Object.hasOwn(body, 'message')) return new CustomError(nullJsonResponse);
    // A "message" that is not text is treated as absent rather than shown as raw JSON.
    return new CustomError(typeof body.message === 'string' ? body.message : null);
  }
  try {
    return ModelsFactory.getInstance().createModel(model, body);
  } catch (failure) {
    return new CustomError(failureText(failure));
  }
}

/** An upload's reply: only statusCode 200 builds the model; any other gives the envelope's message. */
function uploadReplyModel<T extends BaseModel>(model: ModelType<T>, raw: unknown): BaseError | T {
  const body = parseReplyBody(raw);
  if (!isJsonMap(body)) return new CustomError(nullJsonResponse);
  if (body.statusCode !== 200) {
    return new CustomError(typeof body.message === 'string' ? body.message : null);
  }
  try {
    return ModelsFactory.getInstance().createModel(model, body);
  } catch (failure) {
    return new CustomError(failureText(failure));
  }
}

/**
 * The HTTP client of one REST call. Each call makes its own, so it runs against the API base of the
 * moment; the shared instance exists for start-up and the production switch, and sends nothing.
 */
export class ApiProvider {
  private static shared: ApiProvider | undefined;
  private readonly options: CreateAxiosDefaults;
  private readonly timeouts: ApiTimeouts;

  /** `timeouts` is for tests, which cannot wait the real limits out. */
  constructor(settings: { timeouts?: ApiTimeouts } = {}) {
    this.timeouts = settings.timeouts ?? defaultTimeouts;
    this.options = baseOptions(endpoints.API_URL_BASE, this.timeouts);
  }

  static getInstance(): ApiProvider {
    ApiProvider.shared ??= new ApiProvider();
    return ApiProvider.shared;
  }

  get baseUrl(): string {
    return this.options.baseURL ?? '';
  }

  /** Moves this instance to another base: every call it sends later goes there. */
  updateDio(baseUrl: string): void {
    this.options.baseURL = baseUrl;
  }

  /** Each call gets a fresh client with this instance's base URL and time-outs. */
  private newClient(): AxiosInstance {
    return axios.create(this.options);
  }

  /** Resolves to the model or a `BaseError`; it never rejects. */
  async sendRequest<T extends BaseModel>(request: ApiRequest<T>): Promise<BaseError | T> {
    try {
      logCall(request.method, `${this.baseUrl}${request.url}`);
      const response = await this.newClient().request<unknown>({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        params: request.queryParameters,
        data: request.method === HttpMethod.GET ? undefined : (request.data ?? undefined),
        signal: request.cancelToken?.signal,
      });
      return modelFromReply(request.model, response.data);
    } catch (failure) {
      return handleClientError(failure);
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
      const response = await this.newClient().post<unknown>(url, body, { headers: { ...headers } });
      const reply = parseReplyBody(response.data);
      if (!isJsonMap(reply) || (reply.statusCode !== 200 && reply.statusCode !== 302)) {
        return new CustomError(nullJsonResponse);
      }
      const products = isJsonMap(reply.data) ? reply.data.products : undefined;
      return Array.isArray(products) ? products : new CustomError(nullJsonResponse);
    } catch (failure) {
      return handleClientError(failure);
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
      const response = await this.newClient().post<unknown>(url, form, {
        headers: { ...request.headers },
        signal: request.cancelToken?.signal,
        // fetch reports no upload progress: XHR in a browser or a web view, node's http in tests.
        adapter: ['xhr', 'http'],
        // The body may take the whole send limit to go out, and the reply the whole receive limit after it.
        timeout: this.timeouts.connectMs + this.timeouts.sendMs + this.timeouts.receiveMs,
        onUploadProgress: ({ loaded, total }) => request.onSendProgress?.(loaded, total ?? -1),
        onDownloadProgress: ({ loaded, total }) => request.onReceiveProgress?.(loaded, total ?? -1),
      });
      return uploadReplyModel(request.model, response.data);
    } catch (failure) {
      return handleClientError(failure);
    }
  }
}
