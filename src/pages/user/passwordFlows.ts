// The steps of the two password screens: a change that knows the old password (of the community
// account, or of one wallet account on the phone), and a reset proven by a mobile code.
import { type AppNavigation, resetToHomeTab } from '../../components/navigation';
import type { CurrentAccount } from '../../engine/wallet/types';
import { passwordDigest } from '../../services/digests';
import { FormRequests, observeForm } from './accountForm';
import type { MobileCodeForm } from './mobileCodeForm';
import type { UserFormKit } from './userFormKit';
import { logout } from './userSession';

/** Account passwords are trimmed wherever they are typed, so one typed password gives one digest. */
export const accountPassword = (typed: string): string => typed.trim();

/**
 * A wallet change ends with `goBack`; an account change ends with `dispatch`, which carries the
 * reset to the User tab.
 */
export interface ChangePwdScreenRef {
  navigation: Pick<AppNavigation, 'goBack' | 'dispatch'>;
  /** Present in the wallet mode: the stored wallet account whose password changes. */
  walletAccount?: CurrentAccount;
}

/**
 * Holds the three inputs and picks the path at submit: with a `walletAccount` the stored record is
 * re-encrypted on the phone, without one the backend is asked to change the password.
 */
export class ChangePwdFlow {
  oldPwd = '';
  newPwd = '';
  newPwdConfirm = '';
  /**
   * Its `running` flag makes a second submit return early while the first is still out.
   */
  private readonly requests: FormRequests;

  constructor(
    private readonly kit: UserFormKit,
    private readonly screen: ChangePwdScreenRef,
  ) {
    this.requests = new FormRequests(kit);
    observeForm(this);
  }

  // Kept as typed, blanks included.
  setOldPwd(text: string): void {
    this.oldPwd = text;
  }
  setNewPwd(text: string): void {
    this.newPwd = text;
  }
  setNewPwdConfirm(text: string): void {
    this.newPwdConfirm = text;
  }

  /**
   * Looks at the raw text, so a field holding only blanks counts as filled. For the account,
   * `onSubmit` trims it to an empty text and the form rules decide then.
   */
  get canSubmit(): boolean {
    return this.oldPwd !== '' && this.newPwd !== '' && this.newPwdConfirm !== '';
  }

  async onSubmit(): Promise<void> {
    if (this.requests.running) return;
    const account = this.screen.walletAccount;
    // Wallet passwords are taken exactly as typed.
    const typed = account ? (text: string) => text : accountPassword;
    // All three go through the same function, so ' new-pass-22' and 'new-pass-22 ' agree for the
    // account but differ for a wallet.
    const [oldPwd, newPwd, confirm] = [typed(this.oldPwd), typed(this.newPwd), typed(this.newPwdConfirm)];
    // Only the new password and its confirmation are checked here. Whether the old one is right
    // shows later, from the backend's status or from the wallet update's result.
    if (!this.kit.passes({ password: newPwd, pswConfirm: confirm }, 'warning')) return;
    await this.requests.run(() =>
      account ? this.changeWalletPassword(account, oldPwd, newPwd) : this.changeAccountPassword(oldPwd, newPwd),
    );
  }

  private async changeWalletPassword(account: CurrentAccount, oldPwd: string, newPwd: string): Promise<void> {
    // Stays false both when the update throws and when it returns anything but 'changed', so both
    // cases end in the same warning below and leave the wallet's lock state alone.
    let changed = false;
    try {
      changed = (await this.kit.services.updateWalletPassword(account, oldPwd, newPwd)) === 'changed';
    } catch (error) {
      // A secret that does not open, a missing account or a failed write: the record is as it was.
      console.error('[ChangePwdScreen] wallet password', error);
    }
    if (!changed) {
      this.kit.notifyId('user_PwdModifiedOldPwdError', 'warning');
      return;
    }
    // The next signing asks for the new password.
    this.kit.stores.walletStore.lockWallet();
    this.screen.navigation.goBack();
    this.kit.notifyId('wallet_password_changed', 'warning');
  }

