import { sessionStore } from '../../session/SessionStore';
import { type FlightTask, SingleFlight } from './SingleFlight';

const logoutFlight = new SingleFlight('endSession');

/**
 * Logs the user out and restarts the app, once however many failing calls ask for it: a call made while
 * a logout runs shares it. Answers when that logout has finished.
 */
export function endSession(): Promise<void> {
  return logoutFlight.run();
}

/** The composition root registers the logout here; core code only ever calls `endSession`. */
export function setSessionEnder(ender: FlightTask | null): void {
  logoutFlight.setTask(ender);
}

/** Whether a logout is running now. */
export function isEndingSession(): boolean {
  return logoutFlight.isRunning;
}

/**
 * The server refused the session token `token` (HTTP 401): ends that session through the one logout. A
 * burst of refused calls ends it once: those answered while the logout runs share it, and those answered
 * after it find another token stored (none, or a later sign-in's) and leave that one alone.
 */
export async function endRefusedSession(token: string): Promise<void> {
  if (logoutFlight.isRunning) return logoutFlight.run();
  if ((await sessionStore.authToken()) !== token) return;
  return logoutFlight.run();
}
