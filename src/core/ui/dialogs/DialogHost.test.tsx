/*
 * Drives the dialog functions, the error viewer and the overlay store through a mounted
 * `DialogHost`, then checks what the user sees and what the opener's promise answers. Requests go
 * into the shared store, the host draws them with Ionic's elements, and a click or a timeout
 * travels back through the store, which settles a dialog's promise. The overlay views load lazily
 * and exits are animated, so the tests wait for elements to appear and for entries to go. The
 * store and the guest session ender outlive a test and are reset after it.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGuestSessionEnder } from '../../common/session/guestSessionEnd';
import { TransModel } from '../../localization/TransModel';
import { ErrorViewer } from '../ErrorViewer';
import { ErrVDialogOptions } from '../ErrVDialogOptions';
import { DialogHost } from './DialogHost';
import { overlayStore } from './overlayStore';
import { ShowDialog } from './ShowDialog';
import { showGuestDialog } from './showGuestDialog';
import { showYesNoDialog } from './showYesNoDialog';

/**
 * The retry and close labels differ from the built-in ones in both languages, so finding a button
 * by them proves that the given texts were used.
 */
const texts = new TransModel({ ok: 'نعم', cancel: 'إلغاء', retry: 'أعد', close: 'أغلق' });

function mountHost(hostTexts: TransModel = texts) {
  return render(
    <IonApp>
      <DialogHost texts={hostTexts} />
    </IonApp>,
  );
}

/**
 * The message is read from the element's property, so the result does not depend on how Ionic
 * draws it.
 */
function toastMessages(): string[] {
  return [...document.querySelectorAll('ion-toast')].map((toast) => String(toast.message));
}

/**
 * The store drops its entry a timer tick after Ionic's dismiss event, and React then removes the
 * modal, hence two waits in this order.
 */
