import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../core/common/AppScope';
import { TransModel } from '../../../../core/localization/TransModel';
import { renderScreen } from '../../../../test/renderScreen';
import { OrvaneEntity, type OrvaneFields } from '../../domain/entities/OrvaneEntity';
import { OldBidsList } from './OldBidsList';

const aBid = (fields: Partial<OrvaneFields> = {}) =>
  new OrvaneEntity({
    id: 1,
    price: 16000,
    firstName: 'Rami',
    avatar: '',
    isVerified: false,
    createdAt: new Date(2025, 4, 2, 13, 5),
    ...fields,
  });

function showBids(bids: readonly OrvaneEntity[]) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(
    new TransModel({ seeMore: 'More', seeLess: 'Less', thisUserIsVerified: 'Verified user' }),
  );
  renderScreen(<OldBidsList bids={bids} horizontalPadding={16} />, { scope });
  const row = screen.getByTestId('old-bids');
  return { row, cards: () => within(row).queryAllByText(/USD$/) };
}

// The money text's no-break space must stay as it is, not be read as a blank.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const bids = (n: number) => Array.from({ length: n }, (_, i) => aBid({ id: i, firstName: `Bidder ${i}` }));

describe('OldBidsList', () => {
  it.each([
    [1, 1],
    [2, 2],
  ])('%i bids: that many cards and no toggle', (count, cards) => {
    const view = showBids(bids(count));
    expect(view.cards()).toHaveLength(cards);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('more than 2 bids: the first two, then all of them after "More", and two again after "Less"', async () => {
    const view = showBids(bids(3));
    expect(view.cards()).toHaveLength(2);
    expect(screen.queryByText('Bidder 2')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(view.cards()).toHaveLength(3);
    expect(screen.getByText('Bidder 2')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(view.cards()).toHaveLength(2);
  });

  it('shows the amount as a money text in USD, the time, the name and the badge of a verified bidder', () => {
    showBids([aBid({ isVerified: true }), aBid({ price: null, firstName: null, createdAt: null, id: 2 })]);
    expect(screen.getByText('\u200F16,000\u00A0USD', exactly)).toBeVisible();
    expect(screen.getByText('\u200F0\u00A0USD', exactly)).toBeVisible();
    expect(screen.getByText('2025-05-02 – 13:05')).toBeVisible();
    expect(screen.getByText('Rami')).toBeVisible();
    expect(screen.getAllByRole('button', { name: 'Verified user' })).toHaveLength(1);
  });

  it('keeps the server order: the highest bid first', () => {
    showBids([aBid({ price: 30000 }), aBid({ price: 20000, id: 2 })]);
    expect(screen.getAllByText(/USD$/).map((n) => n.textContent)).toEqual([
      '\u200F30,000\u00A0USD',
      '\u200F20,000\u00A0USD',
    ]);
  });
});
