import { appConfig } from '../../../../../core/appConfig/AppConfig';
import { publicSiteLink, shareText, type ShareOutcome } from '../../../../../core/platform/share';

/** The product's page on the public web site, which the app also opens as a deep link. */
export function getProductUrl(productId: string, affiliateId: string, site?: string): string | null {
  return publicSiteLink(['product', productId], { affiliation_id: affiliateId }, site);
}

/**
 * Offers the title, the description and the product's link to the share sheet, with the title as the
 * subject; the link carries the user's affiliate id ("" when none is stored). Null when the product has
 * no id a link can carry.
 */
export async function shareProduct(
  productId: string,
  title: string,
  description: string,
  { share = shareText, affiliateId = () => appConfig.getAffiliateId() } = {},
): Promise<ShareOutcome | null> {
  const link = getProductUrl(productId, await affiliateId());
  if (link === null) return null;
  return share({ text: `${title}\n${description}\n${link}`, subject: title });
}
