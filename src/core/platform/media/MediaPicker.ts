import { Capacitor } from '@capacitor/core';
import { nativeMediaPicker } from './nativeMediaPicker';
import { webMediaPicker } from './webMediaPicker';

/** One photo or video the user picked. */
export interface PickedMedia {
  /**
   * This item's own id, made by the app (`crypto.randomUUID`) when it was first picked; it never reaches a
   * file name, so a gallery's id cannot steer where anything is written.
   */
  readonly id: string;
  readonly file: File;
}

export interface PickOptions {
  /** What the user picked before, still selected; a picker that shows a selection starts from it. */
  readonly selected: readonly PickedMedia[];
  /** The most items the whole selection may hold. */
  readonly limit: number;
}

/**
 * - `granted`: the picker may open;
 * - `denied`: the user refused (now or for good): the app may offer the system settings;
 * - `unavailable`: refused without asking (a restricted device).
 */
export type MediaPermission = 'granted' | 'denied' | 'unavailable';

/** The gallery picker for photos and videos. */
export interface MediaPicker {
  /** Asks for the gallery permission where the platform has one. */
  ensurePermission(): Promise<MediaPermission>;
  /** Opens the app's page in the system settings, where the permission can be given. */
  openSettings(): Promise<void>;
  /**
   * The whole selection after the pick, earlier items first, each with its id; null when the user
   * cancelled, so the caller keeps what it had.
   */
  pick(options: PickOptions): Promise<readonly PickedMedia[] | null>;
}

export function chooseMediaPicker(isNative: boolean): MediaPicker {
  return isNative ? nativeMediaPicker() : webMediaPicker();
}

let current: MediaPicker | null = null;

/** The picker of this platform. */
export function mediaPicker(): MediaPicker {
  return (current ??= chooseMediaPicker(Capacitor.isNativePlatform()));
}
