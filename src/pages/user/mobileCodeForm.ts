// The image captcha and the mobile code of one screen: its picture and id, the typed number,
// answer and code, the dialling code, and the 59-second wait after a code was sent.
import { makeAutoObservable } from 'mobx';
import type { SelectOption } from '../../components/navigation';
import type { MessageId } from '../../i18n';
import { codeDigest } from '../../services/digests';
import type { AppServices } from '../../stores/appServices';
import type { NotificationKind } from '../../stores/types';
import {
  type CodeAction,
  type CodeScreen,
  checksBeforeCode,
  codeEndpoint,
  codeReplyNotice,
  codeRequestBody,
} from './codeRequest';

export const RESEND_WAIT_SECONDS = 59;

export interface MobileCodePorts {
  AccountService: Pick<AppServices['AccountService'], 'getCaptcha' | 'getMobileCode' | 'getMobileVoiceCode'>;
  /** The form rules on the fields, in their order; false after showing the first failure as an error. */
  passes(values: Record<string, string>): boolean;
  notifyId(id: MessageId, kind: NotificationKind): void;
  /** An exception while fetching a captcha or asking for a code: the screen's own handling. */
  onError(error: unknown): void;
}

export interface MobileCodeScreen {
  screen: CodeScreen;
  /** The `action` of a code request, read when it is sent. */
  action(): CodeAction;
  /** Sign-up only: the typed user name and the digest of the typed password, read when sent. */
  signUpFields?(): { userName: string; passwordDigest: string };
}

/** The fields that prove the number in a login, sign-up, binding or reset body. */
export type CodeAnswer = {
  mobile: string;
  smscode: string;
  ucode: string;
  captchatext: string;
};

export class MobileCodeForm {
  captchaUrl = '';
  ucode = '';
  countryPhoneCode = '+86';
  countryShortCode = 'cn';
  mobile = '';
  captcha = '';
  verfyCode = '';
  smsBtnEnabled = true;
  timeCount = RESEND_WAIT_SECONDS;

  private timer: ReturnType<typeof setInterval> | null = null;
  private asking = false;
  private disposed = false;
  // Moves with every captcha fetch, so a slower earlier reply cannot replace a newer picture.
  private captchaGeneration = 0;

  constructor(
    private readonly ports: MobileCodePorts,
    private readonly owner: MobileCodeScreen,
  ) {
    makeAutoObservable<this, 'ports' | 'owner' | 'timer' | 'asking' | 'disposed' | 'captchaGeneration'>(
      this,
      { ports: false, owner: false, timer: false, asking: false, disposed: false, captchaGeneration: false },
      { autoBind: true },
    );
  }

  setMobile(text: string): void {
    this.mobile = text.trim();
  }
  setCaptcha(text: string): void {
    this.captcha = text.trim();
  }
  setVerfyCode(text: string): void {
    this.verfyCode = text.trim();
  }

  /** Number, captcha answer and code all typed. */
  get filled(): boolean {
    return this.mobile !== '' && this.captcha !== '' && this.verfyCode !== '';
  }

  /** The number, the answers as their digests and the captcha's id, as the view holds them now. */
  codeAnswer(): CodeAnswer {
    return {
      mobile: this.countryPhoneCode + this.mobile,
      smscode: codeDigest(this.verfyCode),
      ucode: this.ucode,
      captchatext: codeDigest(this.captcha),
    };
  }

  /** The first failing rule of the number, captcha and code fields, shown as an error. */
  checkCodeFields(): boolean {
    return this.ports.passes({ mobile: this.mobile, captcha: this.captcha, verfyCode: this.verfyCode });
  }

  /** A new captcha; the reset screen keeps the old picture until the new one is in. */
  async reloadCaptcha(): Promise<void> {
    if (this.owner.screen !== 'reset') this.captchaUrl = '';
    await this.fetchCaptcha();
  }

  /** Asks for a captcha and shows it; false when none came. */
  async fetchCaptcha(): Promise<boolean> {
    const generation = ++this.captchaGeneration;
    try {
      const reply = await this.ports.AccountService.getCaptcha({});
      if (reply.status !== 200 || !reply.data || generation !== this.captchaGeneration) return false;
      this.showCaptcha(reply.data.captcha, reply.data.ucode);
      return true;
    } catch (error) {
      this.ports.onError(error);
      return false;
    }
  }

  private showCaptcha(markup: string, ucode: string): void {
    this.captchaUrl = markup;
    this.ucode = ucode;
  }

  updateCountryCode(option: SelectOption): void {
    if (option.key === this.countryPhoneCode) return;
    this.countryPhoneCode = option.key;
    this.countryShortCode = option.shortCode ?? '';
  }

  /** Sends a code to the typed number; taps while a request is out, or while waiting, do nothing. */
  async getMobileCode(): Promise<void> {
    if (this.asking || !this.smsBtnEnabled) return;
    const { screen } = this.owner;
    if (checksBeforeCode(screen) && !this.ports.passes({ mobile: this.mobile, captcha: this.captcha })) return;
    this.asking = true;
    try {
      const body = codeRequestBody(this, this.owner.action(), this.owner.signUpFields?.());
      const reply = await this.ports.AccountService[codeEndpoint(screen, this.countryPhoneCode)](body);
      const notice = codeReplyNotice(screen, reply.status);
      if (notice) this.ports.notifyId(notice.id, notice.kind);
      else this.startCountdown();
    } catch (error) {
      this.ports.onError(error);
    } finally {
      this.asking = false;
    }
  }

  private startCountdown(): void {
    // A reply that comes after the screen has closed starts nothing.
    if (this.disposed) return;
    this.smsBtnEnabled = false;
    this.timeCount = RESEND_WAIT_SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this.timeCount -= 1;
    if (this.timeCount <= 0) {
      this.stopCountdown();
      this.timeCount = RESEND_WAIT_SECONDS;
      this.smsBtnEnabled = true;
    }
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The screen is on: replies start the countdown again (after a remount). */
  activate(): void {
    this.disposed = false;
  }

  /** The screen has closed: the countdown stops and later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopCountdown();
  }
}
