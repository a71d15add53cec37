import { describe, expect, it } from 'vitest';
import { localBackEnd } from '../../../../test/localBackEnd';
import { CustomError } from '../../../../core/errors/CustomError';
import { CancelProductUseCase } from '../../domain/usecases/CancelProductUseCase';
import { DeleteProductUseCase } from '../../domain/usecases/DeleteProductUseCase';
import { DeliveredProductsUseCase } from '../../domain/usecases/DeliveredProductsUseCase';
import { GetProductsByIdUseCase } from '../../domain/usecases/GetProductsByIdUseCase';
import { RateProductUseCase } from '../../domain/usecases/RateProductUseCase';
import { ProductsDataSource } from '../datasources/ProductsDataSource';
import { DeleteProductParams } from '../params/DeleteProductParams';
import { DeliveredProductsParam } from '../params/DeliveredProductsParam';
import { GetProductsByIdParam } from '../params/GetProductsByIdParam';
import { RateProductParam } from '../params/RateProductParam';
import { ProductsRepository } from './ProductsRepository';

const backEnd = localBackEnd();

const repository = () => new ProductsRepository(new ProductsDataSource());
/** The signed-in seed user. */
const ME = 1;

async function storeIds(sellerId: number): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await repository().getProductsById(new GetProductsByIdParam(String(sellerId), page, 10));
    const products = reply.value?.data ?? [];
    ids.push(...products.map((p) => p.id ?? ''));
    if (products.length < 10) return ids;
  }
}

describe('the products calls against the local back end', () => {
  it('reads a page of delivered products, rated and unrated, with their delivery fields', async () => {
    const result = await new DeliveredProductsUseCase(repository()).call(new DeliveredProductsParam(1));
    expect(result.error).toBeNull();
    const products = result.value?.products ?? [];
    expect(products.length).toBe(10);
    expect(products.every((p) => p.deliverId !== null && p.sellMethod === '3')).toBe(true);
    expect(products.some((p) => p.rate === null)).toBe(true);
    expect(products.some((p) => p.deliverStatus === 'delivered' && p.rate !== null)).toBe(true);
  });

  it("reads a seller's products page by page", async () => {
    const first = await new GetProductsByIdUseCase(repository()).call(new GetProductsByIdParam('2', 1, 10));
    const second = await repository().getProductsById(new GetProductsByIdParam('2', 2, 10));
    expect([first.error, second.error]).toEqual([null, null]);
    expect(first.value?.data.length).toBe(10);
    const overlap = second.value?.data.filter((p) => first.value?.data.some((q) => q.id === p.id));
    expect(overlap).toEqual([]);
  });

  it('rates a delivered product and reads the rate back', async () => {
    const delivery = backEnd.server.state.db.deliveries.find(
      (d) => d.buyer_id === ME && d.deliver_status === 'delivered' && d.rate === null,
    );
    const productId = String(delivery?.product_id);
    const rated = await new RateProductUseCase(repository()).call(
      new RateProductParam(productId, 4, 'Arrived well packed'),
    );
    expect(rated.error).toBeNull();
    expect(rated.value?.message).toBe('Thank you for your rating');
    expect(backEnd.server.state.db.deliveries.find((d) => d.id === delivery?.id)).toMatchObject({
      rate: 4,
      review: 'Arrived well packed',
    });
  });

  it.each([
    ['cancels', (id: string) => new CancelProductUseCase(repository()).call(new RateProductParam(id))],
    ['deletes', (id: string) => new DeleteProductUseCase(repository()).call(new DeleteProductParams(id))],
  ])('%s a product of the owner, which then leaves the store page', async (_, act) => {
    expect(await storeIds(ME)).toContain('101');
    const result = await act('101');
    expect(result.error).toBeNull();
    expect(result.value?.message).toEqual(expect.any(String));
    expect(await storeIds(ME)).not.toContain('101');
  });

  it.each([
    ['cancel', () => repository().cancelProduct(new RateProductParam('102'))],
    ['delete', () => repository().deleteProduct(new DeleteProductParams('102'))],
  ])("refuses to %s another seller's product, with the server's message", async (_, act) => {
    expect((await act()).error).toEqual(new CustomError('product not found'));
    expect(backEnd.server.state.db.products.find((p) => p.id === 102)?.deleted_at).toBeNull();
  });

  it('logs no contract breach for any of these calls', async () => {
    const r = repository();
    await r.getDeliveredProducts(new DeliveredProductsParam(1, 20));
    await r.getProductsById(new GetProductsByIdParam('2', 1, 10));
    await r.rateProduct(new RateProductParam('111', 5));
    await r.cancelProduct(new RateProductParam('105'));
    await r.deleteProduct(new DeleteProductParams('103'));
    expect(backEnd.server.state.breaches).toEqual([]);
  });
});
