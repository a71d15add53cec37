import { AddresssesBloc } from '../../featuers/addresses/presentaion/bloc/AddresssesBloc';
import type { HomeBloc } from '../../featuers/home/presentaion/bloc/HomeBloc';
import type { OrvanesBloc } from '../../featuers/orvanes/presentaion/bloc/OrvanesBloc';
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
import { UploadDownloadProgressChangeNotifier } from './change_notifiers/UploadDownloadProgressChangeNotifier';
import { CartCubit } from './cubits/CartCubit';

/**
 * The app-wide notifiers and state holders, each made at its first use and kept for the whole run (a
 * restart keeps them). Screens reach them through the root view's context; code without a screen
 * (logout, notification taps) through `appScope`.
 */
/**
 * The makers of the app-wide holders of features that load after the start (their code stays out of the
 * start-up JavaScript). They are handed over when those features register, which happens before any
 * screen that can reach them is shown.
 */
export interface LaterAppWideMakers {
  readonly homeBloc: () => HomeBloc;
  readonly orvanesBloc: () => OrvanesBloc;
}

let laterMakers: LaterAppWideMakers | null = null;

export function provideLaterAppWide(makers: LaterAppWideMakers): void {
  laterMakers = makers;
}

function laterMaker<K extends keyof LaterAppWideMakers>(name: K): LaterAppWideMakers[K] {
  if (!laterMakers) throw new Error(`The app-wide ${name} is asked for before its feature has loaded`);
  return laterMakers[name];
}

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
  /** The progress of the file being uploaded, for the progress dialog wherever it is shown. */
  get uploadDownloadProgressChangeNotifier(): UploadDownloadProgressChangeNotifier {
    return this.#once(
      'UploadDownloadProgressChangeNotifier',
      () => new UploadDownloadProgressChangeNotifier(),
    );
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
    return this.#once('HomeBloc', () => laterMaker('homeBloc')());
  }
  /** Favourites by ids and the cash-on-delivery purchases: the auction holder every screen may reach. */
  get orvanesBloc(): OrvanesBloc {
    return this.#once('OrvanesBloc', () => laterMaker('orvanesBloc')());
  }
  /**
   * The holder behind the my-products tab. Product details send it a reload after the owner cancels a
   * product, so the tab shows the fresh first page when it is next shown, even if it was not on screen.
   */
  get myProductsOrvanesBloc(): OrvanesBloc {
    return this.#once('MyProductsOrvanesBloc', () => laterMaker('orvanesBloc')());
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
