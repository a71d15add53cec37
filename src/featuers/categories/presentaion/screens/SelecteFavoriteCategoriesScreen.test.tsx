import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { isRegister, setIsRegister } from '../../../../core/common/utils/setIsRegister';
import { SocketError } from '../../../../core/errors/SocketError';
import { TransModel } from '../../../../core/localization/TransModel';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { appLifecycle } from '../../../../core/platform/appLifecycle';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { S } from '../../../../l10n/S';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import type { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import { CategoriesEntity } from '../../domain/entities/CategoriesEntity';
import { CategoryEntity } from '../../domain/entities/CategoryEntity';
import { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { AddFCategoriesScreenParameter } from './AddFCategoriesScreenParameter';
import { type FavoriteCategoriesTextKey, favoriteCategoriesTexts } from './favoriteCategoriesTexts';
import { PickCategoryDialogue } from './PickCategoryDialogue';
import { SelecteFavoriteCategoriesScreen } from './SelecteFavoriteCategoriesScreen';

vi.mock('../../../../core/platform/appLifecycle', () => ({ appLifecycle: { exitApp: vi.fn() } }));

const text = (key: FavoriteCategoriesTextKey) => favoriteCategoriesTexts.text(new TransModel(), key);
const builtIn = () => S.of(currentLanguageCode);

const node = (id: number, name: string, isFavorated: boolean, children: CategoryEntity[] = []) =>
  new CategoryEntity({ id, name, order: String(id), image: '', isFavorated, children });

/** Cars ★ (Sedans, Parts with Tyres ★), Homes (Flats ★), Phones. */
const tree = () =>
  new CategoriesEntity(
    [
      node(1, 'Cars', true, [
        node(11, 'Sedans', false),
        node(12, 'Parts', false, [node(121, 'Tyres', true)]),
      ]),
      node(2, 'Homes', false, [node(21, 'Flats', true)]),
      node(3, 'Phones', false),
    ],
    200,
    'ok',
  );
const unmarked = () => new CategoriesEntity([node(1, 'Cars', false), node(3, 'Phones', false)], 200, 'ok');

let repository: Fake<ICategoriesRepository>;
let toasts: string[];

function open(registerRoad: boolean) {
  const scope = new AppScope();
  const homeListing = vi.spyOn(scope.homeBloc, 'add').mockImplementation(() => undefined);
  const view = renderScreen(
    <SelecteFavoriteCategoriesScreen
      param={registerRoad ? new AddFCategoriesScreenParameter(true) : undefined}
    />,
    { scope },
  );
  const cards = () =>
    screen.queryAllByTestId('favorite-category').map((card) => within(card).getByRole('heading').textContent);
  const removeOf = (name: string) => {
    const card = screen.getAllByTestId('favorite-category').find((c) => c.textContent?.includes(name));
    return within(card as HTMLElement).getByRole('button', { name: text('delete') });
  };
  return { ...view, homeListing, cards, removeOf };
}

beforeEach(() => {
  toasts = [];
  SpUtil.reset(memoryPreferences());
  repository = fakeRepository<ICategoriesRepository>();
  repository.getCategories.mockResolvedValue(Result.success(tree()));
  repository.unFavoriteCategory.mockResolvedValue(Result.success(new EmptyResponse('ok')));
  repository.addFavoriteCategory.mockResolvedValue(Result.success(new EmptyResponse('ok')));
  getIt.override(ICategoriesRepository, repository);
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.text));
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(appLifecycle.exitApp).mockClear();
  getIt.reset();
});

