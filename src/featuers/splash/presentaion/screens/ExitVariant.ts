/**
 * Which screen ends the start-up road: the splash screen, the theme choice after the onboarding, or the
 * update screen's Skip. Their exits differ in a few steps (see `outFromSplash`).
 */
export type ExitVariant = 'splash' | 'themeChoice' | 'update';
