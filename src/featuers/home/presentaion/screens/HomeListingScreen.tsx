import { IonBadge, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { bagHandleOutline, menuOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { useNotifier } from '../../../../core/common/useNotifier';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { themeMainTextColor } from '../../../../core/theme/themeMainTextColor';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { HomeListingParam } from '../../data/params/HomeListingParam';
import type { HomeListingEntity } from '../../domain/entities/HomeListingEntity';
import type { HomeBloc } from '../bloc/HomeBloc';
import { HomeEvent } from '../bloc/HomeEvent';
import { HomeState } from '../bloc/HomeState';
import { openMainDrawer } from '../components/drawer/MainAppDrawer';
import { HomeListingScreenContent } from '../components/HomeListingScreenContent';
import { homeTexts } from '../components/homeTexts';
import styles from './HomeListingScreen.module.css';

const openDrawerLabels = { ar: 'فتح قائمة التنقل', en: 'Open navigation menu' } as const;

/** The products page of all products, which no screen shows: the home lists stay as they are through it. */
function isHomeListsState(state: HomeState): boolean {
  return (
    state.type !== 'GetProductsLoadingState' &&
    state.type !== 'GetProductsSuccessState' &&
    state.type !== 'GetLocalProductsFailureState'
  );
}

/**
 * The last home-lists state of the app-wide holder. A products page sent by the add-product form leaves
 * what is shown, also when the screen is made anew while the holder is in one of its states.
 */
function useHomeListsState(bloc: HomeBloc): HomeState {
  const [shown, setShown] = useState(() => (isHomeListsState(bloc.state) ? bloc.state : HomeState.initial()));
  useBlocListener(bloc, { listenWhen: (_, next) => isHomeListsState(next), listener: setShown });
  return shown;
}

/**
 * The first page of the home branch: the app bar with the drawer, the logo and the cart, and the home lists
 * of the app-wide `HomeBloc` as a strip of names over one swipeable page per list. The lists load once the
 * screen is first shown and again on a pull-down in any list; returning to the tab shows them as they are.
 */
export function HomeListingScreen() {
  const { homeBloc, cartCubit, profile } = useAppScope();
  const state = useHomeListsState(homeBloc);
  const sendHomeListingRequest = useCallback(() => {
    homeBloc.add(HomeEvent.getHomeListing(HomeListingParam.fromProfile(profile, 'guest')));
  }, [homeBloc, profile]);

  // Once per screen (the development double mount keeps its refs): recount the cart, load the lists.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cartCubit.updateCount();
    sendHomeListingRequest();
  }, [cartCubit, sendHomeListingRequest]);

  return (
    <>
      <HomeAppBar />
      <IonContent scrollY={false}>
        <HomeListingBody state={state} onRefresh={sendHomeListingRequest} />
      </IonContent>
    </>
  );
}

function HomeListingBody({
  state,
  onRefresh,
}: {
  readonly state: HomeState;
  readonly onRefresh: () => void;
}) {
  switch (state.type) {
    case 'HomeInitilState':
    case 'HomeListingLoadingState':
      return <WaitingWidget />;
    case 'HomeListingErrorState':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'HomeListingLoadedState':
      return <LoadedLists entity={state.homeListingEntity} onRefresh={onRefresh} />;
    case 'HomeMoreListingLoadedState':
    case 'GetProductsLoadingState':
    case 'GetProductsSuccessState':
    case 'GetLocalProductsFailureState':
      return <NotImplementedScreenWidget />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/** No lists at all: the empty view, whose button asks for the lists again. */
function LoadedLists({
  entity,
  onRefresh,
}: {
  readonly entity: HomeListingEntity;
  readonly onRefresh: () => void;
}) {
  const t = homeTexts.useTexts();
  if (entity.data.length === 0)
    return (
      <EmptyErrorScreenWidget message={t('noResultsFound')} onRetry={onRefresh} retryText={t('retry')} />
    );
  return <HomeListingScreenContent homeListingEntity={entity} onRefresh={onRefresh} />;
}

function HomeAppBar() {
  const t = homeTexts.useTexts();
  const { cartCubit } = useAppScope();
  const count = useBlocState(cartCubit);
  const { isLight } = useNotifier(ThemeColors.instance);
  const color = themeMainTextColor();
  const logo = isLight ? (
    <img className={styles.logo} src={assetUrl('assets/svg/app_logo.svg')} alt="" />
  ) : (
    <span
      className={styles.logo}
      style={{ backgroundColor: color, maskImage: `url("${assetUrl('assets/svg/app_logo_dark.svg')}")` }}
    />
  );
  const drawerLabel = openDrawerLabels[currentLanguageCode];
  return (
    <IonHeader className={`ion-no-border ${styles.header}`}>
      <IonToolbar className={styles.toolbar}>
        <div className={styles.bar} style={{ color }}>
          <button
            type="button"
            className={styles.barButton}
            aria-label={drawerLabel}
            title={drawerLabel}
            onClick={openMainDrawer}
          >
            <IonIcon icon={menuOutline} aria-hidden="true" className={styles.menuIcon} />
          </button>
          <h1 className={styles.title} aria-label="Quorlix">
            {logo}
          </h1>
          <button
            type="button"
            className={styles.barButton}
            aria-label={t('cart')}
            onClick={() => router.push(RoutePaths.cart)}
          >
            <IonIcon icon={bagHandleOutline} aria-hidden="true" className={styles.cartIcon} />
            {count !== 0 && (
              <IonBadge
                className={`${styles.badge} ${currentLanguageCode === 'ar' ? styles.badgeRight : styles.badgeLeft}`}
                data-testid="cart-badge"
              >
                {count}
              </IonBadge>
            )}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
