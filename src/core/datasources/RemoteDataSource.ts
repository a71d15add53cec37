import { currentLanguageCode } from '../appConfig/AppConfig';
import { SpUtil } from '../appConfig/SpUtil';
import { endRefusedSession } from '../common/session/sessionEnd';
import { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import { failureText } from '../errors/failureText';
import { TechnicalError } from '../errors/TechnicalError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { ApiProvider, type ProgressCallback } from '../http/ApiProvider';
import type { CancelToken } from '../http/CancelToken';
import type { HttpMethod } from '../http/HttpMethod';
import type { BaseModel } from '../models/BaseModel';
import { isJsonMap, type JsonMap } from '../models/JsonValue';
import { type ModelBuilder, type ModelType, ModelsFactory } from '../models/ModelsFactory';
import type { CartCheck, CartProduct, CartProductType } from './CartProduct';
import { buildHeaders, type HeaderMap, type TokenRule } from './headers';
import { CART_KEY, rewriteCart } from './rewriteCart';

/** A reply model class that can build itself from the reply's JSON. */
export type BuildableModel<T extends BaseModel> = ModelType<T> & { fromMap(json: JsonMap): T };

export interface AuthenticationChoice {
  /** Sends the session token, when one is stored (never the previous one in its place). */
  withAuthentication?: boolean;
  /** Sends the previous token, when one is stored; only the logout of an earlier session asks for it. */
  withOldAuthentication?: boolean;
}

export interface RequestOptions extends AuthenticationChoice {
  cancelToken?: CancelToken | null;
  /** The body; as a rule the `toMap` of the call's parameters. Never sent with GET. */
  data?: JsonMap | null;
  /** Builds the model in place of its `fromMap`. */
  builder?: ModelBuilder<BaseModel>;
}

export interface UploadFileOptions {
  cancelToken?: CancelToken | null;
  /** The file kind, "image" or "video": the form field that carries the file. */
  fieldName: string;
  /** The text after its last "/" is the name the file is sent under. */
  filePath: string;
  /** The file's bytes (see `UploadRequest.file`); nothing is sent without them. */
  file: Blob | null;
  onReceiveProgress?: ProgressCallback | null;
  onSendProgress?: ProgressCallback | null;
  /** Builds the model in place of its `fromMap`. */
  builder?: ModelBuilder<BaseModel>;
}

const nullCartList = 'null cart list in remote data source';
/** The server would answer an empty form with a name of its own choosing, as if a file had been stored. */
const noFileToUpload = { en: 'There is no file to upload', ar: 'لا يوجد ملف لرفعه' } as const;
const cartCheckFailed = 'An error occurred while validating the cart';

/** Failure texts only: bodies and headers carry tokens. */
function logFailure(where: string, failure: unknown): void {
  if (!import.meta.env.DEV) return;
  console.debug(`Error in ${where}: ${failureText(failure)}`);
  if (failure instanceof Error && failure.stack) console.debug(`Stacktrace: ${failure.stack}`);
}

/**
 * A 401 to a call that carried the session token means the server no longer knows that session, whichever
 * view shows the error, so the session ends here rather than in each view. A 401 to a call without it
 * (a sign-in, a guest's call) ends nothing: a logout would change nothing and meet the same refusal.
 */
function endSessionOn401(outcome: unknown, headers: HeaderMap): void {
  if (outcome instanceof UnauthorizedError && headers.sessionToken !== null) {
    void endRefusedSession(headers.sessionToken);
  }
}

function tokenRuleOf({ withAuthentication, withOldAuthentication }: AuthenticationChoice): TokenRule {
  if (withAuthentication) return 'session';
  return withOldAuthentication ? 'previous' : 'none';
}

/** The builder that holds for the model: the first registered for its name, checked to give a T. */
function builderFor<T extends BaseModel>(model: BuildableModel<T>, builder?: ModelBuilder<BaseModel>) {
  const own = (builder as ModelBuilder<T> | undefined) ?? ((json: JsonMap) => model.fromMap(json));
  return ModelsFactory.getInstance().registerModel(model, own);
}

interface StoredEntry<P> {
  readonly id: string;
  readonly minShipment: string;
  /** Read from the last stored text of its id. */
  readonly product: P;
}

function readStoredEntry<P extends CartProduct<P>>(
  type: CartProductType<P>,
  text: string,
): StoredEntry<P> | null {
  try {
    const product = type.fromJson(text);
    if (product.id === null) throw new TypeError('a stored cart entry has no "id"');
    if (product.minShipment === null) throw new TypeError('a stored cart entry has no "min_shipment"');
    return { id: product.id, minShipment: product.minShipment, product };
  } catch (failure) {
    logFailure('requestLocalValidate', failure);
    return null;
  }
}

/**
 * Base of every feature data source: the one road by which a feature sends a REST call. It resolves to
 * the reply model or a `BaseError` and never rejects.
 */
export abstract class RemoteDataSource {
  protected async request<T extends BaseModel>(
    model: BuildableModel<T>,
    method: HttpMethod,
    url: string,
    options: RequestOptions = {},
  ): Promise<BaseError | T> {
    const build = builderFor(model, options.builder);
    const headers = await buildHeaders('json', tokenRuleOf(options));
    const outcome = await new ApiProvider().sendRequest({
      build,
      url,
      method,
      headers: headers.toRecord(),
      data: options.data ?? null,
      queryParameters: {},
      cancelToken: options.cancelToken ?? null,
    });
    endSessionOn401(outcome, headers);
    return outcome;
  }

  /**
   * The cart's server check: POST "getProductsArrayDetails" with the ids of the stored cart ("cart"),
   * then one rewrite of the stored cart from the reply, each product keeping its stored minimum shipment.
   * An empty cart gives `CustomError` "null cart list in remote data source"; any other failure gives
   * `CustomError` "An error occurred while validating the cart" and leaves the stored cart as it was.
   * A stored entry that cannot be read is left out of the check and of the rewrite.
   */
  protected async requestLocalValidate<P extends CartProduct<P>>(
    type: CartProductType<P>,
  ): Promise<BaseError | CartCheck<P>> {
    try {
      const prefs = await SpUtil.getInstance();
      const stored = prefs.getStringList(CART_KEY) ?? [];
      if (stored.length === 0) return new CustomError(nullCartList);

      // Repeated ids are all sent; the last entry of an id counts, at the place of its first.
      const ids: string[] = [];
      const byId = new Map<string, StoredEntry<P>>();
      for (const text of stored) {
        const entry = readStoredEntry(type, text);
        if (entry === null) continue;
        ids.push(entry.id);
        byId.set(entry.id, entry);
      }
      if (ids.length === 0) {
        await rewriteCart(prefs, stored, []);
        return new CustomError(nullCartList);
      }

      // The current session's token only: a token retired at logout is never sent again.
      const headers = await buildHeaders('cartCheck', 'session');
      const reply = await new ApiProvider().sendRequestCart({ ids: ids.join(',') }, headers.toRecord());
      endSessionOn401(reply, headers);
      if (reply instanceof BaseError) {
        logFailure('requestLocalValidate', reply);
        return new CustomError(cartCheckFailed);
      }
      // The whole reply is read before anything is written, so a bad product cannot cost the stored cart.
      const products = reply.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a product of the reply is not an object');
        const product = type.fromMap(item);
        const entry = product.id === null ? undefined : byId.get(product.id);
        if (!entry) throw new TypeError(`the reply holds the product ${product.id}, which was not asked for`);
        return product.withMinShipment(entry.minShipment);
      });
      const returned = new Set(products.map((product) => product.id));
      const deletedProducts = [...byId.values()]
        .filter((entry) => !returned.has(entry.id))
        .map((entry) => entry.product);

      // Awaited, so that whoever counts the cart next counts the rewritten one.
      await rewriteCart(
        prefs,
        stored,
        products.map((product) => product.toCartEntry()),
      );
      return { products, deletedProducts };
    } catch (failure) {
      logFailure('requestLocalValidate', failure);
      return new CustomError(cartCheckFailed);
    }
  }

  /**
   * Multipart POST "uploadPhoto" of one file with the session token (never the previous one). Only an
   * envelope statusCode of 200 gives the model; any other gives `CustomError` with the server's message.
   * Without the file's bytes or a name to send it under, nothing is sent: the outcome is a `CustomError`.
   */
  protected async requestUploadFile<T extends BaseModel>(
    model: BuildableModel<T>,
    upload: UploadFileOptions,
  ): Promise<BaseError | T> {
    try {
      const fileName = upload.filePath.slice(upload.filePath.lastIndexOf('/') + 1);
      if (upload.file === null || fileName === '')
        return new CustomError(noFileToUpload[currentLanguageCode]);
      const build = builderFor(model, upload.builder);
      const headers = await buildHeaders('upload', 'session');
      const outcome = await new ApiProvider().upload({
        build,
        cancelToken: upload.cancelToken ?? null,
        fieldName: upload.fieldName,
        fileName,
        filePath: upload.filePath,
        file: upload.file,
        headers: headers.toRecord(),
        onReceiveProgress: upload.onReceiveProgress ?? null,
        onSendProgress: upload.onSendProgress ?? null,
      });
      endSessionOn401(outcome, headers);
      if (outcome instanceof BaseError) logFailure('requestUploadFile', outcome);
      return outcome;
    } catch (failure) {
      logFailure('requestUploadFile', failure);
      return new TechnicalError(failureText(failure));
    }
  }
}
