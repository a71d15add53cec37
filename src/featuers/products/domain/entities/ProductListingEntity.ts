import { SearchEntity } from '../../../orvanes/domain/entities/ProductListReplyEntity';

/**
 * A page of one seller's products, in the form of every product-list reply (the products, status code
 * and message); a reply without data is an empty page. Not equal to a search reply of the same products.
 */
export class ProductListingEntity extends SearchEntity {}
