import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemes, appConfig } from '../../appConfig/AppConfig';
import { router, type NavigatorBinding } from '../../common/routing/router';
import { ThemeColors } from '../../theme/ThemeColors';
import { buildQuorlixAppbar } from './buildQuorlixAppbar';

const initialTheme = appConfig.theme;

function switchTheme(theme: AppThemes) {
  appConfig.theme = theme;
  ThemeColors.instance.updateThemeMode();
}

function bindNavigator(canGoBack: boolean) {
  const binding: NavigatorBinding = {
    navigate: vi.fn(),
    back: vi.fn(),
    canGoBack: () => canGoBack,
    location: () => ({ pathname: '/EditProfileScreen', search: '', extraId: null }),
  };
  router.bind(binding);
  return binding;
}

afterEach(() => {
  router.bind(null);
  switchTheme(initialTheme);
});

describe('buildQuorlixAppbar', () => {
  it.each([
    [AppThemes.LIGHT, 'rgb(255, 255, 255)', 'rgb(21, 28, 52)', '0 3px 3px rgba(138, 142, 154, 0.3)'],
    [AppThemes.DARK, 'rgb(21, 28, 52)', 'rgb(255, 255, 255)', 'none'],
  ])('theme %s: background %s, title %s, shadow %s', (theme, background, title, shadow) => {
    switchTheme(theme);
    render(buildQuorlixAppbar('Change password'));
    expect(screen.getByRole('heading', { name: 'Change password' })).toHaveStyle({ color: title });
    const header = screen.getByRole('heading').closest('ion-header');
    expect(header).toHaveStyle({ background, boxShadow: shadow });
  });

  it('follows a theme switch while it is shown', () => {
    switchTheme(AppThemes.LIGHT);
    render(buildQuorlixAppbar('Profile'));
    act(() => switchTheme(AppThemes.DARK));
    expect(screen.getByRole('heading', { name: 'Profile' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('offers a back button that pops the page when there is one to go back to', async () => {
    const binding = bindNavigator(true);
    render(buildQuorlixAppbar('Profile'));
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(binding.back).toHaveBeenCalledOnce();
  });

  it.each([
    ['no page to go back to', true, undefined],
    ['a null leading item', false, null],
  ])('offers no back button with %s', (_case, isRoot, leading) => {
    bindNavigator(!isRoot);
    render(buildQuorlixAppbar('Categories', { leading }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("shows the caller's leading item and actions in place of the back button", () => {
    bindNavigator(true);
    render(
      buildQuorlixAppbar('', {
        leading: <button type="button">Menu</button>,
        actions: [
          <button key="share" type="button">
            Share
          </button>,
          <button key="done" type="button">
            Done
          </button>,
        ],
      }),
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Menu',
      'Share',
      'Done',
    ]);
  });
});