async function dialogsGone() {
  await waitFor(() => expect(overlayStore.getSnapshot().dialogs).toHaveLength(0));
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

// Unmounting a host leaves toasts in the store, so without the clear one would show again under
// the next test's host.
afterEach(() => {
  overlayStore.clear();
  setGuestSessionEnder(null);
});

describe('DialogHost toasts', () => {
  it('shows a toast asked for before it mounted, and forgets it once it has gone', async () => {
    overlayStore.showToast({
      text: 'سيظهر',
      position: 'top',
      durationMs: 50,
      background: '#000',
      color: '#fff',
      look: 'toast',
    });
    mountHost();
    await waitFor(() => expect(toastMessages()).toEqual(['سيظهر']));
    await waitFor(() => expect(overlayStore.getSnapshot().toast).toBeNull());
  });

  it('replaces the toast showing with a newer one instead of stacking them', async () => {
    mountHost();
    // Five seconds outlasts the default wait of one second, so the first toast can vanish only by
    // being replaced, not by expiring.
    const toast = {
      position: 'top',
      durationMs: 5000,
      background: '#000',
      color: '#fff',
      look: 'toast',
    } as const;
    act(() => overlayStore.showToast({ ...toast, text: 'first' }));
    act(() => overlayStore.showToast({ ...toast, text: 'second' }));
    await waitFor(() => expect(toastMessages()).toEqual(['second']));
  });
});

describe('showYesNoDialog', () => {
  it('runs the yes action while the dialog is still open, then closes it', async () => {
    mountHost();
    const no = vi.fn();
    let openDuringYes = false;
    const closed = showYesNoDialog('Delete this address?', no, () => {
      openDuringYes = screen.queryByText('Delete this address?') !== null;
    });
    // `findByRole` waits for the lazily loaded dialog view; a `getBy` query here could run before
    // anything is drawn.
    await userEvent.click(await screen.findByRole('button', { name: 'نعم' }));
    // The handle's `close` settles the opener's promise before the exit plays, so removal is
    // awaited separately below.
    await closed;
    expect(openDuringYes).toBe(true);
    expect(no).not.toHaveBeenCalled();
    await dialogsGone();
  });

  it('runs only the no action on cancel, which decides whether to close', async () => {
    mountHost();
    const yes = vi.fn();
    const no = vi.fn();
    void showYesNoDialog('Cancel the product?', no, yes);
    await userEvent.click(await screen.findByRole('button', { name: 'إلغاء' }));
    // The mock does nothing with the dialog handle it receives, so the dialog must still be there;
    // the second click closes it through that handle.
    expect(no).toHaveBeenCalledOnce();
    expect(screen.getByText('Cancel the product?')).toBeInTheDocument();

    no.mockImplementation((dialog: { close(): void }) => dialog.close());
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await dialogsGone();
    expect(yes).not.toHaveBeenCalled();
  });

  it('closes on a tap outside without running either action', async () => {
    mountHost();
    const yes = vi.fn();
    const no = vi.fn();
    const closed = showYesNoDialog('Buy these items?', no, yes);
    await screen.findByText('Buy these items?');
    // Ionic draws the backdrop inside the modal's shadow root, which the `screen` queries do not
    // search.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeInstanceOf(HTMLElement);
    act(() => (backdrop as HTMLElement).click());
    await closed;
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
  });

  it('falls back to "cancel" when the server texts lack it', async () => {
    mountHost(new TransModel());
    void showYesNoDialog('Sure?', vi.fn(), vi.fn());
    expect(await screen.findByRole('button', { name: 'cancel' })).toBeInTheDocument();
  });
});

describe('showElasticDialog', () => {
  it('answers the value the dialog was closed with', async () => {
    mountHost();
    // `close(7)` settles the promise first; the undefined that `dialogGone` offers later is
    // ignored because the entry is already settled.
    const answer = new ShowDialog().showElasticDialog<number>((dialog) => (
      <button type="button" onClick={() => dialog.close(7)}>
        seven
      </button>
    ));
    await userEvent.click(await screen.findByRole('button', { name: 'seven' }));
    await expect(answer).resolves.toBe(7);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('with barrierDismissible %s, a tap beside the content %s', async (barrierDismissible) => {
    mountHost();
    const answer = new ShowDialog().showElasticDialog(() => <p>content</p>, { barrierDismissible });
    const content = await screen.findByText('content');
    // The content's parent is the full-screen frame. A click on it has the frame as its own target
    // and may close the dialog; the next click bubbles up from the content, so the frame ignores
    // it.
    await userEvent.click(content.parentElement as HTMLElement);
    await userEvent.click(content);
    if (barrierDismissible) {
      await expect(answer).resolves.toBeUndefined();
    } else {
      // A dialog that stays gives no event to wait for, so the test lets a fixed time pass before
      // looking.
      await new Promise((done) => setTimeout(done, 50));
      expect(screen.getByText('content')).toBeInTheDocument();
    }
  });

  it('closes the dialogs it showed when the host unmounts, as a restart does', async () => {
    const host = mountHost();
    const answer = new ShowDialog().showElasticDialog<string>(() => <p>over the screen</p>);
    await screen.findByText('over the screen');
    // `hostGone` drops only dialogs marked as presented. Unmounting earlier would leave this one
    // waiting for the next host, and its promise would stay pending.
    await waitFor(() => expect(overlayStore.getSnapshot().dialogs[0]?.presented).toBe(true));
    host.unmount();
    await expect(answer).resolves.toBeUndefined();
    expect(overlayStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe('showGuestDialog', () => {
  it('shows the fallback texts when the server texts lack them', async () => {
    mountHost(new TransModel());
    void showGuestDialog();
    expect(await screen.findByRole('heading', { name: 'hi' })).toBeInTheDocument();
    expect(screen.getByText('you have Been Logged In As A Guest Please Register To')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'skip' })).toBeInTheDocument();
  });

  it('closes on skip and leaves guest mode alone', async () => {
    // The spy stands in for whatever ends the guest session, so skip and register can be told
    // apart by whether it ran.
    const guestEnder = vi.fn();
    setGuestSessionEnder(guestEnder);
    mountHost(new TransModel({ skip: 'تخطي', register: 'تسجيل' }));
    const closed = showGuestDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'تخطي' }));
    await closed;
    expect(guestEnder).not.toHaveBeenCalled();
  });

  it('closes and leaves guest mode on register', async () => {
    const guestEnder = vi.fn();
    setGuestSessionEnder(guestEnder);
    mountHost(new TransModel({ skip: 'تخطي', register: 'تسجيل' }));
    const closed = showGuestDialog();
    await userEvent.click(await screen.findByRole('button', { name: 'تسجيل' }));
    await closed;
    expect(guestEnder).toHaveBeenCalledOnce();
  });
});

describe('ErrorViewer.showDialog', () => {
  it('offers the failed state retry, which closes the dialog and then re-sends', async () => {
    mountHost();
    // The check runs inside the retry itself, so it proves the order: by then the entry is either
    // marked closed or already removed, which `?? false` covers.
    const callback = vi.fn(() => expect(overlayStore.getSnapshot().dialogs[0]?.open ?? false).toBe(false));
    const closed = ErrorViewer.showDialog({ callback }, new ErrVDialogOptions(false));
    expect(await screen.findByText('حدث خطأ ما. يرجى المحاولة لاحقًا')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'أعد' }));
    await closed;
    expect(callback).toHaveBeenCalledOnce();
  });

  it('offers only close without a retry', async () => {
    mountHost();
    const closed = ErrorViewer.showDialog({}, new ErrVDialogOptions(false));
    // Waiting for the message first matters: `queryByRole` does not wait, and on a still empty
    // screen the missing retry button would prove nothing.
    await screen.findByText('حدث خطأ ما. يرجى المحاولة لاحقًا');
    expect(screen.queryByRole('button', { name: 'أعد' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'أغلق' }));
    await closed;
  });
});
