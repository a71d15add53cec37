/** The channel an error is shown on is chosen by the class of these options. */
export abstract class ErrorViewerOptions {
  /** Keeps the option classes apart for TypeScript; `instanceof` is what the viewer tests. */
  abstract readonly channel: 'toast' | 'snackBar' | 'dialog';
}
