import { refresh } from 'ionicons/icons';
import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';
/** The server could not be reached. */
export function ConnectionErrorScreenWidget({ retry, texts }: ErrorScreenProps) {
  return commonErrorScreen(retry, {
    title: texts.connectionErrorMessage,
    content: texts.connectionErrorMessage,
    icon: refresh,
    retryText: texts.retry,
  });
}
