import { IonApp } from '@ionic/react';
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { AppScope } from '../../../../core/common/AppScope';
import { Favorite } from '../../../../core/common/change_notifiers/Favorite';
import { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { moneyText } from '../../../../core/common/utils/moneyText';
import { TransModel } from '../../../../core/localization/TransModel';
import { memoryLocalStore } from '../../../../core/platform/localStore';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { DialogHost } from '../../../../core/ui/dialogs/DialogHost';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { ProductOrvanesDataEntity } from '../../../orvanes/domain/entities/ProductOrvanesDataEntity';
import { ProductOrvanesEntity } from '../../../orvanes/domain/entities/ProductOrvanesEntity';
import { RatingScreenParam } from '../../../comments/presentaion/screens/RatingScreenParam';
import { MoreListingCard, type MoreListingCardProps } from './MoreListingCard';
import { BUSY_MARK_DELAY_MS } from '../../../../core/ui/useWaitedLong';

// Counted to tell a card that was drawn again from one that was not: only the card body formats the price.
vi.mock('../../../../core/common/utils/moneyText', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../core/common/utils/moneyText')>();
  return { moneyText: vi.fn(real.moneyText) };
});

const TEXTS = new TransModel({
  piece: 'piece',
  pieces: 'pieces',
  people: 'people',
  bidders: 'bidders',
  pendingApproval: 'Waiting',
  rejected: 'Refused',
  auctionEnded: 'Ended',
  rate: 'Rate it',
  testedByExpert: 'Checked by an expert',
  paidamount: 'Paid',
  // "deleted" left out: the built-in word stands in (Arabic, the default UI language).
});

const RLM = '\u200F';
const NBSP = '\u00A0';
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const base: MoreListingCardProps = {
  cityName: 'Homs',
  price: '1234.5',
  heroTag: 'media/p/1.jpgcategory0',
  productId: '7',
  image: 'media/p/1.jpg',
  isFixedPrice: false,
  title: 'Old radio',
};

function makeScope(loginType: UserLoginType = UserLoginType.Initial) {
  const scope = new AppScope();
  const favorite = new Favorite(() => Promise.resolve(memoryLocalStore()));
  vi.spyOn(scope, 'favorite', 'get').mockReturnValue(favorite);
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(TEXTS);
  vi.spyOn(scope.profile, 'currency', 'get').mockReturnValue('SYP');
  vi.spyOn(scope.profile, 'userLoginType', 'get').mockReturnValue(loginType);
  return { scope, favorite };
}

function showCard(props: Partial<MoreListingCardProps> = {}) {
  const made = makeScope();
  const shown = { ...base, ...props } as MoreListingCardProps;
  const view = renderScreen(<MoreListingCard {...shown} />, { scope: made.scope });
  return { ...made, view, card: screen.getByRole('article') };
}

/** The value, which the test knows is there. */
function present<T>(value: T | null | undefined): T {
  if (value == null) throw new Error('expected a value');
  return value;
}

const counter = () => screen.getByTestId('product-card-counter');
const status = () => screen.queryByTestId('product-card-status');

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
  vi.mocked(moneyText).mockClear();
});

afterEach(() => {
  overlayStore.clear();
  vi.restoreAllMocks();
});

describe('MoreListingCard: price', () => {
  it.each<[string, Partial<MoreListingCardProps>, string]>([
    ['an auction in USD, rounded half away from zero', {}, `${RLM}1,235${NBSP}USD`],
    ['a fixed-price product in the profile currency', { isFixedPrice: true }, `${RLM}1,235${NBSP}SYP`],
    ['half a unit as 1', { price: '0.5' }, `${RLM}1${NBSP}USD`],
    ['a price that is no number as 0', { price: 'abc' }, `${RLM}0${NBSP}USD`],
    ['a hexadecimal text as 0, not as its value', { price: '0x10' }, `${RLM}0${NBSP}USD`],
    ['the amount paid to join', { price: '5000', suborvane: true }, `Paid : ${RLM}5,000${NBSP}USD`],
  ])('shows %s', (_case, props, text) => {
    showCard(props);
    expect(screen.getByText(text, exactly)).toBeVisible();
  });
});

