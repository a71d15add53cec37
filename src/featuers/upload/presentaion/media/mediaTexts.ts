import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts the media strip and the crop screen read. */
export type MediaTextKey =
  | 'addNewImageButtonContent'
  | 'makeMain'
  | 'edit'
  | 'remove'
  | 'cancel'
  | 'done'
  | 'permisionDenied'
  | 'permisionRequest'
  | 'createNewProduct';

export const mediaTexts = featureTexts<MediaTextKey>({
  en: {
    addNewImageButtonContent: 'Add photos and videos',
    cancel: 'Cancel',
    done: 'Done',
    createNewProduct: 'New product',
  },
  ar: {
    addNewImageButtonContent: 'أضف صوراً ومقاطع فيديو',
    cancel: 'إلغاء',
    done: 'تم',
    createNewProduct: 'منتج جديد',
  },
});

export const useMediaTexts = mediaTexts.useTexts;

/** The add tile's hint, as the form shows it in both languages. */
export const ADD_TILE_TOOLTIP =
  '• You must select at least 1 image.\n• Maximum 20 media items.\n• Videos must be between 1s and 60s.\n';

/** The image tile's menu. */
export enum ImageSetting {
  MakeMain = 'MakeMain',
  Edit = 'Edit',
  Remove = 'Remove',
}

/** The video tile's menu. */
export enum VideoSetting {
  Remove = 'Remove',
}

/** The label of a menu choice. */
export function choiceLabel(
  read: (key: MediaTextKey) => string,
  setting: ImageSetting | VideoSetting,
): string {
  switch (setting) {
    case ImageSetting.MakeMain:
      return read('makeMain');
    case ImageSetting.Edit:
      return read('edit');
    case ImageSetting.Remove:
      return read('remove');
    default:
      return '';
  }
}
