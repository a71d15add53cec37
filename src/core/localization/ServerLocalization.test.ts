import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/JsonValue';
import { SAr } from '../../l10n/SAr';
import { SEn } from '../../l10n/SEn';
import { ServerLocalization } from './ServerLocalization';
import { TransModel } from './TransModel';
import { TRANS_KEYS, type TransKey } from './transKeys';
import { withStandInTables } from './withStandInTables';

/** A complete table whose every text names its key and language, less the keys left out. */
function table(language: string, without: readonly TransKey[] = []): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of TRANS_KEYS) if (!without.includes(key)) texts[key] = `${language}:${key}`;
  return texts;
}

const reply = (data: JsonMap | null | undefined, extra: JsonMap = {}): JsonMap => ({
  statusCode: 200,
  message: 'ok',
  data,
  ...extra,
});

describe('TransModel.fromJson', () => {
  it('reads every key of a full table, the renamed fields included', () => {
    const texts = TransModel.fromJson(table('en'), new SEn());
    expect(texts.cancel).toBe('en:cancel');
    expect(texts.productInfo).toBe('en:product_info');
    expect(texts.commentAddedWaitingForApproval).toBe('en:commentsAddedWaitingApproval');
    expect(texts.startChat).toBe('en:start_chat');
    expect(texts.delete).toBe('en:delete');
    expect(texts.toJson()).toEqual(table('en'));
  });

  it.each<[string, TransKey, string | null]>([
    ['a built-in text', 'cart', new SEn().cart],
    [
      'a built-in text of another name',
      'commentsAddedWaitingApproval',
      new SEn().commentAddedWaitingApproval,
    ],
    ['a built-in text of another name', 'registeredSuccessfully', new SEn().registered_successfully],
    ['the same text in both languages', 'Thankyouforyourpurchase', 'Thank you for your purchase.'],
    ['the empty text', 'people', ''],
    ['the empty text', 'start_chat', ''],
    ['nothing', 'cancel', null],
    ['nothing', 'product_info', null],
  ])('fills a missing text with %s (%s)', (_rule, key, expected) => {
    const missing = TransModel.fromJson(table('en', [key]), new SEn());
    expect(missing.text(key)).toBe(expected);
    const nulled = TransModel.fromJson({ ...table('en'), [key]: null }, new SEn());
    expect(nulled.text(key)).toBe(expected);
  });

  it('keeps a present empty text instead of the fallback', () => {
    const texts = TransModel.fromJson({ ...table('en'), cart: '', people: '' }, new SEn());
    expect(texts.cart).toBe('');
    expect(texts.people).toBe('');
  });

  it('takes the fallbacks of the built-in texts it is given, whatever table it reads', () => {
    const texts = TransModel.fromJson(table('en', ['cart', 'Thankyouforyourpurchase']), new SAr());
    expect(texts.cart).toBe(new SAr().cart);
    expect(texts.text('Thankyouforyourpurchase')).toBe('Thank you for your purchase.');
  });

  it('fills an empty table by the rules alone', () => {
    expect(new Set(TRANS_KEYS).size).toBe(381);
    const texts = TransModel.fromJson({}, new SEn());
    const filled = Object.values(texts.toJson());
    expect(filled.filter((text) => text === null)).toHaveLength(288);
    expect(filled.filter((text) => text === '')).toHaveLength(12);
    expect(filled.filter((text) => text !== null && text !== '')).toHaveLength(81);
  });

  it('ignores keys it does not know', () => {
    const texts = TransModel.fromJson({ ...table('en'), brandNewKey: 'x', Cancel: 'y' }, new SEn());
    expect(texts.toJson()).toEqual(table('en'));
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['a boolean', true],
    ['a list', ['x']],
    ['an object', { en: 'x' }],
  ])('fails the table on %s as a text', (_name, value) => {
    expect(() => TransModel.fromJson({ ...table('en'), people: value } as JsonMap, new SEn())).toThrow(
      /TransModel: "people" should be text/,
    );
  });

  it('fails on a table that is not an object', () => {
    expect(() => TransModel.fromJson(['x'], new SEn())).toThrow(TypeError);
  });

  it('has every text absent when made without a table', () => {
    expect(Object.values(new TransModel().toJson()).every((text) => text === null)).toBe(true);
  });
});

describe('ServerLocalization.fromJson', () => {
  it('reads both tables with the envelope', () => {
    const model = ServerLocalization.fromJson(reply({ ar: table('ar'), en: table('en') }), new SAr());
    expect(model.statusCode).toBe(200);
    expect(model.message).toBe('ok');
    expect(model.data?.ar?.cancel).toBe('ar:cancel');
    expect(model.data?.en?.cancel).toBe('en:cancel');
  });

  it.each<[string, JsonMap | null | undefined, boolean, boolean]>([
    ['no "data"', undefined, false, false],
    ['null "data"', null, false, false],
    ['"ar" only', { ar: table('ar') }, true, false],
    ['"en" only', { en: table('en') }, false, true],
    ['a null table', { ar: null, en: table('en') }, false, true],
  ])('reads a reply with %s', (_name, data, hasAr, hasEn) => {
    const model = ServerLocalization.fromJson(reply(data), new SEn());
    expect(model.data?.ar instanceof TransModel).toBe(hasAr);
    expect(model.data?.en instanceof TransModel).toBe(hasEn);
  });

  it.each<[string, JsonMap]>([
    ['a text in one table is a number', reply({ ar: table('ar'), en: { ...table('en'), cancel: 3 } })],
    ['a table is a list', reply({ ar: [], en: table('en') })],
    ['"data" is a list', reply([] as unknown as JsonMap)],
    ['"data" is a text', reply('texts' as unknown as JsonMap)],
    ['"statusCode" is text', reply({ ar: table('ar'), en: table('en') }, { statusCode: '200' })],
    ['"message" is a number', reply({ ar: table('ar'), en: table('en') }, { message: 1 })],
  ])('fails the whole reply when %s', (_name, json) => {
    expect(() => ServerLocalization.fromJson(json, new SEn())).toThrow(TypeError);
  });
});

describe('withStandInTables', () => {
  it('passes a reply with both tables as it came', () => {
    const model = ServerLocalization.fromJson(reply({ ar: {}, en: {} }), new SEn());
    expect(withStandInTables(model, new SEn())).toBe(model);
  });

  it.each<[string, JsonMap | undefined, 'ar' | 'en' | null]>([
    ['no "data"', undefined, null],
    ['no "en" table', { ar: table('ar') }, 'ar'],
    ['no "ar" table', { en: table('en') }, 'en'],
  ])('stands in for a reply with %s with the built-in texts it is given', (_name, data, sent) => {
    const model = ServerLocalization.fromJson(reply(data), new SAr());
    const filled = withStandInTables(model, new SAr());
    expect(filled).toMatchObject({ statusCode: 200, message: 'ok' });
    for (const language of ['ar', 'en'] as const) {
      const shown = filled.data?.[language];
      if (language === sent) expect(shown).toBe(model.data?.[language]);
      else expect(shown?.toJson()).toEqual(TransModel.fromJson({}, new SAr()).toJson());
    }
  });
});
