import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';
/** Any failure without a screen of its own. */
export function UnexpectedErrorScreenWidget({ retry, texts }: ErrorScreenProps) {
  return commonErrorScreen(retry, { title: texts.generalErrorMessage, retryText: texts.retry });
}
