import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';

/** The user's notifications and the information pages. */
export const moreRoutes = {
  topLevel: [
    screenRoute(RoutePaths.updates, 'UpdatesScreen', ExtraRule.none),
    screenRoute(RoutePaths.aboutUs, 'AboutUsScreen', ExtraRule.none),
    screenRoute(RoutePaths.sendFeedback, 'SendFeedbackScreen', ExtraRule.none),
    screenRoute(RoutePaths.contactUs, 'ContactUsScreen', ExtraRule.none),
    screenRoute(RoutePaths.faqs, 'FaqsScreen', ExtraRule.none),
  ],
  userNotifications: branchRoute(RoutePaths.userNotifications, 'UserNotificationsScreen', ExtraRule.none, {
    keyedByBrightness: true,
  }),
} satisfies FeatureRoutes;
