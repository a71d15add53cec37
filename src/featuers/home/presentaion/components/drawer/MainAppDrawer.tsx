import { lazy, Suspense, useEffect } from 'react';
import { MAIN_DRAWER_ID } from './drawerActions';

// The first frame does without the drawer: it is fetched as the main screen first renders, long before a
// user can reach for the menu button. It mounts then, before any screen after the splash takes taps: a menu
// that registers with the content while a page is moving in could catch the page's first tap.
const DrawerMenu = lazy(async () => ({ default: (await import('./DrawerMenu')).DrawerMenu }));

/** An open asked for before the menu was there: it opens as soon as the menu is. */
let openWhenReady = false;

function drawerElement(): HTMLIonMenuElement | null {
  return document.querySelector<HTMLIonMenuElement>(`ion-menu[menu-id="${MAIN_DRAWER_ID}"]`);
}

/** Frames a just-mounted menu is given to become ready (Ionic marks it "hydrated"), about two seconds. */
const READY_FRAMES = 120;

async function openElement(menu: HTMLIonMenuElement): Promise<void> {
  await customElements.whenDefined('ion-menu');
  for (let frame = 0; frame < READY_FRAMES && !menu.classList.contains('hydrated'); frame += 1)
    await new Promise((resolve) => requestAnimationFrame(resolve));
  await menu.open();
}

/**
 * Opens the main screen's drawer; nothing while the main screen shows none. A tap before the menu's code
 * has come is kept until the menu is there. The menu element's own `open` is what Ionic's menu
 * controller runs, without loading the whole of Ionic's core index into the page.
 */
export function openMainDrawer(): void {
  const menu = drawerElement();
  if (menu) {
    void openElement(menu);
    return;
  }
  openWhenReady = true;
}

/** Runs once the menu has mounted beside it: a kept tap opens it then. */
function OpenWhenAsked() {
  useEffect(() => {
    const menu = drawerElement();
    if (!openWhenReady || !menu) return;
    openWhenReady = false;
    void openElement(menu);
  }, []);
  return null;
}

/** The main screen's side drawer (see `DrawerMenu`), outside the start-up code. */
export function MainAppDrawer() {
  return (
    <Suspense fallback={null}>
      <DrawerMenu />
      <OpenWhenAsked />
    </Suspense>
  );
}
