import type { BaseModel } from './BaseModel';
import type { JsonMap } from './JsonValue';

/**
 * A reply model class as the registry knows it. The name is spelt out (`static readonly modelName`)
 * because minifiers rename classes and could give two models one name.
 */
export type ModelType<T extends BaseModel> = (abstract new (...args: never[]) => T) & {
  readonly modelName: string;
};

export type ModelBuilder<T extends BaseModel> = (json: JsonMap) => T;

/** Thrown for a model that was never registered; its text reads "Exception: Model X is not ...". */
class ModelsFactoryException extends Error {
  override readonly name = 'Exception';
}

/**
 * The registry through which the REST layer builds a reply model it knows only by type: model name to
 * builder. One instance for the run; it only grows, and the first builder registered for a name stays.
 */
export class ModelsFactory {
  private static instance: ModelsFactory | undefined;
  private readonly builders = new Map<string, ModelBuilder<BaseModel>>();

  private constructor() {}

  static getInstance(): ModelsFactory {
    ModelsFactory.instance ??= new ModelsFactory();
    return ModelsFactory.instance;
  }

  /**
   * Stores the builder unless the name has one already (concurrent calls for one type stay harmless), and
   * answers the builder that holds for the name, so that a request can carry it to the REST layer.
   */
  registerModel<T extends BaseModel>(type: ModelType<T>, builder: ModelBuilder<T>): ModelBuilder<T> {
    if (!this.builders.has(type.modelName)) this.builders.set(type.modelName, builder);
    return this.builderOf(type);
  }

  /** Builds a T from the JSON object; throws when no builder is registered or it gives no T. */
  createModel<T extends BaseModel>(type: ModelType<T>, json: JsonMap): T {
    return this.builderOf(type)(json);
  }

  /** The registered builder, checked to give a T: the one place where a reply model's type is checked. */
  private builderOf<T extends BaseModel>(type: ModelType<T>): ModelBuilder<T> {
    const builder = this.builders.get(type.modelName);
    if (builder === undefined) {
      throw new ModelsFactoryException(`Model ${type.modelName} is not registered in ModelsFactory.`);
    }
    return (json) => {
      const model = builder(json);
      if (!(model instanceof type)) {
        throw new TypeError(`The builder registered for ${type.modelName} did not give a ${type.modelName}`);
      }
      return model;
    };
  }
}
