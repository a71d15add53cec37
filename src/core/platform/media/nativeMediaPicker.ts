import type { MediaPermission, MediaPicker } from './MediaPicker';
import { webMediaPicker } from './webMediaPicker';

/**
 * What the Android layer needs of a gallery plugin once one is part of the app: the photos permission
 * (storage below SDK 33) and a multi-select gallery that takes a preselection, a limit and the video length
 * range. None is installed yet, so the Android shell uses the WebView's own file chooser (the web layer),
 * which needs no permission of the app.
 */
export interface GalleryPlugin {
  androidSdkVersion(): Promise<number>;
  checkPermission(
    kind: 'photos' | 'storage',
  ): Promise<'granted' | 'denied' | 'permanentlyDenied' | 'restricted'>;
  requestPermission(
    kind: 'photos' | 'storage',
  ): Promise<'granted' | 'denied' | 'permanentlyDenied' | 'restricted'>;
  openAppSettings(): Promise<void>;
  pickMedia(options: {
    readonly preselectedIds: readonly string[];
    readonly limit: number;
    readonly pageSize: number;
    readonly columns: number;
    readonly minVideoSeconds: number;
    readonly maxVideoSeconds: number;
  }): Promise<ReadonlyArray<{ readonly galleryId: string; readonly file: File }> | null>;
}

/** The gallery options the Android picker opens with. */
export const GALLERY_OPTIONS = { pageSize: 80, columns: 4, minVideoSeconds: 1, maxVideoSeconds: 61 } as const;

/** The permission the system version asks for: photos from SDK 33 on, storage before. */
export function galleryPermissionKind(sdkVersion: number): 'photos' | 'storage' {
  return sdkVersion >= 33 ? 'photos' : 'storage';
}

/** Checks the permission, asks once when it is missing; a restricted answer is a refusal without a prompt. */
export async function ensureGalleryPermission(plugin: GalleryPlugin): Promise<MediaPermission> {
  const kind = galleryPermissionKind(await plugin.androidSdkVersion());
  if ((await plugin.checkPermission(kind)) === 'granted') return 'granted';
  const answer = await plugin.requestPermission(kind);
  if (answer === 'granted') return 'granted';
  return answer === 'denied' || answer === 'permanentlyDenied' ? 'denied' : 'unavailable';
}

/** Android: the WebView's file chooser until a gallery plugin is installed (see `GalleryPlugin`). */
export function nativeMediaPicker(): MediaPicker {
  return webMediaPicker();
}
