import { randomBytes } from 'node:crypto';
import { ApiFailure, type ApiCall } from './api';
import { breach } from './body';
import type { UserSeed } from './db';
import type { ServerState } from './state';

/** Phone numbers compare without blanks or dashes, with "00" read as "+". */
export function samePhone(a: string, b: string): boolean {
  const plain = (phone: string) => phone.replace(/[\s-]/g, '').replace(/^00/, '+');
  return plain(a) === plain(b);
}

export function findUserByPhone(state: ServerState, phone: string): UserSeed | undefined {
  return state.db.users.find((user) => samePhone(user.phone, phone));
}

/** Starts a session for the user: a new random token, sent to the client without "Bearer ". */
export function issueToken(state: ServerState, user: UserSeed): string {
  const token = randomBytes(24).toString('base64url');
  state.db.sessions.set(token, user.id);
  return token;
}

export function endSession(state: ServerState, token: string): void {
  state.db.sessions.delete(token);
}

/** The signed-in user of the call, or null when it carries no token or one of no session. */
export function userOf(call: ApiCall): UserSeed | null {
  if (call.token === null) return null;
  const id = call.state.db.sessions.get(call.token);
  if (id === undefined) return null;
  return call.state.db.users.find((user) => user.id === id) ?? null;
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
