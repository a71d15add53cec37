/*
 * Maps a toast's gravity to the overlay store's position names, where "center" becomes "middle".
 */
import type { ToastPosition } from './overlayStore';

/** Where a toast shows. */
export type ToastGravity = 'top' | 'center' | 'bottom';

export function toastPositionOf(gravity: ToastGravity): ToastPosition {
  return gravity === 'center' ? 'middle' : gravity;
}
