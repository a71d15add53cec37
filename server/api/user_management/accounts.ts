import type { ApiCall, ApiRegistry } from '../../lib/api';
import { endSession, findUserByPhone, issueToken, refuseToken, requireUser } from '../../lib/auth';
import { readBody } from '../../lib/body';
import type { UserSeed } from '../../lib/db';
import { envelope, failure, type Envelope } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';
import type { ServerState } from '../../lib/state';
import { countryName, userDetails } from './accountViews';
import { checkPersonNames } from './personName';

/**
 * Every code this server "sends by SMS" is this one, so tests can type it; the code last sent to each
 * phone is also kept in `state.db.verificationCodes`.
 */
export const VERIFICATION_CODE = '123456';

const MIN_PASSWORD_LENGTH = 6;
/** A refused request is answered HTTP 200 with this envelope status; the app shows its message. */
const REFUSED = 422;

const texts = {
  wrongLogin: {
    en: 'The phone number or the password is not correct',
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة',
  },
  loggedIn: { en: 'Signed in successfully', ar: 'تم تسجيل الدخول بنجاح' },
  phoneTaken: { en: 'This phone number already has an account', ar: 'رقم الهاتف هذا مسجل مسبقاً' },
  emailTaken: { en: 'This e-mail address already has an account', ar: 'البريد الإلكتروني هذا مسجل مسبقاً' },
  emailInvalid: { en: 'The e-mail address is not valid', ar: 'البريد الإلكتروني غير صالح' },
  nameMissing: { en: 'The first and last name are required', ar: 'الاسم الأول والأخير مطلوبان' },
  phoneMissing: { en: 'The phone number is required', ar: 'رقم الهاتف مطلوب' },
  passwordShort: {
    en: `The password must have at least ${MIN_PASSWORD_LENGTH} characters`,
    ar: `يجب أن تتكون كلمة المرور من ${MIN_PASSWORD_LENGTH} محارف على الأقل`,
  },
  passwordsDiffer: { en: 'The two passwords do not match', ar: 'كلمتا المرور غير متطابقتين' },
  registered: {
    en: 'Your account was created; a verification code was sent to your phone',
    ar: 'تم إنشاء حسابك وإرسال رمز التحقق إلى هاتفك',
  },
  loggedOut: { en: 'Signed out', ar: 'تم تسجيل الخروج' },
  noAccount: { en: 'No account has this phone number', ar: 'لا يوجد حساب بهذا الرقم' },
  codeSent: { en: 'A verification code was sent to your phone', ar: 'تم إرسال رمز التحقق إلى هاتفك' },
  wrongCode: { en: 'The verification code is not correct', ar: 'رمز التحقق غير صحيح' },
  verified: { en: 'Your phone number is verified', ar: 'تم التحقق من رقم هاتفك' },
  passwordReset: {
    en: 'Your password was changed; please sign in',
    ar: 'تم تغيير كلمة المرور، يرجى تسجيل الدخول',
  },
  wrongOldPassword: { en: 'The current password is not correct', ar: 'كلمة المرور الحالية غير صحيحة' },
  passwordChanged: { en: 'Your password was changed', ar: 'تم تغيير كلمة المرور' },
  deleteCodeSent: {
    en: 'A code to delete your account was sent to your phone',
    ar: 'تم إرسال رمز حذف الحساب إلى هاتفك',
  },
} satisfies Record<string, Texts>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function sendCode(state: ServerState, phone: string): void {
  state.db.verificationCodes.set(phone, VERIFICATION_CODE);
}

function refuse(call: ApiCall, message: Texts): Envelope<null> {
  return failure(REFUSED, say(call, message));
}

function now(): string {
  return new Date().toISOString();
}

/** A refusal message for a new password and its confirmation, or null when both are fine. */
function newPasswordProblem(password: string, confirmation: string): Texts | null {
  if (password.length < MIN_PASSWORD_LENGTH) return texts.passwordShort;
  if (password !== confirmation) return texts.passwordsDiffer;
  return null;
}

/**
 * Sign-in, registration and logout, the verification code and the password calls. The token rules:
 * "login", "register" and "resend_verification" carry no token; "logout" carries the previous token;
 * "forgetPassword" carries the session token only when the phone has one; the rest need it.
 */
