import { type FlightTask, SingleFlight } from './SingleFlight';

const guestLogoutFlight = new SingleFlight('endGuestSession');

/** Leaves guest mode and restarts the app, once at a time, like `endSession` does for a signed-in user. */
export function endGuestSession(): Promise<void> {
  return guestLogoutFlight.run();
}

/** The composition root registers the guest logout here. */
export function setGuestSessionEnder(ender: FlightTask | null): void {
  guestLogoutFlight.setTask(ender);
}
