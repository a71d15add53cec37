import { CategoryIdParam } from './CategoryIdParam';

/** Marks a category as one of the user's favourites: the body of POST "addFavoriteCategory". */
export class AddFavoriteCategoryParameter extends CategoryIdParam {}
