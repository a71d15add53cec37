import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';

/** The server refused the request as malformed; sending it again would not help, so there is no retry. */
export function BadRequestErrorScreenWidget({ texts }: Pick<ErrorScreenProps, 'texts'>) {
  return commonErrorScreen(undefined, { title: texts.badRequest });
}
