import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { appConfig } from '../../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { h } from '../../../../../core/common/dimensions';
import { OrvaneStatus, orvaneStatusOf } from '../../../../../core/common/enums/OrvaneStatus';
import { endGuestSession } from '../../../../../core/common/session/guestSessionEnd';
import { isProductionUrl } from '../../../../../core/common/utils/isProductionUrl';
import { showToast } from '../../../../../core/common/utils/showToast';
import { palette } from '../../../../../core/theme/palette';
import { themeMainTextColor } from '../../../../../core/theme/themeMainTextColor';
import { CustomButton } from '../../../../../core/ui/CustomButton';
import type { TextFieldElement } from '../../../../../core/ui/CustomTextField';
import { showGuestDialog } from '../../../../../core/ui/dialogs/showGuestDialog';
import { showSnackBar } from '../../../../../core/ui/dialogs/showSnackBar';
import { showYesNoDialog } from '../../../../../core/ui/dialogs/showYesNoDialog';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import type { FormFieldState } from '../../../../../core/ui/formRegistry';
import { TextEditingController } from '../../../../../core/ui/TextEditingController';
import { useStillShown } from '../../../../../core/ui/useStillShown';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import {
  openPaymentPage,
  WebViewScreenPayment,
} from '../../../../addresses/presentaion/screens/webViewPayment';
import { AddOrvaneParameter } from '../../../data/params/AddOrvaneParameter';
import { AddUserOrvaneParameter } from '../../../data/params/AddUserOrvaneParameter';
import { GetProductOrvanesParam } from '../../../data/params/GetProductOrvanesParam';
import type { OrvaneEntity } from '../../../domain/entities/OrvaneEntity';
import type { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import { OrvanesBloc } from '../../bloc/OrvanesBloc';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';
import type { OrvanesState } from '../../bloc/OrvanesState';
import { bidChoices, type BidSelection, chosenBid, minAcceptablePrice } from '../bidChoices';
import { NewBidsList } from '../NewBidsList';
import { OldBidsList } from '../OldBidsList';
import { bidRefusalText, type OrvanesTextKey, useOrvanesTexts } from '../orvanesTexts';
import styles from './BidsWidget.module.css';
import { checkedProductId, depositAmount, newTransactionReference, paymentPageAddress } from './joinAuction';

const DIVIDER = '#1E81E5';

export interface BidsWidgetProps {
  /** The details as the details screen shows them: pre-filled from a list item, or as loaded. */
  readonly data: ProductOrvanesDataEntity;
  readonly isGuest: boolean;
  /** The product's id in its text form. */
  readonly productId: string;
  /** The auction takes bids now. */
  readonly isActive: boolean;
  /** The auction has ended. */
  readonly isExpired: boolean;
  /** Space at the sides: a CSS length or pixels. */
  readonly horizontalPadding: string | number;
  /** The user owns the product or the auction does not take bids: no choices and no bid button. */
  readonly hideButton: boolean;
  /** The style of the titles over the choices and the earlier bids. */
  readonly titleStyle?: CSSProperties;
  readonly isOwner: boolean;
  /** The details screen's holder: bids go there, and it shows how they went. */
  readonly orvanesBloc: OrvanesBloc;
}

/**
 * The bidding area of an auction: joining by paying the deposit, the amounts to bid once joined, the
 * confirmation that sends the bid to the details screen's holder, and the bids so far. Its own requests
 * (the joined auctions, the join record, the bids when none came along) go through a holder of its own.
 */
export function BidsWidget(props: BidsWidgetProps) {
  const bloc = useScreenBloc(() => new OrvanesBloc());
  if (!bloc) return null;
  return <BidsWidgetContent {...props} bloc={bloc} />;
}

/** The message shown in place of the bid button, or "" for none. */
export function disabledOrvaneMessage(
  props: Pick<BidsWidgetProps, 'isExpired' | 'isOwner' | 'isGuest' | 'data'>,
): OrvanesTextKey | '' {
  if (props.isExpired) return 'thisAuctionHadEnded';
  if (props.isOwner) return 'youCouldntAddABidToYourOwnAuction';
  switch (orvaneStatusOf(props.data.orvaneStatus)) {
    case OrvaneStatus.EXPIRED:
      return 'thisAuctionHadEnded';
    case OrvaneStatus.PENDING:
      return 'youCouldntAddBidRightNow';
    case OrvaneStatus.ACTIVE:
      return props.isGuest ? 'SignInToBid' : '';
  }
}

export function BidsWidgetContent({
  data,
  isGuest,
  productId,
  isActive,
  isExpired,
  horizontalPadding,
  hideButton,
  titleStyle,
  isOwner,
  orvanesBloc,
  bloc,
}: BidsWidgetProps & { readonly bloc: OrvanesBloc }) {
  const t = useOrvanesTexts();
  const { profile } = useAppScope();
  const stillShown = useStillShown();
  const state = useBlocState(bloc);
  const bidsGiven = data.orvanes !== null && data.orvanes !== undefined;
  const [bidsList, setBidsList] = useState<readonly OrvaneEntity[]>(() => data.orvanes ?? []);
  const [isJoined, setJoined] = useState(false);
  const [selection, setSelection] = useState<BidSelection | null>(null);
  const [customText, setCustomText] = useState('');
  const [amountController] = useState(() => new TextEditingController());
  const amountFieldKey = useRef<FormFieldState>(null);
  const amountFocusNode = useRef<TextFieldElement>(null);
  // Refs, not state: the taps of a burst all arrive before the next render.
  const bidSent = useRef(false);
  const confirming = useRef(false);
  const paying = useRef(false);
  const [bidBusy, setBidBusy] = useState(false);

  const minimum = minAcceptablePrice(bidsList, data.openingPrice);
  const choices = useMemo(() => bidChoices(minimum), [minimum]);
  const deposit = depositAmount(data.deposit, data.openingPrice);

  useEffect(() => {
    let cancelled = false;
    if (!bidsGiven) {
      void appConfig.getUserId().then((userId) => {
        if (cancelled || !stillShown()) return;
        bloc.add(OrvanesEvent.getProductOrvanes(new GetProductOrvanesParam(productId, null, userId)));
      });
    }
    bloc.add(OrvanesEvent.getUserOrvanes());
    return () => {
      cancelled = true;
    };
    // The opening runs once per holder; the details screen builds the area anew for new details.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener<OrvanesState>(bloc, {
    listener: (next) => {
      switch (next.type) {
        case 'GetUserOrvanesSuccessState':
          if (next.userOrvanesEntity.data.some((joined) => joined.productId === productId)) setJoined(true);
          return;
        case 'GetProductOrvanesSuccessState':
          setBidsList(next.productOrvanesEntity.data?.orvanes ?? []);
          return;
        case 'AddUserOrvaneSuccessState': {
          // The server's answer to the join, not the payment page, is what the user is told.
          const message = next.userOrvanesEntity.message.trim();
          if (message !== '') showSnackBar(message);
          // Asked only now, so the list cannot come from before the join was recorded.
          bloc.add(OrvanesEvent.getUserOrvanes());
          return;
        }
        default:
          return;
      }
    },
  });

  // The details screen's holder answers the bid; the next bid may go once it has.
  useBlocListener<OrvanesState>(orvanesBloc, {
    listener: (next) => {
      if (next.type === 'AddOrvaneLoadingState') setBidBusy(true);
      if (next.type === 'AddOrvaneSuccessState' || next.type === 'AddOrvaneFailureState') {
        bidSent.current = false;
        setBidBusy(false);
      }
    },
  });

  const customChosen = selection?.kind === 'custom';
  const invalidBid = !isGuest && (selection === null || (customChosen && customText === ''));

  const sendAddOrvaneRequest = (amount: number) => {
    const id = checkedProductId(productId);
    if (amount <= 0 || id === null || bidSent.current) return;
    bidSent.current = true;
    setBidBusy(true);
    orvanesBloc.add(
      OrvanesEvent.addOrvane(
        new AddOrvaneParameter({
          productId: id,
          price: amount,
          transactionReference: newTransactionReference(),
        }),
      ),
    );
  };

  const handleAddOrvanePressed = () => {
    const verdict = chosenBid(selection, choices, amountController.text, minimum);
    if (verdict === null) return;
    // A refused amount is never sent: the user reads why, and the server is spared a bid it would refuse.
    if (!verdict.ok) {
      showToast(bidRefusalText(t, verdict.refusal));
      return;
    }
    sendAddOrvaneRequest(verdict.amount);
  };

  const onAddBidPressed = () => {
    if (hideButton) return;
    if (isGuest) {
      void endGuestSession();
      return;
    }
    if (invalidBid || confirming.current || bidSent.current) return;
    confirming.current = true;
    void showYesNoDialog(
      t('bidConfirmation'),
      (dialog) => dialog.close(),
      () => handleAddOrvanePressed(),
    ).finally(() => {
      confirming.current = false;
    });
  };

  const onSubscribeTap = async () => {
    if (paying.current) return;
    // A guest cannot be credited with a payment: the account comes first.
    if (isGuest) {
      void showGuestDialog();
      return;
    }
    const id = checkedProductId(productId);
    if (id === null || deposit <= 0) {
      showToast(t('youCouldntAddBidRightNow'));
      return;
    }
    paying.current = true;
    try {
      const details = profile.userDetailsEntity;
      const reference = newTransactionReference();
      const userId = await appConfig.getUserId();
      if (!stillShown()) return;
      await openPaymentPage(
        paymentPageAddress({
          reference,
          amount: deposit,
          email: details?.email ?? '',
          phone: details?.phone ?? '',
          userId,
        }),
      );
      const paid = WebViewScreenPayment.paymentSucceeded;
      WebViewScreenPayment.clear();
      if (!paid) {
        if (stillShown()) showSnackBar(t('paymentfailed'));
        return;
      }
      const payer = await appConfig.getUserId();
      if (!stillShown()) return;
      // The record names the amount the page was asked for: that is what the service took.
      bloc.add(
        OrvanesEvent.addUserOrvane(
          new AddUserOrvaneParameter({
            productId: id,
            userId: payer,
            paidAmount: deposit,
            transactionReference: reference,
          }),
        ),
      );
    } finally {
      paying.current = false;
    }
  };

  const onBidCardTap = (next: BidSelection) => {
    setSelection(next);
    if (next.kind === 'choice') setCustomText('');
  };

  const joining = state.type === 'AddUserOrvaneLoadingState' || state.type === 'AddUserOrvaneSuccessState';

  const newBidsColumn = (): ReactNode => {
    if (hideButton) return null;
    if (!isJoined) {
      return (
        <div className={styles.terms}>
          <p className={styles.termsText} style={{ color: themeMainTextColor() }}>
            {t('auctionterms').replaceAll('\\n', '\n')}
          </p>
          <div style={{ height: 20 }} />
          {isProductionUrl() && (
            <CustomButton
              className={styles.button}
              text={t('proceedtopay')}
              textColor={palette.white}
              isBusy={joining}
              onPressed={() => void onSubscribeTap()}
            />
          )}
        </div>
      );
    }
    return (
      <div className={styles.choices}>
        <h3 className={styles.title} style={titleStyle}>
          {t('pickNumberToBid')}
        </h3>
        <div style={{ height: 15 }} />
        <NewBidsList
          choices={choices}
          selection={selection}
          onSelect={onBidCardTap}
          minimum={minimum}
          isGuest={isGuest}
          amountController={amountController}
          amountFieldKey={amountFieldKey}
          amountFocusNode={amountFocusNode}
          onAmountChanged={setCustomText}
        />
      </div>
    );
  };

  const stateArea = (): ReactNode => {
    switch (state.type) {
      case 'OrvanesInitilState':
        return bidsGiven ? newBidsColumn() : null;
      case 'GetUserOrvanesSuccessState':
      case 'GetProductOrvanesSuccessState':
      case 'AddUserOrvaneLoadingState':
      case 'AddUserOrvaneSuccessState':
        return newBidsColumn();
      case 'GetProductOrvanesLoadingState':
        return (
          <div style={{ padding: 8 }}>
            <WaitingWidget />
          </div>
        );
      // A join the server did not record is said too, with a retry of the very same payment reference.
      case 'GetProductOrvanesFailureState':
      case 'AddUserOrvaneFailureState':
        return <ErrorScreenWidget error={state.error} retry={state.callback} />;
      default:
        return null;
    }
  };

  const disabledKey = disabledOrvaneMessage({ isExpired, isOwner, isGuest, data });
  const bidTitle = isGuest ? t('login') : isActive ? t('bid') : '';
  const showBidButton = !hideButton && isJoined;

  return (
    <section className={styles.area} aria-label={t('bids')}>
      {stateArea()}
      <div style={{ paddingInline: horizontalPadding }}>
        <div style={{ height: 30 }} />
        {(!isActive || isGuest) && (
          <>
            <p className={styles.disabled} style={{ color: themeMainTextColor() }}>
              {disabledKey === '' ? '' : t(disabledKey)}
            </p>
            <div style={{ height: 15 }} />
          </>
        )}
        {showBidButton && (
          <CustomButton
            className={styles.button}
            text={bidTitle}
            textColor={palette.white}
            isBusy={bidBusy}
            onPressed={onAddBidPressed}
          />
        )}
        <div style={{ height: 30 }} />
      </div>
      <div style={{ paddingInline: horizontalPadding }}>
        <div style={{ height: 15 }} />
        <h3 className={styles.title} style={titleStyle}>
          {t('bids')}
        </h3>
        <hr className={styles.divider} style={{ borderColor: DIVIDER }} />
      </div>
      {bidsList.length > 0 ? (
        <OldBidsList bids={bidsList} horizontalPadding={horizontalPadding} />
      ) : (
        <p className={styles.noBids} style={{ color: themeMainTextColor() }}>
          {t('noBidsYet')}
        </p>
      )}
      <div style={{ height: h(15) }} />
    </section>
  );
}
