import { vi } from 'vitest';
import { UploadDownloadProgressChangeNotifier } from '../../../../../core/common/change_notifiers/UploadDownloadProgressChangeNotifier';
import type { BaseError } from '../../../../../core/errors/BaseError';
import { CancelError } from '../../../../../core/errors/CancelError';
import { CustomError } from '../../../../../core/errors/CustomError';
import type { CancelToken } from '../../../../../core/http/CancelToken';
import { Result } from '../../../../../core/results/Result';
import { fakeRepository } from '../../../../../test/fakeRepository';
import { UploadEntity } from '../../../../upload/domain/entities/UploadEntity';
import type { IUploadRepository } from '../../../../upload/domain/repositories/IUploadRepository';
import { UploadImageBloc } from '../../../../upload/presentaion/bloc/UploadImageBloc';
import type { MediaEntry } from '../../../../upload/presentaion/media/mediaRules';
import type { AddProductBodyParam } from '../../../data/params/AddProductBodyParam';
import { AddProductEntity } from '../../../domain/entities/AddProductEntity';
import type { ICategoriesRepository } from '../../../domain/repositories/ICategoriesRepository';
import { ProductBloc } from '../../bloc/ProductBloc';
import { AddProductSaver, type SaveNotices } from './AddProductSaver';

export const storedName = (path: string) => `media/uploads/${path}`;

export const mediaEntry = (name: string, kind: MediaEntry['kind'] = 'image'): MediaEntry => {
  const file = new File([name], name, { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' });
  return { id: `id-${name}`, kind, file, processed: file, url: `blob:${name}` };
};

/**
 * A saver over fake back ends. Every file is stored at once, except a file named in `held`: its upload
 * waits until its token is cancelled (then it fails as cancelled) or `release` lets it through. A file
 * named in `refused` fails. Every path sent and every product body sent are recorded, and so is what the
 * user was shown.
 */
export function saverRig() {
  const uploads = fakeRepository<IUploadRepository>();
  const products = fakeRepository<ICategoriesRepository>();
  const sent: string[] = [];
  const bodies: AddProductBodyParam[] = [];
  const shown: string[] = [];
  const held = new Set<string>();
  const refused = new Set<string>();
  const waiting = new Map<string, () => void>();
  const aborts: CancelToken[] = [];
  uploads.uploadImageFromRepo.mockImplementation(
    (params) =>
      new Promise((resolve) => {
        sent.push(params.filePath);
        const store = () => resolve(Result.success(new UploadEntity(storedName(params.filePath), 200, 'ok')));
        const token = params.cancelToken;
        if (token?.isCancelled) return resolve(Result.failure(new CancelError()));
        if (refused.has(params.filePath)) return resolve(Result.failure(new CustomError('disk full')));
        if (!held.has(params.filePath)) return store();
        token?.signal.addEventListener('abort', () => resolve(Result.failure(new CancelError())));
        waiting.set(params.filePath, store);
      }),
  );
  let createError: BaseError | null = null;
  products.addNewProduct.mockImplementation(async (body) => {
    bodies.push(body);
    return createError ? Result.failure(createError) : Result.success(new AddProductEntity(301, 200, 'ok'));
  });
  const notices: SaveNotices = {
    openProgress: vi.fn((abort: CancelToken) => {
      aborts.push(abort);
      shown.push('dialog open');
      return { close: () => void shown.push('dialog closed') };
    }),
    uploadCancelled: () => void shown.push('cancelled'),
    uploadFailed: (error) => void shown.push(`upload failed: ${error.kind}`),
    createFailed: (error) => void shown.push(`create failed: ${error.kind}`),
  };
  const progress = new UploadDownloadProgressChangeNotifier();
  const saver = new AddProductSaver(
    new UploadImageBloc(() => uploads, progress),
    new ProductBloc(() => products),
    notices,
  );
  return {
    saver,
    uploads,
    products,
    sent,
    bodies,
    shown,
    held,
    refused,
    progress,
    /** Presses the open dialog's abort. */
    abort: () => aborts.at(-1)?.cancel(),
    release: (path: string) => waiting.get(path)?.(),
    /** The next creations fail with the error; null lets them succeed again. */
    failCreate: (error: BaseError | null) => {
      createError = error;
    },
  };
}
