/** The extra id that a history entry's state carries; anything else found there is ignored. */
export function extraIdOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null || !('extraId' in state)) return null;
  return typeof state.extraId === 'string' ? state.extraId : null;
}
