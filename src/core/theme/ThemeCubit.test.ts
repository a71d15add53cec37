import { afterEach, describe, expect, it } from 'vitest';
import { ThemeConfig } from './ThemeConfig';
import { ThemeCubit } from './ThemeCubit';

describe('ThemeCubit', () => {
  let cubit: ThemeCubit | undefined;
  afterEach(async () => {
    await cubit?.close();
  });

  it('toggleTheme takes the configured theme of the same brightness and never flips it', () => {
    const config = new ThemeConfig();
    cubit = new ThemeCubit(config);
    expect(cubit.state.brightness).toBe('light');

    cubit.toggleTheme();
    cubit.toggleTheme();

    expect(cubit.state).toEqual(config.getLightTheme());
  });
});
