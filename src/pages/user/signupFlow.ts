// The sign-up screen's state and steps: the name check, the password tip, the sign-up itself and
// the WeChat sign-in.
import { type AppNavigation, openHome } from '../../components/navigation';
import { passwordDigest } from '../../services/digests';
import type { CurrentUser } from '../../utils/currentUser';
import { FormRequests, observeForm } from './accountForm';
import type { WechatSignIn } from './loginFlow';
import type { MobileCodeForm } from './mobileCodeForm';
import type { UserFormKit } from './userFormKit';
import { currentUserOf, saveCurrentUser, signInWithWechat } from './userSession';

export interface SignupScreenRef {
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch'>;
  wechat: WechatSignIn;
}

export class SignupFlow {
  userName = '';
  password = '';
  isShowPasswordTip = false;
  private readonly requests: FormRequests;

  constructor(
    private readonly kit: UserFormKit,
    private readonly screen: SignupScreenRef,
  ) {
    this.requests = new FormRequests(kit, 'signup');
    observeForm(this);
  }

  setUserName(text: string): void {
    this.userName = text.trim();
  }

  /** The tip stands under the field while the password fails its rule. */
  setPassword(text: string): void {
    this.password = text.trim();
    this.isShowPasswordTip = !this.passwordPasses();
  }

  /** Focusing shows the tip for a failing password; it never hides it. */
  onFocusPassword(): void {
    if (!this.passwordPasses()) this.isShowPasswordTip = true;
  }

  private passwordPasses(): boolean {
    return this.kit.services.Utils.valid({ password: this.password }, this.kit) === true;
  }

  /** The code request's sign-up fields. */
  codeFields(): { userName: string; passwordDigest: string } {
    return { userName: this.userName, passwordDigest: passwordDigest(this.password) };
  }

  canSubmit(code: MobileCodeForm): boolean {
    return this.userName !== '' && this.password !== '' && code.filled;
  }

  /** Leaving the name field: a taken name is reported, and the form stays usable. */
  async isAccountExist(): Promise<void> {
    const reply = await this.kit.services.AccountService.checkUserName({ username: this.userName });
    if (reply.status === 411) this.kit.notifyId('wallet_accountExit', 'warning');
  }

  async signUp(code: MobileCodeForm): Promise<void> {
    if (this.requests.running) return;
    const { services, formatMessage } = this.kit;
    const fields = { userName: this.userName, password: this.password, mobile: code.mobile, captcha: code.captcha };
    if (!this.kit.passes({ ...fields, verfyCode: code.verfyCode }, 'error')) return;
    await this.requests.run(async () => {
      services.LoaderHandler.showLoader(formatMessage('user_registering'));
      const reply = await services.AccountService.signUp({
        username: this.userName,
        password: passwordDigest(this.password),
        ...code.codeAnswer(),
      });
      if (reply.status === 200 && reply.data) {
        // The number was just proven: the new account has a bound mobile.
        const user = currentUserOf({ ...reply.data, isValidMobile: 1 });
        saveCurrentUser(this.kit, user);
        this.loadSignedIn(user);
        openHome(this.screen.navigation);
      } else if (reply.status === 491) this.kit.notifyId('captchaRequire', 'error');
      else if (reply.status === 492) this.kit.notifyId('verfyCodeRequire', 'error');
      else if (reply.status === 494) this.kit.notifyId('signupError', 'error');
      else this.kit.notifyId('user_signup_failed', 'error');
      services.LoaderHandler.hideLoader();
    });
  }

  /** The profile loading (not the counters), the communities told. */
  private loadSignedIn(user: CurrentUser): void {
    void this.kit.stores.userStore.fetchUserInfo({ user_id: user.member_id, token: user.token });
    this.kit.services.appEvents.emit('reloadCommunities');
  }

  wechatLogin(): Promise<void> {
    return this.screen.wechat.login((authCode) => void this.wechatOAuth(authCode));
  }

  async wechatOAuth(authCode: string): Promise<void> {
    await this.requests.run(async () => {
      const result = await signInWithWechat(this.kit, authCode);
      if (!result) return;
      this.loadSignedIn(currentUserOf(result));
      if (result.signup) {
        this.screen.navigation.navigate('LoginScreen', {
          title: this.kit.formatMessage('user_bindingMobile'),
          fromScreen: 'wechat_binding',
        });
      } else {
        openHome(this.screen.navigation);
        this.kit.notifyId('user_login_successfully', 'success');
      }
    });
  }
}
