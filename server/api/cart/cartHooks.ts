import type { FastifyInstance } from 'fastify';
import { failure } from '../../lib/envelope';
import type { ServerState } from '../../lib/state';
import { cartCheckOverrideOf, cashOnDeliveryOrdersOf, setCartCheckOverride } from './cartOrders';

const ids = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((id) => Number.isSafeInteger(id) && id > 0)
    ? (value as number[])
    : null;

/**
 * The test hooks of the cart, behind the guard of every /__dev/ path (loopback host, own origin):
 * PUT /__dev/cart/check {leaveOut, add} makes "getProductsArrayDetails" leave out some ids (a product
 * gone from the server) or add some nobody asked for, until the next reset or the next PUT;
 * GET /__dev/cart/orders lists the cash-on-delivery orders; PUT /__dev/cart/stock {product_id, quantity}
 * sets how many pieces a product has left.
 */
export function registerCartHooks(app: FastifyInstance, state: ServerState): void {
  app.get('/__dev/cart/check', async () => cartCheckOverrideOf(state.db));
  app.put('/__dev/cart/check', async (request, reply) => {
    const body = (request.body ?? {}) as { leaveOut?: unknown; add?: unknown };
    const leaveOut = ids(body.leaveOut ?? []);
    const add = ids(body.add ?? []);
    if (!leaveOut || !add) return reply.code(400).send(failure(400, 'leaveOut and add are lists of ids'));
    setCartCheckOverride(state.db, { leaveOut, add });
    return { leaveOut, add };
  });

  app.get('/__dev/cart/orders', async () => cashOnDeliveryOrdersOf(state.db));

  app.put('/__dev/cart/stock', async (request, reply) => {
    const { product_id: id, quantity } = (request.body ?? {}) as { product_id?: unknown; quantity?: unknown };
    const product = state.db.products.find((p) => p.id === id);
    if (!product) return reply.code(404).send(failure(404, `no product ${String(id)}`));
    if (!Number.isSafeInteger(quantity) || (quantity as number) < 0) {
      return reply.code(400).send(failure(400, 'quantity is a whole number from 0'));
    }
    product.quantity = quantity as number;
    return { product_id: product.id, quantity: product.quantity };
  });
}
