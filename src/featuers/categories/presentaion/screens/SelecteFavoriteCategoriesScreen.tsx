import { IonContent, IonIcon } from '@ionic/react';
import { addOutline, arrowBack, arrowForward, trashOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { setIsRegister } from '../../../../core/common/utils/setIsRegister';
import { showToast } from '../../../../core/common/utils/showToast';
import { NoParams } from '../../../../core/params/NoParams';
import { appLifecycle } from '../../../../core/platform/appLifecycle';
import { themeAppbarColor } from '../../../../core/theme/themeAppbarColor';
import { ThemeText } from '../../../../core/theme/ThemeText';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { AppbarBackButton, buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { S } from '../../../../l10n/S';
import { HomeListingParam } from '../../../home/data/params/HomeListingParam';
import { HomeEvent } from '../../../home/presentaion/bloc/HomeEvent';
import { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';
import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import { CategoriesBloc } from '../bloc/CategoriesBloc';
import { CategoriesEvent } from '../bloc/CategoriesEvent';
import { CategoryImage } from '../components/CategoryImage';
import type { AddFCategoriesScreenParameter } from './AddFCategoriesScreenParameter';
import { depthFirstCategories } from './depthFirstCategories';
import { useFavoriteCategoriesTexts } from './favoriteCategoriesTexts';
import { PickCategoryDialogue } from './PickCategoryDialogue';
import styles from './SelecteFavoriteCategoriesScreen.module.css';

export interface SelecteFavoriteCategoriesScreenProps {
  /** Given right after registering: the user goes on to the home branch from here. */
  readonly param?: AddFCategoriesScreenParameter;
}

/** The home lists depend on the favourite categories; they are asked again when the screen starts and ends. */
function useHomeListingRequest(): () => void {
  const scope = useAppScope();
  return () =>
    scope.homeBloc.add(HomeEvent.getHomeListing(HomeListingParam.fromProfile(scope.profile, 'guest')));
}

/**
 * The categories the user keeps as favourites, on the server only: listed at every depth of the tree, each
 * removable, and a dialog to mark or unmark any category. The tree loads on a holder of the screen's own.
 */
export function SelecteFavoriteCategoriesScreen({ param }: SelecteFavoriteCategoriesScreenProps) {
  const isRegister = param !== undefined;
  const t = useFavoriteCategoriesTexts();
  const sendHomeListing = useHomeListingRequest();
  const sendOnStart = useEffectEvent(sendHomeListing);
  useEffect(() => sendOnStart(), []);
  const bloc = useScreenBloc(() => {
    const made = new CategoriesBloc();
    made.add(CategoriesEvent.getCategories(new NoParams()));
    return made;
  });
  const leave = () => {
    // Nothing stands behind the registration road's screen, so its arrow leaves the app.
    if (isRegister) {
      void appLifecycle.exitApp();
      return;
    }
    sendHomeListing();
    router.pop();
  };
  const title = t(isRegister ? 'selectYourFavoriteCategories' : 'updateYourFavoriteCategories');
  return (
    <>
      {buildQuorlixAppbar(title, {
        leading: <AppbarBackButton color={themeAppbarColor({ reversed: true })} onPress={leave} />,
      })}
      {bloc ? (
        <FavoritesBody bloc={bloc} isRegister={isRegister} onLeave={sendHomeListing} />
      ) : (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      )}
    </>
  );
}

function FavoritesBody({
  bloc,
  isRegister,
  onLeave,
}: {
  readonly bloc: CategoriesBloc;
  readonly isRegister: boolean;
  readonly onLeave: () => void;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'CategoryErrorState':
      return (
        <IonContent scrollY={false}>
          <ErrorScreenWidget error={state.error} retry={state.callback} />
        </IonContent>
      );
    case 'GetCategoriesSuccessState':
      return (
        <SelectFavoriteCategoriesScreenContent
          favorites={depthFirstCategories(state.categoriesEntity.categories).filter(
            (category) => category.isFavorated === true,
          )}
          isRegister={isRegister}
          reload={() => bloc.add(CategoriesEvent.getCategories(new NoParams()))}
          onLeave={onLeave}
        />
      );
    // A reload shows the waiting mark too, so each tree starts the content, and its list, anew.
    default:
      return (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      );
  }
}

export interface SelectFavoriteCategoriesScreenContentProps {
  /** In the order of the tree, depth first. */
  readonly favorites: readonly CategoryEntity[];
  readonly isRegister: boolean;
  /** Loads the tree again, which rebuilds the list. */
  readonly reload: () => void;
  /** Runs as the registration road goes on to the home branch. */
  readonly onLeave: () => void;
}

/** The favourites as cards with their removal, the add button and, after registering, the way on. */
export function SelectFavoriteCategoriesScreenContent(props: SelectFavoriteCategoriesScreenContentProps) {
  const bloc = useScreenBloc(() => new CategoriesBloc());
  if (!bloc) return null;
  return <FavoritesList {...props} bloc={bloc} />;
}

function FavoritesList({
  favorites: loaded,
  isRegister,
  reload,
  onLeave,
  bloc,
}: SelectFavoriteCategoriesScreenContentProps & { readonly bloc: CategoriesBloc }) {
  const t = useFavoriteCategoriesTexts();
  const { favoriteCategories } = useAppScope();
  const [favorites, setFavorites] = useState(loaded);
  const [busy, setBusy] = useState(false);
  /** The id of the category whose removal runs; a second tap on its card sends nothing. */
  const pending = useRef<number | null>(null);
  const going = useRef(false);

  useBlocListener(bloc, {
    listener: (state) => {
      if (state.type === 'CategoryLoadingState') setBusy(true);
      else if (state.type === 'UnFavoriteCategoryLoaded') {
        setFavorites((list) => list.filter((category) => (category.id ?? 0) !== state.categoryId));
        favoriteCategories.removeFromFavorites(state.categoryId);
        pending.current = null;
        setBusy(false);
        showToast(S.of(currentLanguageCode).categoryRemovedSuccessfully);
      } else if (state.type === 'CategoryErrorState') {
        // The card stays, and a new tap on it sends again.
        pending.current = null;
        setBusy(false);
        ErrorViewer.showError(state.error);
      }
    },
  });

  const remove = (category: CategoryEntity) => {
    const id = category.id ?? 0;
    if (pending.current === id) return;
    pending.current = id;
    bloc.add(CategoriesEvent.unFavoriteCategory(new UnfavoriteCategoryParam(id)));
  };

  const openPicker = async () => {
    await overlayStore.openDialog({
      presentation: 'material',
      barrierDismissible: true,
      render: () => <PickCategoryDialogue />,
    });
    reload();
  };

  const goOn = async () => {
    if (going.current) return;
    going.current = true;
    // Stored before leaving, so a start-up after this does not bring the user back here.
    await setIsRegister(false);
    onLeave();
    router.push(RoutePaths.products);
  };

  return (
    <IonContent>
      <div className={styles.page}>
        {favorites.map((category, index) => (
          <article key={category.id ?? `at-${index}`} className={styles.card} data-testid="favorite-category">
            <div className={styles.cardText}>
              <h3 className={styles.name} style={ThemeText.homeHeaders()}>
                {category.name ?? ''}
              </h3>
              <button type="button" className={styles.delete} onClick={() => remove(category)}>
                <IonIcon icon={trashOutline} aria-hidden="true" />
                {t('delete')}
              </button>
            </div>
            <CategoryImage path={category.image} fit="height" className={styles.image} />
          </article>
        ))}
        <button type="button" className={styles.add} onClick={() => void openPicker()}>
          <IonIcon icon={addOutline} aria-hidden="true" />
          {t('addToFavoriteCategories')}
        </button>
        {isRegister && (
          <div className={styles.next}>
            <span>{t('next')}</span>
            <button
              type="button"
              className={styles.nextButton}
              aria-label={t('next')}
              onClick={() => void goOn()}
            >
              <IonIcon icon={currentLanguageCode === 'ar' ? arrowBack : arrowForward} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      <BusyOverlay visible={busy} />
    </IonContent>
  );
}
