import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { sessionStore } from '../../session/SessionStore';
import { guardRedirect, type GuardSession } from './guardRedirect';
import { router } from './router';
import { routerRefresh } from './routerRefresh';
import { ShellAdmissionContext } from './ShellAdmission';

interface ShellGuardProps {
  children: ReactNode;
  /** False while another page lies over this one: a hidden page redirects nobody. */
  active: boolean;
  session?: GuardSession;
}

/**
 * Keeps the pages of the main screen's branches for signed-in users and guests. The stored session is
 * read again on every navigation to such a page and whenever the router is told to refresh; nothing of
 * the page is built before the first answer.
 */
export function ShellGuard({ children, active, session = sessionStore }: ShellGuardProps) {
  const { key } = useLocation();
  const [allowed, setAllowed] = useState(false);
  const admitted = useContext(ShellAdmissionContext);

  useEffect(() => {
    if (!active) return;
    let live = true;
    const check = () => {
      void guardRedirect(session).then((redirect) => {
        if (!live) return;
        if (redirect === null) setAllowed(true);
        else router.replace(redirect);
      });
    };
    check();
    routerRefresh.addListener(check);
    return () => {
      live = false;
      routerRefresh.removeListener(check);
    };
  }, [active, key, session]);

  useEffect(() => {
    if (allowed) admitted?.();
  }, [allowed, admitted]);

  return allowed ? children : null;
}
