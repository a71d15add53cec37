/*
 * Defines the requests the account screens can make, as plain objects told apart by `type`, with a
 * factory for each. The bloc registers its handlers under these `type` strings, so renaming one
 * means changing both places.
 */
import type { EditProfileBodyParam } from '../../data/params/EditProfileBodyParam';
import type { LoginBodyParam } from '../../data/params/LoginBodyParam';
import type { RegisterBodyParam } from '../../data/params/RegisterBodyParam';

export interface Login {
  readonly type: 'Login';
  readonly loginBody: LoginBodyParam;
}

export interface Register {
  readonly type: 'Register';
  readonly registerBody: RegisterBodyParam;
}

export interface EditProfile {
  readonly type: 'EditProfile';
  readonly editProfileBody: EditProfileBodyParam;
}

/**
 * Has no body: the request takes no parameters from the screen.
 */
export interface GetAvatars {
  readonly type: 'GetAvatars';
}

export interface GetDeleteAccountCodeEvent {
  readonly type: 'GetDeleteAccountCodeEvent';
}

/** What the account screens ask of `UserManagementBloc`. */
export type UserManagementEvent = Login | Register | EditProfile | GetAvatars | GetDeleteAccountCodeEvent;

/**
 * Shares its name with the union above, which is legal because types and values live in separate
 * namespaces. Each factory returns its exact event type, so the body stays readable without
 * narrowing.
 */
export const UserManagementEvent = {
  login: (loginBody: LoginBodyParam): Login => ({ type: 'Login', loginBody }),
  register: (registerBody: RegisterBodyParam): Register => ({ type: 'Register', registerBody }),
  editProfile: (editProfileBody: EditProfileBodyParam): EditProfile => ({
    type: 'EditProfile',
    editProfileBody,
  }),
  getAvatars: (): GetAvatars => ({ type: 'GetAvatars' }),
  getDeleteAccountCodeEvent: (): GetDeleteAccountCodeEvent => ({ type: 'GetDeleteAccountCodeEvent' }),
};
