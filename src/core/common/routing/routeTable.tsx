import { addressesRoutes } from '../../../featuers/addresses/presentaion/addressesRoutes';
import { categoriesRoutes } from '../../../featuers/categories/presentaion/categoriesRoutes';
import { commentsRoutes } from '../../../featuers/comments/presentaion/commentsRoutes';
import { homeRoutes } from '../../../featuers/home/presentaion/homeRoutes';
import { moreRoutes } from '../../../featuers/more/presentaion/moreRoutes';
import { orvanesRoutes } from '../../../featuers/orvanes/presentaion/orvanesRoutes';
import { productsRoutes } from '../../../featuers/products/presentaion/productsRoutes';
import { splashRoutes } from '../../../featuers/splash/presentaion/splashRoutes';
import { uploadRoutes } from '../../../featuers/upload/presentaion/uploadRoutes';
import { userManagementRoutes } from '../../../featuers/user_management/presentaion/userManagementRoutes';
import type { AppRoute } from './AppRoute';
import type { RouteName } from './RouteNames';
import type { RouteIndex } from './router';

/** A main-screen branch: its first route and the routes stacked on it. */
export interface ShellBranch {
  readonly root: AppRoute;
  readonly children: readonly AppRoute[];
  /** Built with its first screen as soon as the main screen is shown. */
  readonly preloaded: boolean;
}

export interface RouteTable extends RouteIndex {
  /** Open to everyone. */
  readonly topLevel: readonly AppRoute[];
  /** The main screen's branches, in tab order; every route of them is guarded. */
  readonly branches: readonly ShellBranch[];
  /** Every route above, top level first. */
  readonly all: readonly AppRoute[];
}

/** The router's lookups come from the entries themselves: no list of names or branch roots is kept beside them. */
function composeRouteTable(topLevel: readonly AppRoute[], branches: readonly ShellBranch[]): RouteTable {
  const all = [...topLevel, ...branches.flatMap((branch) => [branch.root, ...branch.children])];
  const namedPaths = new Map<RouteName, string>();
  for (const route of all) if (route.name) namedPaths.set(route.name, route.path);
  const roots = branches.map((branch) => branch.root.path);
  return {
    topLevel,
    branches,
    all,
    pathOf: (name) => {
      const path = namedPaths.get(name);
      if (path === undefined) throw new Error(`No route is named ${name}`);
      return path;
    },
    branchRootOf: (pathname) =>
      roots.find((root) => pathname === root || pathname.startsWith(`${root}/`)) ?? null,
  };
}

/** Each feature brings its routes; the table places the pages that features add to the main screen's branches. */
export const routeTable: RouteTable = composeRouteTable(
  [
    ...splashRoutes.topLevel,
    ...userManagementRoutes.topLevel,
    ...addressesRoutes.topLevel,
    ...categoriesRoutes.topLevel,
    ...uploadRoutes.topLevel,
    ...orvanesRoutes.topLevel,
    ...commentsRoutes.topLevel,
    ...moreRoutes.topLevel,
    ...productsRoutes.topLevel,
  ],
  [
    {
      root: homeRoutes.homeListing,
      children: [orvanesRoutes.productDetails, productsRoutes.productListingById],
      preloaded: false,
    },
    { root: categoriesRoutes.categoriesTab, children: [categoriesRoutes.categoryProducts], preloaded: true },
    { root: moreRoutes.userNotifications, children: [], preloaded: true },
    { root: userManagementRoutes.profile, children: [], preloaded: true },
  ],
);
