import type { ApiCall } from '../../lib/api';
import type { UserSeed } from '../../lib/db';
import { languageOf } from '../../lib/language';

/** The name of a seeded country in the call's language, or null for an id the seed does not hold. */
export function countryName(call: ApiCall, id: number | null): string | null {
  if (id === null) return null;
  return call.state.db.countries.find((country) => country.id === id)?.name[languageOf(call)] ?? null;
}

/** The id that the affiliation link carries after its last "=". */
function affiliationId(link: string): string {
  return link.slice(link.lastIndexOf('=') + 1);
}

/** The user record of the "login" reply ("user-details"). */
export function userDetails(call: ApiCall, user: UserSeed): Record<string, unknown> {
  return {
    id: user.id,
    avatar: user.avatar,
    name: `${user.first_name} ${user.last_name}`,
    email: user.email,
    phone: user.phone,
    phone_verified_at: user.phone_verified_at,
    // The code goes to the phone, never into a reply.
    verification_code: null,
    created_at: user.created_at,
    updated_at: user.updated_at,
    deleted_at: null,
    last_login: user.last_login,
    device_type: user.device_type,
    notification_enabled: user.notification_enabled,
    favorite_country: user.favorite_country_id,
    is_featured: user.is_featured,
    is_verified: user.phone_verified_at !== null,
    first_name: user.first_name,
    last_name: user.last_name,
    deleted_by: null,
    updated_by: null,
    favorite_country_name: countryName(call, user.favorite_country_id),
    address: user.address,
    affiliation_id: affiliationId(user.affiliation),
  };
}

/** The "data" of GET "userProfile"; "affiliation" is the whole link. */
export function userProfile(call: ApiCall, user: UserSeed): Record<string, unknown> {
  return {
    id: user.id,
    avatar: user.avatar,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    notification_enabled: user.notification_enabled,
    favorite_country_id: user.favorite_country_id,
    favorite_country_name: countryName(call, user.favorite_country_id),
    address: user.address,
    affiliation: user.affiliation,
  };
}
