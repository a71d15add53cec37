import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { showToast } from '../../../../core/common/utils/showToast';
import type { BaseError } from '../../../../core/errors/BaseError';
import { NotificationsBloc } from './NotificationsBloc';
import type { NotificationsEvent } from './NotificationsEvent';
import type { NotificationsState } from './NotificationsState';

/** Changes closer together than this are one change: only the last position of the burst is sent. */
export const NOTIFICATION_BURST_MS = 1000;
/** After the server accepted a change, the switch refuses changes for this long. */
export const NOTIFICATION_REFUSAL_SECONDS = 30;

export interface NotificationSwitchOptions {
  /** The position the view opened with, taken as accepted. */
  readonly initial: boolean;
  /** The request that asks for a position. */
  readonly request: (on: boolean) => NotificationsEvent;
  /** The server's refusal text, with "seconds" where the seconds left go. */
  readonly refusalText: () => string;
  /** Shows a failed request; only while the view is shown. */
  readonly showError: (error: BaseError) => void;
  /** Runs when a position goes to the server, before it answers (also after the view has gone). */
  readonly onSent?: (on: boolean) => void;
  /** Runs when the server did not take a position; `accepted` is the one it took last. */
  readonly onFailed?: (accepted: boolean) => void;
  /**
   * Whether a change still inside its burst when the view goes is sent all the same (its answer then
   * shows nothing); otherwise it is dropped with the view.
   */
  readonly sendsAfterView?: boolean;
}

export interface NotificationSwitch {
  /** The position shown: the one asked for while its request is pending, else the accepted one. */
  readonly shown: boolean;
  /** Asks for a position: refused with a toast within the refusal window, else sent after the burst. */
  readonly change: (on: boolean) => void;
  /** Asks for the other position. */
  readonly toggle: () => void;
}

/**
 * A notification switch with its own `NotificationsBloc` and its own clock. A change shows at once and is
 * sent when no further change follows within a second; after the server has accepted a change, changes
 * are refused for 30 seconds with a toast that counts the seconds left. A failed request puts the switch
 * back at the last accepted position and starts no refusal.
 */
export function useNotificationSwitch(options: NotificationSwitchOptions): NotificationSwitch {
  const { initial, sendsAfterView = false } = options;
  const bloc = useRef<NotificationsBloc | null>(null);
  const [shown, setShown] = useState(initial);
  // Read by the delayed send and by the listener, which run outside the render that set them.
  const shownRef = useRef(initial);
  const accepted = useRef(initial);
  // The monotonic clock: a change of the device's time neither lengthens nor ends the refusal.
  const acceptedAt = useRef<number | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewShown = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const show = (value: boolean) => {
    shownRef.current = value;
    if (viewShown.current) setShown(value);
  };

  const onState = useEffectEvent((state: NotificationsState) => {
    if (state.type === 'onOffNotificationsLoaded') {
      const message = state.response.message ?? '';
      if (viewShown.current && message.trim() !== '') showToast(message);
      accepted.current = shownRef.current;
      acceptedAt.current = performance.now();
    } else if (state.type === 'error') {
      if (viewShown.current) latest.current.showError(state.error);
      show(accepted.current);
      latest.current.onFailed?.(accepted.current);
    }
  });

  useEffect(() => {
    const made = new NotificationsBloc();
    bloc.current = made;
    viewShown.current = true;
    const unsubscribe = made.subscribe((state) => onState(state));
    return () => {
      viewShown.current = false;
      // Kept, the holder still sends the waiting change and hears its answer; nothing else refers to it,
      // so it goes with that answer.
      if (sendsAfterView) return;
      unsubscribe();
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
      bloc.current = null;
      void made.close();
    };
  }, [sendsAfterView]);

  const change = (on: boolean) => {
    if (acceptedAt.current !== null) {
      const elapsed = Math.floor((performance.now() - acceptedAt.current) / 1000);
      if (elapsed < NOTIFICATION_REFUSAL_SECONDS) {
        const left = String(NOTIFICATION_REFUSAL_SECONDS - elapsed);
        showToast(latest.current.refusalText().replaceAll('seconds', left));
        return;
      }
    }
    show(on);
    // A change within the burst replaces the one still waiting, so only the burst's last position goes.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      const target = bloc.current;
      if (target === null) return;
      const value = shownRef.current;
      target.add(latest.current.request(value));
      latest.current.onSent?.(value);
    }, NOTIFICATION_BURST_MS);
  };

  return { shown, change, toggle: () => change(!shownRef.current) };
}
