import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { CustomError } from '../../../../core/errors/CustomError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ResendCodeEntity } from '../../domain/entities/ResendCodeEntity';
import type { UserDetailsEntity, UserDetailsFields } from '../../domain/entities/UserDetailsEntity';
import type { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import { VerificationCubit } from '../bloc/VerificationCubit';
import { codeDigitsOf } from '../components/VerificationCodeField';
import { VerificationScreenContent } from './VerificationScreen';
import { VerificationScreenParameter } from './VerificationScreenParameter';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { aUserDetails } from '../../../../test/userDetails';

vi.mock('../../../../core/localization/RestartWidget', () => ({ restartApp: vi.fn() }));

const user = (fields: Partial<UserDetailsFields> = {}) =>
  aUserDetails({
    id: 42,
    email: 'layla@example.com',
    phone: '+971501234567',
    notificationEnabled: true,
    favoriteCountry: 2,
    firstName: 'Layla',
    lastName: 'Haddad',
    affiliationId: '77',
    ...fields,
  });

const registration = new VerificationScreenParameter({
  fromRegister: true,
  fromLogin: false,
  phone: '+971507654321',
});
const signIn = (details: UserDetailsEntity | null) =>
  new VerificationScreenParameter({
    userDetails: details,
    fromRegister: false,
    fromLogin: true,
    phone: '+971501234567',
  });

function setUp(param: VerificationScreenParameter) {
  const repository = {
    resendCode: vi.fn<IVerificationRepository['resendCode']>(() =>
      Promise.resolve(Result.success(new ResendCodeEntity(param.phone, 200, 'sent'))),
    ),
    verifyAccount: vi.fn<IVerificationRepository['verifyAccount']>(() =>
      Promise.resolve(Result.success(new EmptyResponse('verified'))),
    ),
    checkIfProductionAndAllowed: vi.fn(() => false),
    changeUrlToProduction: vi.fn(() => Promise.resolve()),
  } satisfies IVerificationRepository;
  const view = renderScreen(
    <VerificationScreenContent cubit={new VerificationCubit(repository)} param={param} />,
  );
  const { scope } = view;
  const code = screen.getByRole('textbox');
  const type = (text: string) => fireEvent.change(code, { target: { value: text } });
  const verify = () => fireEvent.click(screen.getByRole('button', { name: 'تحقق' }));
  const resend = () => fireEvent.click(screen.getByRole('button', { name: 'إعادة إرسال الرمز' }));
  return { repository, scope, view, type, verify, resend };
}

let toasts: string[];
let prefs: SpUtil;

beforeEach(async () => {
  SpUtil.reset(memoryPreferences());
  prefs = await SpUtil.getInstance();
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  vi.spyOn(router, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(restartApp).mockClear();
});

describe('the code field', () => {
  it.each([
    ['123456', '123456'],
    ['12 345', '12345'],
    ['١٢٣٤٥٦', '123456'],
    ['12a34', '1234'],
    ['12345678', '123456'],
  ])('keeps the ASCII digits of %j: %j', (typed, kept) => {
    expect(codeDigitsOf(typed)).toBe(kept);
  });
});

describe('VerificationScreen', () => {
  it('refuses a code of another length than six without a request', async () => {
    const s = setUp(registration);
    s.type('12345');
    s.verify();
    await settleScreen();
    expect(toasts).toEqual(['يجب أن يتكون رمز التحقق من 6 أرقام']);
    expect(s.repository.verifyAccount).not.toHaveBeenCalled();

    s.type('123456');
    s.verify();
    await settleScreen();
    expect(s.repository.verifyAccount).toHaveBeenCalledTimes(1);
    expect(s.repository.verifyAccount.mock.calls[0]?.[0].toMap()).toEqual({ verification_code: '123456' });
  });

  it('sends a new code on every tap of resend and confirms each', async () => {
    const s = setUp(registration);
    s.resend();
    await settleScreen();
    s.resend();
    await settleScreen();
    expect(s.repository.resendCode).toHaveBeenCalledTimes(2);
    expect(s.repository.resendCode.mock.calls.map(([param]) => param.phone)).toEqual([
      '+971507654321',
      '+971507654321',
    ]);
    expect(toasts).toEqual(['تم إرسال الرمز مرة أخرى', 'تم إرسال الرمز مرة أخرى']);
  });

  it('shows a refused code, keeps it in the field and lifts the busy veil', async () => {
    const s = setUp(registration);
    s.repository.verifyAccount.mockResolvedValue(Result.failure(new CustomError('The code is not correct')));
    s.type('654321');
    s.verify();
    await settleScreen();
    expect(toasts).toEqual(['The code is not correct']);
    expect(screen.getByRole('textbox')).toHaveValue('654321');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('on the registration road stores the flags before the success screen opens', async () => {
    const s = setUp(registration);
    const isRegisterAtPush: Array<boolean | null> = [];
    vi.mocked(router.push).mockImplementation(() => {
      isRegisterAtPush.push(prefs.getBool('isRegister'));
    });
    const showError = vi.spyOn(ErrorViewer, 'showError');
    s.type('123456');
    s.verify();
    await settleScreen();
    await settleScreen();
    expect(router.push).toHaveBeenCalledWith(RoutePaths.registeredSuccessfully);
    expect(isRegisterAtPush).toEqual([true]);
    expect(prefs.getBool('rememberLogin')).toBe(true);
    expect(s.scope.profile.userLoginType).toBe(UserLoginType.Initial);
    expect(showError).not.toHaveBeenCalled();
  });

  it('on the sign-in road stores the user, replacing what an earlier user left, and enters home', async () => {
    await prefs.putString('email', 'earlier@example.com');
    const s = setUp(signIn(user({ email: '', affiliationId: null })));
    s.type('123456');
    s.verify();
    await settleScreen();
    await settleScreen();
    expect(prefs.getInt('userId')).toBe(42);
    expect(prefs.getString('phone')).toBe('+971501234567');
    expect(prefs.getString('email')).toBeNull();
    expect(prefs.getString('affiliationId')).toBeNull();
    expect(s.scope.profile.userDetailsEntity?.firstName).toBe('Layla');
    expect(router.replace).toHaveBeenCalledWith(RoutePaths.products);
    expect(prefs.getBool('isRegister')).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['no user record', null],
    ['a user record without an id', user({ id: null })],
  ])('on the sign-in road with %s restarts, so the splash road loads the profile', async (_case, details) => {
    const s = setUp(signIn(details));
    s.type('123456');
    s.verify();
    await settleScreen();
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(prefs.getBool('rememberLogin')).toBe(true);
  });

  it('does not navigate once the screen has gone', async () => {
    const s = setUp(registration);
    let finish: (value: Result<EmptyResponse>) => void = () => undefined;
    s.repository.verifyAccount.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    s.type('123456');
    s.verify();
    await settleScreen();
    s.view.unmount();
    finish(Result.success(new EmptyResponse('verified')));
    await settleScreen();
    expect(router.push).not.toHaveBeenCalled();
  });
});
