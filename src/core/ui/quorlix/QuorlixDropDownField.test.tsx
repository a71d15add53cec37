/*
 * Drives the drop-down field as a user would, by role and accessible name, through the closed
 * button and the menu it opens. The menu is rendered into document.body, so queries go through
 * screen and not the field's own container. No test passes a chosen value back as a prop, so what
 * the field shows and validates after a choice comes from the value it keeps itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropDownChild } from '../CustomDropDownChild';
import type { FormFieldState } from '../formRegistry';
import { type DropDownItem, QuorlixDropDownField } from './QuorlixDropDownField';

/**
 * Values are one-based positions as strings: cities('Homs', 'Aleppo') gives '1' for Homs and '2'
 * for Aleppo.
 */
const cities = (...names: string[]): DropDownItem<string>[] =>
  names.map((name, index) => ({ value: String(index + 1), child: <CustomDropDownChild text={name} /> }));

describe('QuorlixDropDownField', () => {
  it.each([
    ['its items are still absent', { items: null, onChanged: vi.fn() }],
    ['its items are empty', { items: [], onChanged: vi.fn() }],
    ['it has no onChanged', { items: cities('Homs') }],
  ])('shows the busy mark instead of the hint and cannot be opened while %s', async (_case, props) => {
    render(<QuorlixDropDownField<string> hintText="City" {...props} />);
    // The hint is also the button's accessible name, so the field is found by it even while the
    // busy mark takes the place of the visible text.
    const field = screen.getByRole('combobox', { name: 'City' });
    expect(field).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('City')).not.toBeInTheDocument();
    await userEvent.click(field);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('opens its menu, reports the chosen value and shows that entry closed', async () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(
      <QuorlixDropDownField
        hintText="City"
        items={cities('Homs', 'Aleppo')}
        onChanged={onChanged}
        onTap={onTap}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'City' });
    expect(field).toHaveTextContent('City');

    await userEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
    expect(field).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(screen.getByRole('option', { name: 'Aleppo' }));

    expect(onChanged).toHaveBeenCalledWith('2');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The value prop stays undefined here, so Aleppo can only come from the field's own state.
    expect(field).toHaveTextContent('Aleppo');
    // Choosing removes the focused option from the page, so the field takes the focus back and a
    // keyboard user does not lose their place.
    expect(field).toHaveFocus();
  });

  it('can be worked from the keyboard', async () => {
    const onChanged = vi.fn();
    render(
      <QuorlixDropDownField
        hintText="City"
        value="1"
        items={cities('Homs', 'Aleppo')}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'City' }));
    // Opening focuses the selected entry, or the first when none is selected. Value '1' is at
    // index 0, so one ArrowDown reaches Aleppo, and Enter clicks it.
    expect(screen.getByRole('option', { name: 'Homs' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith('2');

    await userEvent.click(screen.getByRole('combobox', { name: 'City' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('validates the chosen value on demand, even before the screen passes it back', async () => {
    const fieldKey = createRef<FormFieldState>();
    render(
      <QuorlixDropDownField
        hintText="City"
        fieldKey={fieldKey}
        items={cities('Homs')}
        onChanged={vi.fn()}
        validator={(value) => (value === null ? 'Choose a city' : null)}
      />,
    );
    // Validation sets the error state from outside any React event, so act is needed for the
    // message to be in the page at the next check.
    act(() => {
      fieldKey.current?.validate();
    });
    expect(screen.getByText('Choose a city')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('combobox', { name: 'City' }));
    await userEvent.click(screen.getByRole('option', { name: 'Homs' }));
    let valid: boolean | undefined;
    act(() => {
      valid = fieldKey.current?.validate();
    });
    // The validator now receives '1' instead of null, although onChanged is a bare mock and no new
    // value prop ever arrives.
    expect(valid).toBe(true);
    expect(screen.queryByText('Choose a city')).not.toBeInTheDocument();
  });
});