  /**
   * Takes the id and token from the stored user at submit time and sends digests of both
   * passwords, not their text.
   */
  private async changeAccountPassword(oldPwd: string, newPwd: string): Promise<void> {
    const { services } = this.kit;
    const user = await services.Utils.getCurrentUser();
    const reply = await services.AccountService.updatePassword({
      id: user.member_id,
      oldpassword: passwordDigest(oldPwd),
      password: passwordDigest(newPwd),
      token: user.token,
    });
    // Status 495 here is answered with the wrong-old-password text; the reset flow below reads the
    // same number as an unknown mobile number, so the two chains can't be merged.
    if (reply.status === 200) {
      this.kit.notifyId('user_PwdModifiedSuccessfully', 'warning');
      this.clear();
      logout(this.kit);
      resetToHomeTab(this.screen.navigation, 'User');
    } else if (reply.status === 495) this.kit.notifyId('user_PwdModifiedOldPwdError', 'warning');
    else this.kit.notifyId('user_PwdModifiedFailed', 'warning');
  }

  private clear(): void {
    this.oldPwd = '';
    this.newPwd = '';
    this.newPwdConfirm = '';
  }
}

/**
 * Owns only the two password fields. The number, captcha and code stay in the `MobileCodeForm`
 * that the caller hands to each method, so pass the same form to `canSubmit` and `onSubmit`.
 */
export class ResetPwdFlow {
  newPwd = '';
  newPwdConfirm = '';
  private readonly requests: FormRequests;

  constructor(
    private readonly kit: UserFormKit,
    private readonly screen: { navigation: Pick<AppNavigation, 'dispatch'> },
  ) {
    this.requests = new FormRequests(kit);
    observeForm(this);
  }

  setNewPwd(text: string): void {
    this.newPwd = text;
  }
  setNewPwdConfirm(text: string): void {
    this.newPwdConfirm = text;
  }

  canSubmit(code: MobileCodeForm): boolean {
    return this.newPwd !== '' && this.newPwdConfirm !== '' && code.filled;
  }

  async onSubmit(code: MobileCodeForm): Promise<void> {
    if (this.requests.running) return;
    const { services, formatMessage } = this.kit;
    // Trimmed once here, so the rules and the digest sent below work on the same text.
    const [newPwd, confirm] = [accountPassword(this.newPwd), accountPassword(this.newPwdConfirm)];
    // The rules get the bare number, without the dialling code that `codeAnswer` puts in front for
    // the request.
    const codeFields = { mobile: code.mobile, captcha: code.captcha, verfyCode: code.verfyCode };
    if (!this.kit.passes({ ...codeFields, password: newPwd, pswConfirm: confirm }, 'error')) return;
    await this.requests.run(async () => {
      services.LoaderHandler.showLoader(formatMessage('user_resetting'));
      // The code form's answer is read as the body is built: '+86' and '13712345678' go out as
      // '+8613712345678', next to the digests of the code and the captcha answer.
      const reply = await services.AccountService.resetPassword({
        password: passwordDigest(newPwd),
        ...code.codeAnswer(),
      });
      // The overlay goes before the status is looked at, so each message below appears without it.
      services.LoaderHandler.hideLoader();
      if (reply.status === 200) {
        this.kit.notifyId('resetSuccessfully', 'success');
        logout(this.kit);
        resetToHomeTab(this.screen.navigation, 'User');
      } else if (reply.status === 491) this.kit.notifyId('captchaRequire', 'error');
      else if (reply.status === 492) this.kit.notifyId('verfyCodeRequire', 'error');
      else if (reply.status === 495) this.kit.notifyId('resetErrorMobibleNotExist', 'error');
      else this.kit.notifyId('resetError', 'error');
    });
  }
}
