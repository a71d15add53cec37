import { CategoryIdParam } from './CategoryIdParam';

/** Takes a category out of the user's favourites: the body of POST "unFavoriteCategory". */
export class UnfavoriteCategoryParam extends CategoryIdParam {}
