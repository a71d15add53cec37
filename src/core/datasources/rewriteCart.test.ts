import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../appConfig/SpUtil';
import { memoryPreferences } from '../platform/preferences';
import { removeFromCart } from './rewriteCart';
import { storedListLock } from './storedListLock';

const entry = (id: string, title = `t${id}`) => JSON.stringify({ id, min_shipment: '1', title });
const cart = async () => (await SpUtil.getInstance()).getStringList('cart');

async function storeCart(texts: string[]) {
  SpUtil.reset(memoryPreferences({ cart: JSON.stringify(texts) }));
  await SpUtil.getInstance();
}

beforeEach(() => storeCart([]));

describe('removeFromCart', () => {
  it.each<[string, string[], string[], string[]]>([
    ['one product', [entry('1'), entry('2'), entry('3')], ['2'], [entry('1'), entry('3')]],
    [
      'every entry of a product stored twice',
      [entry('1'), entry('2'), entry('1', 'old')],
      ['1'],
      [entry('2')],
    ],
    ['the ordered ones, keeping the rest', [entry('1'), entry('2'), entry('3')], ['1', '3'], [entry('2')]],
    ['a product that is not in the cart', [entry('1')], ['9'], [entry('1')]],
    ['nothing, keeping an unreadable entry in place', ['not json', entry('1')], ['1'], ['not json']],
  ])('removes %s', async (_case, before, ids, after) => {
    await storeCart(before);
    expect(await removeFromCart(ids)).toBe(true);
    expect(await cart()).toEqual(after);
  });

  it('waits for a writer that holds the cart, and keeps what it added', async () => {
    await storeCart([entry('1'), entry('2')]);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const writer = storedListLock('cart').runExclusive(async () => {
      await held;
      const prefs = await SpUtil.getInstance();
      await prefs.putStringList('cart', [...(prefs.getStringList('cart') ?? []), entry('3')]);
    });
    const removing = removeFromCart(['1']);
    release();
    await Promise.all([writer, removing]);
    expect(await cart()).toEqual([entry('2'), entry('3')]);
  });
});
