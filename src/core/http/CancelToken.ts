/**
 * Cancels one call (or several that share it). Kept in the call's parameter object; cancelling makes
 * the call end in a `CancelError`, also when it is cancelled before it starts.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}
