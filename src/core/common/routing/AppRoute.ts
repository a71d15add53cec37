import type { ReactNode } from 'react';
import type { ExtraRule } from './ExtraRule';
import type { RouteName } from './RouteNames';

export interface RouteBuildContext<E> {
  readonly extra: E;
  /** The location the entry was opened at (path parameters are read from it). */
  readonly pathname: string;
}

export type RouteBuild =
  | { readonly kind: 'screen'; readonly screen: ReactNode }
  | { readonly kind: 'missing' }
  | { readonly kind: 'mistyped' };

/** One entry of the route table, its extra's type checked and then forgotten. */
export interface AppRoute {
  /** The full location pattern. */
  readonly path: string;
  readonly name?: RouteName;
  /** The screen's name, for placeholders and fault reports. */
  readonly screen: string;
  /** Built anew when the user switches between light and dark. */
  readonly keyedByBrightness: boolean;
  /** A page of the main screen's branches, which the guard keeps. */
  readonly guarded: boolean;
  build(extra: unknown, pathname: string): RouteBuild;
}

export interface RouteSpec<E> {
  readonly path: string;
  readonly name?: RouteName;
  readonly screen: string;
  readonly extra: ExtraRule<E>;
  readonly keyedByBrightness?: boolean;
  readonly guarded?: boolean;
  readonly build: (context: RouteBuildContext<E>) => ReactNode;
}

export function defineRoute<E>(spec: RouteSpec<E>): AppRoute {
  return {
    path: spec.path,
    ...(spec.name ? { name: spec.name } : {}),
    screen: spec.screen,
    keyedByBrightness: spec.keyedByBrightness ?? false,
    guarded: spec.guarded ?? false,
    build: (extra, pathname) => {
      const resolved = spec.extra.resolve(extra);
      if (resolved.kind !== 'ok') return resolved;
      return { kind: 'screen', screen: spec.build({ extra: resolved.extra, pathname }) };
    },
  };
}
