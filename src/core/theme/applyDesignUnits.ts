const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

/**
 * Sets the design units on `root` for an app frame of `width` x `height` CSS pixels: `--w` and `--h` are the
 * frame's ratios to the 1080 x 1920 design, `--r` the smaller of the two. A frame with no measurable size
 * (not yet laid out, or detached) keeps the units it had, so the layout never collapses to zero.
 * `--h-factor` is `--h` as a plain number, for a size that is scaled by the height a second time (CSS
 * cannot multiply two lengths).
 */
export function applyDesignUnits(
  width: number,
  height: number,
  root: HTMLElement = document.documentElement,
): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return;
  const wRatio = width / DESIGN_WIDTH;
  const hRatio = height / DESIGN_HEIGHT;
  root.style.setProperty('--w', `${wRatio}px`);
  root.style.setProperty('--h', `${hRatio}px`);
  root.style.setProperty('--h-factor', String(hRatio));
  root.style.setProperty('--r', `${Math.min(wRatio, hRatio)}px`);
}
