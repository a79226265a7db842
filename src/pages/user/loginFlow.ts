// The login screen's state and steps: the account and mobile modes, the WeChat sign-in and the
// bind-mobile page.
import { type AppNavigation, closeFlow, openHome } from '../../components/navigation';
import type { LoginResult } from '../../services';
import { passwordDigest } from '../../services/digests';
import { FormRequests, observeForm } from './accountForm';
import type { CodeAction } from './codeRequest';
import type { MobileCodeForm } from './mobileCodeForm';
import type { UserFormKit } from './userFormKit';
import { currentUserOf, saveCurrentUser, signInWithWechat } from './userSession';

/** The WeChat sign-in: `onCode` gets an authorisation code when the user agrees, and never otherwise. */
export interface WechatSignIn {
  login(onCode: (code: string) => void): Promise<void>;
}

export interface LoginScreenRef {
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch' | 'getState'>;
  /** The screen's own route: a sign-in closes it and whatever was opened above it. */
  routeKey: string;
  fromScreen?: string;
  wechat: WechatSignIn;
}

export class LoginFlow {
  userName = '';
  password = '';
  isLoginByMobile = false;
  bindingMobilePage: boolean;
  /**
   * Set by the WeChat button for the WeChat attempt only: cleared by the OAuth reply, a change of
   * mode and a submit. While set, a code asked for in the mobile mode is for a binding.
   */
  isLoginByWechat = false;
  private readonly requests: FormRequests;

  constructor(
    private readonly kit: UserFormKit,
    private readonly screen: LoginScreenRef,
  ) {
    this.requests = new FormRequests(kit, 'login');
    this.bindingMobilePage = screen.fromScreen === 'wechat_binding';
    observeForm(this);
  }

  setUserName(text: string): void {
    this.userName = text.trim();
  }
  setPassword(text: string): void {
    this.password = text.trim();
  }

  get codeAction(): CodeAction {
    return this.bindingMobilePage || this.isLoginByWechat ? 'binding' : 'login';
  }

  /** The submit button of the mode on screen is enabled. */
  canSubmit(code: MobileCodeForm): boolean {
    if (this.bindingMobilePage || this.isLoginByMobile) return code.filled;
    return this.userName !== '' && this.password !== '';
  }

  async goToMobileLogin(code: MobileCodeForm): Promise<void> {
    this.isLoginByWechat = false;
    // The mode comes on with the new captcha, or with the one on screen when none came.
    await code.fetchCaptcha();
    this.setMobileMode(true);
  }

  goToAccountLogin(): void {
    this.isLoginByWechat = false;
    this.setMobileMode(false);
  }

  private setMobileMode(on: boolean): void {
    this.isLoginByMobile = on;
  }

  /** The account or mobile login; a tap while one is out does nothing. */
  async login(code: MobileCodeForm): Promise<void> {
    this.isLoginByWechat = false;
    if (this.requests.running) return;
    const { services, formatMessage } = this.kit;
    if (
      this.isLoginByMobile
        ? !code.checkCodeFields()
        : !this.kit.passes({ userName: this.userName, password: this.password }, 'error')
    )
      return;
    const body = this.isLoginByMobile
      ? code.codeAnswer()
      : { username: this.userName, password: passwordDigest(this.password) };
    await this.requests.run(async () => {
      services.LoaderHandler.showLoader(formatMessage('user_loggingIn'));
      const reply = await services.AccountService.login(body);
      if (reply.status === 200 && reply.data) this.signedIn(reply.data);
      else if (reply.status === 491) this.kit.notifyId('captchaRequire', 'error');
      else if (reply.status === 492) this.kit.notifyId('verfyCodeRequire', 'error');
      else this.kit.notifyId('loginError', 'error');
      services.LoaderHandler.hideLoader();
    });
  }

  /** A sign-in of this screen is done: stored, the profile and counters loading, communities told. */
  private signedIn(result: Pick<LoginResult, 'id' | 'username' | 'token' | 'isValidMobile'>): void {
    saveCurrentUser(this.kit, currentUserOf(result));
    void this.initUserInfo(result.id, result.token);
    this.kit.services.appEvents.emit('reloadCommunities');
  }

  /** The counters and the profile of the user just signed in; then the screen closes (not on the bind page). */
  async initUserInfo(id: LoginResult['id'], token: string): Promise<void> {
    const { stores } = this.kit;
    void stores.noticeStore.fetchNoticeInfo();
    await stores.userStore.fetchUserInfo({ user_id: id, token });
    if (this.screen.fromScreen !== 'wechat_binding') closeFlow(this.screen.navigation, this.screen.routeKey);
  }

  /** The WeChat button: the answer comes later, through the callback, or never. */
  wechatLogin(code: MobileCodeForm): Promise<void> {
    this.isLoginByWechat = true;
    return this.screen.wechat.login((authCode) => void this.wechatOAuth(code, authCode));
  }

  async wechatOAuth(code: MobileCodeForm, authCode: string): Promise<void> {
    await this.requests.run(async () => {
      const result = await signInWithWechat(this.kit, authCode);
      this.endWechatAttempt();
      if (!result) return;
      if (result.signup) {
        // Signed in, but without a mobile: this screen becomes the account's bind-mobile page.
        void code.reloadCaptcha();
        this.showBindingPage();
      } else {
        void this.initUserInfo(result.id, result.token);
        this.kit.services.appEvents.emit('reloadCommunities');
      }
    });
  }

  private endWechatAttempt(): void {
    this.isLoginByWechat = false;
  }

  private showBindingPage(): void {
    this.bindingMobilePage = true;
  }

  async bindMobile(code: MobileCodeForm): Promise<void> {
    this.isLoginByWechat = false;
    if (this.requests.running || !code.checkCodeFields()) return;
    const { services, formatMessage } = this.kit;
    await this.requests.run(async () => {
      services.LoaderHandler.showLoader(formatMessage('user_binding'));
      const user = await services.Utils.getCurrentUser();
      const reply = await services.WechatService.bindMobile({
        token: user.token,
        user_id: user.member_id,
        ...code.codeAnswer(),
      });
      if (reply.status === 200 && reply.data) {
        const { token } = reply.data;
        if (token) this.signedIn({ ...reply.data, token });
        else saveCurrentUser(this.kit, { ...user, isValidMobile: Number(reply.data.isValidMobile) });
        openHome(this.screen.navigation);
        this.kit.notifyId('user_binding_successful', 'success');
      } else if (reply.status === 491) this.kit.notifyId('captchaRequire', 'error');
      else if (reply.status === 492) this.kit.notifyId('verfyCodeRequire', 'error');
      else if (reply.status === 494) this.kit.notifyId('signupError', 'error');
      else this.kit.notifyId('user_binding_failed', 'error');
      services.LoaderHandler.hideLoader();
    });
  }

  /** Leaves the bind-mobile page for the tabs; a WeChat user stays signed in without a mobile. */
  cancelBinding(): void {
    openHome(this.screen.navigation);
  }
}
