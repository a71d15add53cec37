import { CancelToken } from '../../../../../core/http/CancelToken';

/**
 * A file's cancel token that a later attempt of the same upload can make live again. An upload's retry
 * sends the very parameters that failed, so an aborted file would abort again at once unless its token is
 * renewed in place. The request reads the signal when it starts, so a renewal never touches one on its way.
 */
export class RenewableCancelToken extends CancelToken {
  #controller = new AbortController();

  override get signal(): AbortSignal {
    return this.#controller.signal;
  }

  override get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  override cancel(): void {
    this.#controller.abort();
  }

  /** Live again after a cancel; a live token stays as it is. */
  renew(): void {
    if (this.isCancelled) this.#controller = new AbortController();
  }
}
