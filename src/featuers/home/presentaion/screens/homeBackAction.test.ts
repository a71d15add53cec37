import { describe, expect, it } from 'vitest';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { homeBackAction } from './HomeScreen';

describe('homeBackAction', () => {
  it.each([
    [RoutePaths.products, 'exitPress'],
    [RoutePaths.categoriesTab, 'exitPress'],
    [RoutePaths.userNotifications, 'exitPress'],
    [RoutePaths.profile, 'exitPress'],
    // A page stacked within a branch steps back within that branch.
    [RoutePaths.productDetails, 'pop'],
    [RoutePaths.productListingById, 'pop'],
    [RoutePaths.categoryProducts, 'pop'],
    // Pages over the main screen keep the key for themselves.
    [RoutePaths.search, 'none'],
    [RoutePaths.productDeep, 'none'],
    ['/productsX', 'none'],
  ])('at %s: %s', (pathname, action) => {
    expect(homeBackAction(pathname)).toBe(action);
  });
});
