/** The extra id that a history entry's state carries; anything else found there is ignored. */
export function extraIdOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null || !('extraId' in state)) return null;
  return typeof state.extraId === 'string' ? state.extraId : null;
}

/**
 * Whether a history entry was made by the app's router (which always states an extra id, null for none)
 * rather than by Ionic itself: a tab switch, a tab reset or a step back across tabs re-shows a kept page
 * at a location without any state.
 */
export function isRouterEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'extraId' in state;
}
