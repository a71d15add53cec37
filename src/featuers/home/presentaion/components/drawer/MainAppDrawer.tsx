import { lazy, Suspense, useEffect, useState } from 'react';
import { whenContentShown } from '../../../../../core/common/startupMarks';
import { MAIN_DRAWER_ID } from './drawerActions';

/** A page opened away from the start-up road may never mark its content: the menu comes by then anyway. */
const MENU_AT_LATEST_MS = 3000;

// The first frame does without the drawer, and so does the first screen: its code waits until that screen
// shows its content (or a tap asks for it), so that on a slow line it never queues before what the first
// screen needs.
let wantMenu: () => void = () => undefined;
const menuWanted = new Promise<void>((resolve) => {
  wantMenu = resolve;
});
void Promise.race([
  whenContentShown(),
  new Promise<void>((resolve) => setTimeout(resolve, MENU_AT_LATEST_MS)),
]).then(() => wantMenu());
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
 * has come is kept and the code fetched at once. The menu element's own `open` is what Ionic's menu
 * controller runs, without loading the whole of Ionic's core index into the page.
 */
export function openMainDrawer(): void {
  const menu = drawerElement();
  if (menu) {
    void openElement(menu);
    return;
  }
  openWhenReady = true;
  wantMenu();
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
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void menuWanted.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <DrawerMenu />
      <OpenWhenAsked />
    </Suspense>
  );
}
