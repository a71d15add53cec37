import { IonMenu } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { routeTable } from '../../../../../core/common/routing/routeTable';
import { MAIN_CONTENT_ID } from '../../screens/HomeScreenContent';
import { MAIN_DRAWER_ID } from './drawerActions';
import { DrawerSideChild } from './DrawerSideChild';
import styles from './drawer.module.css';

/**
 * The main screen's side drawer, at the start side of the reading direction. Its content is built when
 * the drawer begins to open and dropped once it has closed, so what it holds (the switch's refusal
 * window, the theme button's lock) lasts one opening.
 */
export function DrawerMenu() {
  const [open, setOpen] = useState(false);
  // The pages shown over the main screen have no drawer to pull out from the edge.
  const onBranch = routeTable.branchRootOf(useLocation().pathname) !== null;
  return (
    <IonMenu
      // Beside the bottom bar rather than in the tabs' inner box, whose containment would keep the menu
      // under the bar and its add button.
      slot="bottom"
      menuId={MAIN_DRAWER_ID}
      contentId={MAIN_CONTENT_ID}
      side="start"
      swipeGesture={onBranch}
      type="overlay"
      className={styles.menu}
      onIonWillOpen={() => setOpen(true)}
      onIonDidClose={() => setOpen(false)}
    >
      {open && <DrawerSideChild />}
    </IonMenu>
  );
}
