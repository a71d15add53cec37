/** The push message whose notification launched the app from a terminated state. */
export interface LaunchMessage {
  /** Values are whatever JSON the sender put there. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** Where the splash screen asks for that message; null when the app was opened another way. */
export type LaunchMessageSource = () => Promise<LaunchMessage | null>;

/**
 * The push service's launching message, which it answers once. The push layers load with it rather than
 * with the first screen: the splash asks only once its start-up requests have answered.
 */
export const pushLaunchMessage: LaunchMessageSource = async () =>
  (await import('../../../../core/platform/pushMessaging')).pushMessaging.getInitialMessage();
