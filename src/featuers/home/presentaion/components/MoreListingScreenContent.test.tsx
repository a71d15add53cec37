import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { moneyText } from '../../../../core/common/utils/moneyText';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { BUSY_MARK_DELAY_MS } from '../../../../core/ui/useWaitedLong';
import { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { MoreListingScreenContent } from './MoreListingScreenContent';

// Counted to tell a card that was drawn again from one that was not: only a card body formats its price.
vi.mock('../../../../core/common/utils/moneyText', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../core/common/utils/moneyText')>();
  return { moneyText: vi.fn(real.moneyText) };
});

/** `n` products numbered from `from`. */
const products = (from: number, n: number): ProductEntity[] =>
  Array.from({ length: n }, (_, i) =>
    ProductModel.fromMap({
      id: from + i,
      title: `Product ${from + i}`,
      status: 1,
      sell_method: 1,
    }).toEntity(),
  );

const list = (items: readonly ProductEntity[]) =>
  new HomeListingDataEntity({
    listName: 'Live',
    description: '',
    order: 1,
    id: 7,
    itemSize: 2,
    products: items,
  });

let home: Fake<IHomeRepository>;

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
  home = fakeRepository<IHomeRepository>();
  getIt.override(IHomeRepository, home);
  vi.mocked(moneyText).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

const page = (items: readonly ProductEntity[]) =>
  Result.success(new HomeMoreListEntity(list(items), 200, ''));

/** The grid of a list's first 10 products, settled. */
async function showGrid(): Promise<void> {
  const request = new HomeMoreListParam({ listId: 7, page: 1, cityId: -1, products: [] });
  renderScreen(
    <MoreListingScreenContent
      listData={list(products(1, 10))}
      request={request}
      onRefresh={() => undefined}
      scroller={null}
    />,
  );
  await settleScreen();
}

/** The grid's end comes into view: the load-more footer asks for the next page. */
function reachEnd(): void {
  const footer = document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  footer.complete = vi.fn(() => Promise.resolve());
  fireEvent(footer, new CustomEvent('ionInfinite', { bubbles: true }));
}

/** The grid's own busy mark (the pull-down's spinners are Ionic's). */
const busyMark = () => document.querySelector('span[role="progressbar"]');

describe('MoreListingScreenContent', () => {
  it('a page appended draws its own cards only, not those already shown', async () => {
    home.getHomeMoreList.mockResolvedValue(page(products(11, 10)));
    await showGrid();
    expect(screen.getAllByRole('article')).toHaveLength(10);
    const drawn = vi.mocked(moneyText).mock.calls.length;

    reachEnd();
    await settleScreen();

    expect(screen.getAllByRole('article')).toHaveLength(20);
    expect(vi.mocked(moneyText).mock.calls.length - drawn).toBe(10);
  });

  it.each<[string, number, boolean]>([
    ['a page that comes soon never shows the busy mark', BUSY_MARK_DELAY_MS - 50, false],
    ['a slow page shows the busy mark until it comes', BUSY_MARK_DELAY_MS + 200, true],
  ])('%s', async (_case, arrivesAfter, markShown) => {
    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    home.getHomeMoreList.mockReturnValue(new Promise((done) => (answer = done)));
    await showGrid();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      reachEnd();
      await act(() => vi.advanceTimersByTimeAsync(arrivesAfter));
      expect(busyMark() !== null).toBe(markShown);
      await act(async () => answer(page(products(11, 10))));
      await act(() => vi.advanceTimersByTimeAsync(BUSY_MARK_DELAY_MS));
      expect(busyMark()).toBeNull();
      expect(screen.getAllByRole('article')).toHaveLength(20);
    } finally {
      vi.useRealTimers();
    }
  });
});
