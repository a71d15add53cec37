import { featureTexts } from '../../../../core/localization/screenTexts';

export type RatingTextKey = 'rateUsInQuorlix' | 'rate' | 'errorTxtEmpty' | 'done' | 'rateUsLater';

// Stand-ins for a server table that lacks a key.
export const ratingTexts = featureTexts<RatingTextKey>({
  en: {
    rateUsInQuorlix: 'Rate us on Quorlix',
    rate: 'Rate',
    errorTxtEmpty: 'This field is required',
    done: 'Done',
    rateUsLater: 'Rate later',
  },
  ar: {
    rateUsInQuorlix: 'قيّمنا في Quorlix',
    rate: 'تقييم',
    errorTxtEmpty: 'هذا الحقل مطلوب',
    done: 'تم',
    rateUsLater: 'التقييم لاحقاً',
  },
});

export const useRatingTexts = ratingTexts.useTexts;
