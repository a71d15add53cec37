import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../core/common/AppScope';
import { TransModel } from '../../../../core/localization/TransModel';
import type { TextFieldElement } from '../../../../core/ui/CustomTextField';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { renderScreen } from '../../../../test/renderScreen';
import { bidChoices, type BidSelection } from './bidChoices';
import { NewBidsList } from './NewBidsList';

const texts = new TransModel({
  addOrvaneHint: 'Your bid',
  errorTxtEmpty: 'Required',
  theNumberMustBeMultipleOf1000: 'Multiples of 1000 only',
  errorOrvanePriceInvalid: 'At least',
});

function showChips({ isGuest = false, minimum = 15001 } = {}) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(texts);
  const controller = new TextEditingController();
  const onSelect = vi.fn<(selection: BidSelection) => void>();
  const fieldKey: { current: FormFieldState | null } = { current: null };
  const focusNode: { current: TextFieldElement | null } = { current: null };
  function Area() {
    const [selection, setSelection] = useState<BidSelection | null>(null);
    return (
      <NewBidsList
        choices={bidChoices(minimum)}
        selection={selection}
        onSelect={(next) => {
          onSelect(next);
          setSelection(next);
        }}
        minimum={minimum}
        isGuest={isGuest}
        amountController={controller}
        amountFieldKey={fieldKey}
        amountFocusNode={focusNode}
      />
    );
  }
  renderScreen(<Area />, { scope });
  const chips = () => screen.getAllByRole('button');
  const field = () => screen.getByRole('textbox', { name: 'Your bid' });
  return { controller, onSelect, fieldKey, focusNode, chips, field };
}

const pressed = (chips: HTMLElement[]) =>
  chips.flatMap((chip, i) => (chip.getAttribute('aria-pressed') === 'true' ? [i] : []));

describe('NewBidsList', () => {
  it('shows the nine amounts as money texts in USD, then the custom field', () => {
    const { chips, field } = showChips();
    expect(chips().map((chip) => chip.textContent)).toEqual(
      [16000, 17000, 20000, 35000, 65000, 115000, 215000, 515000, 1015000].map(
        (n) => `\u200F${n.toLocaleString('en-US')}\u00A0USD`,
      ),
    );
    expect(field()).toHaveAttribute('maxlength', '13');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
  });

  it('marks the tapped chip chosen and reports its index', async () => {
    const { chips, onSelect } = showChips();
    await userEvent.click(chips()[4] as HTMLElement);
    expect(onSelect).toHaveBeenLastCalledWith({ kind: 'choice', index: 4 });
    expect(pressed(chips())).toEqual([4]);
  });

  it('a tap into the field picks the custom amount; a chip then empties the field and takes its focus', async () => {
    const { chips, field, onSelect, controller } = showChips();
    await userEvent.click(field());
    expect(onSelect).toHaveBeenLastCalledWith({ kind: 'custom' });
    expect(pressed(chips())).toEqual([]);
    await userEvent.type(field(), '20000');
    expect(controller.text).toBe('20000');
    await userEvent.click(chips()[0] as HTMLElement);
    expect(controller.text).toBe('');
    expect(field()).not.toHaveFocus();
    expect(pressed(chips())).toEqual([0]);
  });

  it('a tap on the custom chip beside its field picks it and empties the field', async () => {
    const { field, onSelect, controller } = showChips();
    await userEvent.type(field(), '3000');
    const chip = field().closest('[data-chosen]') as HTMLElement;
    await userEvent.click(chip);
    expect(onSelect).toHaveBeenLastCalledWith({ kind: 'custom' });
    expect(controller.text).toBe('');
    expect(chip).toHaveAttribute('data-chosen', 'true');
  });

  it('turns Arabic-Indic digits into digits and drops everything else', async () => {
    const { field, controller } = showChips();
    await userEvent.type(field(), '١٦a-000');
    expect(controller.text).toBe('16000');
  });

  it.each([
    ['nothing typed', '', 'Required'],
    ['an amount off the step', '1500', 'Multiples of 1000 only'],
    ['an amount under the minimum', '15000', 'At least 15001'],
  ])('on the done key, refuses %s with its message', async (_case, typed, message) => {
    const { field, fieldKey } = showChips();
    await userEvent.click(field());
    await userEvent.keyboard(`${typed}{Enter}`);
    expect(screen.getByText(message)).toBeVisible();
    expect(fieldKey.current?.errorText).toBe(message);
    expect(field()).not.toHaveFocus();
  });

  it('checks only on the done key, and takes an amount on the step at or over the minimum', async () => {
    const { field, fieldKey } = showChips();
    await userEvent.type(field(), '1500');
    expect(screen.queryByText('Multiples of 1000 only')).toBeNull();
    await userEvent.clear(field());
    await userEvent.type(field(), '16000{Enter}');
    expect(fieldKey.current?.errorText).toBeNull();
    act(() => void fieldKey.current?.validate());
    expect(fieldKey.current?.errorText).toBeNull();
  });

  it('a refusal goes away when an offered amount is picked', async () => {
    const { field, chips } = showChips();
    await userEvent.type(field(), '1500{Enter}');
    expect(screen.getByText('Multiples of 1000 only')).toBeVisible();
    await userEvent.click(chips()[1] as HTMLElement);
    expect(screen.queryByText('Multiples of 1000 only')).toBeNull();
  });

  it('gives a guest greyed-out chips that do nothing, and no custom field', async () => {
    const { chips, onSelect } = showChips({ isGuest: true });
    expect(chips()).toHaveLength(9);
    expect(chips().every((chip) => (chip as HTMLButtonElement).disabled)).toBe(true);
    await userEvent.click(chips()[2] as HTMLElement);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
