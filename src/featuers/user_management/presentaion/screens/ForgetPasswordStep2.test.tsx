import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { CustomError } from '../../../../core/errors/CustomError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { ResendCodeEntity } from '../../domain/entities/ResendCodeEntity';
import type { IPasswordRepository } from '../../domain/repositories/IPasswordRepository';
import type { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import { PasswordCubit } from '../bloc/PasswordCubit';
import { VerificationCubit } from '../bloc/VerificationCubit';
import { ForgetPasswordStep2Content } from './ForgetPasswordStep2';
import { LoginScreenParam } from './LoginScreenParam';
import { renderScreen } from '../../../../test/renderScreen';

const PHONE = '+971501234567';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp(reset: Result<EmptyResponse> = Result.success(new EmptyResponse('Password changed'))) {
  const passwords = {
    forgetPassword: vi.fn<IPasswordRepository['forgetPassword']>(() => Promise.resolve(reset)),
  } as Partial<IPasswordRepository> as IPasswordRepository;
  const verification = {
    resendCode: vi.fn<IVerificationRepository['resendCode']>(() =>
      Promise.resolve(Result.success(new ResendCodeEntity(PHONE, 200, 'sent'))),
    ),
  } as Partial<IVerificationRepository> as IVerificationRepository;
  renderScreen(
    <ForgetPasswordStep2Content
      phone={PHONE}
      verificationCubit={new VerificationCubit(verification)}
      passwordCubit={new PasswordCubit(passwords)}
    />,
  );
  const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
  return {
    forgetPassword: vi.mocked(passwords.forgetPassword),
    resendCode: vi.mocked(verification.resendCode),
    type: (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } }),
    reset: () => fireEvent.click(screen.getByRole('button', { name: 'إعادة تعيين كلمة المرور' })),
    resend: () => fireEvent.click(screen.getByRole('button', { name: 'إعادة إرسال الرمز' })),
  };
}

const CODE = 'أدخل رمز التحقق';
const NEW = 'كلمة المرور';
const AGAIN = 'تأكيد كلمة المرور';
let toasts: string[];

beforeEach(() => {
  // The code field, focused at once, looks for password-manager badges at its end; jsdom has no layout.
  document.elementFromPoint ??= () => null;
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.text));
  vi.spyOn(router, 'go').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('ForgetPasswordStep2', () => {
  it('refuses a short code before it looks at the passwords', async () => {
    const s = setUp();
    s.type(CODE, '12345');
    s.reset();
    await settle();
    expect(toasts).toEqual(['يجب أن يتكون رمز التحقق من 6 أرقام']);
    expect(screen.queryByText('كلمة المرور غير صحيحة')).toBeNull();
    expect(s.forgetPassword).not.toHaveBeenCalled();
  });

  it('checks the new password, then the confirmation, stopping at the first failure', async () => {
    const s = setUp();
    s.type(CODE, '123456');
    s.type(NEW, '12345');
    s.reset();
    expect(screen.getByText('كلمة المرور غير صحيحة')).toBeVisible();
    expect(screen.queryByText('كلمتا المرور غير متطابقتين')).toBeNull();

    s.type(NEW, 'abcdef');
    s.type(AGAIN, 'abcdeg');
    s.reset();
    expect(screen.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
    await settle();
    expect(s.forgetPassword).not.toHaveBeenCalled();
  });

  it('sends a weak six-character password with the code and the phone, then opens sign-in afresh', async () => {
    const s = setUp();
    s.type(CODE, '١٢٣٤٥٦');
    s.type(NEW, 'abcdef');
    s.type(AGAIN, 'abcdef');
    s.reset();
    await settle();
    expect(s.forgetPassword.mock.calls[0]?.[0].toMap()).toEqual({
      phone: PHONE,
      password: 'abcdef',
      c_password: 'abcdef',
      verification_code: '123456',
    });
    expect(toasts).toEqual(['Password changed']);
    // The phone just reset, without the stored password, which no longer works.
    expect(router.go).toHaveBeenCalledWith(RoutePaths.login, new LoginScreenParam(PHONE, '', true));
  });

  it('shows a refused reset and stays', async () => {
    const s = setUp(Result.failure(new CustomError('The verification code is not correct')));
    s.type(CODE, '654321');
    s.type(NEW, 'abcdef');
    s.type(AGAIN, 'abcdef');
    s.reset();
    await settle();
    expect(toasts).toEqual(['The verification code is not correct']);
    expect(router.go).not.toHaveBeenCalled();
  });

  it('sends a new code to the same phone on every tap', async () => {
    const s = setUp();
    s.resend();
    await settle();
    s.resend();
    await settle();
    expect(s.resendCode.mock.calls.map(([param]) => param.phone)).toEqual([PHONE, PHONE]);
    expect(toasts).toEqual(['تم إرسال الرمز مرة أخرى', 'تم إرسال الرمز مرة أخرى']);
  });
});
