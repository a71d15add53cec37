import { AddresssesBloc } from '../../featuers/addresses/presentaion/bloc/AddresssesBloc';
import { HomeBloc } from '../../featuers/home/presentaion/bloc/HomeBloc';
import { OrvanesBloc } from '../../featuers/orvanes/presentaion/bloc/OrvanesBloc';
import { ThemeCubit } from '../theme/ThemeCubit';
import { ThemeConfigToken } from '../locator/coreTokens';
import { getIt } from '../locator/ServiceLocator';
import { CategoriesProvider } from './change_notifiers/CategoriesProvider';
import { CountCartBadge } from './change_notifiers/CountCartBadge';
import { Favorite } from './change_notifiers/Favorite';
import { FavoriteCategories } from './change_notifiers/FavoriteCategories';
import { HomeProvider } from './change_notifiers/HomeProvider';
import { LoginRegisterRoot } from './change_notifiers/LoginRegisterRoot';
import { Profile } from './change_notifiers/Profile';
import { STranslation } from './change_notifiers/STranslation';
import { CartCubit } from './cubits/CartCubit';

/**
 * The app-wide notifiers and state holders, each made at its first use and kept for the whole run (a
 * restart keeps them). Screens reach them through the root view's context; code without a screen
 * (logout, notification taps) through `appScope`.
 */
/** A notifier ends with `dispose`, a state holder with `close`. */
type AppWide = { dispose(): void } | { close(): Promise<void> };

export class AppScope {
  readonly #made = new Map<string, AppWide>();

  #once<T extends AppWide>(name: string, make: () => T): T {
    let made = this.#made.get(name) as T | undefined;
    if (!made) {
      made = make();
      this.#made.set(name, made);
    }
    return made;
  }

  get homeProvider(): HomeProvider {
    return this.#once('HomeProvider', () => new HomeProvider());
  }
  get profile(): Profile {
    return this.#once('Profile', () => new Profile());
  }
  get favorite(): Favorite {
    return this.#once('Favorite', () => new Favorite());
  }
  get sTranslation(): STranslation {
    return this.#once('STranslation', () => new STranslation());
  }
  get categoriesProvider(): CategoriesProvider {
    return this.#once('CategoriesProvider', () => new CategoriesProvider());
  }
  get favoriteCategories(): FavoriteCategories {
    return this.#once('FavoriteCategories', () => new FavoriteCategories());
  }
  get loginRegisterRoot(): LoginRegisterRoot {
    return this.#once('LoginRegisterRoot', () => new LoginRegisterRoot(false));
  }
  get countCartBadge(): CountCartBadge {
    return this.#once('CountCartBadge', () => new CountCartBadge());
  }
  get cartCubit(): CartCubit {
    return this.#once('CartCubit', () => new CartCubit());
  }
  get themeCubit(): ThemeCubit {
    return this.#once('ThemeCubit', () => new ThemeCubit(getIt.get(ThemeConfigToken)));
  }
  /** Shared by the address screens and the add-product form; it outlives restarts and stays for the whole run. */
  get addresssesBloc(): AddresssesBloc {
    return this.#once('AddresssesBloc', () => new AddresssesBloc());
  }

  /** The home lists; other screens send it a reload after a change of theirs (a bid, a city, a new product). */
  get homeBloc(): HomeBloc {
    return this.#once('HomeBloc', () => new HomeBloc());
  }
  /** Favourites by ids and the cash-on-delivery purchases: the auction holder every screen may reach. */
  get orvanesBloc(): OrvanesBloc {
    return this.#once('OrvanesBloc', () => new OrvanesBloc());
  }
  /**
   * The holder behind the my-products tab. Product details send it a reload after the owner cancels a
   * product, so the tab shows the fresh first page when it is next shown, even if it was not on screen.
   */
  get myProductsOrvanesBloc(): OrvanesBloc {
    return this.#once('MyProductsOrvanesBloc', () => new OrvanesBloc());
  }

  /** When the root view goes: notifiers are disposed, state holders closed. */
  dispose(): void {
    for (const made of this.#made.values()) {
      if ('dispose' in made) made.dispose();
      else void made.close();
    }
    this.#made.clear();
  }
}

export const appScope = new AppScope();
