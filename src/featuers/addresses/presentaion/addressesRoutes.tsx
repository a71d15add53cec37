import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf, isText } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import type { AddressParams } from './screens/AddressParams';
import { isScreenResult } from './screens/screenResultBrand';
import { SelectFCountryScreenParameter } from './screens/SelectFCountryScreenParameter';

const SelectFavoriteCountryScreen = lazyScreen(
  async () => (await import('./screens/SelectFavoriteCountryScreen')).SelectFavoriteCountryScreen,
  { startScreen: 'firstStart', needsLaterFeatures: false },
);
const AddressesScreen = lazyScreen(async () => (await import('./screens/AddressScreen')).AddressesScreen);
const AddAddressScreen = lazyScreen(
  async () => (await import('./screens/AddAddressScreen')).AddAddressScreen,
);
// The map's code (and Leaflet's) loads only when the map is first opened.
const MapScreen = lazyScreen(async () => (await import('./screens/MapScreen')).MapScreen);
const CartScreen = lazyScreen(async () => (await import('./screens/CartScreen')).CartScreen);
const WebViewScreen = lazyScreen(async () => (await import('./screens/WebViewScreen')).WebViewScreen);

/** Addresses and the map, the favourite country, the cart and the payment page. */
export const addressesRoutes = {
  topLevel: [
    screenRoute(RoutePaths.addresses, 'AddressesScreen', ExtraRule.none, {
      build: () => <AddressesScreen />,
    }),
    // The extra is where the screen hands back the new address's id (see `openAddAddressScreen`); a page
    // reopened without it still adds the address.
    screenRoute(RoutePaths.addAddress, 'AddAddressScreen', ExtraRule.optional(isScreenResult<string>), {
      build: ({ extra }) => <AddAddressScreen result={extra} />,
    }),
    // The picker always starts at its own point; its extra is only where the picked point goes.
    screenRoute(RoutePaths.map, 'MapScreen', ExtraRule.optional(isScreenResult<AddressParams>), {
      build: ({ extra }) => <MapScreen result={extra} />,
    }),
    screenRoute(
      RoutePaths.selectFavoriteCountry,
      'SelectFavoriteCountryScreen',
      ExtraRule.optional(instanceOf(SelectFCountryScreenParameter)),
      { build: ({ extra }) => <SelectFavoriteCountryScreen param={extra} /> },
    ),
    // A caller's extra is not used.
    screenRoute(RoutePaths.cart, 'CartScreen', ExtraRule.none, { build: () => <CartScreen /> }),
    // The page address comes only from the app itself, never from the location.
    screenRoute(RoutePaths.webView, 'WebViewScreen', ExtraRule.required(isText), {
      build: ({ extra }) => <WebViewScreen address={extra} />,
    }),
  ],
} satisfies FeatureRoutes;
