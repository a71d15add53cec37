import { deepLinkOf } from './deepLinkOf';

/** What the route hands the splash screen. */
export interface SplashScreenArgs {
  readonly isDeepLink: boolean;
  readonly productId?: string;
  /** Whether a session token is stored, asked when the route was built. */
  readonly tokenCheck?: Promise<boolean>;
  readonly isStoreLink?: boolean;
  readonly storeId?: string;
  readonly storeUserName?: string;
}

/** The splash screen's arguments for a location: "/" or one of the two deep links. */
export function splashScreenArgsFor(pathname: string, hasToken: () => Promise<boolean>): SplashScreenArgs {
  const link = deepLinkOf(pathname);
  if (link === null) return { isDeepLink: false };
  if (link.kind === 'product') {
    return { isDeepLink: true, productId: link.productId, isStoreLink: false, tokenCheck: hasToken() };
  }
  return {
    isDeepLink: true,
    isStoreLink: true,
    storeId: link.storeId,
    storeUserName: link.storeUserName,
    tokenCheck: hasToken(),
  };
}
