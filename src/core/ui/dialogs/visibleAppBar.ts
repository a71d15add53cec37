/**
 * The app bar of the screen in sight, if it has one: a toast at the top goes under it, so it never hides
 * the screen's title or its back button. Ionic keeps the pages of the stack mounted and hides all but one;
 * the one in sight comes last, also while a new page slides in over the old.
 */
export function visibleAppBar(root: ParentNode = document): HTMLElement | undefined {
  const bars = [...root.querySelectorAll<HTMLElement>('ion-header')];
  return bars.findLast((bar) => !bar.closest('.ion-page-hidden') && bar.getBoundingClientRect().height > 0);
}
