import { lazy, Suspense } from 'react';

// The first frame does without the drawer: it is fetched as the main screen first renders, long before a
// user can reach for the menu button.
const DrawerMenu = lazy(async () => ({ default: (await import('./DrawerMenu')).DrawerMenu }));

/** The main screen's side drawer (see `DrawerMenu`), outside the start-up code. */
export function MainAppDrawer() {
  return (
    <Suspense fallback={null}>
      <DrawerMenu />
    </Suspense>
  );
}
