import type { UploadParams } from '../../data/params/UploadParams';

export interface StartUploadMultiImagesEvent {
  readonly type: 'StartUploadMultiImagesEvent';
  /** The files in upload order. */
  readonly params: readonly UploadParams[];
  /**
   * The stored names of the first files, sent by an earlier attempt of the same request; empty for a new
   * one. Sending resumes at the file after them.
   */
  readonly uploadedNames: readonly string[];
  /** The position in `params` of the file the sender treats as the main one; handed back with the names. */
  readonly mainIndex: number;
}

/** A single file's upload; no screen sends it, so it has no behaviour. */
export interface StartUploadImageEvent {
  readonly type: 'StartUploadImageEvent';
}

/** The application package's download; no screen sends it, so it has no behaviour. */
export interface StartDownloadApkEvent {
  readonly type: 'StartDownloadApkEvent';
}

/** What a screen asks of an `UploadImageBloc`. */
export type UploadImageEvent = StartUploadMultiImagesEvent | StartUploadImageEvent | StartDownloadApkEvent;

export const UploadImageEvent = {
  startUploadMultiImagesEvent: (
    params: readonly UploadParams[],
    uploadedNames: readonly string[],
    mainIndex: number,
  ): StartUploadMultiImagesEvent => ({
    type: 'StartUploadMultiImagesEvent',
    params,
    uploadedNames,
    mainIndex,
  }),
  startUploadImageEvent: (): StartUploadImageEvent => ({ type: 'StartUploadImageEvent' }),
  startDownloadApkEvent: (): StartDownloadApkEvent => ({ type: 'StartDownloadApkEvent' }),
};
