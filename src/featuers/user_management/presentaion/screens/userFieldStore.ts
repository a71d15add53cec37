import type { AppConfig } from '../../../../core/appConfig/AppConfig';
import type { UserDetailsEntity } from '../../domain/entities/UserDetailsEntity';

/** The stored fields of the signed-in user that the cart and the share links read. */
export type UserFieldStore = Pick<
  AppConfig,
  | 'storeAffiliateId'
  | 'removeAffiliateId'
  | 'storePhone'
  | 'removePhone'
  | 'storeEmail'
  | 'removeEmail'
  | 'storeUserId'
  | 'removeUserId'
>;

type UserFields = Pick<UserDetailsEntity, 'id' | 'affiliationId' | 'phone' | 'email'>;

// The one rule for an empty value: it removes what an earlier user left, since the store skips an empty one.
async function keep<T>(
  value: T | null,
  isEmpty: (v: T) => boolean,
  store: (v: T) => Promise<void>,
  remove: () => Promise<void>,
) {
  await (value === null || isEmpty(value) ? remove() : store(value));
}

const noText = (text: string) => text === '';

/** Stores the user's affiliation id, phone and e-mail, in that order. */
export async function storeUserContacts(user: UserFields, config: UserFieldStore): Promise<void> {
  await keep(
    user.affiliationId,
    noText,
    (id) => config.storeAffiliateId(id),
    () => config.removeAffiliateId(),
  );
  await keep(
    user.phone,
    noText,
    (phone) => config.storePhone(phone),
    () => config.removePhone(),
  );
  await keep(
    user.email,
    noText,
    (email) => config.storeEmail(email),
    () => config.removeEmail(),
  );
}

/** Stores the user's id; 0 counts as none, as the store reads it. */
export async function storeUserIdOf(user: UserFields, config: UserFieldStore): Promise<void> {
  await keep(
    user.id,
    (id) => id === 0,
    (id) => config.storeUserId(id),
    () => config.removeUserId(),
  );
}
