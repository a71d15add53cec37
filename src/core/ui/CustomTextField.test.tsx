/*
 * Drives the text field as a user would and checks what comes out: the formatted text, the caret,
 * the writing direction, the validation message and the keyboard action. Typed text is expected to
 * pass the digit formatters before it is shown, reported or submitted. Validation runs only on
 * request, through a field's own key or through the form that groups several fields. Text set
 * through a controller takes a separate path that neither reports a change nor alters the
 * direction.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomForm } from './CustomForm';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import type { FormFieldState, FormState } from './formRegistry';
import { TextEditingController } from './TextEditingController';

function renderField(props: CustomTextFieldProps = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  // The props come last, so a test that passes its own change callback replaces the spy returned
  // here.
  render(<CustomTextField label="Amount" onChanged={onChanged} {...props} />);
  return { input: screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' }), onChanged };
}

/** The direction the text itself is given; null while the input follows the page. */
const directionOf = (input: HTMLElement) => input.getAttribute('dir');

describe('digits typed into a CustomTextField', () => {
  // The two digit sets look alike but are different characters: only the Arabic-Indic one is
  // converted. With digits-only, conversion has to come before filtering. In the mixed row the
  // first and last digits are Arabic-Indic, so filtering for ASCII digits first would leave just
  // "2" instead of "123".
  it.each([
    ['Arabic-Indic digits become ASCII', {}, '١٢٣', '123'],
    ['extended Arabic-Indic digits stay as typed', {}, '۱۲۳', '۱۲۳'],
    ['the formatter can be switched off', { disableArabicToEnglishFormatter: true }, '١٢٣', '١٢٣'],
    ['digits-only converts Arabic-Indic digits, then drops the rest', { digitsOnly: true }, '١a2 ٣-', '123'],
    [
      'digits-only keeps converting when the formatter is switched off',
      { digitsOnly: true, disableArabicToEnglishFormatter: true },
      '٤٥',
      '45',
    ],
  ] as const)('%s', async (_case, props, typed, expected) => {
    const { input, onChanged } = renderField(props);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
    expect(input.selectionStart).toBe(expected.length);
  });

  it('keeps the caret after a digit inserted in the middle', async () => {
    const { input } = renderField();
    await userEvent.type(input, '19');
    // The caret is placed between 1 and 9. The typed digit is replaced by one ASCII character, so
    // the text becomes 159 and the caret belongs at 2, right after the 5, not at the end.
    await userEvent.type(input, '٥', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('159');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('does not report a change when digits-only rejects the whole edit', async () => {
    const { input, onChanged } = renderField({ digitsOnly: true });
    await userEvent.type(input, '7x');
    expect(input).toHaveValue('7');
    // The rejected letter leaves the text at "7", so the change callback has run once, for the
    // digit, and not again with the same value.
    expect(onChanged.mock.calls).toEqual([['7']]);
  });
});

describe('the direction of a CustomTextField', () => {
  it('follows what the user types first and holds until the field is blank again', async () => {
    const { input } = renderField();
    expect(directionOf(input)).toBeNull();
    await userEvent.type(input, 'مرحبا');
    expect(directionOf(input)).toBe('rtl');
    // Latin letters added after Arabic ones must not flip the field; only clearing it lets the
    // next first letter decide again.
    await userEvent.type(input, ' abc');
    expect(directionOf(input)).toBe('rtl');
    await userEvent.clear(input);
    await userEvent.type(input, 'x');
    expect(directionOf(input)).toBe('ltr');
  });

  it.each([
    ['Latin', 'abc', 'ltr'],
    ['Arabic', 'كلمة', 'rtl'],
  ])(
    'gives %s text its direction but leaves the label and the icon to the page',
    async (_case, typed, dir) => {
      render(
        <div dir="rtl" data-testid="page">
          <CustomTextField label="كلمة المرور" suffixIcon={<button type="button">eye</button>} />
        </div>,
      );
      const page = screen.getByTestId('page');
      const input = screen.getByRole('textbox', { name: 'كلمة المرور' });
      const label = screen.getByText('كلمة المرور');
      const icon = screen.getByRole('button', { name: 'eye' });
      // Finds the nearest element, starting with the element itself, that sets a direction.
      // Getting the page back shows that no wrapper inside the field sets its own direction, which
      // would move the label or the icon to the other side.
      const sideOf = (element: HTMLElement) => element.closest('[dir]');

      expect(directionOf(input)).toBeNull();
      await userEvent.type(input, typed);
      expect(directionOf(input)).toBe(dir);
      expect([sideOf(label), sideOf(icon)]).toEqual([page, page]);
      // Emptied again, the caret and the hint go back to the page's side.
      await userEvent.clear(input);
      expect(directionOf(input)).toBeNull();
    },
  );

  it('does not change for text that the screen puts into the controller', async () => {
    const controller = new TextEditingController();
    const { input, onChanged } = renderField({ controller });
    await userEvent.type(input, 'ب');
    // The Latin text comes from the controller, not the user, so the field stays right-to-left
    // from the letter typed before it, and the only reported change is that letter.
    act(() => controller.setText('hello'));
    expect(input).toHaveValue('hello');
    expect(directionOf(input)).toBe('rtl');
    expect(onChanged.mock.calls).toEqual([['ب']]);
  });
});

describe('validation of a CustomTextField', () => {
  const required = (text: string) => (text === '' ? 'Enter an amount' : null);

  it('shows the message only when asked through fieldKey, and hides it once the text is valid', async () => {
    const fieldKey = createRef<FormFieldState>();
    const { input } = renderField({ fieldKey, validator: required });
    await userEvent.type(input, 'a');
    // The field is now empty and therefore invalid, after two edits, yet no message may show
    // because nobody has asked for validation.
    await userEvent.clear(input);
    expect(screen.queryByText('Enter an amount')).not.toBeInTheDocument();

    let valid: boolean | undefined;
    act(() => {
      valid = fieldKey.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter an amount')).toBeInTheDocument();
    expect(input).toHaveAccessibleDescription('Enter an amount');
    expect(input).toBeInvalid();

    await userEvent.type(input, '5');
    // Typing a valid character is followed by another explicit request; the message is checked for
    // removal only after that second validation.
    act(() => {
      valid = fieldKey.current?.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter an amount')).not.toBeInTheDocument();
  });

  it('validates the text of the change that is being reported, when a screen validates on every change', async () => {
    const fieldKey = createRef<FormFieldState>();
    const results: (boolean | undefined)[] = [];
    const { input } = renderField({
      fieldKey,
      validator: required,
      // Validation runs inside the change callback, so the field must already hold the new text at
      // that moment. Reading the previous text would give false for the typed "1" and true for the
      // cleared field, the reverse of what is expected.
      onChanged: () => results.push(fieldKey.current?.validate()),
    });
    await userEvent.type(input, '1');
    await userEvent.clear(input);
    expect(results).toEqual([true, false]);
    expect(screen.getByText('Enter an amount')).toBeInTheDocument();
  });

  it('validates every field of a CustomForm, not only up to the first invalid one', () => {
    const formKey = createRef<FormState>();
    render(
      <CustomForm formKey={formKey}>
        <CustomTextField label="First name" validator={() => 'First name is missing'} />
        <CustomTextField label="Last name" validator={() => 'Last name is missing'} />
        <CustomTextField label="E-mail" validator={() => null} />
      </CustomForm>,
    );
    let valid: boolean | undefined;
    act(() => {
      // The form calls each field's validation before combining it with the result so far, so a
      // failure does not cut the loop short. Both failing fields show their messages, and the
      // valid last field cannot turn the result back to true.
      valid = formKey.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('First name is missing')).toBeInTheDocument();
    expect(screen.getByText('Last name is missing')).toBeInTheDocument();
  });
});

describe('the keyboard action of a CustomTextField', () => {
  it('submits the text on Enter and moves to the next field with the "next" action', async () => {
    const onFieldSubmitted = vi.fn();
    render(
      <>
        <CustomTextField label="Phone" textInputAction="next" onFieldSubmitted={onFieldSubmitted} />
        <CustomTextField label="Password" obscureText />
      </>,
    );
    // The Arabic-Indic digits are converted while typing, so Enter submits the ASCII "09".
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), '٠٩{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('09');
    // The obscured field is looked up by its label, since a password input has no textbox role.
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });
});
