import { useState } from 'react';
import { UserManagementRepository } from '../../../featuers/user_management/data/repositories/UserManagementRepository';
import { PlaceholderScreen } from './PlaceholderScreen';
import { splashScreenArgsFor } from './splashScreenArgsFor';

/** The splash screen at "/" and at the two deep links. */
export function SplashRoute({ pathname }: { pathname: string }) {
  const [args] = useState(() => splashScreenArgsFor(pathname, () => UserManagementRepository.hasToken()));
  const details: Array<readonly [string, string]> = [];
  if (args.productId !== undefined) details.push(['productId', args.productId]);
  if (args.storeId !== undefined) details.push(['storeId', args.storeId]);
  if (args.storeUserName !== undefined) details.push(['storeUserName', args.storeUserName]);
  return <PlaceholderScreen name="SplashScreen" heading="The app is starting" live details={details} />;
}
