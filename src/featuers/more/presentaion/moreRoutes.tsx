import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';

const UpdatesScreen = lazyScreen(async () => (await import('./screens/UpdatesScreen')).UpdatesScreen);
const AboutUsScreen = lazyScreen(async () => (await import('./screens/AboutUsScreen')).AboutUsScreen);
const SendFeedbackScreen = lazyScreen(
  async () => (await import('../../support/presentaion/screens/SendFeedbackScreen')).SendFeedbackScreen,
);
const ContactUsScreen = lazyScreen(
  async () => (await import('../../support/presentaion/screens/ContactUsScreen')).ContactUsScreen,
);
const FaqsScreen = lazyScreen(
  async () => (await import('../../support/presentaion/screens/FaqsScreen')).FaqsScreen,
);
const UserNotificationsScreen = lazyScreen(
  async () => (await import('./screens/UserNotificationsScreen')).UserNotificationsScreen,
);

/** The user's notifications and the information pages. */
export const moreRoutes = {
  topLevel: [
    screenRoute(RoutePaths.updates, 'UpdatesScreen', ExtraRule.none, { build: () => <UpdatesScreen /> }),
    screenRoute(RoutePaths.aboutUs, 'AboutUsScreen', ExtraRule.none, { build: () => <AboutUsScreen /> }),
    screenRoute(RoutePaths.sendFeedback, 'SendFeedbackScreen', ExtraRule.none, {
      build: () => <SendFeedbackScreen />,
    }),
    screenRoute(RoutePaths.contactUs, 'ContactUsScreen', ExtraRule.none, {
      build: () => <ContactUsScreen />,
    }),
    screenRoute(RoutePaths.faqs, 'FaqsScreen', ExtraRule.none, { build: () => <FaqsScreen /> }),
  ],
  userNotifications: branchRoute(RoutePaths.userNotifications, 'UserNotificationsScreen', ExtraRule.none, {
    keyedByBrightness: true,
    build: () => <UserNotificationsScreen />,
  }),
} satisfies FeatureRoutes;
