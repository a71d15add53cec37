import { randomBytes } from 'node:crypto';
import { ApiFailure, type ApiCall } from './api';
import { breach } from './body';
import type { ServerState } from './state';

export interface AddressSeed {
  id: number;
  user_id: number;
  address: string;
  city_id: number;
  country_id: number;
  created_at: string;
  latitude: number;
  longitude: number;
  updated_at: string;
  deleted_at: string | null;
}

/** A user account as the server keeps it (server/seed/users.json, plus those registered since). */
export interface UserSeed {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** Test data in clear: this server only stands in for the real one. */
  password: string;
  /** Path under the site root; "" for none. */
  avatar: string;
  /** Null until the phone has been verified. */
  phone_verified_at: string | null;
  created_at: string;
  updated_at: string;
  last_login: string | null;
  device_type: number;
  notification_enabled: boolean;
  favorite_country_id: number | null;
  is_featured: number;
  /** The affiliation link; the app keeps what follows its last "=". */
  affiliation: string;
  address: AddressSeed | null;
}

/** The accounts, kept in `state.db.users`. */
export function usersOf(state: ServerState): UserSeed[] {
  const users = state.db['users'];
  if (Array.isArray(users)) return users as UserSeed[];
  const fresh: UserSeed[] = [];
  state.db['users'] = fresh;
  return fresh;
}

/** Session token → user id, kept in `state.db.sessions`, so a reset ends every session. */
function sessionsOf(state: ServerState): Map<string, number> {
  const sessions = state.db['sessions'];
  if (sessions instanceof Map) return sessions as Map<string, number>;
  const fresh = new Map<string, number>();
  state.db['sessions'] = fresh;
  return fresh;
}

/** Phone numbers compare without blanks or dashes, with "00" read as "+". */
export function samePhone(a: string, b: string): boolean {
  const plain = (phone: string) => phone.replace(/[\s-]/g, '').replace(/^00/, '+');
  return plain(a) === plain(b);
}

export function findUserByPhone(state: ServerState, phone: string): UserSeed | undefined {
  return usersOf(state).find((user) => samePhone(user.phone, phone));
}

/** Starts a session for the user: a new random token, sent to the client without "Bearer ". */
export function issueToken(state: ServerState, user: UserSeed): string {
  const token = randomBytes(24).toString('base64url');
  sessionsOf(state).set(token, user.id);
  return token;
}

export function endSession(state: ServerState, token: string): void {
  sessionsOf(state).delete(token);
}

/** The signed-in user of the call, or null when it carries no token or one of no session. */
export function userOf(call: ApiCall): UserSeed | null {
  if (call.token === null) return null;
  const id = sessionsOf(call.state).get(call.token);
  if (id === undefined) return null;
  return usersOf(call.state).find((user) => user.id === id) ?? null;
}

/** The signed-in user of the call; a call without a valid session token is answered with HTTP 401. */
export function requireUser(call: ApiCall): UserSeed {
  if (call.token === null) throw new ApiFailure(401, 'Unauthenticated: this call needs the session token');
  const user = userOf(call);
  if (!user) throw new ApiFailure(401, 'Unauthenticated: the session has ended');
  return user;
}

/** The calls made before anyone is signed in carry no token; sending one breaks the contract. */
export function refuseToken(call: ApiCall): void {
  if (call.request.headers.authorization !== undefined) {
    breach(call, `"${call.path}" is sent without the "Authorization" header`);
  }
}
