import { refresh } from 'ionicons/icons';
import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';
/** What was asked for does not exist. */
export function NotFoundErrorScreenWidget({ retry, texts }: ErrorScreenProps) {
  return commonErrorScreen(retry, { content: texts.notFound, icon: refresh, retryText: texts.retry });
}
