import { SpUtil } from '../../appConfig/SpUtil';

// The key says "category", but it has always held the guest's favourite country; renaming it would lose
// the choice stored by earlier versions.
const GUEST_COUNTRY_ID = 'guestCategoryId';

/**
 * Stores the favourite country of a guest or of a user who has not signed in. Callers may leave the write
 * running; the answer tells whether it was stored.
 */
export async function setFavoriteCountryId(id: number): Promise<boolean> {
  return (await SpUtil.getInstance()).putInt(GUEST_COUNTRY_ID, id);
}

export async function getFavoriteCountryId(): Promise<number | null> {
  return (await SpUtil.getInstance()).getInt(GUEST_COUNTRY_ID);
}

export async function removeCountryId(): Promise<boolean> {
  return (await SpUtil.getInstance()).remove(GUEST_COUNTRY_ID);
}
