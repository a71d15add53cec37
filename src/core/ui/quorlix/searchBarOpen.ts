import { ChangeNotifier } from '../../common/ChangeNotifier';

/** Whether the search bar is open; one flag for every search bar of the run. */
class SearchBarOpen extends ChangeNotifier {
  #open = false;

  get value(): boolean {
    return this.#open;
  }

  set value(open: boolean) {
    if (open === this.#open) return;
    this.#open = open;
    this.notifyListeners();
  }
}

/** Shared by every `AnimSearchBar` and kept when one goes away; closed at start. */
export const searchBarOpen = new SearchBarOpen();
