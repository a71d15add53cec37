import { useEffect, useRef } from 'react';
import { endSession } from '../../common/session/sessionEnd';
import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';

/** How long the forbidden screen shows before the logout. */
export const FORBIDDEN_LOGOUT_DELAY_MS = 1000;

/**
 * Access is refused: shows "forbidden" and logs out a second after it was first shown. The logout happens
 * even if the screen is gone by then, since a new screen would only meet the same refusal.
 */
export function ForbiddenErrorScreenWidget({ texts }: Pick<ErrorScreenProps, 'texts'>) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(() => void endSession(), FORBIDDEN_LOGOUT_DELAY_MS);
  }, []);
  return commonErrorScreen(undefined, { title: texts.forbidden });
}
