import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../../core/appConfig/AppConfig';
import { AppScope } from '../../../../../core/common/AppScope';
import { OrvaneStatusEnum } from '../../../../../core/common/enums/OrvaneStatusEnum';
import { router } from '../../../../../core/common/routing/router';
import { ConnectionError } from '../../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../../core/errors/CustomError';
import { TransModel } from '../../../../../core/localization/TransModel';
import { Result } from '../../../../../core/results/Result';
import { type DialogRequest, overlayStore } from '../../../../../core/ui/dialogs/overlayStore';
import { fakeRepository, type Fake } from '../../../../../test/fakeRepository';
import { renderScreen } from '../../../../../test/renderScreen';
import {
  beginOpening,
  endOpening,
  reportPaymentSucceeded,
} from '../../../../addresses/presentaion/screens/webViewPayment';
import type { AddOrvaneParameter } from '../../../data/params/AddOrvaneParameter';
import type { AddUserOrvaneParameter } from '../../../data/params/AddUserOrvaneParameter';
import { AddOrvaneEntity } from '../../../domain/entities/AddOrvaneEntity';
import { OrvaneEntity } from '../../../domain/entities/OrvaneEntity';
import { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import { UserOrvaneEntity, UserOrvanesEntity } from '../../../domain/entities/UserOrvanesEntity';
import type { IOrvanesRepository } from '../../../domain/repositories/IOrvanesRepository';
import { OrvanesBloc } from '../../bloc/OrvanesBloc';
import { BidsWidgetContent } from './BidsWidget';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const texts = new TransModel({
  bid: 'Bid',
  bidConfirmation: 'Confirm the bid?',
  addOrvaneHint: 'Your bid',
  theNumberMustBeMultipleOf1000: 'Multiples of 1000 only',
  errorOrvanePriceInvalid: 'At least',
  proceedtopay: 'Pay and join',
  paymentfailed: 'Payment failed',
});

const bid = (price: number) =>
  new OrvaneEntity({ id: 1, price, firstName: 'Rami', avatar: '', isVerified: false, createdAt: null });

const joinedList = (...productIds: string[]) =>
  new UserOrvanesEntity(
    productIds.map((id, i) => new UserOrvaneEntity(String(i + 1), id, '1', '1500')),
    200,
    'Joined',
  );

let toasts: string[];
let dialogs: Array<DialogRequest<unknown>>;

beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(overlayStore, 'openDialog').mockImplementation((request) => {
    dialogs.push(request as DialogRequest<unknown>);
    return new Promise(() => undefined);
  });
  vi.spyOn(appConfig, 'getUserId').mockResolvedValue(7);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp({ joined = true, deposit = 1500 as number | null, openingPrice = 15000 } = {}) {
  const own: Fake<IOrvanesRepository> = fakeRepository<IOrvanesRepository>();
  own.getUserOrvanes.mockResolvedValue(Result.success(joined ? joinedList('41') : joinedList('9')));
  const details: Fake<IOrvanesRepository> = fakeRepository<IOrvanesRepository>();
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(texts);
  const ownBloc = new OrvanesBloc(() => own);
  const detailsBloc = new OrvanesBloc(() => details);
  const data = new ProductOrvanesDataEntity({
    orvanes: [bid(15000)],
    openingPrice,
    deposit,
    orvaneStatus: OrvaneStatusEnum.OPENED,
  });
  renderScreen(
    <BidsWidgetContent
      data={data}
      isGuest={false}
      productId="41"
      isActive
      isExpired={false}
      horizontalPadding={16}
      hideButton={false}
      isOwner={false}
      orvanesBloc={detailsBloc}
      bloc={ownBloc}
    />,
    { scope },
  );
  const sentBids = () => details.addOrvane.mock.calls.map(([param]) => (param as AddOrvaneParameter).toMap());
  const bidButton = () => screen.getByRole('button', { name: 'Bid' });
  return { own, details, sentBids, bidButton };
}

/** The chip of an amount, by its exact money text. */
function chip(text: string): HTMLElement {
  const found = screen.getAllByRole('button').find((button) => button.textContent === text);
  if (!found) throw new Error(`no chip reads ${text}`);
  return found;
}

/** Draws the dialog asked for last and presses its "ok". */
function confirm(): void {
  const request = dialogs.at(-1);
  if (!request) throw new Error('no dialog was opened');
  const { unmount } = render(
    request.render({ close: vi.fn(), texts: new TransModel({ ok: 'OK', cancel: 'Cancel' }) }) as ReactNode,
  );
  const ok = screen.getByRole('button', { name: 'OK' });
  fireEvent.click(ok);
  fireEvent.click(ok);
  unmount();
}

describe('BidsWidget: the bid confirmation', () => {
  it('sends the chosen amount once, however fast the button and the confirmation are tapped', async () => {
    const { details, sentBids, bidButton } = setUp();
    details.addOrvane.mockReturnValue(new Promise(() => undefined));
    await settle();
    fireEvent.click(chip('\u200F16,000\u00A0USD'));
    fireEvent.click(bidButton());
    fireEvent.click(bidButton());
    expect(dialogs).toHaveLength(1);
    confirm();
    await settle();
    expect(sentBids()).toEqual([
      {
        product_id: 41,
        price: 16000,
        quantity: undefined,
        transaction_reference: expect.stringMatching(/^orv(0|[1-9]\d{0,8})$/),
      },
    ]);
  });

  it.each([
    ['1500 on a minimum of 15001', '1500', 'Multiples of 1000 only'],
    ['15000 on a minimum of 15001', '15000', 'At least 15001'],
  ])('refuses a custom amount of %s with its reason and sends nothing', async (_case, typed, message) => {
    const { sentBids, bidButton } = setUp();
    await settle();
    const field = screen.getByRole('textbox', { name: 'Your bid' });
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(bidButton());
    confirm();
    await settle();
    expect(sentBids()).toEqual([]);
    expect(toasts).toContain(message);
  });

  it('does nothing while nothing is chosen', async () => {
    const { bidButton } = setUp();
    await settle();
    fireEvent.click(bidButton());
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['a success', () => Promise.resolve(Result.success(new AddOrvaneEntity('5', 200, 'Placed')))],
    ['a refusal reply', () => Promise.resolve(Result.failure<AddOrvaneEntity>(new CustomError('Too low')))],
    ['a lost connection', () => Promise.resolve(Result.failure<AddOrvaneEntity>(new ConnectionError()))],
    ['a repository that throws', () => Promise.reject(new Error('broken'))],
  ])('ends the busy button after %s, and takes the next bid', async (_case, answer) => {
    const { details, sentBids, bidButton } = setUp();
    let release = () => undefined as unknown;
    details.addOrvane.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          release = () => answer().then(resolve, reject);
        }),
    );
    await settle();
    fireEvent.click(chip('\u200F16,000\u00A0USD'));
    fireEvent.click(bidButton());
    confirm();
    await settle();
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    release();
    await settle();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    fireEvent.click(bidButton());
    confirm();
    await settle();
    expect(sentBids()).toHaveLength(2);
  });
});

