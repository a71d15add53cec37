import { describe, expect, it } from 'vitest';
import { localBackEnd } from '../../../../test/localBackEnd';
import { submitPayment } from '../../../../../server/testing/payment';
import { CustomError } from '../../../../core/errors/CustomError';
import { AddOrvaneUseCase } from '../../domain/usecases/AddOrvaneUseCase';
import { AddUserOrvaneUseCase } from '../../domain/usecases/AddUserOrvaneUseCase';
import { AdvancedSearchUseCase } from '../../domain/usecases/AdvancedSearchUseCase';
import { GetMyProdctsBidsUseCase } from '../../domain/usecases/GetMyProdctsBidsUseCase';
import { GetMyProductsUseCase } from '../../domain/usecases/GetMyProductsUseCase';
import { GetProductsArrayDetailsUseCase } from '../../domain/usecases/GetProductsArrayDetailsUseCase';
import { GetProductsUseCase } from '../../domain/usecases/GetProductsUseCase';
import { GetProuctOrvanesUseCase } from '../../domain/usecases/GetProuctOrvanesUseCase';
import { OrvanesRemoteDataSource, invalidProductId } from '../datasources/OrvanesRemoteDataSource';
import { AddOrvaneParameter } from '../params/AddOrvaneParameter';
import { AddUserOrvaneParameter } from '../params/AddUserOrvaneParameter';
import { AdvancedSearchBodyParam } from '../params/AdvancedSearchBodyParam';
import { GetProductOrvanesParam } from '../params/GetProductOrvanesParam';
import { GetProductsArrayDetailsParameter } from '../params/GetProductsArrayDetailsParameter';
import { GetProductsParam } from '../params/GetProductsParam';
import { OrvanesRepository } from './OrvanesRepository';

const backEnd = localBackEnd();

const repository = () => new OrvanesRepository(new OrvanesRemoteDataSource());
const lastRequest = () => backEnd.server.state.requests.at(-1);

describe('the auction calls against the local back end', () => {
  it('searches a page of 10 with every filter sent', async () => {
    const result = await new AdvancedSearchUseCase(repository()).call(
      new AdvancedSearchBodyParam({ page: 1, searchword: '', sellMethod: 1, minPrice: 0, maxPrice: 1e12 }),
    );
    expect(result.error).toBeNull();
    expect(result.value?.data.length).toBe(10);
    expect(result.value?.data.every((p) => p.sellMethod === 1)).toBe(true);
  });

  it('reads the details of a product with its bids, and the deleted product as deleted', async () => {
    const details = await new GetProuctOrvanesUseCase(repository()).call(
      new GetProductOrvanesParam('101', '', 1),
    );
    expect(details.error).toBeNull();
    expect(details.value?.data).not.toBeNull();
    const gone = backEnd.server.state.db.products.find((p) => p.deleted_at !== null);
    const deleted = await repository().getProductOrvanes(
      new GetProductOrvanesParam(String(gone?.id), null, 1),
    );
    expect(deleted.value?.isDeletedOrDisabled).toBe(true);
  });

  it.each(['', '12a', '-3', '1e3', '101/../x'])(
    'refuses the product id %j without sending it',
    async (id) => {
      const before = backEnd.server.state.requests.length;
      const result = await repository().getProductOrvanes(new GetProductOrvanesParam(id, null, 1));
      expect(result.error).toEqual(new CustomError(invalidProductId));
      expect(backEnd.server.state.requests.length).toBe(before);
    },
  );

  it('joins an auction and then lists it among the joined ones', async () => {
    await submitPayment(backEnd.server.app, { reference: 'orv7701', amount: 9_000_000, userId: 1 });
    const joined = await new AddUserOrvaneUseCase(repository()).call(
      new AddUserOrvaneParameter({
        productId: 109,
        userId: 1,
        paidAmount: 9_000_000,
        transactionReference: 'orv7701',
      }),
    );
    expect(joined.error).toBeNull();
    const mine = await repository().getUserOrvanes();
    expect(mine.value?.data.map((j) => j.productId)).toContain('109');
  });

  it('places a bid the server accepts once the user has joined', async () => {
    await submitPayment(backEnd.server.app, { reference: 'orv7703', amount: 9_000_000, userId: 1 });
    const join = new AddUserOrvaneParameter({
      productId: 109,
      userId: 1,
      paidAmount: 9_000_000,
      transactionReference: 'orv7703',
    });
    expect((await new AddUserOrvaneUseCase(repository()).call(join)).error).toBeNull();
    const bid = await new AddOrvaneUseCase(repository()).call(
      new AddOrvaneParameter({ productId: 109, price: 99_000_000, transactionReference: 'orv7702' }),
    );
    expect(bid.error).toBeNull();
    expect(bid.value?.statusCode).toBe(200);
  });

  it('reads the user lists and the list items by ids', async () => {
    const page = new GetProductsParam(1);
    const bids = await new GetMyProdctsBidsUseCase(repository()).call(page);
    const own = await new GetMyProductsUseCase(repository()).call(page);
    const byIds = await new GetProductsArrayDetailsUseCase(repository()).call(
      new GetProductsArrayDetailsParameter('101,109'),
    );
    expect([bids.error, own.error, byIds.error]).toEqual([null, null, null]);
    expect(byIds.value?.data?.products.map((p) => p.id)).toEqual(['101', '109']);
  });

  it('asks for the products page by its path and reads a page of 10', async () => {
    const result = await new GetProductsUseCase(repository()).call(new GetProductsParam(2, 10));
    expect(lastRequest()?.path).toBe('products/10/2');
    expect(result.error).toBeNull();
    expect(result.value?.data.products.length).toBe(10);
  });

  it('logs no contract breach for any of these calls', async () => {
    const r = repository();
    await r.advancedSearch(new AdvancedSearchBodyParam({ page: 1 }));
    await r.getMyProdcutsBids(new GetProductsParam(1));
    await r.getProductOrvanes(new GetProductOrvanesParam('101', null, 1));
    await r.getProducts(new GetProductsParam(1));
    expect(backEnd.server.state.breaches).toEqual([]);
  });
});
