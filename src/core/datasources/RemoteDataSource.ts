import { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import { ApiProvider } from '../http/ApiProvider';
import type { CancelToken } from '../http/CancelToken';
import type { HttpMethod } from '../http/HttpMethod';
import type { BaseModel } from '../models/BaseModel';
import type { JsonMap } from '../models/JsonValue';
import { type ModelBuilder, type ModelType, ModelsFactory } from '../models/ModelsFactory';
import { requestHeaders, type AuthenticationChoice } from './headers';

/** A reply model class that can build itself from the reply's JSON. */
export type BuildableModel<T extends BaseModel> = ModelType<T> & { fromMap(json: JsonMap): T };

export interface RequestOptions extends AuthenticationChoice {
  cancelToken?: CancelToken | null;
  /** The body; as a rule the `toMap` of the call's parameters. Never sent with GET. */
  data?: JsonMap | null;
  /** Builds the model in place of its `fromMap`. */
  builder?: ModelBuilder<BaseModel>;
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
    const builder =
      (options.builder as ModelBuilder<T> | undefined) ?? ((json: JsonMap) => model.fromMap(json));
    // The registry keeps the first builder for a name, so concurrent calls for one model are harmless.
    ModelsFactory.getInstance().registerModel(model, builder);
    const headers = await requestHeaders(options);
    const outcome = await new ApiProvider().sendRequest({
      model,
      url,
      method,
      headers: headers.toRecord(),
      data: options.data ?? null,
      queryParameters: {},
      cancelToken: options.cancelToken ?? null,
    });
    if (outcome instanceof BaseError) return outcome;
    return outcome instanceof model ? outcome : new CustomError('Catch error in remote data source');
  }
}