describe('MoreListingCard: counter, status and time left', () => {
  it.each<[string, Partial<MoreListingCardProps>, string, string | null]>([
    // Fixed price: pieces, and only the review status; never a time left.
    ['fixed price, 1 piece', { isFixedPrice: true, numPieces: '1' }, '1 piece', null],
    ['fixed price, 2 pieces', { isFixedPrice: true, numPieces: '2' }, '2 pieces', null],
    ['fixed price, no quantity', { isFixedPrice: true }, '0 piece', null],
    ['fixed price, a quantity of 2.5', { isFixedPrice: true, numPieces: '2.5' }, '2.5 piece', null],
    ['fixed price, a quantity that is no number', { isFixedPrice: true, numPieces: 'x' }, 'x piece', null],
    [
      'fixed price, approved, with an end date',
      { isFixedPrice: true, numPieces: '3', status: ProductStatus.Approval, endDate: '4', endUnit: 'days' },
      '3 pieces',
      null,
    ],
    ['fixed price, pending', { isFixedPrice: true, status: ProductStatus.Pending }, '0 piece', 'Waiting'],
    ['fixed price, rejected', { isFixedPrice: true, status: ProductStatus.Rejected }, '0 piece', 'Refused'],
    ['fixed price, deleted', { isFixedPrice: true, isDeleted: true }, '0 piece', 'محذوف'],
    // Auctions: bidders, then deleted, time left, review status or "ended", in that order.
    [
      'an auction with 1 bidder and time left',
      { speculators: '1', endDate: '3', endUnit: 'hours' },
      '1 bidders',
      '3 hours',
    ],
    [
      'an auction with 2 bidders',
      { speculators: '2', endDate: '12', endUnit: 'minutes' },
      '2 people',
      '12 minutes',
    ],
    ['an auction without a count', { endDate: '1' }, '0 bidders', '1'],
    ['an ended auction, approved', { speculators: '5', status: ProductStatus.Approval }, '5 people', 'Ended'],
    [
      'an ended auction given an empty time',
      { endDate: '', status: ProductStatus.Approval },
      '0 bidders',
      'Ended',
    ],
    ['an ended auction, no status', {}, '0 bidders', 'Ended'],
    ['a pending auction', { status: ProductStatus.Pending }, '0 bidders', 'Waiting'],
    ['a rejected auction', { status: ProductStatus.Rejected, endDate: '' }, '0 bidders', 'Refused'],
    [
      'a deleted auction with time left',
      { isDeleted: true, endDate: '2', endUnit: 'days' },
      '0 bidders',
      'محذوف',
    ],
  ])('%s', (_case, props, counted, shown) => {
    showCard(props);
    expect(counter()).toHaveTextContent(counted);
    if (shown === null) expect(status()).toBeNull();
    else expect(status()).toHaveTextContent(shown);
  });
});

