export type Listener = () => void;

/** Base of the app-wide notifiers: holds listeners and tells them when the notifier changed. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #version = 0;
  #disposed = false;

  /** Counts the notifications, so `useNotifier` can tell a changed notifier from an unchanged one. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (!this.#disposed) this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Ignored after `dispose`: a late reply must not reach screens that are gone. */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
