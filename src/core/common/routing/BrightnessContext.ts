import { createContext } from 'react';

/** The brightness of the theme shown; screens keyed by it are built anew when it changes. */
export const BrightnessContext = createContext<'light' | 'dark'>('light');
