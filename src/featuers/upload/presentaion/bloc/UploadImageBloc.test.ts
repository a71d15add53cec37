import { describe, expect, it, vi } from 'vitest';
import { UploadDownloadProgressChangeNotifier } from '../../../../core/common/change_notifiers/UploadDownloadProgressChangeNotifier';
import { CancelError } from '../../../../core/errors/CancelError';
import { CustomError } from '../../../../core/errors/CustomError';
import { CancelToken } from '../../../../core/http/CancelToken';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { UploadParams } from '../../data/params/UploadParams';
import { UploadEntity } from '../../domain/entities/UploadEntity';
import type { IUploadRepository } from '../../domain/repositories/IUploadRepository';
import { UploadImageBloc } from './UploadImageBloc';
import { UploadImageEvent } from './UploadImageEvent';
import type { UploadImageState } from './UploadImageState';

const fileOf = (path: string, onSendProgress?: (sent: number, total: number) => void) =>
  new UploadParams({ filePath: path, file: new Blob(['x']), cancelToken: new CancelToken(), onSendProgress });
const stored = (path: string) => new UploadEntity(`media/uploads/${path}`, 200, 'The file was uploaded');
const carried = (name: string) => new UploadEntity(name, 200, '');

/**
 * A holder over a fake repository that stores every file unless `fails` names it: then the upload ends
 * in that error. The paths sent are recorded in order.
 */
function build(
  fails: Record<string, CustomError | CancelError> = {},
  progress?: UploadDownloadProgressChangeNotifier,
) {
  const repository = fakeRepository<IUploadRepository>();
  const sent: string[] = [];
  repository.uploadImageFromRepo.mockImplementation(async (params) => {
    sent.push(params.filePath);
    const error = fails[params.filePath];
    return error ? Result.failure(error) : Result.success(stored(params.filePath));
  });
  const bloc = new UploadImageBloc(() => repository, progress ?? null);
  return { repository, sent, fails, bloc, states: recordStates(bloc) };
}

const typesOf = (states: UploadImageState[]) => states.map((state) => state.type);
const lastFailure = (states: UploadImageState[]) => {
  const failure = states.at(-1);
  if (failure?.type !== 'UploadImageFailure') throw new Error(`not a failure: ${failure?.type}`);
  return failure;
};

