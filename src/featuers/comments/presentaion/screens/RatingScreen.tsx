import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { router } from '../../../../core/common/routing/router';
import { showToast } from '../../../../core/common/utils/showToast';
import { CancelError } from '../../../../core/errors/CancelError';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { QuorlixTextField } from '../../../../core/ui/quorlix/QuorlixTextField';
import { RaisedGradientButton } from '../../../../core/ui/RaisedGradientButton';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { RateProductParam } from '../../../products/data/params/RateProductParam';
import { ProductsCubit } from '../../../products/presentaion/bloc/ProductsCubit';
import type { RatingScreenParam } from './RatingScreenParam';
import styles from './RatingScreen.module.css';
import { useRatingTexts } from './ratingTexts';

export const RATING_GRADIENT = 'linear-gradient(to right, #4646bb, #8247b8)';

/** The lowest ratings must say why. */
const NEEDS_REVIEW = new Set([1, 2]);

/**
 * A delivered product's rating from 1 to 5 with a review, sent once through a products holder of the
 * screen's own. After the server has taken it, the list behind is told to reload and the screen closes;
 * a failure keeps the choice and the review for another try.
 */
export function RatingScreen({ param }: { readonly param: RatingScreenParam }) {
  const cubit = useScreenBloc(() => new ProductsCubit());
  return cubit ? <RatingForm cubit={cubit} param={param} /> : null;
}

function RatingForm({ cubit, param }: { readonly cubit: ProductsCubit; readonly param: RatingScreenParam }) {
  const t = useRatingTexts();
  const [selectedIndex, setSelectedIndex] = useState(4);
  const [review] = useState(() => new TextEditingController());
  const reviewField = useRef<FormFieldState>(null);
  const done = useRef(false);
  const [busy, setBusy] = useState(false);
  useBlocListener(cubit, {
    listener: (state) => {
      switch (state.type) {
        case 'ProductsLoadingState':
          setBusy(true);
          return;
        case 'ProductsErrorState':
          setBusy(false);
          if (!(state.error instanceof CancelError)) ErrorViewer.showError(state.error);
          return;
        case 'RateProductLoaded': {
          setBusy(false);
          if (done.current) return;
          done.current = true;
          const message = state.response.message ?? '';
          if (message !== '') showToast(message);
          // The list behind reloads before it shows again.
          param.onProductRated();
          router.pop();
          return;
        }
        default:
          return;
      }
    },
  });

  // The field checks itself on every change, whatever rating is chosen.
  useEffect(() => {
    const check = () => void reviewField.current?.validate();
    review.addListener(check);
    return () => review.removeListener(check);
  }, [review]);

  const rate = selectedIndex + 1;
  const send = () => {
    if (done.current) return;
    if (NEEDS_REVIEW.has(rate) && reviewField.current?.validate() !== true) return;
    void cubit.rateProduct(new RateProductParam(param.productId, rate, review.text.trim()));
  };

  return (
    <IonContent>
      <main className={styles.column} data-testid="rating-screen">
        <div className={styles.header} aria-hidden="true">
          <img src={assetUrl('assets/svg/app_logo.svg')} alt="" draggable={false} />
        </div>
        <div className={styles.body}>
          <h1 className={styles.heading}>{t('rateUsInQuorlix')}</h1>
          <div className={styles.choices} role="radiogroup" aria-label={t('rate')}>
            {[0, 1, 2, 3, 4].map((index) => (
              <ChoiceLine
                key={index}
                index={index}
                chosen={index === selectedIndex}
                onTap={() => setSelectedIndex(index)}
              />
            ))}
          </div>
          <label className={styles.reviewLabel}>
            <span>{t('rate')}</span>
            <QuorlixTextField
              fieldKey={reviewField}
              controller={review}
              hintText={t('rateUsInQuorlix')}
              ariaLabel={t('rate')}
              keyboardType="multiline"
              textInputAction="newline"
              minLines={1}
              maxLines={4}
              disableArabicToEnglishFormatter
              validator={(text) => (text.trim() === '' ? t('errorTxtEmpty') : null)}
            />
          </label>
          <RaisedGradientButton gradient={RATING_GRADIENT} onPressed={send}>
            <span className={styles.doneLabel}>{t('done')}</span>
          </RaisedGradientButton>
          <button type="button" className={styles.later} onClick={() => router.pop()}>
            {t('rateUsLater')}
          </button>
        </div>
      </main>
      <BusyOverlay visible={busy} />
    </IonContent>
  );
}

/** The choice with the number `index` + 1: a rounded box above a small bar, both filled when chosen. */
function ChoiceLine({
  index,
  chosen,
  onTap,
}: {
  readonly index: number;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const fill = chosen ? styles.chosen : styles.plain;
  return (
    <button type="button" role="radio" aria-checked={chosen} className={styles.choice} onClick={onTap}>
      <span className={`${styles.box} ${fill}`}>{index + 1}</span>
      <span className={`${styles.bar} ${fill}`} />
    </button>
  );
}
