/** The fixed colours the two themes and the app's own controls are made of. */
export const palette = {
  navy: '#212B4E',
  darkNavy: '#151C34',
  blue: '#1E81E5',
  red: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
  /** The message and outline of a form field that failed its check. */
  errorRed: '#E82B45',
  /** The outline of the rounded form fields. */
  fieldOutline: '#4646BB',
  /** Idle outlines and icons on the light pages. */
  mutedGrey: '#8A8E9A',
} as const;