export function registerAccounts(api: ApiRegistry): void {
  api.post('login', (call) => {
    refuseToken(call);
    const body = readBody(call, { phone: 'string', password: 'string' });
    const user = findUserByPhone(call.state, body.phone);
    if (!user || user.password !== body.password) return refuse(call, texts.wrongLogin);
    user.last_login = now();
    // An unverified user is signed in too, and goes on to the verification with this session.
    if (user.phone_verified_at === null) sendCode(call.state, user.phone);
    const token = issueToken(call.state, user);
    return envelope({ token, 'user-details': userDetails(call, user) }, say(call, texts.loggedIn));
  });

  api.post('register', (call) => {
    refuseToken(call);
    const body = readBody(call, {
      email: 'string',
      password: 'string',
      c_password: 'string',
      first_name: 'string',
      last_name: 'string',
      phone: 'string',
      country_id: 'integer',
    });
    checkPersonNames(call, body.first_name, body.last_name);
    const phone = body.phone.trim();
    const email = body.email.trim();
    if (phone === '') return refuse(call, texts.phoneMissing);
    if (body.first_name.trim() === '' || body.last_name.trim() === '') return refuse(call, texts.nameMissing);
    if (email !== '' && !EMAIL.test(email)) return refuse(call, texts.emailInvalid);
    const passwordProblem = newPasswordProblem(body.password, body.c_password);
    if (passwordProblem) return refuse(call, passwordProblem);
    if (findUserByPhone(call.state, phone)) return refuse(call, texts.phoneTaken);
    const users = call.state.db.users;
    if (email !== '' && users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return refuse(call, texts.emailTaken);
    }
    const at = now();
    const user: UserSeed = {
      id: Math.max(0, ...users.map((u) => u.id)) + 1,
      first_name: body.first_name.trim(),
      last_name: body.last_name.trim(),
      email,
      phone,
      password: body.password,
      avatar: '',
      phone_verified_at: null,
      created_at: at,
      updated_at: at,
      last_login: at,
      device_type: 1,
      notification_enabled: true,
      // The app may send 0 when it knows no country; the account then has no favourite.
      favorite_country_id: countryName(call, body.country_id) === null ? null : body.country_id,
      is_featured: 0,
      affiliation: '',
      address: null,
    };
    users.push(user);
    sendCode(call.state, phone);
    return envelope(issueToken(call.state, user), say(call, texts.registered));
  });

  api.post('logout', (call) => {
    requireUser(call);
    readBody(call, {});
    if (call.token !== null) endSession(call.state, call.token);
    return envelope(null, say(call, texts.loggedOut));
  });

  api.post('resend_verification', (call) => {
    refuseToken(call);
    const { phone } = readBody(call, { phone: 'string' });
    const user = findUserByPhone(call.state, phone);
    if (!user) return refuse(call, texts.noAccount);
    sendCode(call.state, user.phone);
    return envelope(user.phone, say(call, texts.codeSent));
  });

  api.post('verifyAccount', (call) => {
    const user = requireUser(call);
    const { verification_code } = readBody(call, { verification_code: 'string' });
    const expected = call.state.db.verificationCodes.get(user.phone) ?? VERIFICATION_CODE;
    if (verification_code !== expected) return refuse(call, texts.wrongCode);
    user.phone_verified_at ??= now();
    user.updated_at = now();
    return envelope(null, say(call, texts.verified));
  });

  api.post('forgetPassword', (call) => {
    // Sent with the session token when the phone has one and without it otherwise: neither is required.
    const body = readBody(call, {
      phone: 'string',
      password: 'string',
      c_password: 'string',
      verification_code: 'string',
    });
    const user = findUserByPhone(call.state, body.phone);
    if (!user) return refuse(call, texts.noAccount);
    const codes = call.state.db.verificationCodes;
    // Only a code that "resend_verification" sent for this phone resets its password, and only once.
    const sent = codes.get(user.phone);
    if (sent === undefined || body.verification_code !== sent) {
      return refuse(call, texts.wrongCode);
    }
    const passwordProblem = newPasswordProblem(body.password, body.c_password);
    if (passwordProblem) return refuse(call, passwordProblem);
    codes.delete(user.phone);
    user.password = body.password;
    user.updated_at = now();
    return envelope(null, say(call, texts.passwordReset));
  });

  api.post('changePassword', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { old_password: 'string', password: 'string', c_password: 'string' });
    if (body.old_password !== user.password) return refuse(call, texts.wrongOldPassword);
    const passwordProblem = newPasswordProblem(body.password, body.c_password);
    if (passwordProblem) return refuse(call, passwordProblem);
    user.password = body.password;
    user.updated_at = now();
    return envelope(null, say(call, texts.passwordChanged));
  });

  api.get('send_delete_account_code', (call) => {
    const user = requireUser(call);
    // What deletes the account with this code is not part of the API yet; the code is only kept.
    call.state.db.deleteAccountCodes.set(String(user.id), VERIFICATION_CODE);
    return envelope(null, say(call, texts.deleteCodeSent));
  });
}
