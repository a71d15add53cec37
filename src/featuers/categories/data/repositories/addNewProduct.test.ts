import { describe, expect, it } from 'vitest';
import { localBackEnd } from '../../../../test/localBackEnd';
import { callApi } from '../../../../../server/testing/callApi';
import { standardHeaders } from '../../../../../server/testing/standardHeaders';
import { CustomError } from '../../../../core/errors/CustomError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { sessionStore } from '../../../../core/session/SessionStore';
import { AddProductUseCase } from '../../domain/usecases/AddProductUseCase';
import { CategoriesRemoteDataSource } from '../datasources/CategoriesRemoteDataSource';
import { AddProductBodyParam, type AddProductFields } from '../params/AddProductBodyParam';
import { CategoriesRepository } from './CategoriesRepository';

const backEnd = localBackEnd();

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/** One photo through "uploadPhoto" as the app sends it; answers the stored name. */
async function uploadPhoto(): Promise<string> {
  const form = new FormData();
  form.append('image', new Blob([JPEG], { type: 'image/jpeg' }), 'photo.jpg');
  const { 'content-type': _json, accept: _accept, ...headers } = standardHeaders;
  const reply = await fetch(`${backEnd.baseUrl}/dev/api/uploadPhoto`, {
    method: 'POST',
    headers: { ...headers, authorization: `Bearer ${backEnd.token}` },
    body: form,
  });
  const { data } = (await reply.json()) as { data: string };
  return data;
}

async function auction(changes: Partial<AddProductFields> = {}): Promise<AddProductBodyParam> {
  const db = backEnd.server.state.db;
  return new AddProductBodyParam({
    description: 'Walnut, seats six',
    openingPrice: 120000,
    duration: 5,
    categoryId: db.categories[0]?.id ?? -1,
    title: 'Dining table',
    addressId: db.addresses.find((a) => a.user_id === 1)?.id ?? -1,
    productImage: await uploadPhoto(),
    images: [await uploadPhoto(), await uploadPhoto()],
    acceptablePrice: null,
    sellMethod: '1',
    quantity: null,
    isNew: 0,
    expertRequest: 0,
    postOnFacebook: true,
    postOnInstagram: null,
    ...changes,
  });
}

const create = (params: AddProductBodyParam) =>
  new AddProductUseCase(new CategoriesRepository(new CategoriesRemoteDataSource())).call(params);

describe('creating a product against the local back end', () => {
  it('creates it from uploaded media, and the seller finds it first in their products', async () => {
    const params = await auction();
    const result = await create(params);
    expect(result.error).toBeNull();
    expect(result.value).toMatchObject({ statusCode: 200, message: 'The product was created' });
    expect(backEnd.server.state.breaches).toEqual([]);

    const mine = await callApi<{ id: number; title: string; image: string }[]>(
      backEnd.server.app,
      'POST',
      'getMyProducts',
      {
        body: { page: 1, limit: 10 },
        token: backEnd.token,
      },
    );
    expect(mine.data[0]).toMatchObject({
      id: result.value?.data,
      title: 'Dining table',
      image: params.fields.productImage,
    });
  });

  it('refuses a media name that was never uploaded, with the server message', async () => {
    const result = await create(await auction({ images: ['media/uploads/never-sent.jpg'] }));
    expect(result.error).toEqual(
      new CustomError('A photo or video of this product was not uploaded; please upload it again'),
    );
    expect(backEnd.server.state.breaches).toEqual([]);
  });

  it('sends a fixed-price product with its quantity and without a duration, as the server expects', async () => {
    const result = await create(await auction({ sellMethod: '3', duration: null, quantity: 1, images: [] }));
    expect(result.error).toBeNull();
    expect(backEnd.server.state.breaches).toEqual([]);
    expect(backEnd.server.state.db.products[0]).toMatchObject({ sell_method: 3, quantity: 1, images: [] });
  });

  it('is refused without a session', async () => {
    const params = await auction();
    await sessionStore.deleteToken();
    expect((await create(params)).error).toBeInstanceOf(UnauthorizedError);
  });
});
