import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { MainEntity } from '../../../../core/entities/MainEntity';
import { CustomError } from '../../../../core/errors/CustomError';
import { memorySecureStore, overrideSecureStore } from '../../../../core/platform/secureStore';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { LoginScreenParam } from './LoginScreenParam';
import { RegisterScreenContent } from './RegisterScreen';
import { VerificationScreenParameter } from './VerificationScreenParameter';
import { renderScreen } from '../../../../test/renderScreen';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const UAE = { id: 4, name: 'UAE', flag: null, code: 'AED', timezoneCode: 'AE' };

function fakeRepository() {
  const fail = () => Promise.reject(new Error('not used here'));
  return {
    login: vi.fn(fail),
    register: vi.fn<IUserManagementRepository['register']>(() =>
      Promise.resolve(Result.success(new MainEntity('token', 200, 'created'))),
    ),
    logOut: vi.fn(fail),
    getUserProfile: vi.fn(fail),
    getAvatars: vi.fn(fail),
    editProfile: vi.fn(fail),
    enableNotifications: vi.fn(fail),
    enableProductNotifications: vi.fn(fail),
    sendDeleteAccountCode: vi.fn(fail),
    checkIfProductionAndAllowed: vi.fn(() => false),
    changeUrlToProduction: vi.fn(() => Promise.resolve()),
    deleteOldToken: vi.fn(() => Promise.resolve()),
  } satisfies IUserManagementRepository;
}

interface Form {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
  terms: boolean;
}

const valid: Form = {
  firstName: 'Nour',
  lastName: 'Khalil',
  phone: '507654321',
  email: '',
  password: 'Strong#Pass9',
  confirmation: 'Strong#Pass9',
  terms: true,
};

function setUp({ countryId = UAE.id }: { countryId?: number } = {}) {
  const repository = fakeRepository();
  const scope = new AppScope();
  scope.profile.countries = [UAE];
  scope.profile.guestFavoriteCountryId = countryId;
  const view = renderScreen(<RegisterScreenContent bloc={new UserManagementBloc(repository)} />, { scope });
  const field = (name: string) => screen.getByRole('textbox', { name });
  const secret = (name: RegExp) => screen.getByLabelText(name, { selector: 'input' });
  const type = (element: HTMLElement, text: string) => fireEvent.change(element, { target: { value: text } });
  const fill = async (form: Form) => {
    type(field('الاسم الأول'), form.firstName);
    type(field('الاسم الأخير'), form.lastName);
    type(field('رقم الهاتف'), form.phone);
    type(field('البريد الإلكتروني'), form.email);
    type(secret(/^كلمة المرور/), form.password);
    type(secret(/^تأكيد كلمة المرور/), form.confirmation);
    if (form.terms) fireEvent.click(screen.getByRole('checkbox'));
    await settle();
  };
  const signUp = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'التسجيل في Quorlix' }));
    await settle();
  };
  const messages = () =>
    [...document.querySelectorAll('p')].map((p) => p.textContent).filter((text) => fieldMessages.has(text));
  return { repository, scope, view, fill, signUp, messages, field, type };
}

/** Every message the fields can show under them. */
const fieldMessages: ReadonlySet<string> = new Set([
  'الاسم غير صالح',
  'الاسم الأخير غير صالح',
  'رقم الهاتف غير صحيح',
  'البريد الإلكتروني غير صالح',
  'كلمة المرور يجب ان تكون بين 8-64 محرف وتتضمن محرف كبير ومحرف صغير ورقم ومحرف مميز',
  'كلمة المرور شائعة جدا الرجاء اختيار كلمة اقوى',
  'كلمة المرور لايجب ان تحتوي اسمك',
  'كلمة المرور لا يجب ان تحتوي ايميلك',
  'كلمتا المرور غير متطابقتين',
]);

let toasts: string[];

