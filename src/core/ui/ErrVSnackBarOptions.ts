import { ErrorViewerOptions } from './ErrorViewerOptions';

/** Shows the error as a snack bar at the bottom edge. */
export class ErrVSnackBarOptions extends ErrorViewerOptions {
  readonly channel = 'snackBar';
}
