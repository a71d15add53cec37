/** The fixed colours the two themes are made of. */
export const palette = {
  navy: '#212B4E',
  darkNavy: '#151C34',
  blue: '#1E81E5',
  red: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
} as const;
