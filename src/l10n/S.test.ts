import { describe, expect, it } from 'vitest';
import { S } from './S';
import { SAr } from './SAr';
import { SEn } from './SEn';

const textsOf = (s: S): Record<string, unknown> => ({ ...s });

describe('built-in texts', () => {
  it('English and Arabic define the same 84 keys, none of them empty', () => {
    const en = textsOf(new SEn());
    const ar = textsOf(new SAr());
    expect(Object.keys(en)).toHaveLength(84);
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const text of [...Object.values(en), ...Object.values(ar)]) {
      expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });

  it.each<[keyof S, string, string]>([
    ['thankyouforyourpurchase', 'Thank you for your purchase.', 'Thank you for your purchase.'],
    ['notavailable', 'this product is not available right now : ', 'هذا المنتج لم يعد متوفرا : '],
    ['emptycart', 'Your cart is empty\nstart picking items', 'عربة التسوق فرغة\nابدأ باختيار المنتجات'],
    [
      'commentAddedWaitingApproval',
      'Comment has been added successfully\n waiting for approval',
      'تم إضافة التعليق بنجاح، بانتظار الموافقة عليه.',
    ],
    ['permisionDenied', 'Permision Denied', 'تم رفض الاذن'],
    ['registered_successfully', 'You have been registered successfully', 'مرحبا بك لقد تم التسجيل بنجاح'],
  ])('%s keeps its exact wording', (key, english, arabic) => {
    expect(new SEn()[key]).toBe(english);
    expect(new SAr()[key]).toBe(arabic);
  });
});

describe('S.of and S.delegate', () => {
  it.each([
    ['en', SEn],
    ['en-GB', SEn],
    ['EN-us', SEn],
    ['ar', SAr],
    ['ar-SY', SAr],
  ])('%s loads the texts of its language and is supported', async (locale, texts) => {
    expect(S.of(locale)).toBeInstanceOf(texts);
    expect(await S.delegate.load(locale)).toBeInstanceOf(texts);
    expect(S.delegate.isSupported(locale)).toBe(true);
  });

  it.each(['fr', 'iw', 'he-IL', '', 'not a locale'])('"%s" is unsupported and does not load', (locale) => {
    expect(S.delegate.isSupported(locale)).toBe(false);
    expect(() => S.of(locale)).toThrow(`S.delegate failed to load unsupported locale "${locale}"`);
  });

  it('the Arabic texts are not English, so bilingual messages pick Arabic', () => {
    expect(S.of('ar') instanceof SEn).toBe(false);
    expect(S.of('en') instanceof SEn).toBe(true);
  });
});
