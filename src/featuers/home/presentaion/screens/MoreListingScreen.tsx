import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { ShimmerLoadingWidget } from '../../../../core/ui/ShimmerLoadingWidget';
import { HomeListingParam } from '../../data/params/HomeListingParam';
import { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeEvent } from '../bloc/HomeEvent';
import { MoreListingScreenContent } from '../components/MoreListingScreenContent';
import type { MoreListingScreenParam } from './MoreListingScreenParam';
import styles from './MoreListingScreen.module.css';

/**
 * The request of a list's page 1, with the list's carried products: the chosen city and the stored
 * location (0.0 for both without one) as the home request has them. Further pages ask for the same list
 * at other pages.
 */
export function moreListParam(profile: Profile, param: MoreListingScreenParam): HomeMoreListParam {
  const home = HomeListingParam.fromProfile(profile, 'none');
  return new HomeMoreListParam({
    listId: param.listId,
    page: 1,
    order: param.order,
    cityId: home.cityId,
    latitude: home.latitude,
    longitude: home.longitude,
    products: param.products,
    title: param.title,
    description: param.description,
  });
}

export interface MoreListingScreenProps {
  readonly param: MoreListingScreenParam;
  /** Reloads every home list; a pull-down in this list runs it. */
  readonly onRefresh: () => void;
}

/**
 * One home list as a paged two-column grid: the list's carried products at once, or its page 1 from the
 * server; further pages as the end of the grid comes near. Its own `HomeBloc` lives as long as the page,
 * so a reply that comes after the page has gone is dropped.
 */
export function MoreListingScreen({ param, onRefresh }: MoreListingScreenProps) {
  const { profile } = useAppScope();
  const [request] = useState(() => moreListParam(profile, param));
  const bloc = useScreenBloc(() => {
    const made = new HomeBloc();
    made.add(HomeEvent.getHomeMoreLists(request));
    return made;
  });
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let shown = true;
    const element = content.current;
    // The page's scroller lies in the content's shadow tree; it is there once the element is ready.
    if (element && typeof element.getScrollElement === 'function')
      void element.getScrollElement().then((found) => {
        if (shown) setScroller(found);
      });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <IonContent ref={content} className={styles.page} data-testid="more-list">
      {bloc && <MoreListingBody bloc={bloc} request={request} onRefresh={onRefresh} scroller={scroller} />}
    </IonContent>
  );
}

interface BodyProps {
  readonly bloc: HomeBloc;
  readonly request: HomeMoreListParam;
  readonly onRefresh: () => void;
  readonly scroller: HTMLElement | null;
}

function MoreListingBody({ bloc, request, onRefresh, scroller }: BodyProps) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'HomeInitilState':
    case 'HomeListingLoadingState':
      return <ShimmerLoadingWidget />;
    case 'HomeListingErrorState':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'HomeMoreListingLoadedState':
      return (
        <MoreListingScreenContent
          listData={state.homeListingEntity.data}
          request={request}
          onRefresh={onRefresh}
          scroller={scroller}
        />
      );
    case 'HomeListingLoadedState':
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
