import type { ReactNode } from 'react';
import type { TransModel } from '../../localization/TransModel';
import type { Color } from '../../theme/ThemeData';
import { shortMessage } from '../shortMessage';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** What one toast or snack bar shows; colours are resolved when it is asked for, in the theme of that moment. */
export interface ToastRequest {
  readonly text: string;
  readonly position: ToastPosition;
  readonly durationMs: number;
  readonly background: Color;
  readonly color: Color;
  /** A toast is a floating pill; a snack bar spans the bottom edge. */
  readonly look: 'toast' | 'snackBar';
  /** How a snack bar slides in from the bottom edge and back out; absent: Ionic's own entrance. */
  readonly slide?: { readonly durationMs: number; readonly easing: string };
  readonly swipeToDismiss?: boolean;
}

/** What a dialog's content gets from the host. */
export interface DialogHandle<T = void> {
  /** Closes this dialog, whatever lies above it, and answers `value` to whoever opened it. */
  close(value?: T): void;
  /** The server texts of the UI language (all absent until the splash road has fetched them). */
  readonly texts: TransModel;
}

export interface DialogRequest<T> {
  /** "elastic": fades in and bounces up over the whole screen; "material": a centred dialog box. */
  readonly presentation: 'elastic' | 'material';
  /** Whether a tap outside the content closes the dialog (answering undefined). */
  readonly barrierDismissible: boolean;
  readonly render: (dialog: DialogHandle<T>) => ReactNode;
}

export interface ToastEntry {
  readonly id: number;
  readonly request: ToastRequest;
}

export interface DialogEntry {
  readonly id: number;
  readonly presentation: DialogRequest<unknown>['presentation'];
  readonly barrierDismissible: boolean;
  /** False once closed by its handle: the host plays the exit and then removes it. */
  readonly open: boolean;
  readonly presented: boolean;
  readonly render: (texts: TransModel) => ReactNode;
  /** Answers the opener with undefined unless the handle already answered. */
  readonly settle: () => void;
}

export interface OverlaySnapshot {
  /** At most one toast and one snack bar show at a time; a newer one replaces the one showing. */
  readonly toast: ToastEntry | null;
  readonly snackBar: ToastEntry | null;
  /** Dialogs stack, the last one on top. */
  readonly dialogs: readonly DialogEntry[];
}

/**
 * The toasts, snack bars and dialogs asked for and not yet gone. Callers anywhere (state-holder listeners,
 * code outside React) add to it; `DialogHost` draws it. What is asked for before the host has mounted waits
 * here until it does.
 */
export class OverlayStore {
  #snapshot: OverlaySnapshot = { toast: null, snackBar: null, dialogs: [] };
  #nextId = 0;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.#snapshot;

  /** Whoever asks, a toast or snack bar holds a few lines at most: a server's message may be of any length. */
  showToast(request: ToastRequest): void {
    const entry = { id: this.#newId(), request: { ...request, text: shortMessage(request.text) } };
    this.#set(request.look === 'snackBar' ? { snackBar: entry } : { toast: entry });
  }

  /** Called by the host when a toast or snack bar has gone; a newer one in the same slot stays. */
  toastGone(id: number): void {
    const { toast, snackBar } = this.#snapshot;
    if (toast?.id === id) this.#set({ toast: null });
    else if (snackBar?.id === id) this.#set({ snackBar: null });
  }

  /** Opens a dialog; answers the value it is closed with, or undefined when it is dismissed otherwise. */
  openDialog<T>(request: DialogRequest<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (value: T | undefined) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      const id = this.#newId();
      const entry: DialogEntry = {
        id,
        presentation: request.presentation,
        barrierDismissible: request.barrierDismissible,
        open: true,
        presented: false,
        render: (texts) =>
          request.render({
            texts,
            close: (value?: T) => {
              settle(value);
              this.closeDialog(id);
            },
          }),
        settle: () => settle(undefined),
      };
      this.#set({ dialogs: [...this.#snapshot.dialogs, entry] });
    });
  }

  /** Called by the host once a dialog's entrance has begun. */
  dialogPresented(id: number): void {
    this.#updateDialog(id, (entry) => (entry.presented ? entry : { ...entry, presented: true }));
  }

  /** Called by the host when a dialog has gone, however it was closed. */
  dialogGone(id: number): void {
    const entry = this.#snapshot.dialogs.find((dialog) => dialog.id === id);
    if (!entry) return;
    entry.settle();
    this.#set({ dialogs: this.#snapshot.dialogs.filter((dialog) => dialog !== entry) });
  }

  /**
   * The host is unmounting, as on a restart: the dialogs it showed go with it (their openers get undefined);
   * those it had not begun to show wait for the next host.
   */
  hostGone(): void {
    const { dialogs } = this.#snapshot;
    const shown = dialogs.filter((dialog) => dialog.presented);
    if (shown.length === 0) return;
    for (const dialog of shown) dialog.settle();
    this.#set({ dialogs: dialogs.filter((dialog) => !dialog.presented) });
  }

  /** Drops every dialog (their openers get undefined). */
  closeAllDialogs(): void {
    const { dialogs } = this.#snapshot;
    if (dialogs.length === 0) return;
    for (const dialog of dialogs) dialog.settle();
    this.#set({ dialogs: [] });
  }

  /** Drops everything, for tests. */
  clear(): void {
    this.closeAllDialogs();
    this.#set({ toast: null, snackBar: null });
  }

  /** Closes a dialog without a value, as a tap outside it does. */
  closeDialog(id: number): void {
    const entry = this.#snapshot.dialogs.find((dialog) => dialog.id === id);
    // Nothing was drawn yet, so there is no exit to play.
    if (entry && !entry.presented) this.dialogGone(id);
    else this.#updateDialog(id, (dialog) => (dialog.open ? { ...dialog, open: false } : dialog));
  }

  #updateDialog(id: number, update: (entry: DialogEntry) => DialogEntry): void {
    let changed = false;
    const dialogs = this.#snapshot.dialogs.map((entry) => {
      if (entry.id !== id) return entry;
      const next = update(entry);
      changed ||= next !== entry;
      return next;
    });
    if (changed) this.#set({ dialogs });
  }

  #newId(): number {
    this.#nextId += 1;
    return this.#nextId;
  }

  #set(change: Partial<OverlaySnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

export const overlayStore = new OverlayStore();
