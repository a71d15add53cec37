/*
 * Checks when the main button accepts taps, what it announces while busy, and which label colour
 * it picks. The tap tests replace the handler with a spy and click through the accessible name.
 * The colour tests switch the theme first, since the button takes its light or dark state from the
 * shared theme notifier rather than straight from the config. Both are restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemes, appConfig } from '../appConfig/AppConfig';
import { ThemeColors } from '../theme/ThemeColors';
import { CustomButton, type CustomButtonProps } from './CustomButton';

const initialTheme = appConfig.theme;
afterEach(() => {
  appConfig.theme = initialTheme;
  ThemeColors.instance.updateThemeMode();
});

function showTheme(theme: AppThemes) {
  act(() => {
    // The config must change before the notifier is told to update; the button reads its theme
    // from the notifier, so setting the config alone is not enough.
    appConfig.theme = theme;
    ThemeColors.instance.updateThemeMode();
  });
}

describe('CustomButton taps', () => {
  it('runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Login" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without onPressed', () => {
    render(<CustomButton text="Login" />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });

  it('does not run onPressed while busy', async () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Login" onPressed={onPressed} isBusy />);
    const button = screen.getByRole('button', { name: 'Login' });
    await userEvent.click(button);
    // The handler is present here, so it is the busy flag alone that disables the button.
    expect(button).toBeDisabled();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('announces that it is busy and shows the busy mark', () => {
    render(<CustomButton text="Login" onPressed={vi.fn()} isBusy />);
    expect(screen.getByRole('button', { name: 'Login' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('CustomButton label colour', () => {
  const BLUE = '#1E81E5';
  const themes = { light: AppThemes.LIGHT, dark: AppThemes.DARK } as const;
  // A gradient always gives a white label, even with the transparent flag set. Otherwise the given
  // text colour applies, except on a transparent fill in the dark theme, which is white again. The
  // dark row with neither flag keeps blue because its fill is white.
  it.each<{ theme: keyof typeof themes; props: CustomButtonProps; expected: string }>([
    { theme: 'light', props: { isGradient: true }, expected: '#FFFFFF' },
    { theme: 'dark', props: { isGradient: true }, expected: '#FFFFFF' },
    { theme: 'light', props: { isGradient: false, isTransparent: true }, expected: BLUE },
    { theme: 'dark', props: { isGradient: false, isTransparent: true }, expected: '#FFFFFF' },
    { theme: 'light', props: { isGradient: true, isTransparent: true }, expected: '#FFFFFF' },
    { theme: 'dark', props: { isGradient: true, isTransparent: true }, expected: '#FFFFFF' },
    { theme: 'dark', props: { isGradient: false }, expected: BLUE },
    // Without a text colour the label stays readable on the white fill.
    { theme: 'light', props: { isGradient: false, textColor: undefined }, expected: '#212B4E' },
  ])('in the $theme theme with $props is $expected', ({ theme, props, expected }) => {
    showTheme(themes[theme]);
    // The row's props are spread last, so an explicit undefined text colour overrides the blue and
    // lets the navy default take over.
    render(<CustomButton text="Retry" textColor={BLUE} {...props} />);
    expect(screen.getByText('Retry')).toHaveStyle({ color: expected });
  });
});