describe('MoreListingCard: heart', () => {
  it('a tap toggles the product in the favourites; another product’s card is not drawn again', async () => {
    const { scope, favorite } = makeScope();
    renderScreen(
      <>
        <MoreListingCard {...base} productId="7" title="Radio" />
        <MoreListingCard {...base} productId="8" title="Lamp" />
        <MoreListingCard {...base} productId="7" title="Radio again" />
      </>,
      { scope },
    );
    const hearts = screen.getAllByRole('button', { name: 'المفضلة' });
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    const drawn = vi.mocked(moneyText).mock.calls.length;

    await userEvent.click(present(hearts[0]));
    await settleScreen();

    expect(favorite.productIds).toEqual(['7']);
    // Both cards of product 7 follow; product 8's stays as it was.
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
    // Only the hearts were drawn again, not a single card body.
    expect(vi.mocked(moneyText).mock.calls.length).toBe(drawn);

    await userEvent.click(present(hearts[2]));
    await settleScreen();
    expect(favorite.productIds).toEqual([]);
    expect(hearts[0]).toHaveAttribute('aria-pressed', 'false');
  });

  it('a favourite added elsewhere fills the heart of a card already shown', async () => {
    const { favorite } = showCard();
    await act(() => favorite.addOrRemoveIfExist('7'));
    expect(screen.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a card drawn again with equal values, and fresh pre-filled details, is not drawn again', () => {
    const details = () =>
      new ProductOrvanesEntity(new ProductOrvanesDataEntity({ expertDone: false }), 200, '');
    const { view } = showCard({ productOrvanesEntity: details() });
    const drawn = vi.mocked(moneyText).mock.calls.length;
    view.rerender(<MoreListingCard {...base} productOrvanesEntity={details()} />);
    expect(vi.mocked(moneyText).mock.calls.length).toBe(drawn);
    view.rerender(<MoreListingCard {...base} price="99" productOrvanesEntity={details()} />);
    expect(screen.getByText(`${RLM}99${NBSP}USD`, exactly)).toBeVisible();
  });

  it('a guest keeps favourites on the phone too: the tap toggles and no guest dialog opens', async () => {
    const { scope, favorite } = makeScope(UserLoginType.Guest);
    renderScreen(
      <IonApp>
        <MoreListingCard {...base} />
        <DialogHost />
      </IonApp>,
      { scope },
    );
    await userEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    await settleScreen();
    expect(favorite.productIds).toEqual(['7']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an empty product id changes nothing', async () => {
    const { favorite } = showCard({ productId: null });
    await userEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    await settleScreen();
    expect(favorite.productIds).toEqual([]);
  });

  it('a delivered card has no heart', () => {
    showCard({ isDelivered: true });
    expect(screen.queryByRole('button', { name: 'المفضلة' })).toBeNull();
  });
});

describe('MoreListingCard: image', () => {
  it('loads a media path lazily from the media site root', () => {
    const { card } = showCard();
    const image = card.querySelector('img');
    expect(image).toHaveAttribute('src', `${endpoints.SITE_URL_BASE.replace(/\/?$/, '/')}media/p/1.jpg`);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
  });

  it.each<[string, number, boolean]>([
    ['an image that arrives soon never shows the spinner', BUSY_MARK_DELAY_MS - 1, false],
    ['a slow image shows the spinner until it arrives', BUSY_MARK_DELAY_MS + 200, true],
  ])('%s', (_case, arrivesAfter, spinnerShown) => {
    vi.useFakeTimers();
    try {
      const { card } = showCard();
      const spinner = () => within(card).queryByRole('progressbar');
      expect(spinner()).toBeNull();
      act(() => vi.advanceTimersByTime(arrivesAfter));
      expect(spinner() !== null).toBe(spinnerShown);
      fireEvent.load(present(card.querySelector('img')));
      act(() => vi.advanceTimersByTime(BUSY_MARK_DELAY_MS));
      expect(spinner()).toBeNull();
      expect(card.querySelector('img')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an absolute address', 'https://tracker.example/pixel.gif'],
    ['a protocol-relative address', '//tracker.example/pixel.gif'],
    ['a way out of the root', 'media/../../admin/x.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['no image', null],
  ])('asks for nothing for %s and shows the placeholder', (_case, image) => {
    const { card } = showCard({ image });
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).queryByRole('progressbar')).toBeNull();
  });
});

describe('MoreListingCard: taps, badges and the rate button', () => {
  it('a tap on the card runs its action; taps on the heart and the rating do not', async () => {
    const onTap = vi.fn();
    const { card } = showCard({ onTap, rate: 4 });
    await userEvent.click(screen.getByRole('button', { name: 'Old radio' }));
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'المفضلة' }));
    await userEvent.click(within(card).getByText('4.0'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without an action the card offers no tap', () => {
    showCard();
    expect(screen.queryByRole('button', { name: 'Old radio' })).toBeNull();
  });

  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
  ])('a rating of %s shows as %s', (rate, shown) => {
    const { card } = showCard({ isDelivered: true, rate });
    expect(within(card).getByText(shown)).toBeVisible();
  });

  it('the rate button opens the rating screen with the product and the action to run after it', async () => {
    const push = vi.spyOn(router, 'push').mockImplementation(() => undefined);
    const onProductRated = vi.fn();
    showCard({ isDelivered: true, showRate: true, onProductRated });
    await userEvent.click(screen.getByRole('button', { name: 'Rate it' }));
    expect(push).toHaveBeenCalledExactlyOnceWith(
      RoutePaths.rating,
      new RatingScreenParam('7', onProductRated),
    );
  });

  it('shows the expert badge only for details that say so, and its meaning on a tap', async () => {
    const withExpert = (expertDone: boolean) =>
      new ProductOrvanesEntity(new ProductOrvanesDataEntity({ expertDone }), 200, '');
    const { view } = showCard({ productOrvanesEntity: withExpert(false) });
    expect(screen.queryByRole('button', { name: 'Checked by an expert' })).toBeNull();
    view.rerender(<MoreListingCard {...base} productOrvanesEntity={withExpert(true)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Checked by an expert' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Checked by an expert');
  });
});

describe('MoreListingCard: texts that shrink to fit', () => {
  /** Stands in for the browser's observer; the test says when sizes change. */
  class FakeObserver {
    static made: FakeObserver[] = [];
    readonly observed = new Set<Element>();
    constructor(readonly callback: ResizeObserverCallback) {
      FakeObserver.made.push(this);
    }
    observe(target: Element) {
      this.observed.add(target);
    }
    unobserve(target: Element) {
      this.observed.delete(target);
    }
    disconnect() {
      this.observed.clear();
    }
    report() {
      const entries = [...this.observed].map((target) => ({ target }) as ResizeObserverEntry);
      this.callback(entries, this as unknown as ResizeObserver);
    }
  }

  it('every card’s fitted texts share one observer, a text too wide is scaled, and a gone card is let go', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    try {
      const { scope } = makeScope();
      const view = renderScreen(
        <>
          <MoreListingCard {...base} productId="1" cityName="Damascus" />
          <MoreListingCard {...base} productId="2" cityName="Aleppo" />
        </>,
        { scope },
      );
      expect(FakeObserver.made).toHaveLength(1);
      const observer = present(FakeObserver.made[0]);
      // Two fitted texts per card (place and status), each followed by its box and its text.
      expect(observer.observed.size).toBe(8);

      const city = present(screen.getByText('Damascus').parentElement);
      const box = present(city.parentElement);
      let room = 100;
      Object.defineProperty(city, 'offsetWidth', { value: 200 });
      Object.defineProperty(box, 'clientWidth', { get: () => room });
      act(() => observer.report());
      expect(city.style.transform).toBe('scale(0.5)');

      room = 300;
      act(() => observer.report());
      expect(city.style.transform).toBe('');

      view.rerender(<MoreListingCard {...base} productId="2" cityName="Aleppo" />);
      expect(observer.observed.size).toBe(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
