import { refresh } from 'ionicons/icons';
import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';
/** A request took too long. */
export function TimeOutErrorScreenWidget({ retry, texts }: ErrorScreenProps) {
  return commonErrorScreen(retry, {
    content: texts.connectionTimeOut,
    icon: refresh,
    retryText: texts.retry,
  });
}

/** The same screen under its other spelling. */
export const TimeoutErrorScreenWidget = TimeOutErrorScreenWidget;
