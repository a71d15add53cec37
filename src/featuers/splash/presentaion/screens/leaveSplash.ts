/*
 * Picks the destination once start-up is over and passes it to the navigate port, with no router
 * of its own. The branches are tried in order, and each one that matches navigates once and
 * returns, so at most one of them acts. When none matches, outFromSplash decides and navigates
 * instead. For a push message, launchingMessage, productOf and textOf form a chain that ends in a
 * checked product id or in null, and null simply means going on to the next choice.
 */
import type { AppConfig } from '../../../../core/appConfig/AppConfig';
import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import type { SplashScreenArgs } from '../../../../core/common/routing/splashScreenArgsFor';
import type { CheckVersionEntity } from '../../../more/domain/entities/CheckVersionEntity';
import { ProductDetailsScreenParam } from '../../../orvanes/presentaion/screens/ProductDetailsScreenParam';
import { ProductListingByIdScreenParam } from '../../../products/presentaion/screens/ProductListingByIdScreenParam';
import type { UserProfileEntity } from '../../../user_management/domain/entities/UserProfileEntity';
import type { ExitPorts } from './ExitPorts';
import type { LaunchMessage, LaunchMessageSource } from './LaunchMessage';
import { outFromSplash } from './outFromSplash';
import { restoreExitState } from './restoreExitState';
import { UpdateAppScreenParams } from './UpdateAppScreenParams';

/** The store name when a link carries none. */
const DEFAULT_STORE_NAME = 'Store';

/** Product ids are decimal numbers; anything else in a push message is not followed. */
const PRODUCT_ID = /^[0-9]{1,20}$/;

/**
 * The Pick types keep the dependencies down to what leaveSplash touches, so a test can pass small
 * plain objects.
 */
export interface LeaveSplashOptions {
  readonly ports: ExitPorts;
  readonly args: SplashScreenArgs;
  /**
   * Written to, not just read: the caller has to pass the shared holder itself, as details set on
   * a copy would be lost.
   */
  readonly profile: Pick<Profile, 'userDetailsEntity'>;
  readonly config: Pick<AppConfig, 'storeUserId' | 'storeAffiliateId' | 'storePhone' | 'storeEmail'>;
  /**
   * Called at most once, and only after a deep link and an update have been ruled out.
   */
  readonly launchMessage: LaunchMessageSource;
}

/**
 * Gives text for strings and safe integers, null for the rest: 42 becomes '42', while 42.5, NaN,
 * true and null give null. Integers beyond the safe range are refused because their digits may
 * already have been rounded.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

/** The product a launching push message names, with its notification guid; null when it names none. */
function productOf(message: LaunchMessage | null): { id: string; guid: string } | null {
  // Only an own key counts, so a value inherited through the prototype is not taken for a product
  // id.
  if (!message || !Object.hasOwn(message.data, 'product_id')) return null;
  const id = textOf(message.data['product_id']);
  // The pattern is anchored at both ends, so empty text, '-3', '../admin' and a run of 21 digits
  // are all turned down.
  if (id === null || !PRODUCT_ID.test(id)) return null;
  // A guid that is missing or not usable as text becomes empty; it does not stop the product from
  // opening.
  return { id, guid: textOf(message.data['notification_guid']) ?? '' };
}

/**
 * Turns a failing source into "no message", so that a push problem cannot keep the user on the
 * splash screen.
 */
async function launchingMessage(source: LaunchMessageSource): Promise<LaunchMessage | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch.
    return await source();
  } catch (error) {
    console.warn('The message that launched the app could not be read', error);
    return null;
  }
}

/**
 * Leaves the splash screen once the start-up requests have succeeded: keeps the signed-in user's details,
 * then follows a deep link, else offers a pending update, else opens the product of the push message that
 * launched the app, else takes the exit decision.
 */
export async function leaveSplash(
  profileEntity: UserProfileEntity | null,
  updateEntity: CheckVersionEntity,
  { ports, args, profile, config, launchMessage }: LeaveSplashOptions,
): Promise<void> {
  const user = profileEntity?.data;
  if (user) {
    profile.userDetailsEntity = user;
    // The writes run in turn, and a rejected one ends leaveSplash before it navigates. Missing
    // values are written as 0 or empty text rather than skipped.
    await config.storeUserId(user.id ?? 0);
    await config.storeAffiliateId(user.affiliationId ?? '');
    await config.storePhone(user.phone ?? '');
    await config.storeEmail(user.email ?? '');
  }

  if (args.isDeepLink) {
    // This branch does not pass through outFromSplash, so the guest country and the favourites
    // have to be set up here, before the next screen opens.
    await restoreExitState('splash', ports);
    // A missing check and a rejected one both count as no session, so the link is still followed.
    const hasSession = await (args.tokenCheck ?? Promise.resolve(false)).catch(() => false);
    if (args.isStoreLink === true) {
      const storeId = args.storeId ?? '';
      const name = args.storeUserName ?? DEFAULT_STORE_NAME;
      if (hasSession) {
        ports.navigate({
          mode: 'goNamed',
          name: RouteNames.productListingById,
          extra: new ProductListingByIdScreenParam(storeId, name, false),
        });
      } else {
        ports.navigate({
          mode: 'go',
          path: RoutePaths.storeDeep,
          extra: new ProductListingByIdScreenParam(storeId, name, true),
        });
      }
      return;
    }
    const productId = args.productId ?? '';
    // One param serves both ways of navigating. The link's product id fills the hero tag and the
    // guid too, and the deep link mark stays true even with a session.
    const extra = new ProductDetailsScreenParam({
      productId,
      heroTag: productId,
      notificationGuid: productId,
      fromDeepLink: true,
    });
    if (hasSession) ports.navigate({ mode: 'goNamed', name: RouteNames.productDetails, extra });
    else ports.navigate({ mode: 'go', path: RoutePaths.productDeep, extra });
    return;
  }

  const update = updateEntity.data.update;
  // Any update object leads to the update screen, an optional one included; mustUpdate only tells
  // that screen which kind it is.
  if (update) {
    ports.navigate({
      mode: 'replace',
      path: RoutePaths.updateApp,
      extra: new UpdateAppScreenParams({
        mustUpdate: updateEntity.data.mustUpdate === 1,
        storeUrl: update.storeUrl,
        directUrl: update.directUrl,
        isLogin: ports.isLogin(),
      }),
    });
    return;
  }

  // The source is read this late so that the earlier branches neither wait for it nor use up the
  // message.
  const product = productOf(await launchingMessage(launchMessage));
  if (product) {
    await restoreExitState('splash', ports);
    ports.navigate({
      mode: 'goNamed',
      name: RouteNames.productDetails,
      extra: new ProductDetailsScreenParam({
        productId: product.id,
        heroTag: product.id,
        notificationGuid: product.guid,
      }),
    });
    return;
  }

  // No restoreExitState call here: outFromSplash runs it itself, and skips it when a country must
  // be chosen first.
  await outFromSplash('splash', ports);
}
