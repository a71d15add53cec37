/*
 * Drives the change-password form as a user would, by typing, pressing confirm and toggling the
 * eyes, with a real `PasswordCubit` over a fake repository. `setUp` renders the form and returns
 * the helpers through which the tests act on it and read the messages under its fields. Results
 * are observed at the edges: the body given to the repository, the toasts caught from
 * `overlayStore` and the calls to `router.pop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../core/common/routing/router';
import { CustomError } from '../../../../core/errors/CustomError';
import { TransModel } from '../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import type { IPasswordRepository } from '../../domain/repositories/IPasswordRepository';
import { PasswordCubit } from '../bloc/PasswordCubit';
import { type UserManagementTextKey, userManagementTexts } from '../components/userManagementTexts';
import { ChangePasswordScreenContent } from './ChangePasswordScreen';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` applies
 * the React updates they cause. Without this wait, the assertions could see the form before the
 * cubit's answer.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Expected labels and messages are looked up by key, so a change of wording in the tables does not
 * break these tests.
 */
const text = (key: UserManagementTextKey) => userManagementTexts.text(new TransModel(), key);

type Field = 'oldPassword' | 'password' | 'confirmPassword';
/**
 * The order matters: `fill` types in it, `messages` reports in it, and the expected arrays rely on
 * it.
 */
const FIELDS: readonly Field[] = ['oldPassword', 'password', 'confirmPassword'];

let toasts: string[];

function setUp() {
  const repository = {
    changePassword: vi.fn<IPasswordRepository['changePassword']>(() =>
      Promise.resolve(Result.success(new EmptyResponse('Your password was changed'))),
    ),
    forgetPassword: vi.fn(() => Promise.reject(new Error('not used here'))),
  } satisfies IPasswordRepository;
  render(<ChangePasswordScreenContent cubit={new PasswordCubit(repository)} />);
  // The selector limits the match to the input itself, leaving out other elements that may carry
  // the same label.
  const input = (field: Field) => screen.getByLabelText(text(field), { selector: 'input' });
  const type = async (field: Field, value: string) => {
    fireEvent.change(input(field), { target: { value } });
    await settle();
  };
  const fill = async (values: Record<Field, string>) => {
    // One field after another, so the new password is already in place when the confirmation is
    // typed and compared with it.
    for (const field of FIELDS) await type(field, values[field]);
  };
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: text('confirm') }));
    await settle();
  };
  /** The message under each field, in field order; null where none shows. */
  const messages = () =>
    FIELDS.map((field) => {
      // Follows the link that a screen reader uses from the field to its message, so a message
      // that is visible but not tied to its field counts as missing.
      const describedBy = input(field).getAttribute('aria-describedby');
      return describedBy === null ? null : (document.getElementById(describedBy)?.textContent ?? null);
    });
  return { repository, input, type, fill, confirm, messages };
}

beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of shown, and `pop` is stubbed so that closing the screen does
  // not navigate the shared router.
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const good = { oldPassword: 'old-secret', password: 'new-secret', confirmPassword: 'new-secret' };

describe('ChangePasswordScreen', () => {
  it('sends the three texts, shows the server message and closes', async () => {
    const s = setUp();
    await s.fill(good);
    await s.confirm();
    // Compares the mapped body, which also pins the field names: the confirmation travels as
    // `c_password`.
    expect(s.repository.changePassword.mock.calls.map(([body]) => body.toMap())).toEqual([
      { old_password: 'old-secret', password: 'new-secret', c_password: 'new-secret' },
    ]);
    expect(toasts).toEqual(['Your password was changed']);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a 5-character old password stops the press at the first field', async () => {
    const s = setUp();
    // Typed fields validate as they change; the new password is checked on this press only if reached.
    await s.type('oldPassword', '12345');
    await s.confirm();
    expect(s.messages()).toEqual([text('passwordNotValid'), null, null]);
    expect(s.repository.changePassword).not.toHaveBeenCalled();
  });

  // All three fields are empty, yet only the first one reports, since the press stops at the first
  // field that fails.
  it('an untouched form shows the first field’s message alone', async () => {
    const s = setUp();
    await s.confirm();
    expect(s.messages()).toEqual([text('passwordNotValid'), null, null]);
  });

  it('a confirmation one character off is refused', async () => {
    const s = setUp();
    // Only the case of the last letter differs, so the comparison has to be case-sensitive.
    await s.fill({ ...good, confirmPassword: 'new-secreT' });
    await s.confirm();
    expect(s.messages()).toEqual([null, null, text('passwordAndConfirmPasswordDontMatch')]);
    expect(s.repository.changePassword).not.toHaveBeenCalled();
  });

  it('a change of the new password leaves the matched confirmation without a message until pressed', async () => {
    const s = setUp();
    await s.fill(good);
    // The confirmation still holds `new-secret` and passed when it was typed. Changing the other
    // field does not check it again; the press does, and then finds the mismatch with
    // `other-secret`.
    await s.type('password', 'other-secret');
    expect(s.messages()).toEqual([null, null, null]);
    await s.confirm();
    expect(s.messages()).toEqual([null, null, text('passwordAndConfirmPasswordDontMatch')]);
  });

  it('each eye shows its own field only', () => {
    const s = setUp();
    const kinds = () => FIELDS.map((field) => s.input(field).getAttribute('type'));
    expect(kinds()).toEqual(['password', 'password', 'password']);
    // Finds the button through the input's direct parent, so the eye has to stay inside that
    // element.
    const eye = (field: Field) => s.input(field).parentElement?.querySelector('button') as HTMLElement;
    fireEvent.click(eye('password'));
    expect(kinds()).toEqual(['password', 'text', 'password']);
    // The new password is still shown at this point. Opening the confirmation must not hide it,
    // and the next click then hides the new password alone.
    fireEvent.click(eye('confirmPassword'));
    fireEvent.click(eye('password'));
    expect(kinds()).toEqual(['password', 'password', 'text']);
  });

  it('a refused change shows the error and keeps the screen and the texts', async () => {
    const s = setUp();
    // Replaces the default success answer after rendering but before the press, which is when the
    // repository is called.
    s.repository.changePassword.mockResolvedValue(
      Result.failure(new CustomError('The current password is not correct')),
    );
    await s.fill(good);
    await s.confirm();
    expect(toasts).toEqual(['The current password is not correct']);
    expect(router.pop).not.toHaveBeenCalled();
    expect(s.input('confirmPassword')).toHaveValue('new-secret');
    // The progress indicator has to be gone after a refusal too, not only after a success that
    // closes the screen.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
