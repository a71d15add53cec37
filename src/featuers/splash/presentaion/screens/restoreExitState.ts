import type { ExitPorts } from './ExitPorts';
import type { ExitVariant } from './ExitVariant';

/**
 * What every exit of the start-up road sets up before it leaves: the guest's favourite country (the stored
 * one, or the variant's default) and the favourite products kept on the phone, so the hearts of the next
 * screen show them and a tap never stores an id twice. Answers the stored favourite country.
 */
export async function restoreExitState(variant: ExitVariant, ports: ExitPorts): Promise<number | null> {
  const favoriteCountryId = await ports.favoriteCountryId();
  ports.setGuestFavoriteCountryId(favoriteCountryId ?? (variant === 'splash' ? 1 : 0));
  await ports.loadFavorites();
  return favoriteCountryId;
}
