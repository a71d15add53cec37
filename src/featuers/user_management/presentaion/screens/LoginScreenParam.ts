/** What the sign-in screen is opened with: the last login to prefill, and how it was reached. */
export class LoginScreenParam {
  constructor(
    /** International form with the leading "+", or "". */
    readonly phone: string,
    readonly password: string,
    /** True when the screen is the root of the navigation, false when the registration screen pushed it. */
    readonly isLoginRoot: boolean,
  ) {}
}
