import { IonContent, useIonViewWillEnter } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig, currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { isProductionUrl } from '../../../../core/common/utils/isProductionUrl';
import { removeFromCart } from '../../../../core/datasources/rewriteCart';
import { CustomError } from '../../../../core/errors/CustomError';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { showGeneralToast } from '../../../../core/ui/dialogs/showGeneralToast';
import { showSnackBar } from '../../../../core/ui/dialogs/showSnackBar';
import { showYesNoDialog } from '../../../../core/ui/dialogs/showYesNoDialog';
import { ShowDialog } from '../../../../core/ui/dialogs/ShowDialog';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { HomeListingParam } from '../../../home/data/params/HomeListingParam';
import { HomeEvent } from '../../../home/presentaion/bloc/HomeEvent';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { GetCartItemsParam } from '../../data/params/GetCartItemsParam';
import type { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { AddressesEvent } from '../bloc/AddressesEvent';
import type { AddressesState } from '../bloc/AddressesState';
import { CartBloc } from '../bloc/CartBloc';
import { CartEvent } from '../bloc/CartEvent';
import type { CartState } from '../bloc/CartState';
import { addressLine, CartList } from '../components/CartList';
import {
  CardUnavailablePanel,
  ConfirmOrderPanel,
  OrderFailedPanel,
  OrderSuccessPage,
} from '../components/CartPanels';
import { cartOwnTexts, useCartTexts } from '../components/cartTexts';
import { placeCashOnDeliveryOrder } from '../components/cashOnDeliveryOrder';
import { LogoAppbar } from '../components/LogoAppbar';
import { offeredPaymentMethods, PaymentMethod } from '../components/PaymentMethod';

/** The check's answer for a cart with nothing in it (absent, emptied, or only unreadable entries). */
const EMPTY_CART = new CustomError('null cart list in remote data source');
/** A snack bar shows for 3 s; the next vanished product waits for it. */
const SNACK_BAR_MS = 3_000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The cart: the stored products as the server has them now, their totals, and the order, paid on delivery
 * to one of the user's addresses. The stored cart is checked when the screen opens and again before the
 * order; only the products that were ordered leave it.
 */
export function CartScreen() {
  const t = useCartTexts();
  const scope = useAppScope();
  const stillShown = useStillShown();
  const [method, setMethod] = useState(PaymentMethod.NotSelected);
  const [addresses, setAddresses] = useState<readonly UserAddressEntity[] | null>(() => {
    const known = scope.addresssesBloc.state;
    return known.type === 'getUserAddressesSuccess' ? known.userAddressesEntity.addresses : null;
  });
  const [addressId, setAddressId] = useState<string | null>(null);
  const [ordering, setOrdering] = useState(false);
  // A ref, not state: the taps of a burst all arrive before the next render.
  const orderRunning = useRef(false);

  const send = useCallback(async (bloc: CartBloc, make: (param: GetCartItemsParam) => CartEvent) => {
    // The stored user is read anew for every check.
    const userId = await appConfig.getUserId();
    if (!bloc.isClosed) bloc.add(make(new GetCartItemsParam(userId)));
  }, []);
  const bloc = useScreenBloc(() => {
    const made = new CartBloc();
    void send(made, CartEvent.getCartItems);
    return made;
  });

  // The addresses come from the app-wide holder; only its address-list states matter here.
  useBlocListener<AddressesState>(scope.addresssesBloc, {
    listener: (state) => {
      if (state.type === 'getUserAddressesSuccess') {
        const list = state.userAddressesEntity.addresses;
        setAddresses(list);
        setAddressId((chosen) =>
          list.some((a) => a.id === chosen) ? chosen : list.length === 1 ? (list[0]?.id ?? null) : null,
        );
      } else if (state.type === 'getUserAddressesFailure') setAddresses([]);
    },
  });
  // When the screen opens, and again whenever it shows, so an address added meanwhile is offered.
  const loadAddresses = useCallback(
    () => scope.addresssesBloc.add(AddressesEvent.getUserAddresses()),
    [scope.addresssesBloc],
  );
  useEffect(loadAddresses, [loadAddresses]);
  useIonViewWillEnter(loadAddresses, [loadAddresses]);

  const reload = () => {
    if (bloc) void send(bloc, CartEvent.getCartItems);
  };

  const sendHomeListingRequest = () =>
    scope.homeBloc.add(HomeEvent.getHomeListing(HomeListingParam.fromProfile(scope.profile, 'guest')));

  const goHome = () => {
    sendHomeListingRequest();
    router.go(RoutePaths.products);
  };

  const onDelete = (product: ProductEntity) => {
    void showYesNoDialog(
      t('areYouSureYouWantToDeleteThisitem'),
      (dialog) => dialog.close(),
      () => {
        void (async () => {
          // By the product, not by its place: the list and the stored cart need not be in the same order.
          if (product.id !== null) await removeFromCart([product.id]);
          reload();
          if (stillShown()) void scope.cartCubit.updateCount();
        })();
      },
    );
  };

  const onProceed = () => {
    if (method === PaymentMethod.NotSelected) {
      showGeneralToast(t('selectpaymethod'), 'bottom');
      return;
    }
    if (method === PaymentMethod.CashOnDelivery && addressId === null) {
      showGeneralToast(cartOwnTexts.chooseAddress[currentLanguageCode], 'bottom');
      return;
    }
    if (bloc) void send(bloc, CartEvent.getDeletedCartItems);
  };

  const order = async (products: readonly ProductEntity[]) => {
    if (orderRunning.current || addressId === null) return;
    orderRunning.current = true;
    setOrdering(true);
    try {
      const outcome = await placeCashOnDeliveryOrder(products, scope.orvanesBloc, Number(addressId), {
        notOrderable: cartOwnTexts.notOrderable[currentLanguageCode],
      });
      const ordered = outcome.ordered.flatMap((product) => (product.id === null ? [] : [product.id]));
      if (ordered.length > 0 && !(await removeFromCart(ordered))) {
        console.error('The ordered products could not be taken out of the cart');
      }
      void scope.cartCubit.updateCount();
      reload();
      if (!stillShown()) return;
      setOrdering(false);
      const dialogs = new ShowDialog();
      if (outcome.failed.length === 0) {
        await dialogs.showElasticDialog((dialog) => <OrderSuccessPage t={t} dialog={dialog} />);
        if (stillShown()) goHome();
        return;
      }
      await dialogs.showElasticDialog((dialog) => (
        <OrderFailedPanel t={t} failed={outcome.failed} someOrdered={ordered.length > 0} dialog={dialog} />
      ));
    } finally {
      orderRunning.current = false;
      if (stillShown()) setOrdering(false);
    }
  };

  const header =
    method === PaymentMethod.CashOnDelivery ? (
      buildQuorlixAppbar(t('cart'))
    ) : (
      <LogoAppbar height={140} logoHeight={90} onBack={() => router.pop()} />
    );

  return (
    <>
      {header}
      <IonContent>
        {bloc ? (
          <CartBody
            bloc={bloc}
            t={t}
            method={method}
            onMethod={setMethod}
            addresses={addresses}
            addressId={addressId}
            onAddress={setAddressId}
            ordering={ordering}
            stillShown={stillShown}
            onDelete={onDelete}
            onProceed={onProceed}
            onOrder={(products) => void order(products)}
            onBackToList={reload}
          />
        ) : (
          <WaitingWidget />
        )}
      </IonContent>
      <BusyOverlay visible={ordering} />
    </>
  );
}

interface CartBodyProps {
  readonly bloc: CartBloc;
  readonly t: ReturnType<typeof useCartTexts>;
  readonly method: PaymentMethod;
  readonly onMethod: (method: PaymentMethod) => void;
  readonly addresses: readonly UserAddressEntity[] | null;
  readonly addressId: string | null;
  readonly onAddress: (id: string) => void;
  readonly ordering: boolean;
  readonly stillShown: () => boolean;
  readonly onDelete: (product: ProductEntity) => void;
  readonly onProceed: () => void;
  readonly onOrder: (products: readonly ProductEntity[]) => void;
  readonly onBackToList: () => void;
}

function CartBody(props: CartBodyProps) {
  const { bloc, t, method, stillShown } = props;
  const scope = useAppScope();
  const state = useBlocState(bloc);

  useBlocListener<CartState>(bloc, {
    listener: (next) => {
      // Every check may have rewritten the stored cart: the badge follows it.
      void scope.cartCubit.updateCount();
      if (next.type === 'DeletedItems') void reportVanished(next.cartItemsEntity.data.deletedProducts);
    },
  });

  const reportVanished = async (vanished: readonly ProductEntity[]) => {
    for (const [i, product] of vanished.entries()) {
      if (!stillShown()) return;
      if (i > 0) await wait(SNACK_BAR_MS);
      if (!stillShown()) return;
      showSnackBar(`${t('notavailable')}${product.title ?? ''}`);
    }
  };

  const empty = (
    <EmptyErrorScreenWidget message={t('emptycart')} onRetry={() => router.pop()} retryText={t('back')} />
  );

  switch (state.type) {
    case 'CartInitilState':
    case 'GetCartItemsLoadingState':
      return <WaitingWidget />;
    case 'GetCartItemsSuccessState':
    case 'DeletedItems': {
      const products = state.cartItemsEntity.data.products;
      if (products.length === 0) return empty;
      return (
        <CartList
          products={products}
          t={t}
          currency={scope.profile.currency}
          methods={offeredPaymentMethods(isProductionUrl())}
          method={method}
          onMethod={props.onMethod}
          addresses={props.addresses}
          addressId={props.addressId}
          onAddress={props.onAddress}
          onAddAddress={() => router.push(RoutePaths.addAddress)}
          onDelete={props.onDelete}
          onProceed={props.onProceed}
        />
      );
    }
    case 'GetCartItemsFailureState':
      // Only an empty cart is shown as one; a check that failed can be tried again.
      if (state.error.equals(EMPTY_CART)) return empty;
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'ProccedToPay': {
      const products = state.cartItemsEntity.data.products;
      if (products.length === 0) return empty;
      switch (method) {
        case PaymentMethod.CashOnDelivery:
          return (
            <ConfirmOrderPanel
              t={t}
              address={addressLine(props.addresses?.find((a) => a.id === props.addressId))}
              busy={props.ordering}
              onOk={() => props.onOrder(products)}
              onCancel={props.onBackToList}
            />
          );
        case PaymentMethod.CreditCard:
          return <CardUnavailablePanel t={t} onOk={props.onBackToList} />;
        case PaymentMethod.NotSelected:
          return empty;
      }
    }
  }
}
