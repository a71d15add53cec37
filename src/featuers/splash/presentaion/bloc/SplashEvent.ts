import type { CancelToken } from '../../../../core/http/CancelToken';

export interface InitSplashEvent {
  readonly type: 'init';
  /** Owned by the splash screen; the start-up requests do not take it. */
  readonly cancelToken: CancelToken;
  /** The client type; the screen always sends 1, and it is not sent on. */
  readonly deviceType: number;
  /** The app's version, sent with the version check. */
  readonly versionName: string;
}

export type SplashEvent = InitSplashEvent;

export const SplashEvent = {
  init: (cancelToken: CancelToken, deviceType: number, versionName: string): InitSplashEvent => ({
    type: 'init',
    cancelToken,
    deviceType,
    versionName,
  }),
};
