import type { Db } from '../../lib/db';

/** One product bought cash on delivery: what the seller ships, to where, under which order. */
export interface CashOnDeliveryOrder {
  readonly reference: string;
  readonly product_id: number;
  readonly user_id: number;
  readonly price: number;
  readonly quantity: number;
  /** The buyer's saved address; null when the app named none. */
  readonly address_id: number | null;
  readonly at: string;
}

/** What the test hooks make the cart check answer: ids left out of the reply, ids added to it. */
export interface CartCheckOverride {
  readonly leaveOut: readonly number[];
  readonly add: readonly number[];
}

// Kept per database, so a reset (which makes a new one) forgets them with everything else.
const orders = new WeakMap<Db, CashOnDeliveryOrder[]>();
const overrides = new WeakMap<Db, CartCheckOverride>();

export function cashOnDeliveryOrdersOf(db: Db): CashOnDeliveryOrder[] {
  let list = orders.get(db);
  if (!list) {
    list = [];
    orders.set(db, list);
  }
  return list;
}

export function cartCheckOverrideOf(db: Db): CartCheckOverride {
  return overrides.get(db) ?? { leaveOut: [], add: [] };
}

export function setCartCheckOverride(db: Db, override: CartCheckOverride): void {
  overrides.set(db, override);
}
