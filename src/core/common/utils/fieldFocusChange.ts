/** A form field: a plain element, or an Ionic input whose inner control takes the focus through `setFocus`. */
export type FocusNode = HTMLElement & { setFocus?: () => Promise<void> };

/** Moves the focus from one form field to the next, as the keyboard's "next" action does. */
export function fieldFocusChange(
  current: FocusNode | null | undefined,
  next: FocusNode | null | undefined,
): void {
  // An Ionic input's focus sits on the native input inside it, which blurring the host would not reach.
  const active = document.activeElement;
  if (current && active instanceof HTMLElement && current.contains(active)) active.blur();
  if (!next) return;
  if (next.setFocus) void next.setFocus();
  else next.focus();
}
