import type { BaseEntity } from '../../entities/BaseEntity';
import { ChangeNotifier } from '../ChangeNotifier';

/** The home refresh signal: setting the categories keeps nothing and tells the listeners. */
export class HomeProvider extends ChangeNotifier {
  /** The categories feature's `CategoryEntity` list; core may not name that type and keeps none of it. */
  set categories(_categories: readonly BaseEntity[]) {
    this.notifyListeners();
  }
}
