import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { pushForResult } from './ScreenResult';

/**
 * Opens the add-address screen; completes when it closes, with the new address's id (text, such as "57")
 * after a successful add, or undefined when the user left without adding one.
 */
export function openAddAddressScreen(): Promise<string | undefined> {
  return pushForResult<string>(RoutePaths.addAddress);
}
