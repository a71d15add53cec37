import type { CheckVersionParameter } from '../../data/params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../../data/params/FirebaseTokenParam';
import type { UserNotificationsParameter } from '../../data/params/UserNotificationsParameter';

export interface GetFaqs {
  readonly type: 'GetFaqs';
}

export interface GetAboutUs {
  readonly type: 'GetAboutUs';
}

export interface ContactUs {
  readonly type: 'ContactUs';
}

/** One page of the signed-in user's notifications. */
export interface GetUserNotifications {
  readonly type: 'GetUserNotifications';
  readonly userNotificationsParameter: UserNotificationsParameter;
}

export interface CheckVersionUpdate {
  readonly type: 'CheckVersionUpdate';
  readonly checkVersionParameter: CheckVersionParameter;
}

/** Uploads this device's push token for the signed-in user. */
export interface SetFirebaseToken {
  readonly type: 'SetFirebaseToken';
  readonly firebaseParams: FirebaseTokenParam;
}

/** What the information screens and the push set-up ask of a `MoreBloc`. */
export type MoreEvent =
  GetFaqs | GetAboutUs | ContactUs | GetUserNotifications | CheckVersionUpdate | SetFirebaseToken;

export const MoreEvent = {
  getFaqs: (): GetFaqs => ({ type: 'GetFaqs' }),
  getAboutUs: (): GetAboutUs => ({ type: 'GetAboutUs' }),
  contactUs: (): ContactUs => ({ type: 'ContactUs' }),
  getUserNotifications: (userNotificationsParameter: UserNotificationsParameter): GetUserNotifications => ({
    type: 'GetUserNotifications',
    userNotificationsParameter,
  }),
  checkVersionUpdate: (checkVersionParameter: CheckVersionParameter): CheckVersionUpdate => ({
    type: 'CheckVersionUpdate',
    checkVersionParameter,
  }),
  setFirebaseToken: (firebaseParams: FirebaseTokenParam): SetFirebaseToken => ({
    type: 'SetFirebaseToken',
    firebaseParams,
  }),
};
