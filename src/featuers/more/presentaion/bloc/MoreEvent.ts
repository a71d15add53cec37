import type { FirebaseTokenParam } from '../../data/params/FirebaseTokenParam';

/** Uploads this device's push token for the signed-in user. */
export interface SetFirebaseToken {
  readonly type: 'SetFirebaseToken';
  readonly firebaseParams: FirebaseTokenParam;
}

/** What the information screens and the push set-up ask of a `MoreBloc`. */
export type MoreEvent = SetFirebaseToken;

export const MoreEvent = {
  setFirebaseToken: (firebaseParams: FirebaseTokenParam): SetFirebaseToken => ({
    type: 'SetFirebaseToken',
    firebaseParams,
  }),
};