describe('SelecteFavoriteCategoriesScreen', () => {
  it.each([
    [true, 'selectYourFavoriteCategories', true],
    [false, 'updateYourFavoriteCategories', false],
  ] as const)('registration road %s: title %s, "next" shown %s', async (road, title, next) => {
    const s = open(road);
    await settleScreen();
    expect(screen.getByText(text(title))).toBeVisible();
    // Depth first and at every depth: a favourite two levels down is listed in its place.
    expect(s.cards()).toEqual(['Cars', 'Tyres', 'Flats']);
    expect(screen.queryByRole('button', { name: text('next') }) !== null).toBe(next);
  });

  it('shows only the add button for a tree without favourites', async () => {
    repository.getCategories.mockResolvedValue(Result.success(unmarked()));
    const s = open(false);
    await settleScreen();
    expect(s.cards()).toEqual([]);
    expect(screen.getByRole('button', { name: text('addToFavoriteCategories') })).toBeVisible();
  });

  it('removes a card once the server has taken it, one request for a double tap, down to an empty list', async () => {
    const s = open(false);
    await settleScreen();
    const remove = s.removeOf('Tyres');
    fireEvent.click(remove);
    fireEvent.click(remove);
    await settleScreen();
    expect(repository.unFavoriteCategory).toHaveBeenCalledTimes(1);
    expect(s.cards()).toEqual(['Cars', 'Flats']);
    expect(toasts).toEqual([builtIn().categoryRemovedSuccessfully]);

    for (const name of ['Cars', 'Flats']) {
      fireEvent.click(s.removeOf(name));
      await settleScreen();
    }
    expect(s.cards()).toEqual([]);
    expect(repository.getCategories).toHaveBeenCalledTimes(1);
  });

  it('keeps the card after a failed removal, and a new tap on it sends again', async () => {
    repository.unFavoriteCategory.mockResolvedValueOnce(Result.failure(new SocketError()));
    const s = open(false);
    await settleScreen();
    fireEvent.click(s.removeOf('Cars'));
    await settleScreen();
    expect(s.cards()).toEqual(['Cars', 'Tyres', 'Flats']);
    expect(toasts).toHaveLength(1);
    expect(document.querySelector('[role="progressbar"], ion-spinner')).toBeNull();

    fireEvent.click(s.removeOf('Cars'));
    await settleScreen();
    expect(repository.unFavoriteCategory).toHaveBeenCalledTimes(2);
    expect(s.cards()).toEqual(['Tyres', 'Flats']);
  });

  it('loads the tree again when the picker closes, changed or not', async () => {
    const openDialog = vi.spyOn(overlayStore, 'openDialog').mockResolvedValue(undefined);
    repository.getCategories.mockResolvedValueOnce(Result.success(tree()));
    repository.getCategories.mockResolvedValueOnce(Result.success(unmarked()));
    const s = open(false);
    await settleScreen();
    fireEvent.click(screen.getByRole('button', { name: text('addToFavoriteCategories') }));
    await settleScreen();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(repository.getCategories).toHaveBeenCalledTimes(2);
    expect(s.cards()).toEqual([]);
  });

  it('after registering, "next" clears the flag before going home', async () => {
    await setIsRegister(true);
    const push = vi.mocked(router.push).mockImplementation(() => {
      void isRegister().then((flag) => toasts.push(`flag at push: ${flag}`));
    });
    const s = open(true);
    await settleScreen();
    s.homeListing.mockClear();
    fireEvent.click(screen.getByRole('button', { name: text('next') }));
    await settleScreen();
    expect(push).toHaveBeenCalledWith(RoutePaths.products);
    expect(toasts).toEqual(['flag at push: false']);
    expect(s.homeListing).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1, 0, 0],
    [false, 0, 1, 1],
  ] as const)(
    'registration road %s: the back arrow exits %i times, pops %i times, asks the home lists %i times',
    async (road, exits, pops, homeRequests) => {
      const s = open(road);
      await settleScreen();
      expect(s.homeListing).toHaveBeenCalledTimes(1);
      s.homeListing.mockClear();
      fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
      await settleScreen();
      expect(appLifecycle.exitApp).toHaveBeenCalledTimes(exits);
      expect(router.pop).toHaveBeenCalledTimes(pops);
      expect(s.homeListing).toHaveBeenCalledTimes(homeRequests);
    },
  );
});

describe('PickCategoryDialogue', () => {
  const chips = () =>
    Array.from(document.querySelectorAll('[data-favorite="true"], button:not([aria-label])')).map(
      (chip) => `${chip.textContent}${chip.getAttribute('data-favorite') ? '★' : ''}`,
    );

  it('shows the whole tree depth first, marks two quick picks both, and unmarks with the cross', async () => {
    renderScreen(<PickCategoryDialogue />);
    await settleScreen();
    expect(chips()).toEqual(['Cars★', 'Sedans', 'Parts', 'Tyres★', 'Homes', 'Flats★', 'Phones']);

    let answer: Array<() => void> = [];
    repository.addFavoriteCategory.mockImplementation(
      () => new Promise((resolve) => answer.push(() => resolve(Result.success(new EmptyResponse('ok'))))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sedans' }));
    fireEvent.click(screen.getByRole('button', { name: 'Phones' }));
    await act(async () => {
      for (const reply of answer) reply();
      answer = [];
    });
    await settleScreen();
    expect(
      repository.addFavoriteCategory.mock.calls.map(([p]: [AddFavoriteCategoryParameter]) => p.categoryId),
    ).toEqual([11, 3]);
    expect(chips()).toEqual(['Cars★', 'Sedans★', 'Parts', 'Tyres★', 'Homes', 'Flats★', 'Phones★']);
    expect(toasts).toEqual([builtIn().categoryAddedSuccessfully, builtIn().categoryAddedSuccessfully]);

    fireEvent.click(screen.getByRole('button', { name: `${builtIn().remove} Tyres` }));
    await settleScreen();
    expect(chips()).toContain('Tyres');
  });

  it('keeps waiting when the tree fails, and shows why', async () => {
    repository.getCategories.mockResolvedValue(Result.failure(new SocketError()));
    renderScreen(<PickCategoryDialogue />);
    await settleScreen();
    expect(chips()).toEqual([]);
    expect(toasts).toHaveLength(1);
  });
});
