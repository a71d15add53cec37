import { ChangeNotifier } from '../ChangeNotifier';

/** Provided for the whole run but without state or operations of its own; the count is `CartCubit`'s. */
export class CountCartBadge extends ChangeNotifier {}
