import { refresh } from 'ionicons/icons';
import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';
/** The server failed. */
export function InternalServerErrorScreenWidget({ retry, texts }: ErrorScreenProps) {
  return commonErrorScreen(retry, {
    content: texts.internalServerError,
    icon: refresh,
    retryText: texts.retry,
  });
}
