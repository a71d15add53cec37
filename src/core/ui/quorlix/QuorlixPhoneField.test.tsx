/*
 * Exercises the phone field together with its country dialog, which is why the field is mounted
 * beside a DialogHost inside IonApp. Each test starts from a text and a country, acts on the
 * field, then compares three views of the same number: the national digits in the input, the
 * calling code in the country button's name, and the reports collected from onChanged. A report
 * carries the whole number and the country's code, while the input and the controller keep only
 * the national part.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../dialogs/DialogHost';
import { overlayStore } from '../dialogs/overlayStore';
import type { FormFieldState } from '../formRegistry';
import { TextEditingController } from '../TextEditingController';
import { type PhoneFieldReport, QuorlixPhoneField } from './QuorlixPhoneField';

// The overlay store is shared by all tests, so a dialog left open by one would otherwise show up
// in the next one's host.
afterEach(() => overlayStore.clear());

function showField(text: string, initialCountry: string) {
  const controller = new TextEditingController(text);
  const reports: PhoneFieldReport[] = [];
  const fieldKey = createRef<FormFieldState>();
  // Does nothing until Screen renders and puts its state setter here. This lets a test change the
  // country prop from outside, as a parent screen would.
  let setCountry: (iso2: string) => void = () => undefined;
  function Screen() {
    const [country, changeCountry] = useState(initialCountry);
    setCountry = changeCountry;
    return (
      <QuorlixPhoneField
        controller={controller}
        initialCountry={country}
        fieldKey={fieldKey}
        validator={(national) => (/^\d{2,}$/.test(national) ? null : 'invalid')}
        ariaLabel="phone"
        onChanged={(report) => reports.push(report)}
      />
    );
  }
  render(
    <IonApp>
      <Screen />
      <DialogHost />
    </IonApp>,
  );
  return {
    controller,
    reports,
    fieldKey,
    input: screen.getByRole('textbox', { name: 'phone' }),
    // A function and not a fixed element, because the button is looked up by its current name,
    // which ends in the calling code and changes with the country.
    countryButton: () => screen.getByRole('button', { name: /\+\d+$/ }),
    selectCountry: (iso2: string) => act(() => setCountry(iso2)),
  };
}

describe('QuorlixPhoneField', () => {
  it.each([
    ['Syrian', '+963944123456', 'SY', '944123456', '+963'],
    ['Saudi', '+966501234567', 'SA', '501234567', '+966'],
    ['Egyptian', '+201001234567', 'EG', '1001234567', '+20'],
  ])('takes a prefilled %s number apart and reports it whole', (_case, text, iso2, national, prefix) => {
    // The given country AE matches none of the numbers, so the country reported has to come from
    // the number's own prefix.
    const field = showField(text, 'AE');
    expect(field.input).toHaveValue(national);
    expect(field.controller.text).toBe(national);
    // The doubled backslash leaves one in the pattern, so the plus sign of the prefix is matched
    // literally: \+963$.
    expect(field.countryButton()).toHaveAccessibleName(new RegExp(`\\${prefix}$`));
    // Comparing the whole array also proves that mounting reports once and not several times.
    expect(field.reports).toEqual([{ number: text, iso2 }]);
  });

  it('reports a prefilled national number with the given country, without changing it', () => {
    // The country is given in lower case and reported in upper case.
    const field = showField('944123456', 'sy');
    expect(field.input).toHaveValue('944123456');
    expect(field.reports).toEqual([{ number: '+963944123456', iso2: 'SY' }]);
  });

  it('reports nothing before the first change of an empty field', () => {
    expect(showField('', 'SY').reports).toEqual([]);
  });

  it('reports E.164 once the typed digits make a valid number, the prefix and digits before', async () => {
    const field = showField('', 'SA');
    await userEvent.type(field.input, '50123456');
    // Eight digits do not complete the Saudi number yet, so the report is simply +966 followed by
    // what was typed.
    expect(field.reports.at(-1)).toEqual({ number: '+96650123456', iso2: 'SA' });
    await userEvent.type(field.input, '7');
    expect(field.reports.at(-1)).toEqual({ number: '+966501234567', iso2: 'SA' });
    // One report for each of the nine digits typed, and none from mounting the empty field.
    expect(field.reports).toHaveLength(9);
  });

  it('takes apart a number typed in international form into the national field', async () => {
    const field = showField('', 'SY');
    await userEvent.type(field.input, '+966501234567');
    // The typed prefix leaves the input and moves the country from SY to SA, so only the national
    // digits stay.
    expect(field.input).toHaveValue('501234567');
    expect(field.countryButton()).toHaveAccessibleName(/\+966$/);
    expect(field.reports.at(-1)).toEqual({ number: '+966501234567', iso2: 'SA' });
    // No report ever glued a second calling code in front.
    expect(field.reports.map((r) => r.number).filter((n) => n.startsWith('+963+'))).toEqual([]);
  });

  it('selects a new country given from outside and reports the number with it', () => {
    const field = showField('1001234567', 'SY');
    // The digits stay as they are and only the prefix changes, from +963 to +20.
    field.selectCountry('EG');
    expect(field.countryButton()).toHaveAccessibleName(/\+20$/);
    expect(field.reports.at(-1)).toEqual({ number: '+201001234567', iso2: 'EG' });
  });

  it('validates the national number on demand and shows the message', () => {
    const field = showField('', 'SY');
    expect(screen.queryByText('invalid')).toBeNull();
    // Starts as true, and falls back to true when the ref is empty, so a field that never attached
    // its state fails the check below. The paste test starts from false for the same reason.
    let valid = true;
    act(() => {
      valid = field.fieldKey.current?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByText('invalid')).toBeVisible();
  });

  it.each([
    ['blanks', '944 123 456'],
    ['dashes', '944-123-456'],
    ['a trunk 0 in brackets and dots', '(0944) 123.456'],
    ['en dashes and a no-break space', '944\u2013123\u00A0456'],
    ['Arabic-Indic digits with dashes', '٩٤٤-١٢٣-٤٥٦'],
  ])('takes a pasted number with %s: it validates and is reported whole', async (_case, pasted) => {
    const field = showField('', 'SY');
    await userEvent.click(field.input);
    // Paste goes to the focused element, hence the click before it.
    await userEvent.paste(pasted);
    let valid = false;
    act(() => {
      valid = field.fieldKey.current?.validate() ?? false;
    });
    // The validator accepts ASCII digits only, so passing it shows that separators were removed
    // and Arabic-Indic digits converted before it ran.
    expect(valid).toBe(true);
    // The trunk 0 must go as well: (0944) 123.456 is reported as +963944123456, like the other
    // spellings.
    expect(field.reports.at(-1)).toEqual({ number: '+963944123456', iso2: 'SY' });
  });

  it('offers the countries in a dialog and reports the one chosen', async () => {
    const user = userEvent.setup();
    const field = showField('501234567', 'SY');
    await user.click(field.countryButton());
    const search = await screen.findByRole('searchbox');
    await user.type(search, '+966');
    // Only buttons inside list items are choices. The field's own country button is named in the
    // same way, and this keeps it out.
    const choices = screen.getAllByRole('button', { name: /\+966$/ }).filter((b) => b.closest('li'));
    expect(choices).toHaveLength(1);
    await user.click(choices[0] as HTMLElement);
    await waitFor(() => expect(field.reports.at(-1)).toEqual({ number: '+966501234567', iso2: 'SA' }));
    expect(field.countryButton()).toHaveAccessibleName(/\+966$/);
  });

  it('keeps the country when the dialog closes without a choice', async () => {
    const user = userEvent.setup();
    const field = showField('944123456', 'SY');
    // Mounting has already reported the prefilled number. The array is emptied in place because
    // the onChanged callback pushes into this same array.
    field.reports.length = 0;
    await user.click(field.countryButton());
    await screen.findByRole('searchbox');
    act(() => overlayStore.closeAllDialogs());
    // Waits until the store holds no dialog, so that a report caused by closing would already be
    // in the array.
    await waitFor(() => expect(overlayStore.getSnapshot().dialogs).toHaveLength(0));
    expect(field.reports).toEqual([]);
  });
});
