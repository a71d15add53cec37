import { ErrorViewer } from '../../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../../core/ui/ErrVToastOptions';
import { showGuestDialog } from '../../../../../core/ui/dialogs/showGuestDialog';
import { EnableNotificationBodyParam } from '../../../../user_management/data/params/EnableNotificationBodyParam';
import { NotificationsEvent } from '../../../../user_management/presentaion/bloc/NotificationsEvent';
import { useNotificationSwitch } from '../../../../user_management/presentaion/bloc/useNotificationSwitch';

export interface ProductNotificationSwitchOptions {
  /** The product's id as the details screen was opened with it; a switch of any other id sends nothing. */
  readonly productId: number | null;
  /** The position the details arrived with. */
  readonly initial: boolean;
  readonly isGuest: boolean;
  /** The server's refusal text, with "seconds" where the seconds left go. */
  readonly refusalText: () => string;
}

export interface ProductNotificationSwitch {
  /** The position shown: the one asked for while its request is pending, else the confirmed one. */
  readonly shown: boolean;
  /** False when the product has no id the server can take. */
  readonly enabled: boolean;
  readonly toggle: () => void;
}

/**
 * One product's notification switch (the shared switch's burst and refusal rules), for as long as this
 * set of details is shown: a change still inside its burst when the view goes is dropped. A failure
 * shows the general failure text.
 */
export function useProductNotificationSwitch({
  productId,
  initial,
  isGuest,
  refusalText,
}: ProductNotificationSwitchOptions): ProductNotificationSwitch {
  const notificationSwitch = useNotificationSwitch({
    initial,
    request: (on) =>
      NotificationsEvent.enableDisableProductNotifications(
        new EnableNotificationBodyParam(on ? 1 : 0, productId ?? 0),
      ),
    refusalText,
    showError: () => ErrorViewer.showUnexpectedError(new ErrVToastOptions()),
  });

  const toggle = () => {
    if (isGuest) {
      void showGuestDialog();
      return;
    }
    if (productId === null) return;
    notificationSwitch.toggle();
  };

  return { shown: notificationSwitch.shown, enabled: productId !== null, toggle };
}
