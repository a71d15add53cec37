import type { ReactNode } from 'react';
import { type AppRoute, defineRoute, type RouteBuildContext } from './AppRoute';
import type { ExtraRule } from './ExtraRule';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './RouteNames';

/** A screen that is not built yet: the placeholder names it and tells whether it got its extra. */
function placeholder(screen: string) {
  return ({ extra }: RouteBuildContext<unknown>) => (
    <PlaceholderScreen name={screen} details={extra === undefined ? [] : [['extra', 'given']]} />
  );
}

export interface RouteOptions<E> {
  name?: RouteName;
  keyedByBrightness?: boolean;
  /** The screen; a placeholder until it is built. */
  build?: (context: RouteBuildContext<E>) => ReactNode;
}

function entry<E>(
  path: string,
  screen: string,
  extra: ExtraRule<E>,
  options: RouteOptions<E>,
  guarded: boolean,
): AppRoute {
  return defineRoute({
    path,
    screen,
    extra,
    ...options,
    guarded,
    build: options.build ?? placeholder(screen),
  });
}

/** A top-level route: open to everyone. */
export function screenRoute<E>(
  path: string,
  screen: string,
  extra: ExtraRule<E>,
  options: RouteOptions<E> = {},
): AppRoute {
  return entry(path, screen, extra, options, false);
}

/** A page of one of the main screen's branches: the guard keeps it. */
export function branchRoute<E>(
  path: string,
  screen: string,
  extra: ExtraRule<E>,
  options: RouteOptions<E> = {},
): AppRoute {
  return entry(path, screen, extra, options, true);
}

/**
 * What a feature adds to the route table: its top-level routes, and under their own names the pages it adds
 * to the main screen's branches, which the table places.
 */
export interface FeatureRoutes {
  readonly topLevel: readonly AppRoute[];
  readonly [branchPage: string]: AppRoute | readonly AppRoute[];
}
