import { compressImage } from '../../../../core/platform/media/imageCompressor';
import { mediaPicker } from '../../../../core/platform/media/MediaPicker';
import { webMediaProbe } from '../../../../core/platform/media/mediaProbe';
import { WebCodecsVideoCompressor } from '../../../../core/platform/media/videoCompressor';
import { showGeneralToast } from '../../../../core/ui/dialogs/showGeneralToast';
import { showYesNoDialog } from '../../../../core/ui/dialogs/showYesNoDialog';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { browserObjectUrls, type MediaNotices, type MediaStripDeps } from './MediaStripCubit';
import type { MediaTextKey } from './mediaTexts';

/** The strip's words and looks: plain toasts, the dark toast at the top for a refused item, the settings offer. */
export function mediaNotices(read: (key: MediaTextKey) => string): MediaNotices {
  return {
    toast: (text, where) => showGeneralToast(text, where),
    refused: (text) => ErrorViewer.showErrorToast(text),
    permissionDenied: () => showGeneralToast(read('permisionDenied'), 'top'),
    offerSettings: () =>
      new Promise<boolean>((resolve) => {
        void showYesNoDialog(
          read('permisionRequest'),
          (dialog) => dialog.close(),
          () => resolve(true),
        ).then(() => resolve(false));
      }),
  };
}

/** The strip over this platform's picker, compressors and probe; one video compressor per strip. */
export function platformMediaDeps(
  read: (key: MediaTextKey) => string,
  stillShown: () => boolean,
): MediaStripDeps {
  return {
    picker: mediaPicker(),
    compressImage,
    videoCompressor: new WebCodecsVideoCompressor(),
    probe: webMediaProbe,
    urls: browserObjectUrls,
    notices: mediaNotices(read),
    stillShown,
  };
}
