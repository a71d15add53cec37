/*
 * Lists the states an account request can pass through and provides a factory for each.
 * `UserManagementBloc` emits them and views branch on `type`, which also decides which other
 * fields exist. The loaded states are separate for each request, so a listener can tell whose
 * reply has arrived even when requests overlap.
 */
import type { MainEntity } from '../../../../core/entities/MainEntity';
import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { AvatarsEntity } from '../../domain/entities/AvatarsEntity';
import type { EditProfileEntity } from '../../domain/entities/EditProfileEntity';
import type { LoginEntity } from '../../domain/entities/LoginEntity';

export type UserManagementState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loginLoaded'; readonly loginEntity: LoginEntity }
  | { readonly type: 'registerLoaded'; readonly result: MainEntity }
  | { readonly type: 'editProfileLoaded'; readonly result: EditProfileEntity }
  | { readonly type: 'getAvatarsLoaded'; readonly avatarsEntity: AvatarsEntity }
  | { readonly type: 'getDeleteAccountCodeLoaded'; readonly emptyResponse: EmptyResponse }
  /** `callback` sends the failed event again. */
  | { readonly type: 'error'; readonly error: BaseError; readonly callback: () => void };

/**
 * The loaded factories each take just the reply, which lets the bloc pass them as functions to its
 * common `settle` step.
 */
export const UserManagementState = {
  initial: (): UserManagementState => ({ type: 'initial' }),
  loading: (): UserManagementState => ({ type: 'loading' }),
  loginLoaded: (loginEntity: LoginEntity): UserManagementState => ({ type: 'loginLoaded', loginEntity }),
  // `registerLoaded` and `editProfileLoaded` both keep their reply in `result`, but with different
  // entity types, so `type` has to be checked before the field is used.
  registerLoaded: (result: MainEntity): UserManagementState => ({ type: 'registerLoaded', result }),
  editProfileLoaded: (result: EditProfileEntity): UserManagementState => ({
    type: 'editProfileLoaded',
    result,
  }),
  getAvatarsLoaded: (avatarsEntity: AvatarsEntity): UserManagementState => ({
    type: 'getAvatarsLoaded',
    avatarsEntity,
  }),
  getDeleteAccountCodeLoaded: (emptyResponse: EmptyResponse): UserManagementState => ({
    type: 'getDeleteAccountCodeLoaded',
    emptyResponse,
  }),
  // The caller supplies the retry; the state only carries it and does not run it.
  error: (error: BaseError, callback: () => void): UserManagementState => ({
    type: 'error',
    error,
    callback,
  }),
};
