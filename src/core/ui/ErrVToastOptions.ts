import type { Color } from '../theme/ThemeData';
import type { ToastGravity } from './dialogs/ToastGravity';
import { ErrorViewerOptions } from './ErrorViewerOptions';

/** Shows the error as a toast: at the top unless `gravity` says otherwise, in white unless `textColor` does. */
export class ErrVToastOptions extends ErrorViewerOptions {
  readonly channel = 'toast';
  readonly gravity: ToastGravity | null;
  readonly textColor: Color | null;

  constructor({ gravity, textColor }: { gravity?: ToastGravity; textColor?: Color } = {}) {
    super();
    this.gravity = gravity ?? null;
    this.textColor = textColor ?? null;
  }
}
