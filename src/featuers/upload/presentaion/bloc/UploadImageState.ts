import type { BaseError } from '../../../../core/errors/BaseError';
import type { UploadEntity } from '../../domain/entities/UploadEntity';

export type UploadImageState =
  | { readonly type: 'UploadImageInitial' }
  | { readonly type: 'UploadImageLoading' }
  /** One entity per file of the request, in its order; `mainIndex` as the request gave it. */
  | {
      readonly type: 'UploadImagesSuccess';
      readonly images: readonly UploadEntity[];
      readonly mainIndex: number;
    }
  /** `callback` sends the request again, resuming after the files already stored. */
  | { readonly type: 'UploadImageFailure'; readonly error: BaseError; readonly callback: () => void }
  // The states below are those of the single-file upload and the package download, which nothing emits.
  | { readonly type: 'UploadImageSuccess'; readonly image: UploadEntity }
  | { readonly type: 'DownloadApkLoading' }
  | { readonly type: 'DownloadApkSuccess' }
  | { readonly type: 'DownloadApkFailure'; readonly error: BaseError };

export const UploadImageState = {
  uploadImageInitial: (): UploadImageState => ({ type: 'UploadImageInitial' }),
  uploadImageLoading: (): UploadImageState => ({ type: 'UploadImageLoading' }),
  uploadImagesSuccess: (images: readonly UploadEntity[], mainIndex: number): UploadImageState => ({
    type: 'UploadImagesSuccess',
    images,
    mainIndex,
  }),
  uploadImageFailure: (error: BaseError, callback: () => void): UploadImageState => ({
    type: 'UploadImageFailure',
    error,
    callback,
  }),
};
