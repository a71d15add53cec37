import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { CustomError } from '../../../../core/errors/CustomError';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { overlayStore, type ToastRequest } from '../../../../core/ui/dialogs/overlayStore';
import { sessionStore } from '../../../../core/session/SessionStore';
import type { LoginBodyParam } from '../../data/params/LoginBodyParam';
import { LoginDataEntity } from '../../domain/entities/LoginDataEntity';
import { LoginEntity } from '../../domain/entities/LoginEntity';
import type { UserDetailsFields } from '../../domain/entities/UserDetailsEntity';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { LoginScreenContent } from './LoginScreen';
import { LoginScreenParam } from './LoginScreenParam';
import { VerificationScreenParameter } from './VerificationScreenParameter';
import { renderScreen } from '../../../../test/renderScreen';
import { aUserDetails } from '../../../../test/userDetails';

vi.mock('../../../../core/localization/RestartWidget', () => ({ restartApp: vi.fn() }));
vi.mock('../../../../firebase_notifications', () => ({
  FirebaseNotifications: class {
    initialise(): Promise<void> {
      return Promise.resolve();
    }
  },
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const unverifiedUser = (fields: Partial<UserDetailsFields> = {}) =>
  aUserDetails({ id: 3, email: '', phone: '+962791234567', firstName: 'Omar', lastName: 'Saleh', ...fields });

function setUp(param?: LoginScreenParam, answer?: Result<LoginEntity>) {
  const login = vi.fn<(body: LoginBodyParam) => Promise<Result<LoginEntity>>>(() =>
    Promise.resolve(answer ?? Result.failure(new CustomError('wrong password'))),
  );
  const repository = { login } as Partial<IUserManagementRepository> as IUserManagementRepository;
  renderScreen(<LoginScreenContent bloc={new UserManagementBloc(repository)} param={param} />);
  const phone = screen.getByRole<HTMLInputElement>('textbox', { name: 'رقم الهاتف' });
  const password = screen.getByLabelText<HTMLInputElement>('كلمة المرور', { selector: 'input' });
  const loginButton = () => fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
  return { login, phone, password, loginButton };
}

let toasts: ToastRequest[];

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast));
  vi.spyOn(sessionStore, 'persistPhoneNumAndPass').mockResolvedValue();
  for (const move of ['go', 'push', 'replace', 'pop'] as const) {
    vi.spyOn(router, move).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(restartApp).mockClear();
});

describe('LoginScreen', () => {
  it('shows a prefilled Syrian number as its national part and sends it whole', async () => {
    const s = setUp(new LoginScreenParam('+963944123456', 'Sami-pass-2024', true));
    expect(s.phone).toHaveValue('944123456');
    expect(screen.getByRole('button', { name: /\+963$/ })).toBeVisible();
    expect(s.password).toHaveValue('Sami-pass-2024');
    s.loginButton();
    await settle();
    expect(s.login.mock.calls[0]?.[0].toMap()).toEqual({
      phone: '+963944123456',
      password: 'Sami-pass-2024',
    });
  });

  it('checks the phone first and sends nothing while a field is wrong', async () => {
    const s = setUp();
    s.loginButton();
    await settle();
    expect(screen.getByText('رقم الهاتف غير صحيح')).toBeVisible();
    expect(screen.queryByText('كلمة المرور غير صالحة')).toBeNull();

    fireEvent.change(s.phone, { target: { value: '12' } });
    fireEvent.change(s.password, { target: { value: '12345' } });
    s.loginButton();
    await settle();
    expect(screen.queryByText('رقم الهاتف غير صحيح')).toBeNull();
    expect(screen.getByText('كلمة المرور غير صالحة')).toBeVisible();
    expect(s.login).not.toHaveBeenCalled();

    // Six characters are enough here: the strong rule is the registration's.
    fireEvent.change(s.password, { target: { value: 'abcdef' } });
    s.loginButton();
    await settle();
    expect(s.login).toHaveBeenCalledOnce();
    expect(s.login.mock.calls[0]?.[0].phone).toBe('+96312');
  });

  it('shows a refused sign-in at the top and keeps the fields', async () => {
    const s = setUp(new LoginScreenParam('+971501234567', 'not-it', true));
    s.loginButton();
    await settle();
    expect(toasts.map(({ text, position }) => [text, position])).toEqual([['wrong password', 'top']]);
    expect(s.phone).toHaveValue('501234567');
    expect(s.password).toHaveValue('not-it');
    expect(router.go).not.toHaveBeenCalled();
  });

  it('sends an unverified user to the verification as the only screen, with the phone as sent', async () => {
    const details = unverifiedUser();
    const reply = new LoginEntity(new LoginDataEntity('t', details), 200, 'ok');
    const s = setUp(new LoginScreenParam('+962791234567', 'Omar-pass-2024', true), Result.success(reply));
    s.loginButton();
    await settle();
    await settle();
    expect(router.go).toHaveBeenCalledWith(
      RoutePaths.verification,
      new VerificationScreenParameter({
        userDetails: details,
        fromRegister: false,
        fromLogin: true,
        phone: '+962791234567',
      }),
    );
    expect(restartApp).not.toHaveBeenCalled();
    expect(sessionStore.persistPhoneNumAndPass).toHaveBeenCalledWith('+962791234567', 'Omar-pass-2024');
  });

  it.each([
    ['opened without a parameter', undefined, 'go'],
    ['opened as the root', new LoginScreenParam('', '', true), 'replace'],
    ['pushed by the registration screen', new LoginScreenParam('', '', false), 'pop'],
  ] as const)('the register link, %s, uses %s', (_case, param, move) => {
    setUp(param);
    fireEvent.click(screen.getByRole('button', { name: 'سجّل الآن' }));
    const moves = (['go', 'push', 'replace', 'pop'] as const).filter(
      (m) => vi.mocked(router[m]).mock.calls.length,
    );
    expect(moves).toEqual([move]);
    if (move !== 'pop') expect(vi.mocked(router[move]).mock.calls[0]?.[0]).toBe(RoutePaths.register);
  });
});
