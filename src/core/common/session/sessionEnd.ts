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
