import { ErrorViewerOptions } from './ErrorViewerOptions';

/** Shows the error in a dialog. */
export class ErrVDialogOptions extends ErrorViewerOptions {
  readonly channel = 'dialog';

  /** `barrierDismissible`: whether a tap outside the dialog closes it (its callers pass false). */
  constructor(readonly barrierDismissible: boolean) {
    super();
  }
}
