import { matchPath, useLocation } from 'react-router-dom';
import styles from './UnknownLocation.module.css';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeTable } from './routeTable';

const patterns = routeTable.all.map((route) => route.path);

/**
 * The page for a location that no route names. It lies over the outlet instead of being a catch-all
 * route, since Ionic would reuse a catch-all page for the next location it has no page for yet.
 */
export function UnknownLocation() {
  const { pathname } = useLocation();
  if (patterns.some((pattern) => matchPath(pattern, pathname) !== null)) return null;
  return (
    <div className={styles.unknown}>
      <PlaceholderScreen name="UnknownLocation" heading="This page does not exist" />
    </div>
  );
}
