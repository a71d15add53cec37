import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../appConfig/SpUtil';
import { memoryPreferences } from '../../platform/preferences';
import { CartCubit } from './CartCubit';

const cartOf = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => JSON.stringify({ id: String(i), min_shipment: '1' })),
  );

describe('CartCubit', () => {
  it.each([
    ['no stored cart', {}, 0],
    ['an empty cart', { cart: cartOf(0) }, 0],
    ['three products', { cart: cartOf(3) }, 3],
    ['a cart that is not a list of texts', { cart: JSON.stringify({ id: 1 }) }, 0],
  ])('counts %s at creation', async (_case, stored: Record<string, string>, count) => {
    SpUtil.reset(memoryPreferences(stored));
    const cubit = new CartCubit();
    expect(cubit.state).toBe(0);
    await vi.waitFor(() => expect(cubit.state).toBe(count));
  });

  it('recounts after the stored cart changed', async () => {
    SpUtil.reset(memoryPreferences({ cart: cartOf(1) }));
    const cubit = new CartCubit();
    await vi.waitFor(() => expect(cubit.state).toBe(1));
    await (await SpUtil.getInstance()).putStringList('cart', ['{"id":"1"}', '{"id":"2"}']);
    await cubit.updateCount();
    expect(cubit.state).toBe(2);
  });
});
