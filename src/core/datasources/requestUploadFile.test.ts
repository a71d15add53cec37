import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UploadRemoteDataSource } from '../../featuers/upload/data/datasources/UploadRemoteDataSource';
import { UploadModel } from '../../featuers/upload/data/models/UploadModel';
import { UploadParams } from '../../featuers/upload/data/params/UploadParams';
import { endpoints } from '../appConfig/endpoints';
import { SpUtil } from '../appConfig/SpUtil';
import type { BaseError } from '../errors/BaseError';
import { CancelError } from '../errors/CancelError';
import { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { ApiProvider } from '../http/ApiProvider';
import { CancelToken } from '../http/CancelToken';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../platform/secureStore';

interface Part {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}
interface Seen {
  headers: Record<string, string | string[] | undefined>;
  parts: Part[];
  /** Whether the whole body arrived. */
  complete: boolean;
}

type Answer = (reply: FastifyReply) => unknown;

let server: FastifyInstance;
let seen: Seen[] = [];
let answer: Answer;

beforeAll(async () => {
  server = Fastify();
  await server.register(multipart, { limits: { fileSize: 64 * 1024 * 1024 } });
  server.post('/api/uploadPhoto', async (request, reply) => {
    const call: Seen = { headers: request.headers, parts: [], complete: false };
    seen.push(call);
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        call.parts.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        });
      }
    }
    call.complete = true;
    return answer(reply);
  });
  endpoints.API_URL_BASE = `${await server.listen({ port: 0, host: '127.0.0.1' })}/api/`;
});
afterAll(() => server.close());

const stored = (name = 'media/uploads/a.jpg') => ({ statusCode: 200, message: 'uploaded', data: name });
const aFile = (bytes = 1024) => new Blob([new Uint8Array(bytes).fill(7)], { type: 'image/png' });

beforeEach(async () => {
  seen = [];
  answer = () => stored();
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  await SpUtil.getInstance();
  overrideSecureStore(memorySecureStore({ token: 'Bearer session', old_token: 'Bearer old' }));
});

describe('the upload', () => {
  it('sends one JPEG part under the file name and builds the reply', async () => {
    const sent: [number, number][] = [];
    const outcome = await new UploadRemoteDataSource().uploadImage(
      new UploadParams({
        filePath: '/storage/DCIM/photo 1.jpg',
        file: aFile(5000),
        onSendProgress: (done, total) => sent.push([done, total]),
      }),
    );

    expect(outcome).toEqual(new UploadModel('media/uploads/a.jpg', 200, 'uploaded'));
    const [call] = seen;
    expect(call?.parts).toEqual([
      { field: 'image', filename: 'photo 1.jpg', mimetype: 'image/jpeg', size: 5000 },
    ]);
    expect(call?.headers).toMatchObject({
      locale: 'en',
      version: '1.0.0',
      description: '',
      type: '1',
      enabled: 'true',
      authorization: 'Bearer session',
    });
    expect(String(call?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const last = sent.at(-1);
    expect(last?.[0]).toBe(last?.[1]);
  });

  it('sends a video as a JPEG part too, in the "video" field', async () => {
    await new UploadRemoteDataSource().uploadImage(
      new UploadParams({ filePath: 'clips/Trip.MP4', file: aFile() }),
    );
    expect(seen[0]?.parts).toEqual([
      { field: 'video', filename: 'Trip.MP4', mimetype: 'image/jpeg', size: 1024 },
    ]);
  });

  it('never sends the previous token', async () => {
    overrideSecureStore(memorySecureStore({ old_token: 'Bearer old' }));
    await new UploadRemoteDataSource().uploadImage(new UploadParams({ filePath: 'a.jpg', file: aFile() }));
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a path ending in "/"', 'photos/', aFile()],
    ['no file content', 'photos/a.jpg', null],
  ])(
    'sends nothing for %s and fails, since the server would name an empty form',
    async (_case, filePath, file) => {
      const outcome = await new UploadRemoteDataSource().uploadImage(new UploadParams({ filePath, file }));
      expect(outcome).toBeInstanceOf(CustomError);
      expect(seen).toEqual([]);
    },
  );

  it.each<[string, Answer, BaseError]>([
    ['envelope 302', () => ({ statusCode: 302, message: 'moved', data: 'x' }), new CustomError('moved')],
    ['envelope 422 without a message', () => ({ statusCode: 422, data: null }), new CustomError()],
    [
      'envelope 200 without "data"',
      () => ({ statusCode: 200, message: 'ok' }),
      new TechnicalError('TypeError: UploadModel: "data" is missing'),
    ],
    [
      'envelope "200" as text',
      () => ({ statusCode: '200', message: 'ok', data: 'x' }),
      new CustomError('ok'),
    ],
    ['HTTP 401', (reply) => reply.code(401).send({}), new UnauthorizedError()],
  ])('fails on %s', async (_case, failing, error) => {
    answer = failing;
    expect(
      await new UploadRemoteDataSource().uploadImage(new UploadParams({ filePath: 'a.jpg', file: aFile() })),
    ).toEqual(error);
  });

  it('ends in CancelError when cancelled while the file is on its way', async () => {
    const token = new CancelToken();
    const cancelledAt: [number, number][] = [];
    const outcome = await new UploadRemoteDataSource().uploadImage(
      new UploadParams({
        cancelToken: token,
        filePath: 'big.jpg',
        file: aFile(16 * 1024 * 1024),
        onSendProgress: (done, total) => {
          if (cancelledAt.length === 0 && done > 0) {
            cancelledAt.push([done, total]);
            token.cancel();
          }
        },
      }),
    );

    expect(outcome).toEqual(new CancelError());
    const [done, total] = cancelledAt[0] ?? [0, 0];
    expect(done).toBeLessThan(total);
    expect(seen.every((call) => !call.complete)).toBe(true);
  });

  it('ends in CancelError without sending when cancelled before it starts', async () => {
    const token = new CancelToken();
    token.cancel();
    const outcome = await new UploadRemoteDataSource().uploadImage(
      new UploadParams({ cancelToken: token, filePath: 'a.jpg', file: aFile() }),
    );
    expect(outcome).toEqual(new CancelError());
    expect(seen).toEqual([]);
  });
});

describe('the upload deadline', () => {
  it('allows connecting, sending and receiving one after the other, where a JSON call would give up', async () => {
    answer = async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      return stored();
    };
    const provider = new ApiProvider({ timeouts: { connectMs: 100, sendMs: 250, receiveMs: 250 } });
    const outcome = await provider.upload({
      build: (json) => UploadModel.fromMap(json),
      fieldName: 'image',
      fileName: 'a.jpg',
      filePath: 'a.jpg',
      file: aFile(),
      headers: {},
    });
    expect(outcome).toBeInstanceOf(UploadModel);
  });
});
