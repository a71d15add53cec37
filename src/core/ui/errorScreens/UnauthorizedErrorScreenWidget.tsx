import { useEffect, useRef } from 'react';
import { endSession } from '../../common/session/sessionEnd';
import { commonErrorScreen, type ErrorScreenProps } from './commonErrorScreen';

/** The session is no longer valid: logs out once when first shown, and offers no retry meanwhile. */
export function UnauthorizedErrorScreenWidget({ texts }: Pick<ErrorScreenProps, 'texts'>) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void endSession();
  }, []);
  return commonErrorScreen(undefined, { title: texts.unauthorized });
}
