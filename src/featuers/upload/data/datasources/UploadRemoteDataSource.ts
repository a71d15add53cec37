import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { UploadModel } from '../models/UploadModel';
import type { UploadParams } from '../params/UploadParams';

/** Sending files to the server, one file per call. */
export interface IUploadRemoteDataSource {
  uploadImage(params: UploadParams): Promise<BaseError | UploadModel>;
}
export const IUploadRemoteDataSource = new ServiceToken<IUploadRemoteDataSource>('IUploadRemoteDataSource');

export class UploadRemoteDataSource extends RemoteDataSource implements IUploadRemoteDataSource {
  /** Multipart POST "uploadPhoto" of one file, in the form field of its kind: the name it was stored under. */
  uploadImage(params: UploadParams): Promise<BaseError | UploadModel> {
    return this.requestUploadFile(UploadModel, {
      cancelToken: params.cancelToken,
      fieldName: params.fileType,
      filePath: params.filePath,
      file: params.file,
      onReceiveProgress: params.onReceiveProgress,
      onSendProgress: params.onSendProgress,
    });
  }
}
