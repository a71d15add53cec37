// Sizes in units of the 1080 x 1920 design. The unit variables are set on <html> (see applyDesignUnits), so
// these lengths follow the app frame when it is resized.

/** N sp: a text size, N times the frame width / 1080. */
export const sp = (n: number): string => `calc(${n} * var(--w))`;
/** N w: N times the frame width / 1080. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
/** N h: N times the frame height / 1920. */
export const h = (n: number): string => `calc(${n} * var(--h))`;
/** N r: N times the smaller of the two ratios. */
export const r = (n: number): string => `calc(${n} * var(--r))`;

export const TEXT14 = sp(38);
export const TEXT18 = sp(45.4);
export const TEXT24 = sp(49.8);
export const TEXT28 = sp(68.1);
/** Smaller than TEXT28, despite the name. */
export const TEXT30 = sp(62.2);
export const TEXT38 = sp(95.8);
export const TEXT56 = sp(116);

const _RADIUS100 = r(100);
export const RADIUS_GENERAL = _RADIUS100;
export const RADIUS_BUTTON = _RADIUS100;
