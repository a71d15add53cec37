import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { palette } from '../../../../core/theme/palette';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../core/ui/ErrVToastOptions';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { HomeListingParam } from '../../../home/data/params/HomeListingParam';
import { HomeEvent } from '../../../home/presentaion/bloc/HomeEvent';
import { GetProductOrvanesParam } from '../../data/params/GetProductOrvanesParam';
import { ProductOrvanesDataEntity } from '../../domain/entities/ProductOrvanesDataEntity';
import type { ProductOrvanesEntity } from '../../domain/entities/ProductOrvanesEntity';
import { OrvanesBloc } from '../bloc/OrvanesBloc';
import { OrvanesEvent } from '../bloc/OrvanesEvent';
import type { OrvanesState } from '../bloc/OrvanesState';
import { ProductDetailsScreenContent } from '../components/details/ProductDetailsScreenContent';
import { useOrvanesTexts } from '../components/orvanesTexts';
import type { ProductDetailsScreenParam } from './ProductDetailsScreenParam';
import styles from './ProductDetailsScreen.module.css';

export interface ProductDetailsScreenProps {
  readonly param: ProductDetailsScreenParam;
}

/** Product ids are plain decimal numbers; the screen asks for nothing else. */
const PRODUCT_ID = /^\d+$/;

/** States of the bids and the search: they leave the page as it is. */
const KEEPS_VIEW: ReadonlySet<OrvanesState['type']> = new Set([
  'AddOrvaneLoadingState',
  'AddOrvaneSuccessState',
  'AddOrvaneFailureState',
  'SearchProductLoadingState',
  'SearchProductSuccessState',
  'SearchProductFailureState',
]);

/**
 * One product, auction or fixed-price: shown at once from what the opener knew, then as the server tells
 * it, under a pull-to-refresh. Bids placed on it come back here: a busy veil while one is sent, then the
 * product again with the server's message.
 */
export function ProductDetailsScreen({ param }: ProductDetailsScreenProps) {
  const bloc = useScreenBloc(() => new OrvanesBloc());
  if (!bloc) return <IonContent />;
  return <ProductDetailsView key={param.productId} bloc={bloc} param={param} />;
}

interface ProductDetailsViewProps {
  readonly bloc: OrvanesBloc;
  readonly param: ProductDetailsScreenParam;
}

function ProductDetailsView({ bloc, param }: ProductDetailsViewProps) {
  const t = useOrvanesTexts();
  const scope = useAppScope();
  const stillShown = useStillShown();
  const [shown, setShown] = useState<OrvanesState>(bloc.state);
  const [isLoading, setLoading] = useState(false);
  const validId = PRODUCT_ID.test(param.productId);

  const sendGetProductOrvanesRequest = useCallback(async () => {
    if (!validId) return;
    const userId = await appConfig.getUserId();
    // The user may have left while the id was read.
    if (!stillShown() || bloc.isClosed) return;
    bloc.add(
      OrvanesEvent.getProductOrvanes(
        new GetProductOrvanesParam(param.productId, param.notificationGuid, userId),
      ),
    );
  }, [bloc, param, stillShown, validId]);

  const sendHomeListingRequest = () =>
    scope.homeBloc.add(HomeEvent.getHomeListing(HomeListingParam.fromProfile(scope.profile, 'none')));

  useBlocListener<OrvanesState>(bloc, {
    listener: (state) => {
      if (!KEEPS_VIEW.has(state.type)) setShown(state);
      switch (state.type) {
        case 'AddOrvaneLoadingState':
          setLoading(true);
          return;
        case 'AddOrvaneSuccessState':
          setLoading(false);
          void sendGetProductOrvanesRequest();
          sendHomeListingRequest();
          if (state.addOrvaneEntity.message.trim() !== '') showSnackBar(state.addOrvaneEntity.message);
          return;
        case 'AddOrvaneFailureState':
          setLoading(false);
          ErrorViewer.showError(state.error, new ErrVToastOptions({ textColor: palette.white }));
          return;
        default:
          return;
      }
    },
  });

  // Once per screen: React's development double mount must not ask twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void sendGetProductOrvanesRequest();
  }, [sendGetProductOrvanesRequest]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void sendGetProductOrvanesRequest();
    // The page passes through the waiting view, which is the refresh's own indicator.
    event.detail.complete();
  };

  const content = (entity: ProductOrvanesEntity) => {
    const data = entity.data;
    if (data === null) return <p className={styles.centred}>{t('productNotFound')}</p>;
    return (
      <ProductDetailsScreenContent
        data={withListStatus(data, param)}
        productId={param.productId}
        notificationEnabled={param.notificationEnabled}
        heroTag={param.heroTag}
        orvanesBloc={bloc}
        fromMyProducts={param.fromMyProducts}
        fromDeepLink={param.fromDeepLink}
      />
    );
  };

  const leave = () => (router.canPop() ? router.pop() : router.go(RoutePaths.products));

  const view = (): { body: ReactNode; refreshable: boolean } => {
    if (!validId) {
      return { body: <p className={styles.centred}>{t('productNotFound')}</p>, refreshable: false };
    }
    switch (shown.type) {
      case 'OrvanesInitilState': {
        const prefilled = param.productOrvanesEntity;
        return prefilled
          ? { body: content(prefilled), refreshable: prefilled.data !== null }
          : { body: <WaitingWidget />, refreshable: false };
      }
      case 'GetProductOrvanesLoadingState':
        return { body: <WaitingWidget />, refreshable: false };
      case 'GetProductOrvanesSuccessState': {
        const entity = shown.productOrvanesEntity;
        if (entity.isDeletedOrDisabled) {
          return {
            body: (
              <EmptyErrorScreenWidget
                message={t('theProductHasBeenDeletedOrDisabled')}
                onRetry={leave}
                retryText={t('back')}
              />
            ),
            refreshable: false,
          };
        }
        return { body: content(entity), refreshable: entity.data !== null };
      }
      case 'GetProductOrvanesFailureState':
        return {
          body: <ErrorScreenWidget error={shown.error} retry={shown.callback} />,
          refreshable: false,
        };
      default:
        return { body: null, refreshable: false };
    }
  };

  const { body, refreshable } = view();
  return (
    <>
      <IonContent className={styles.page} onPointerDown={dropKeyboardFocus}>
        {refreshable && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className={styles.body}>{body}</div>
      </IonContent>
      <BusyOverlay visible={isLoading} />
    </>
  );
}

/**
 * The details reply carries no approval state or rejection reason; those of the tapped list item stand
 * for the loaded product, so the owner's cancel and the rejection note do not vanish once it has loaded.
 */
function withListStatus(
  data: ProductOrvanesDataEntity,
  param: ProductDetailsScreenParam,
): ProductOrvanesDataEntity {
  const listed = param.productOrvanesEntity?.data;
  if (!listed || (data.status !== null && data.reason !== null)) return data;
  if (listed.status === null && listed.reason === null) return data;
  return new ProductOrvanesDataEntity({
    ...data,
    status: data.status ?? listed.status,
    reason: data.reason ?? listed.reason,
  });
}

/** A tap outside the text fields takes the keyboard away. */
function dropKeyboardFocus(event: PointerEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (event.target instanceof Node && active.contains(event.target)) return;
  active.blur();
}
