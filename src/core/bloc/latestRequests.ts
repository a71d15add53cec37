/**
 * Numbers the requests of each kind so that only the latest one's reply is used: a reply that arrives
 * after a newer request of the same kind has started is dropped, so a slow answer to an old request (the
 * lists of the city chosen before) never replaces the newer one.
 */
export class LatestRequests<K extends string> {
  readonly #latest = new Map<K, number>();

  /** Starts a request of `kind`; the answer tells, when the reply comes, whether it is still the latest. */
  begin(kind: K): () => boolean {
    const number = (this.#latest.get(kind) ?? 0) + 1;
    this.#latest.set(kind, number);
    return () => this.#latest.get(kind) === number;
  }
}
