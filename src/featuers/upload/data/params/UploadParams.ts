import type { CancelToken } from '../../../../core/http/CancelToken';
import type { ProgressCallback } from '../../../../core/http/ApiProvider';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export type UploadFileKind = 'image' | 'video';

const imageExtensions = new Set(['.jpg', '.jpeg', '.png', '.heic', '.webp']);

/** One file to upload. It is never a request body: the file goes as a multipart form. */
export class UploadParams extends BaseParams {
  /** The file's path; for a file picked in a browser, its name. */
  readonly filePath: string;
  /** The file's bytes. */
  readonly file: Blob | null;
  /** Names the form field that carries the file. */
  readonly fileType: UploadFileKind;
  readonly onReceiveProgress: ProgressCallback | null;
  readonly onSendProgress: ProgressCallback | null;

  constructor(fields: {
    cancelToken?: CancelToken | null;
    filePath: string;
    file: Blob | null;
    /** Taken from the path's extension when not given. */
    fileType?: UploadFileKind;
    onReceiveProgress?: ProgressCallback | null;
    onSendProgress?: ProgressCallback | null;
  }) {
    super(fields.cancelToken ?? null);
    this.filePath = fields.filePath;
    this.file = fields.file;
    this.fileType = fields.fileType ?? UploadParams.kindOf(fields.filePath);
    this.onReceiveProgress = fields.onReceiveProgress ?? null;
    this.onSendProgress = fields.onSendProgress ?? null;
  }

  /** "image" for .jpg, .jpeg, .png, .heic and .webp in any letter case; anything else is a video. */
  static kindOf(path: string): UploadFileKind {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot >= 0 && imageExtensions.has(name.slice(dot).toLowerCase()) ? 'image' : 'video';
  }

  /** The same file, whose send progress also goes to `listener`, after this file's own callback. */
  withSendProgress(listener: ProgressCallback): UploadParams {
    const own = this.onSendProgress;
    return new UploadParams({
      cancelToken: this.cancelToken,
      filePath: this.filePath,
      file: this.file,
      fileType: this.fileType,
      onReceiveProgress: this.onReceiveProgress,
      onSendProgress: (sent, total) => {
        own?.(sent, total);
        listener(sent, total);
      },
    });
  }

  toMap(): JsonMap {
    return {};
  }
}
