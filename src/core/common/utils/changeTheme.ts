import { flushSync } from 'react-dom';
import { appConfig, AppThemes } from '../../appConfig/AppConfig';
import { ThemeColors } from '../../theme/ThemeColors';
import './themeSwitch.css';

const SWITCHING = 'theme-switching';
const REVERSED = 'theme-switching-reversed';

/** The latest switch; an earlier one that ends late must not strip the classes of a running one. */
let latestSwitch = 0;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Shows the theme that `AppConfig.theme` now holds: in a 300 ms circular reveal where the page supports
 * view transitions, else at once.
 */
function switchTheme(reversed: boolean): void {
  const show = () => ThemeColors.instance.updateThemeMode();
  if (typeof document.startViewTransition !== 'function' || prefersReducedMotion()) {
    show();
    return;
  }
  const root = document.documentElement;
  const thisSwitch = ++latestSwitch;
  root.classList.add(SWITCHING);
  root.classList.toggle(REVERSED, reversed);
  try {
    // The new picture is taken when the callback returns, so the views that colour themselves in code
    // must have rendered by then.
    const transition = document.startViewTransition(() => flushSync(show));
    const done = () => {
      if (thisSwitch === latestSwitch) root.classList.remove(SWITCHING, REVERSED);
    };
    // A switch made during another one skips the animation; the theme is still shown.
    transition.ready.catch(() => undefined);
    transition.finished.then(done, done);
  } catch {
    root.classList.remove(SWITCHING, REVERSED);
    show();
  }
}

/**
 * Flips between the light and the dark theme. The stored choice decides, not the theme on screen, and it
 * changes before anything re-renders, so every view that reads it sees the new theme; the write itself
 * is left running.
 */
export function changeTheme(): void {
  const wasLight = appConfig.theme === AppThemes.LIGHT;
  const next = wasLight ? AppThemes.DARK : AppThemes.LIGHT;
  appConfig.theme = next;
  void appConfig.persistAppTheme(next);
  switchTheme(!wasLight);
}

/** Stores the given theme, then shows it (the theme-choice screen). */
export async function changeThemeTo(theme: AppThemes): Promise<void> {
  appConfig.theme = theme;
  await appConfig.persistAppTheme(theme);
  switchTheme(false);
}
