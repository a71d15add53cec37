import { Capacitor } from '@capacitor/core';
import { NativePushMessaging } from './nativePush';
import { type PushService, WebPushMessaging } from './push';

/**
 * The layer of the platform the app runs on: the same bundle serves the browser and the Android shell.
 * The Android build says with VITE_NATIVE_PUSH=1 that it carries the push service's configuration.
 */
export function choosePushMessaging(
  isNative: boolean,
  nativeConfigured: boolean = import.meta.env.VITE_NATIVE_PUSH === '1',
): PushService {
  return isNative ? new NativePushMessaging({ configured: nativeConfigured }) : new WebPushMessaging();
}

export const pushMessaging: PushService = choosePushMessaging(Capacitor.isNativePlatform());
