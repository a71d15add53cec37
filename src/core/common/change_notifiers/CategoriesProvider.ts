import type { BaseEntity } from '../../entities/BaseEntity';
import { ChangeNotifier } from '../ChangeNotifier';

/**
 * The category tree loaded last, so the search screen can show it without a new request. Written and read
 * directly, without notifying; the language switch empties it.
 */
export class CategoriesProvider extends ChangeNotifier {
  /**
   * The categories feature's `CategoriesEntity`. Core may not name a feature's types and reads none of its
   * fields, so it keeps any entity; the categories feature narrows it with `instanceof` when it reads it.
   */
  categoriesEntity: BaseEntity | undefined;

  /** Drops the cached tree without notifying. */
  clear(): void {
    this.categoriesEntity = undefined;
  }
}