describe('BidsWidget: joining', () => {
  let pushes: Array<[string, unknown]>;
  beforeEach(() => {
    pushes = [];
    vi.spyOn(router, 'push').mockImplementation((path, extra) => {
      pushes.push([path, extra]);
    });
  });

  /** The payment page opens, reports as told, and closes. */
  async function pay(succeeds: boolean) {
    fireEvent.click(screen.getByRole('button', { name: 'Pay and join' }));
    await settle();
    const opening = beginOpening();
    if (succeeds) reportPaymentSucceeded(opening);
    endOpening(opening);
    await settle();
  }

  it('asks the page for the deposit and records that amount with the same reference', async () => {
    const { own } = setUp({ joined: false, deposit: 50000, openingPrice: 300000 });
    own.addUserOrvane.mockResolvedValue(Result.success(joinedList('41')));
    await settle();
    own.getUserOrvanes.mockResolvedValue(Result.success(joinedList('41')));
    await pay(true);
    const address = new URL(pushes[0]?.[1] as string);
    expect(address.pathname).toBe('/payment/api/v1/payments/view');
    expect(address.searchParams.get('transactionAmount')).toBe('50000');
    const [param] = own.addUserOrvane.mock.calls[0] as [AddUserOrvaneParameter];
    expect(param.toMap()).toEqual({
      product_id: 41,
      user_id: 7,
      status: 1,
      paidAmount: 50000,
      transaction_reference: address.searchParams.get('transactionReference'),
    });
    // The joined list is asked again once the record has its answer, and the chips follow it.
    expect(own.getUserOrvanes).toHaveBeenCalledTimes(2);
    expect(toasts).toContain('Joined');
    expect(await screen.findByRole('button', { name: 'Bid' })).toBeInTheDocument();
  });

  it('leaves the user not joined, with the message, when the page reports no success', async () => {
    const { own } = setUp({ joined: false });
    await settle();
    await pay(false);
    expect(own.addUserOrvane).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Payment failed']);
    expect(screen.queryByRole('button', { name: 'Bid' })).toBeNull();
  });

  it('offers the join again with the same reference when the server did not record it', async () => {
    const { own } = setUp({ joined: false });
    own.addUserOrvane.mockResolvedValue(Result.failure(new ConnectionError()));
    await settle();
    await pay(true);
    expect(screen.queryByRole('button', { name: 'Pay and join' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: /retry|إعادة|try/i }));
    await settle();
    const references = own.addUserOrvane.mock.calls.map(
      ([p]) => (p as AddUserOrvaneParameter).transactionReference,
    );
    expect(references).toHaveLength(2);
    expect(references[1]).toBe(references[0]);
  });

  it('never opens a payment for a product that gives no amount', async () => {
    setUp({ joined: false, deposit: null, openingPrice: 0 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Pay and join' }));
    await settle();
    expect(pushes).toEqual([]);
  });
});
