import type { ReactNode } from 'react';
import { type DialogHandle, overlayStore } from './overlayStore';

export interface ElasticDialogOptions {
  /** Whether a tap outside the content closes the dialog; true unless told otherwise. */
  readonly barrierDismissible?: boolean;
}

/** Opens dialogs over the current screen; make a new one for each dialog. */
export class ShowDialog {
  /**
   * A modal over the whole screen (inside its safe area) that fades in while the content bounces up from
   * 30 % of its height below its place. Answers the value the dialog was closed with.
   */
  showElasticDialog<T = void>(
    builder: (dialog: DialogHandle<T>) => ReactNode,
    { barrierDismissible = true }: ElasticDialogOptions = {},
  ): Promise<T | undefined> {
    return overlayStore.openDialog({ presentation: 'elastic', barrierDismissible, render: builder });
  }
}
