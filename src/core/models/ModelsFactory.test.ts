import { describe, expect, it } from 'vitest';
import { MainModel } from './MainModel';
import { ModelsFactory } from './ModelsFactory';

/** A model of its own per test, since the registry lives for the whole run. */
function aModelType(name: string) {
  return class extends MainModel {
    static override readonly modelName = `ModelsFactoryTest.${name}`;
  };
}

describe('ModelsFactory', () => {
  const factory = ModelsFactory.getInstance();

  it('keeps the first builder registered for a name', () => {
    const Type = aModelType('FirstWins');
    factory.registerModel(Type, () => new Type('first', 200, null));
    factory.registerModel(Type, () => new Type('second', 200, null));
    expect(factory.createModel(Type, {}).data).toBe('first');
    expect(factory.createModel(Type, {}).data).toBe('first');
  });

  it('runs the builder on the JSON object it is given', () => {
    const Type = aModelType('Builds');
    factory.registerModel(Type, (json) => new Type(String(json.data), 200, null));
    expect(factory.createModel(Type, { data: 'x' }).data).toBe('x');
  });

  it('fails for a name that was never registered', () => {
    const Type = aModelType('Missing');
    expect(() => factory.createModel(Type, {})).toThrow(
      'Model ModelsFactoryTest.Missing is not registered in ModelsFactory.',
    );
    expect(() => factory.createModel(Type, {})).toThrow(
      expect.objectContaining({ name: 'Exception' }) as unknown as Error,
    );
  });

  it('fails when the builder gives something that is not the model type', () => {
    const Type = aModelType('Wrong');
    factory.registerModel(Type, () => new MainModel(null, null, null) as InstanceType<typeof Type>);
    expect(() => factory.createModel(Type, {})).toThrow(TypeError);
  });

  it('is one registry for the run', () => {
    expect(ModelsFactory.getInstance()).toBe(factory);
  });
});
