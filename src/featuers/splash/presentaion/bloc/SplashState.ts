/*
 * The states of one start-up run, told apart by `type`, and the functions that build them.
 * `SplashBloc` emits initial and loading at the start of each run, then loaded or splashError; a
 * run that ends in a logout, or whose bloc has closed, stops at loading.
 */
import type { BaseError } from '../../../../core/errors/BaseError';
import type { CheckVersionEntity } from '../../../more/domain/entities/CheckVersionEntity';
import type { UserProfileEntity } from '../../../user_management/domain/entities/UserProfileEntity';

export type SplashState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** Null when no session token is stored. */
      readonly profileEntity: UserProfileEntity | null;
      /** The version check's reply. */
      readonly updateEntity: CheckVersionEntity;
    }
  /** `callback` runs the whole start-up again. */
  | { readonly type: 'splashError'; readonly error: BaseError; readonly callback: () => void };

/**
 * Shares the union's name, so one import serves both as the type and as the builder.
 */
export const SplashState = {
  initial: (): SplashState => ({ type: 'initial' }),
  loading: (): SplashState => ({ type: 'loading' }),
  loaded: (profileEntity: UserProfileEntity | null, updateEntity: CheckVersionEntity): SplashState => ({
    type: 'loaded',
    profileEntity,
    updateEntity,
  }),
  splashError: (error: BaseError, callback: () => void): SplashState => ({
    type: 'splashError',
    error,
    callback,
  }),
};