describe('UploadImageBloc', () => {
  it('starts in UploadImageInitial', () => {
    expect(build().bloc.state).toEqual({ type: 'UploadImageInitial' });
  });

  it('stores the files one after another and hands back one entity per file, in order', async () => {
    const b = build();
    const files = ['a.jpg', 'b.mp4', 'c.jpg'].map((path) => fileOf(path));
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent(files, [], 2));
    await settle();
    expect(b.sent).toEqual(['a.jpg', 'b.mp4', 'c.jpg']);
    expect(b.states).toEqual([
      { type: 'UploadImageLoading' },
      { type: 'UploadImagesSuccess', images: ['a.jpg', 'b.mp4', 'c.jpg'].map(stored), mainIndex: 2 },
    ]);
  });

  it('awaits each file before it sends the next', async () => {
    const b = build();
    let release: () => void = () => undefined;
    b.repository.uploadImageFromRepo.mockImplementationOnce(
      (params) =>
        new Promise((resolve) => {
          b.sent.push(params.filePath);
          release = () => resolve(Result.success(stored(params.filePath)));
        }),
    );
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent([fileOf('a.jpg'), fileOf('b.jpg')], [], 0));
    await settle();
    expect(b.sent).toEqual(['a.jpg']);
    release();
    await settle();
    expect(b.sent).toEqual(['a.jpg', 'b.jpg']);
  });

  it('answers an empty request with an empty success, sending nothing', async () => {
    const b = build();
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent([], [], 0));
    await settle();
    expect(b.states).toEqual([
      { type: 'UploadImageLoading' },
      { type: 'UploadImagesSuccess', images: [], mainIndex: 0 },
    ]);
    expect(b.sent).toEqual([]);
  });

  it('stops at a failed file; its retry sends only the files not yet stored and lists them all in order', async () => {
    const refused = new CustomError('disk full');
    const b = build({ 'b.jpg': refused });
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((path) => fileOf(path));
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent(files, [], 1));
    await settle();
    expect(b.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(lastFailure(b.states).error).toBe(refused);

    b.sent.length = 0;
    delete b.fails['b.jpg'];
    lastFailure(b.states).callback();
    await settle();
    expect(b.sent).toEqual(['b.jpg', 'c.jpg']);
    expect(b.states.at(-1)).toEqual({
      type: 'UploadImagesSuccess',
      images: [carried('media/uploads/a.jpg'), stored('b.jpg'), stored('c.jpg')],
      mainIndex: 1,
    });
  });

  it('carries the names of every attempt: a second failure resumes after the files the first retry stored', async () => {
    const b = build({ 'b.jpg': new CustomError('once'), 'c.jpg': new CustomError('twice') });
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((path) => fileOf(path));
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent(files, [], 0));
    await settle();
    delete b.fails['b.jpg'];
    lastFailure(b.states).callback();
    await settle();
    expect(lastFailure(b.states).error).toEqual(new CustomError('twice'));

    b.sent.length = 0;
    delete b.fails['c.jpg'];
    lastFailure(b.states).callback();
    await settle();
    expect(b.sent).toEqual(['c.jpg']);
    expect(b.states.at(-1)).toMatchObject({
      images: [carried('media/uploads/a.jpg'), carried('media/uploads/b.jpg'), stored('c.jpg')],
    });
  });

  it('sends no later file after a cancelled one', async () => {
    const b = build({ 'b.jpg': new CancelError() });
    const files = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((path) => fileOf(path));
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent(files, [], 0));
    await settle();
    expect(b.sent).toEqual(['a.jpg', 'b.jpg']);
    expect(typesOf(b.states)).toEqual(['UploadImageLoading', 'UploadImageFailure']);
    expect(lastFailure(b.states).error).toBeInstanceOf(CancelError);
  });

  it('sends no further file once closed', async () => {
    const b = build();
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent([fileOf('a.jpg'), fileOf('b.jpg')], [], 0));
    await b.bloc.close();
    await settle();
    expect(b.sent).toEqual(['a.jpg']);
  });

  it.each([UploadImageEvent.startUploadImageEvent(), UploadImageEvent.startDownloadApkEvent()])(
    '$type does nothing',
    async (event) => {
      const b = build();
      b.bloc.add(event);
      await settle();
      expect(b.states).toEqual([]);
      expect(b.sent).toEqual([]);
    },
  );
});

describe('UploadImageBloc progress', () => {
  it("starts each file at 0 % of its number, then follows its bytes, still calling the file's own callback", async () => {
    const progress = new UploadDownloadProgressChangeNotifier();
    // What the previous upload left behind.
    progress.setUploadPercentage(3, 3, 100);
    const seen: string[] = [];
    progress.addListener(() =>
      seen.push(`${progress.uploadPercentage} ${progress.currentFileNumber}/${progress.filesCount}`),
    );
    const own = vi.fn();
    const b = build({}, progress);
    b.repository.uploadImageFromRepo.mockImplementation(async (params) => {
      params.onSendProgress?.(416, 1000);
      params.onSendProgress?.(1000, 1000);
      return Result.success(stored(params.filePath));
    });
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent([fileOf('a.jpg', own), fileOf('b.jpg')], [], 0));
    await settle();
    expect(seen).toEqual(['0% 1/2', '42% 1/2', '100% 1/2', '0% 2/2', '42% 2/2', '100% 2/2']);
    expect(own.mock.calls).toEqual([
      [416, 1000],
      [1000, 1000],
    ]);
  });

  it('a retry starts again at 0 % of the first file it sends', async () => {
    const progress = new UploadDownloadProgressChangeNotifier();
    const b = build({ 'b.jpg': new CustomError('refused') }, progress);
    b.bloc.add(UploadImageEvent.startUploadMultiImagesEvent([fileOf('a.jpg'), fileOf('b.jpg')], [], 0));
    await settle();
    progress.setUploadPercentage(2, 2, 77);
    delete b.fails['b.jpg'];
    b.repository.uploadImageFromRepo.mockImplementationOnce(async () => {
      expect([progress.uploadPercentage, progress.currentFileNumber]).toEqual(['0%', 2]);
      return Result.success(stored('b.jpg'));
    });
    lastFailure(b.states).callback();
    await settle();
    expect(b.states.at(-1)?.type).toBe('UploadImagesSuccess');
  });
});