beforeEach(() => {
  overrideSecureStore(memorySecureStore());
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RegisterScreen', () => {
  it('sends the form and opens the verification for the number just registered', async () => {
    const s = setUp();
    await s.fill({ ...valid, firstName: ' Nour ' });
    await s.signUp();
    expect(s.repository.register).toHaveBeenCalledTimes(1);
    expect(s.repository.register.mock.calls[0]?.[0].toMap()).toEqual({
      email: '',
      password: 'Strong#Pass9',
      c_password: 'Strong#Pass9',
      first_name: ' Nour ',
      last_name: 'Khalil',
      phone: '+971507654321',
      country_id: UAE.id,
    });
    expect(router.push).toHaveBeenCalledWith(
      RoutePaths.verification,
      new VerificationScreenParameter({ fromRegister: true, fromLogin: false, phone: '+971507654321' }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, Partial<Form>, string]>([
    ['a blank last name', { lastName: '   ' }, 'الاسم الأخير غير صالح'],
    ['a phone with a letter', { phone: '50765432a' }, 'رقم الهاتف غير صحيح'],
    ['a typed e-mail that is not one', { email: 'nour@' }, 'البريد الإلكتروني غير صالح'],
    [
      'a weak password',
      { password: 'weakpass', confirmation: 'weakpass' },
      'كلمة المرور يجب ان تكون بين 8-64 محرف وتتضمن محرف كبير ومحرف صغير ورقم ومحرف مميز',
    ],
    [
      'a password holding the first name in another case',
      { password: 'NOUR#pass9x', confirmation: 'NOUR#pass9x' },
      'كلمة المرور لايجب ان تحتوي اسمك',
    ],
    [
      'a password holding the e-mail name',
      { email: 'khalil@example.com', password: 'Khalil#2024', confirmation: 'Khalil#2024' },
      'كلمة المرور لا يجب ان تحتوي ايميلك',
    ],
    [
      'a confirmation that differs in letter case',
      { confirmation: 'strong#pass9' },
      'كلمتا المرور غير متطابقتين',
    ],
  ])('refuses %s with its message', async (_case, change, message) => {
    const s = setUp();
    await s.fill({ ...valid, ...change });
    await s.signUp();
    expect(s.messages()).toContain(message);
    expect(s.repository.register).not.toHaveBeenCalled();
  });

  it('an untouched form shows the message of the first name alone', async () => {
    const s = setUp();
    await s.signUp();
    expect(s.messages()).toEqual(['الاسم غير صالح']);
    expect(s.repository.register).not.toHaveBeenCalled();
  });

  it('an e-mail typed and cleared again shows no message and does not block', async () => {
    const s = setUp();
    await s.fill(valid);
    s.type(s.field('البريد الإلكتروني'), 'n');
    await settle();
    expect(s.messages()).toEqual(['البريد الإلكتروني غير صالح']);
    s.type(s.field('البريد الإلكتروني'), '');
    await settle();
    expect(s.messages()).toEqual([]);
    await s.signUp();
    expect(s.repository.register).toHaveBeenCalledTimes(1);
  });

  it('asks for the terms before anything is sent', async () => {
    const s = setUp();
    await s.fill({ ...valid, terms: false });
    await s.signUp();
    expect(toasts).toEqual(['الرجاء الموافقة على الشروط والأحكام']);
    expect(s.repository.register).not.toHaveBeenCalled();
  });

  it('sends the guest favourite country also when it is 0, with the phone field starting on SY', async () => {
    const s = setUp({ countryId: 0 });
    expect(screen.getByRole('button', { name: /\+963$/ })).toBeInTheDocument();
    await s.fill({ ...valid, phone: '944123456' });
    await s.signUp();
    expect(s.repository.register.mock.calls[0]?.[0].toMap()).toMatchObject({
      phone: '+963944123456',
      country_id: 0,
    });
  });

  it('shows a refused registration and keeps the form', async () => {
    const s = setUp();
    s.repository.register.mockResolvedValue(
      Result.failure(new CustomError('This phone number already has an account')),
    );
    await s.fill(valid);
    await s.signUp();
    expect(toasts).toEqual(['This phone number already has an account']);
    expect(s.field('الاسم الأول')).toHaveValue('Nour');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opens the sign-in screen with the last login, or empty fields when none is stored', async () => {
    const s = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await settle();
    expect(router.push).toHaveBeenLastCalledWith(RoutePaths.login, new LoginScreenParam('', '', false));
    s.view.unmount();
  });
});
