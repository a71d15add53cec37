/** The id the home lists' menu button opens the drawer by. */
export const MAIN_DRAWER_ID = 'main-drawer';

/**
 * Closes the main screen's drawer; nothing happens when it is not open. The menu element is asked
 * directly: the menu controller lives in a module the main screen does not otherwise load.
 */
export async function closeDrawer(): Promise<boolean> {
  const menu = document.querySelector<HTMLIonMenuElement>(`ion-menu[menu-id="${MAIN_DRAWER_ID}"]`);
  return menu ? menu.close() : false;
}
