import './tabBarSizes.css';

/**
 * The main screen's bottom bar and its centre add button, in design height units. The branches' pages run
 * under the bar, so a grid shown there adds `tabBarAndFabHeight` to its bottom padding to keep its last row
 * clear of both. In CSS the same sizes are `var(--tab-bar-height)`, `var(--float-button-radius)` and
 * `var(--tab-bar-and-fab-height)`, already scaled to the screen.
 */
export const tabBarHeight = 200;
export const floatButtonRadius = 130;
export const tabBarAndFabHeight = tabBarHeight + floatButtonRadius / 2;

/** The same sizes as CSS lengths, for inline styles. */
export const tabBarSizesCss = {
  tabBarHeight: 'var(--tab-bar-height)',
  floatButtonRadius: 'var(--float-button-radius)',
  tabBarAndFabHeight: 'var(--tab-bar-and-fab-height)',
} as const;
