import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';
/** The server answered with a failure that has no screen of its own. */
export function ResponseErrorScreenWidget({ retry, texts }: ErrorScreenProps) {
  return commonErrorScreen(retry, { title: texts.responseError ?? '', retryText: texts.retry });
}
