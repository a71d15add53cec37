import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf, isText } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { SelectFCountryScreenParameter } from './screens/SelectFCountryScreenParameter';

const SelectFavoriteCountryScreen = lazyScreen(
  async () => (await import('./screens/SelectFavoriteCountryScreen')).SelectFavoriteCountryScreen,
  { startScreen: true },
);
const WebViewScreen = lazyScreen(async () => (await import('./screens/WebViewScreen')).WebViewScreen);

/** Addresses and the map, the favourite country, the cart and the payment page. */
export const addressesRoutes = {
  topLevel: [
    screenRoute(RoutePaths.addresses, 'AddressesScreen', ExtraRule.none),
    screenRoute(RoutePaths.addAddress, 'AddAddressScreen', ExtraRule.none),
    // A map position may come along; the screen is made without it.
    screenRoute(RoutePaths.map, 'MapScreen', ExtraRule.none),
    screenRoute(
      RoutePaths.selectFavoriteCountry,
      'SelectFavoriteCountryScreen',
      ExtraRule.optional(instanceOf(SelectFCountryScreenParameter)),
      { build: ({ extra }) => <SelectFavoriteCountryScreen param={extra} /> },
    ),
    screenRoute(RoutePaths.cart, 'CartScreen', ExtraRule.none),
    // The page address comes only from the app itself, never from the location.
    screenRoute(RoutePaths.webView, 'WebViewScreen', ExtraRule.required(isText), {
      build: ({ extra }) => <WebViewScreen address={extra} />,
    }),
  ],
} satisfies FeatureRoutes;
