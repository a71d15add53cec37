import { shortMessage } from '../shortMessage';
import { commonErrorScreen } from './commonErrorScreen';

/** A failure with a message for the user; it never offers a retry. */
export function CustomErrorScreenWidget({ message }: { message: string | null }) {
  return commonErrorScreen(undefined, { content: shortMessage(message ?? '') });
}
