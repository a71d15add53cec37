import { IonIcon } from '@ionic/react';
import { addOutline, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { showToast } from '../../../../core/common/utils/showToast';
import { NoParams } from '../../../../core/params/NoParams';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { S } from '../../../../l10n/S';
import { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';
import { CategoriesBloc } from '../bloc/CategoriesBloc';
import { CategoriesEvent } from '../bloc/CategoriesEvent';
import { depthFirstCategories } from './depthFirstCategories';
import { useFavoriteCategoriesTexts } from './favoriteCategoriesTexts';
import styles from './SelecteFavoriteCategoriesScreen.module.css';

interface Chip {
  readonly id: number;
  readonly name: string;
  readonly isFavorite: boolean;
}

/**
 * Every category of the tree as a chip: a tap marks a category as a favourite, the cross of a marked one
 * unmarks it. Requests do not block the chips; each answer names its category, so overlapping taps each
 * change their own chip. It loads the tree on a holder of its own.
 */
export function PickCategoryDialogue() {
  const bloc = useScreenBloc(() => {
    const made = new CategoriesBloc();
    made.add(CategoriesEvent.getCategories(new NoParams()));
    return made;
  });
  const t = useFavoriteCategoriesTexts();
  return (
    <div className={styles.dialog} role="dialog" aria-label={t('addToFavoriteCategories')}>
      <h2 className={styles.dialogHeading}>
        <IonIcon icon={addOutline} aria-hidden="true" />
        {t('addToFavoriteCategories')}
      </h2>
      {bloc ? <Chips bloc={bloc} /> : <WaitingWidget />}
    </div>
  );
}

function Chips({ bloc }: { readonly bloc: CategoriesBloc }) {
  const { favoriteCategories } = useAppScope();
  const [chips, setChips] = useState<readonly Chip[] | null>(null);
  /** Asked and not yet answered, per category: a second tap on the same chip meanwhile sends nothing. */
  const asked = useRef(new Set<number>());
  const mark = (id: number, isFavorite: boolean) =>
    setChips((list) => list?.map((chip) => (chip.id === id ? { ...chip, isFavorite } : chip)) ?? list);

  useBlocListener(bloc, {
    listener: (state) => {
      const texts = S.of(currentLanguageCode);
      switch (state.type) {
        case 'GetCategoriesSuccessState':
          setChips(
            depthFirstCategories(state.categoriesEntity.categories).flatMap((category) =>
              category.id === null
                ? []
                : [{ id: category.id, name: category.name ?? '', isFavorite: category.isFavorated === true }],
            ),
          );
          return;
        case 'AddFavoriteCategoryLoaded':
          asked.current.delete(state.categoryId);
          mark(state.categoryId, true);
          favoriteCategories.addToFavorites(state.categoryId);
          showToast(texts.categoryAddedSuccessfully);
          return;
        case 'UnFavoriteCategoryLoaded':
          asked.current.delete(state.categoryId);
          mark(state.categoryId, false);
          favoriteCategories.removeFromFavorites(state.categoryId);
          showToast(texts.categoryRemovedSuccessfully);
          return;
        case 'CategoryErrorState':
          // The failed request is not named by its state; a new tap on any chip may send again.
          asked.current.clear();
          ErrorViewer.showError(state.error);
          return;
        default:
          return;
      }
    },
  });

  if (chips === null) return <WaitingWidget />;
  const send = (chip: Chip) => {
    if (asked.current.has(chip.id)) return;
    asked.current.add(chip.id);
    bloc.add(
      chip.isFavorite
        ? CategoriesEvent.unFavoriteCategory(new UnfavoriteCategoryParam(chip.id))
        : CategoriesEvent.addFavoriteCategory(new AddFavoriteCategoryParameter(chip.id)),
    );
  };
  const removeLabel = S.of(currentLanguageCode).remove;
  return (
    <div className={styles.chips}>
      {chips.map((chip) =>
        chip.isFavorite ? (
          <span key={chip.id} className={`${styles.chip} ${styles.favorite}`} data-favorite="true">
            {chip.name}
            <button
              type="button"
              className={styles.unmark}
              aria-label={`${removeLabel} ${chip.name}`}
              onClick={() => send(chip)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </span>
        ) : (
          <button key={chip.id} type="button" className={styles.chip} onClick={() => send(chip)}>
            {chip.name}
          </button>
        ),
      )}
    </div>
  );
}
