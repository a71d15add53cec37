import { ChangeNotifier } from '../ChangeNotifier';

/**
 * Whether the start-up road sends a user without a session to sign in (true after a logout in this run)
 * rather than to register.
 */
export class LoginRegisterRoot extends ChangeNotifier {
  #isLogin: boolean;

  constructor(isLogin = false) {
    super();
    this.#isLogin = isLogin;
  }

  get isLogin(): boolean {
    return this.#isLogin;
  }

  set isLogin(value: boolean) {
    this.#isLogin = value;
    this.notifyListeners();
  }
}
