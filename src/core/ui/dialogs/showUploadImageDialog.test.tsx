import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { UploadDownloadProgressChangeNotifier } from '../../common/change_notifiers/UploadDownloadProgressChangeNotifier';
import { CancelToken } from '../../http/CancelToken';
import { TransModel } from '../../localization/TransModel';
import { DialogHost } from './DialogHost';
import { overlayStore } from './overlayStore';
import { showUploadImageDialog, UploadTextPercentage } from './showUploadImageDialog';

afterEach(() => overlayStore.clear());

const texts = new TransModel({ abortDownload: 'أوقف الرفع' });
const mountHost = () =>
  render(
    <IonApp>
      <DialogHost texts={texts} />
    </IonApp>,
  );
const dialogsOpen = () => overlayStore.getSnapshot().dialogs.filter((dialog) => dialog.open).length;

describe('UploadTextPercentage', () => {
  it('shows only the "loaded" text before any report, then the percentage and the file count', () => {
    const progress = new UploadDownloadProgressChangeNotifier();
    const { container } = render(<UploadTextPercentage progress={progress} />);
    expect(container.textContent).toBe(' محمل');

    act(() => progress.setUploadPercentage(2, 5, 41.6));
    expect(screen.getByText('42% محمل')).toBeTruthy();
    expect(screen.getByText('2/5')).toBeTruthy();
  });
});

describe('showUploadImageDialog', () => {
  it('aborts the upload through its token, once, and stays open until its opener closes it', async () => {
    mountHost();
    const token = new CancelToken();
    const progress = new UploadDownloadProgressChangeNotifier();
    const dialog = showUploadImageDialog(token, progress);
    act(() => progress.setUploadPercentage(1, 3, 12.5));
    const abort = await screen.findByRole('button', { name: 'أوقف الرفع' });
    expect(screen.getByText('13% محمل')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();

    await userEvent.click(abort);
    expect(token.isCancelled).toBe(true);
    await userEvent.click(abort);
    expect(dialogsOpen()).toBe(1);

    act(() => dialog.close());
    await waitFor(() => expect(overlayStore.getSnapshot().dialogs).toHaveLength(0));
  });

  it('is not closed by a tap outside, and holds the back key above the page and the other overlays', async () => {
    mountHost();
    showUploadImageDialog(new CancelToken(), new UploadDownloadProgressChangeNotifier());
    await screen.findByRole('alertdialog');
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    expect(backdrop).toBeInstanceOf(HTMLElement);
    act(() => (backdrop as HTMLElement).click());

    const registered: number[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number) => registered.push(priority) },
      }),
    );
    expect(Math.max(...registered)).toBeGreaterThan(100);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialogsOpen()).toBe(1);
  });

  it('closes at once when its opener closes it before it was drawn', async () => {
    const dialog = showUploadImageDialog(new CancelToken(), new UploadDownloadProgressChangeNotifier());
    dialog.close();
    mountHost();
    await waitFor(() => expect(overlayStore.getSnapshot().dialogs).toHaveLength(0));
  });
});
