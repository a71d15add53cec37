/** The grid a card stands in, as its image's shared-transition tag names it. */
export type HeroTagForm = 'category' | 'my';

/**
 * The tag that pairs a card's image with the details screen's photos: the image path, the grid's form and
 * the cell's position. `noImage` takes the path's place when the product has none.
 */
export function productHeroTag(
  image: string | null | undefined,
  form: HeroTagForm,
  index: number,
  noImage = '',
): string {
  return `${image ?? noImage}${form}${index}`;
}

/** A delivered product's tag: its image path, or its id and "delivered" when it has no image. */
export function deliveredHeroTag(
  image: string | null | undefined,
  productId: string | null | undefined,
): string {
  return image ? image : `${productId ?? ''}delivered`;
}
