import { describe, expect, it } from 'vitest';
import { MainEntity } from '../entities/MainEntity';
import { EmptyResponse } from './EmptyResponse';
import { MainModel } from './MainModel';

describe('MainModel', () => {
  it('reads the envelope and leaves missing keys absent', () => {
    const model = MainModel.fromMap({ statusCode: 200 });
    expect(model).toStrictEqual(new MainModel(null, 200, null));
    expect(model.toEntity()).toStrictEqual(new MainEntity(null, 200, null));
  });

  it.each([
    [{ statusCode: 200, data: { a: 1 } }, '"data" should be text'],
    [{ statusCode: '200' }, '"statusCode" should be an integer'],
    [{ statusCode: 200.5 }, '"statusCode" should be an integer'],
    [{ message: 3 }, '"message" should be text'],
  ])('fails on %j', (json, text) => {
    expect(() => MainModel.fromMap(json)).toThrow(TypeError);
    expect(() => MainModel.fromMap(json)).toThrow(text);
  });

  it('writes its fields back in order', () => {
    expect(new MainModel('d', 200, 'm').toJson()).toBe('{"data":"d","statusCode":200,"message":"m"}');
    expect(new MainEntity(null, 200, 'm').toJson()).toBe('{"data":null,"statusCode":200,"message":"m"}');
  });
});

describe('EmptyResponse', () => {
  it.each([[[1]], [{ a: 1 }], ['text'], [null], [7]])(
    'accepts a "data" of %j and keeps the message',
    (data) => {
      expect(EmptyResponse.fromMap({ statusCode: 200, message: 'ok', data }).message).toBe('ok');
    },
  );

  it('still fails on a status code given as text', () => {
    expect(() => EmptyResponse.fromMap({ statusCode: '200', message: 'ok' })).toThrow(TypeError);
  });
});
