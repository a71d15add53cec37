import { Bloc, type Emitter } from './core/bloc/Bloc';

export type AuthenticationEvent =
  | { readonly type: 'LoggedIn' }
  | { readonly type: 'AuthenticationStatusChecked' }
  | { readonly type: 'LoggedOut' };

export type AuthenticationState =
  | { readonly type: 'Unauthenticated' }
  | { readonly type: 'AuthenticationLoadInProgress' }
  | { readonly type: 'Authenticated' };

/**
 * The authentication status that the router refreshes on. The guard reads the stored session itself,
 * so nothing depends on this holder being told; an event here only makes the router check again.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor() {
    super({ type: 'Unauthenticated' });
    this.on('LoggedIn', (_event, emit) => this.onAuthenticated(emit));
    this.on('AuthenticationStatusChecked', (_event, emit) => this.onAuthenticated(emit));
    this.on('LoggedOut', (_event, emit) => this.onLoggedOut(emit));
  }

  private onAuthenticated(emit: Emitter<AuthenticationState>): void {
    emit({ type: 'AuthenticationLoadInProgress' });
    emit({ type: 'Authenticated' });
  }

  private onLoggedOut(emit: Emitter<AuthenticationState>): void {
    emit({ type: 'AuthenticationLoadInProgress' });
    emit({ type: 'Unauthenticated' });
  }
}
