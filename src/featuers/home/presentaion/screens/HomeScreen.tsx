import type { BackButtonEvent } from '@ionic/react';
import { type ReactElement, type ReactNode, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { router } from '../../../../core/common/routing/router';
import { routeTable } from '../../../../core/common/routing/routeTable';
import { ShellAdmissionContext } from '../../../../core/common/routing/ShellAdmission';
import { openStartupGates } from '../../../../core/common/startupGates';
import { showToast } from '../../../../core/common/utils/showToast';
import { appLifecycle } from '../../../../core/platform/appLifecycle';
import { hardwareBack } from '../../../../core/platform/hardwareBack';
import { ExitPress } from '../components/exitPress';
import { homeTexts } from '../components/homeTexts';
import { HomeScreenContent } from './HomeScreenContent';

/**
 * Above the pages' own handlers (Ionic's outlet steps back at 0) and below an open drawer (99) or dialog
 * (100), which close first.
 */
export const HOME_BACK_PRIORITY = 10;

/** What a back press on the main screen does at a location. */
export type HomeBackAction = 'none' | 'pop' | 'exitPress';

/**
 * A page stacked within a branch goes back within its branch (not through the browser's history, which
 * may lead into another tab); a branch's first page runs the double press; elsewhere (a page over the
 * main screen) the main screen does nothing.
 */
export function homeBackAction(pathname: string): HomeBackAction {
  const root = routeTable.branchRootOf(pathname);
  if (root === null) return 'none';
  return pathname === root ? 'exitPress' : 'pop';
}

interface HomeScreenProps {
  readonly routes: readonly ReactElement[];
  readonly drawer?: ReactNode;
}

/**
 * The body of the main screen: the branches with their bottom bar, the back key's rule on them, and the
 * end of start-up's hold on notification taps and the device-token upload once the first branch page is
 * let through the guard (a signed-out visitor on the way to sign-in releases nothing). The bar shows only
 * on the branches' pages; the pages shown over them (and the start-up road before them) cover the screen.
 */
export function HomeScreen({ routes, drawer }: HomeScreenProps) {
  const { pathname } = useLocation();
  const [admitted, setAdmitted] = useState(false);
  const admit = useCallback(() => setAdmitted(true), []);
  const [exitPress] = useState(() => new ExitPress());
  const t = homeTexts.useTexts();

  useEffect(() => {
    if (!admitted) return;
    openStartupGates();
    void hardwareBack.claim();
  }, [admitted]);

  const onBack = useEffectEvent((next: () => void) => {
    const action = homeBackAction(router.currentPath());
    switch (action) {
      case 'none':
        next();
        return;
      case 'pop':
        router.pop();
        return;
      case 'exitPress':
        if (exitPress.press() === 'hint') showToast(t('pressTwiceToExit'));
        else void appLifecycle.exitApp();
        return;
      default: {
        const unknown: never = action;
        throw new Error(`unknown back action ${String(unknown)}`);
      }
    }
  });

  useEffect(() => {
    if (!admitted) return;
    const listener = (event: Event) => {
      (event as BackButtonEvent).detail.register(HOME_BACK_PRIORITY, (next) => onBack(next));
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [admitted]);

  return (
    <ShellAdmissionContext.Provider value={admit}>
      <HomeScreenContent
        routes={routes}
        barShown={admitted && routeTable.branchRootOf(pathname) !== null}
        drawer={drawer}
      />
    </ShellAdmissionContext.Provider>
  );
}
