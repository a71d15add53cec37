import { describe, expect, it } from 'vitest';
import { router } from '../core/common/routing/router';
import { ApiProvider } from '../core/http/ApiProvider';
import { CategoriesRepository } from '../featuers/categories/data/repositories/CategoriesRepository';
import { ICategoriesRepository } from '../featuers/categories/domain/repositories/ICategoriesRepository';
import { configureInjection } from './configureInjection';
import { ApiProviderToken, RouterToken, ThemeConfigToken } from '../core/locator/coreTokens';
import { ServiceLocator } from '../core/locator/ServiceLocator';
import { setupLocator } from './setupLocator';

function wired(): ServiceLocator {
  const sl = new ServiceLocator();
  setupLocator(sl);
  configureInjection(sl);
  return sl;
}

describe('service wiring', () => {
  it('gives a new repository over a new data source on every lookup', () => {
    const sl = wired();
    const first = sl.get(ICategoriesRepository) as CategoriesRepository;
    const second = sl.get(ICategoriesRepository) as CategoriesRepository;
    expect(first).toBeInstanceOf(CategoriesRepository);
    expect(first).not.toBe(second);
    expect(first.dataSource).not.toBe(second.dataSource);
  });

  it('shares the theme configuration, the router and the HTTP client', () => {
    const sl = wired();
    expect(sl.get(ThemeConfigToken)).toBe(sl.get(ThemeConfigToken));
    expect(sl.get(RouterToken)).toBe(router);
    expect(sl.get(ApiProviderToken)).toBe(ApiProvider.getInstance());
  });
});
