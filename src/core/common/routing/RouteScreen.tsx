import { IonPage } from '@ionic/react';
import { Suspense, useContext, useEffect, useState } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import type { AppRoute } from './AppRoute';
import { BrightnessContext } from './BrightnessContext';
import { extraIdOf, isRouterEntry } from './extraIdOf';
import { router } from './router';
import { ShellGuard } from './ShellGuard';
import { restartApp } from '../../localization/RestartWidget';
import { markContent } from '../startupMarks';

interface Entry {
  readonly pathname: string;
  readonly extraId: string | null;
  readonly extra: unknown;
}

/**
 * The page of one route. Ionic keeps pages of the stack mounted while others are shown, so a page holds
 * on to the entry it was opened with; only while its own route is the current location does it follow
 * a new entry (the same location opened again by the router, with another extra), and then it builds its
 * screen anew. A tab shown again keeps the entry its page was opened with.
 */
export function RouteScreen({ route }: { route: AppRoute }) {
  const location = useLocation();
  const brightness = useContext(BrightnessContext);
  const extraId = extraIdOf(location.state);
  const current = (): Entry => ({
    pathname: location.pathname,
    extraId,
    extra: router.extraOf({ pathname: location.pathname, search: location.search, extraId }),
  });
  const [entry, setEntry] = useState(current);
  const isCurrent = matchPath(route.path, location.pathname) !== null;
  // Ionic's own navigations (between tabs) re-show the page as it was: they carry no entry of the router.
  const reopened =
    entry.pathname !== location.pathname || (isRouterEntry(location.state) && entry.extraId !== extraId);
  if (isCurrent && reopened) setEntry(current());

  const built = route.build(entry.extra, entry.pathname);
  useEffect(() => {
    if (built.kind === 'screen') return;
    if (built.kind === 'mistyped')
      console.error(`${route.screen} was opened with an extra of the wrong kind`);
    // Reopened without what it needs (a reload, or history travel): start over.
    restartApp();
  }, [built.kind, entry, route.screen]);

  if (built.kind !== 'screen') return <IonPage />;
  const key = [entry.pathname, entry.extraId ?? '', route.keyedByBrightness ? brightness : ''].join('|');
  // Screens may be loaded lazily; the page stays empty until the screen's code has arrived.
  const screen = (
    <Suspense key={key} fallback={null}>
      {built.screen}
      {route.screen !== 'SplashScreen' && <ContentMark />}
    </Suspense>
  );
  // The marker names the screen built here, for the end-to-end tests to find it by.
  return (
    <IonPage data-screen={route.screen}>
      {route.guarded ? <ShellGuard active={isCurrent}>{screen}</ShellGuard> : screen}
    </IonPage>
  );
}

/** The first screen past the splash has its code and has rendered: the start-up road ends here. */
function ContentMark() {
  useEffect(() => markContent(), []);
  return null;
}
