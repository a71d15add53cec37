import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppScope } from '../core/common/AppScope';
import { AppScopeContext } from '../core/common/AppScopeContext';
import { settle } from './stateSequence';

export interface ScreenOptions extends Omit<RenderOptions, 'queries'> {
  /** The app-wide state the screen sees; a fresh one when absent. */
  scope?: AppScope;
}

export interface RenderedScreen extends Omit<RenderResult, 'rerender'> {
  scope: AppScope;
  /** Renders another tree under the same scope. */
  rerender(ui: ReactElement): void;
}

/** Renders a screen (or any part of one) inside an app scope, as the root view provides it. */
export function renderScreen(ui: ReactElement, { scope = new AppScope(), ...options }: ScreenOptions = {}) {
  const inScope = (tree: ReactElement) => <AppScopeContext value={scope}>{tree}</AppScopeContext>;
  const view = render(inScope(ui), options);
  const rendered: RenderedScreen = { ...view, scope, rerender: (next) => view.rerender(inScope(next)) };
  return rendered;
}

/** `settle` for a rendered screen: React applies the updates that the continuations made. */
export function settleScreen(): Promise<void> {
  return act(settle);
}
