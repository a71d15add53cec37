import { AuthenticationBloc } from '../../../authbloc';
import { StreamToListenable } from './StreamToListenable';

/** The one authentication state holder of the run. */
export const authBloc = new AuthenticationBloc();

/** Notifies whenever the guard should look at the stored session again. */
export const routerRefresh = new StreamToListenable([(listener) => authBloc.subscribe(listener)]);
