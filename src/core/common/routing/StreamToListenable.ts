import { ChangeNotifier } from '../ChangeNotifier';

/** Subscribes a listener to an event source and answers the unsubscribe. */
export type EventSubscribe = (listener: () => void) => () => void;

/** One notifier over several event sources: it notifies on every event of any of them. */
export class StreamToListenable extends ChangeNotifier {
  readonly #subscriptions: Array<() => void>;

  constructor(sources: readonly EventSubscribe[]) {
    super();
    this.#subscriptions = sources.map((subscribe) => subscribe(() => this.notifyListeners()));
  }

  override dispose(): void {
    for (const unsubscribe of this.#subscriptions) unsubscribe();
    this.#subscriptions.length = 0;
    super.dispose();
  }
}
