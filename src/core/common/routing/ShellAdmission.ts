import { createContext } from 'react';

/**
 * Told by the guard each time it lets a page of the main screen's branches show, so the frame around them
 * (the bottom bar, the start-up work of the main screen) waits for the same answer as the pages.
 */
export const ShellAdmissionContext = createContext<(() => void) | null>(null);
