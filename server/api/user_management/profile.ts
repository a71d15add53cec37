import type { ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { readBody } from '../../lib/body';
import { envelope, failure } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';
import { userProfile } from './accountViews';
import { checkPersonNames } from './personName';

const REFUSED = 422;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const texts = {
  nameMissing: { en: 'The first and last name are required', ar: 'الاسم الأول والأخير مطلوبان' },
  unknownAvatar: { en: 'This avatar is not on offer', ar: 'هذه الصورة الرمزية غير متاحة' },
  emailInvalid: { en: 'The e-mail address is not valid', ar: 'البريد الإلكتروني غير صالح' },
  emailTaken: { en: 'This e-mail address already has an account', ar: 'البريد الإلكتروني هذا مسجل مسبقاً' },
  edited: { en: 'Your profile was updated', ar: 'تم تعديل الملف الشخصي' },
} satisfies Record<string, Texts>;

/** The signed-in user's profile, the avatars on offer and the profile edit; all need the session token. */
export function registerProfile(api: ApiRegistry): void {
  api.get('userProfile', (call) => envelope(userProfile(call, requireUser(call))));

  api.get('getAvatars', (call) => {
    requireUser(call);
    return envelope(call.state.db.avatars);
  });

  api.post('editProfile', (call) => {
    const user = requireUser(call);
    const body = readBody(call, {
      first_name: 'string',
      last_name: 'string',
      avatar: 'string',
      email: 'string',
    });
    checkPersonNames(call, body.first_name, body.last_name);
    const firstName = body.first_name.trim();
    const lastName = body.last_name.trim();
    // "" for the avatar or the e-mail means: keep the current one.
    const email = body.email.trim();
    if (firstName === '' || lastName === '') return failure(REFUSED, say(call, texts.nameMissing));
    if (body.avatar !== '' && !call.state.db.avatars.includes(body.avatar)) {
      return failure(REFUSED, say(call, texts.unknownAvatar));
    }
    if (email !== '') {
      if (!EMAIL.test(email)) return failure(REFUSED, say(call, texts.emailInvalid));
      const taken = call.state.db.users.some(
        (other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return failure(REFUSED, say(call, texts.emailTaken));
      user.email = email;
    }
    user.first_name = firstName;
    user.last_name = lastName;
    if (body.avatar !== '') user.avatar = body.avatar;
    user.updated_at = new Date().toISOString();
    return envelope(user.avatar, say(call, texts.edited));
  });
}
