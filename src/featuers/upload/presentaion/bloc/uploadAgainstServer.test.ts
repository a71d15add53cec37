import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAccounts } from '../../../../../server/api/user_management/accounts';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { signIn } from '../../../../../server/testing/signIn';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { UploadDownloadProgressChangeNotifier } from '../../../../core/common/change_notifiers/UploadDownloadProgressChangeNotifier';
import { CancelError } from '../../../../core/errors/CancelError';
import { CustomError } from '../../../../core/errors/CustomError';
import { CancelToken } from '../../../../core/http/CancelToken';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../../../../core/platform/secureStore';
import { sessionStore } from '../../../../core/session/SessionStore';
import { UploadRemoteDataSource } from '../../data/datasources/UploadRemoteDataSource';
import { UploadParams } from '../../data/params/UploadParams';
import { UploadRepository } from '../../data/repositories/UploadRepository';
import { UploadImageBloc } from './UploadImageBloc';
import { UploadImageEvent } from './UploadImageEvent';
import type { UploadImageState } from './UploadImageState';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts] });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  endpoints.API_URL_BASE = `${address}/dev/api/`;
});
afterAll(() => server.app.close());

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  overrideSecureStore(memorySecureStore());
  await sessionStore.persistToken(`Bearer ${await signIn(server.app)}`);
});

const jpeg = (bytes: number) => {
  const content = new Uint8Array(bytes);
  content.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([content]);
};
const aFile = (path: string, bytes = 2048, cancelToken = new CancelToken()) =>
  new UploadParams({ filePath: path, file: jpeg(bytes), fileType: 'image', cancelToken });

/** Stored originals, in the order the server stored them. */
const storedNames = () => [...server.state.db.uploads.values()].map((upload) => upload.originalName);
const uploadCalls = () => server.state.requests.filter((entry) => entry.path === 'uploadPhoto');

/** A holder over the real data layer; `beforeCall(n)` runs as the n-th file (from 1) is about to go. */
function anUpload(beforeCall: (call: number) => void = () => undefined) {
  let calls = 0;
  const progress = new UploadDownloadProgressChangeNotifier();
  const bloc = new UploadImageBloc(() => {
    beforeCall(++calls);
    return new UploadRepository(new UploadRemoteDataSource());
  }, progress);
  const outcome = (): Promise<UploadImageState> =>
    new Promise((resolve) => {
      const unsubscribe = bloc.subscribe((state) => {
        if (state.type === 'UploadImagesSuccess' || state.type === 'UploadImageFailure') {
          unsubscribe();
          resolve(state);
        }
      });
    });
  return { bloc, progress, outcome };
}

describe('the multi-file upload against the local back end', () => {
  it('fails on file 2 of 3; the retry sends only files 2 and 3 and lists the three names in order', async () => {
    const u = anUpload((call) => {
      if (call === 2)
        server.state.faults.set('uploadPhoto', { statusCode: 500, message: 'disk full', times: 1 });
    });
    const files = [aFile('one.jpg'), aFile('two.jpg'), aFile('three.jpg')];
    let done = u.outcome();
    u.bloc.add(UploadImageEvent.startUploadMultiImagesEvent(files, [], 1));
    const failure = await done;
    expect(failure).toMatchObject({ type: 'UploadImageFailure', error: new CustomError('disk full') });
    expect(storedNames()).toEqual(['one.jpg']);
    const [first] = server.state.db.uploads.keys();

    done = u.outcome();
    if (failure.type === 'UploadImageFailure') failure.callback();
    const success = await done;
    expect(storedNames()).toEqual(['one.jpg', 'two.jpg', 'three.jpg']);
    expect(uploadCalls()).toHaveLength(4);
    expect(success).toMatchObject({
      type: 'UploadImagesSuccess',
      mainIndex: 1,
      images: [...server.state.db.uploads.keys()].map((data) => ({ data })),
    });
    if (success.type === 'UploadImagesSuccess') expect(success.images[0]?.data).toBe(first);
    expect(server.state.breaches).toEqual([]);
  });

  it('sends no later file once the file in flight is cancelled, and the server keeps none of it', async () => {
    const token = new CancelToken();
    const u = anUpload((call) => {
      // The server holds the second body unread, so the cancel lands while it is on its way.
      if (call === 2) server.state.faults.set('uploadPhoto', { delayMs: 500, times: 1 });
    });
    const second = new UploadParams({
      filePath: 'two.jpg',
      file: jpeg(8 * 1024 * 1024),
      cancelToken: token,
      onSendProgress: (sent, total) => {
        if (sent > 0 && sent < total) token.cancel();
      },
    });
    const done = u.outcome();
    u.bloc.add(
      UploadImageEvent.startUploadMultiImagesEvent([aFile('one.jpg'), second, aFile('three.jpg')], [], 0),
    );
    expect(await done).toMatchObject({ type: 'UploadImageFailure', error: new CancelError() });
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(storedNames()).toEqual(['one.jpg']);
    expect(uploadCalls().length).toBeLessThanOrEqual(2);
  });

  it('reports each file from 0 % to 100 % in whole numbers, with its number', async () => {
    const u = anUpload();
    const reports: string[] = [];
    u.progress.addListener(() =>
      reports.push(`${u.progress.uploadPercentage} ${u.progress.currentFileNumber}/${u.progress.filesCount}`),
    );
    const done = u.outcome();
    u.bloc.add(
      UploadImageEvent.startUploadMultiImagesEvent(
        [aFile('one.jpg', 3 * 1024 * 1024), aFile('two.jpg')],
        [],
        0,
      ),
    );
    expect((await done).type).toBe('UploadImagesSuccess');
    expect(reports.every((report) => /^(\d|[1-9]\d|100)% [12]\/2$/.test(report))).toBe(true);
    for (const file of ['1/2', '2/2']) {
      const ofFile = reports.filter((report) => report.endsWith(file));
      expect(ofFile[0]).toBe(`0% ${file}`);
      expect(ofFile.at(-1)).toBe(`100% ${file}`);
    }
    expect(reports.indexOf('0% 2/2')).toBeGreaterThan(reports.lastIndexOf('100% 1/2'));
  });

  it('fails before sending when a file has no content', async () => {
    const u = anUpload();
    const done = u.outcome();
    u.bloc.add(
      UploadImageEvent.startUploadMultiImagesEvent(
        [new UploadParams({ filePath: 'none.jpg', file: null })],
        [],
        0,
      ),
    );
    expect(await done).toMatchObject({ type: 'UploadImageFailure', error: expect.any(CustomError) });
    expect(uploadCalls()).toEqual([]);
  });
});
