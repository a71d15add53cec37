import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../core/common/routing/router';
import { SocketError } from '../../../../core/errors/SocketError';
import { TransModel } from '../../../../core/localization/TransModel';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import type { RateProductParam } from '../../../products/data/params/RateProductParam';
import { IProductsRepository } from '../../../products/domain/repositories/IProductsRepository';
import { RatingScreen } from './RatingScreen';
import { RatingScreenParam } from './RatingScreenParam';
import { type RatingTextKey, ratingTexts } from './ratingTexts';

const text = (key: RatingTextKey) => ratingTexts.text(new TransModel(), key);

let repository: Fake<IProductsRepository>;
let toasts: string[];
let order: string[];

function open() {
  const onProductRated = vi.fn(() => void order.push('rated'));
  renderScreen(<RatingScreen param={new RatingScreenParam('41', onProductRated)} />);
  const sent = () =>
    repository.rateProduct.mock.calls.map(([param]: [RateProductParam]) => [param.rate, param.review]);
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole(name.length === 1 ? 'radio' : 'button', { name }));
    await settleScreen();
  };
  const type = async (value: string) => {
    fireEvent.change(screen.getByRole('textbox', { name: text('rate') }), { target: { value } });
    await settleScreen();
  };
  return { onProductRated, sent, press, type };
}

beforeEach(() => {
  toasts = [];
  order = [];
  repository = fakeRepository<IProductsRepository>();
  repository.rateProduct.mockResolvedValue(Result.success(new EmptyResponse('Thank you for your rating')));
  getIt.override(IProductsRepository, repository);
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.text));
  vi.spyOn(router, 'pop').mockImplementation(() => void order.push('pop'));
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('RatingScreen', () => {
  it('sends 5 with an empty review at once, shows the message, reloads the list and then closes', async () => {
    const s = open();
    expect(screen.getByRole('radio', { name: '5' })).toHaveAttribute('aria-checked', 'true');
    await s.press(text('done'));
    expect(s.sent()).toEqual([[5, '']]);
    expect(toasts).toEqual(['Thank you for your rating']);
    expect(order).toEqual(['rated', 'pop']);
  });

  it.each([
    ['1', '  ', []],
    ['2', '', []],
    ['3', '  ', [[3, '']]],
    ['2', ' Broken on arrival ', [[2, 'Broken on arrival']]],
  ] as const)('rating %s with the review "%s" sends %j', async (rating, review, expected) => {
    const s = open();
    await s.press(rating);
    await s.type(review);
    await s.press(text('done'));
    expect(s.sent()).toEqual(expected);
    const refused = expected.length === 0;
    expect(screen.queryByText(text('errorTxtEmpty')) !== null).toBe(refused || review.trim() === '');
    expect(order).toEqual(refused ? [] : ['rated', 'pop']);
  });

  it('shows the empty-review message once a typed review is deleted, yet sends for a 4', async () => {
    const s = open();
    await s.type('Good');
    expect(screen.queryByText(text('errorTxtEmpty'))).toBeNull();
    await s.type('');
    expect(screen.getByText(text('errorTxtEmpty'))).toBeVisible();
    await s.press('4');
    await s.press(text('done'));
    expect(s.sent()).toEqual([[4, '']]);
  });

  it('sends one request for a burst of taps, and keeps the choice for another try after a failure', async () => {
    repository.rateProduct.mockResolvedValueOnce(Result.failure(new SocketError()));
    const s = open();
    await s.press('3');
    await s.type('Fine');
    const done = screen.getByRole('button', { name: text('done') });
    fireEvent.click(done);
    fireEvent.click(done);
    await settleScreen();
    expect(s.sent()).toEqual([[3, 'Fine']]);
    expect(toasts).toHaveLength(1);
    expect(order).toEqual([]);
    expect(screen.getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');

    await s.press(text('done'));
    expect(s.sent()).toEqual([
      [3, 'Fine'],
      [3, 'Fine'],
    ]);
    expect(order).toEqual(['rated', 'pop']);
  });

  it('closes on "rate later" without sending or reloading', async () => {
    const s = open();
    await s.press(text('rateUsLater'));
    expect(s.sent()).toEqual([]);
    expect(order).toEqual(['pop']);
  });
});
