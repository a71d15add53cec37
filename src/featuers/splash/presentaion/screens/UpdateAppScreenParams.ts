/** What the update screen is opened with, taken from the version check's reply. */
export class UpdateAppScreenParams {
  readonly mustUpdate: boolean;
  /** "" when the reply has none. */
  readonly storeUrl: string;
  /** "" when the reply has none. */
  readonly directUrl: string;
  /** After a logout the exit offers the sign-in screen, else registration. */
  readonly isLogin: boolean;

  constructor(fields: { mustUpdate: boolean; storeUrl: string; directUrl: string; isLogin: boolean }) {
    this.mustUpdate = fields.mustUpdate;
    this.storeUrl = fields.storeUrl;
    this.directUrl = fields.directUrl;
    this.isLogin = fields.isLogin;
  }
}
