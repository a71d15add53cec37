import { RoutePaths } from './RoutePaths';

const roots = [
  RoutePaths.products,
  RoutePaths.categoriesTab,
  RoutePaths.userNotifications,
  RoutePaths.profile,
];

/** The first location of the main-screen branch that a location lies in, or null outside the branches. */
export function branchRootOf(pathname: string): string | null {
  return roots.find((root) => pathname === root || pathname.startsWith(`${root}/`)) ?? null;
}
