// What the two SimpleWallet request screens hold and do, apart from how they are drawn: the request
// checked on opening and again at Submit/Send, the password, the one call, and the result code.
import { makeAutoObservable, runInAction } from 'mobx';
import type { SimpleWalletRequest, SimpleWalletResult } from '../../../components/navigation/routeRecords';
import type { SimpleWalletLogin, SimpleWalletTransfer } from '../../../engine/dapp/simpleWallet';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import {
  type CheckedLogin,
  type CheckedTransfer,
  checkLoginRequest,
  checkTransferRequest,
  type RequestContext,
  type RequestRefusal,
} from './requestCheck';

export interface RequestScreenPorts {
  /** True once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  /** The account's tokens, read at each check. */
  tokens(): RequestContext['tokens'];
  now(): number;
  showLoader(title: MessageId): void;
  hideLoader(): void;
  /** A refusal: its reason in a modal alert. */
  alert(reason: MessageId, values?: Record<string, string>): void;
  notifyError(text: string): void;
  goBack(): void;
  callback?: (code: SimpleWalletResult) => void;
}

export interface LoginPorts extends RequestScreenPorts {
  login(request: SimpleWalletLogin): Promise<unknown>;
}

export interface TransferPorts extends RequestScreenPorts {
  transfer(
    /** `quantity` stays the text the request wrote. */
    info: SimpleWalletTransfer & { quantity: string },
    callback?: unknown,
  ): Promise<unknown>;
  addErrorLog(type: string, detail: unknown): unknown;
  /** The chain's refusal, as one error notification. */
  showFailure(error: unknown): void;
  refreshWalletcallback?: () => void;
}

/**
 * What both screens answer the same way: the check (on opening and again before the call), a
 * refusal told in an alert with result 2 and the way back, and the back arrow's result 2.
 */
class RequestAnswer<Checked extends { ok: true }> {
  /** Set once the screen has answered: nothing else happens on it. */
  closed = false;
  checked: Checked | undefined;

  constructor(
    private readonly check: (context: RequestContext) => Checked | RequestRefusal,
    private readonly account: CurrentAccount,
    private readonly ports: RequestScreenPorts,
  ) {
    makeAutoObservable<this, 'check' | 'account' | 'ports'>(
      this,
      { check: false, account: false, ports: false },
      { autoBind: true },
    );
  }

  recheck(): Checked | undefined {
    const result = this.check({ account: this.account.name, tokens: this.ports.tokens(), now: this.ports.now() });
    if (result.ok) {
      this.checked = result;
      return result;
    }
    this.closed = true;
    this.ports.alert(result.reason, result.values);
    this.ports.callback?.(2);
    this.ports.goBack();
    return undefined;
  }

  decline(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.callback?.(2);
    this.ports.goBack();
  }

  /** The call went through or was answered: the screen is done. */
  close(): void {
    this.closed = true;
  }
}

export class LoginRequestModel {
  busy = false;
  private readonly answer: RequestAnswer<CheckedLogin>;

  constructor(
    readonly request: SimpleWalletRequest,
    readonly account: CurrentAccount,
    private readonly ports: LoginPorts,
  ) {
    this.answer = new RequestAnswer((context) => checkLoginRequest(request, context), account, ports);
    makeAutoObservable<this, 'answer' | 'ports'>(this, { answer: false, ports: false }, { autoBind: true });
  }

  get closed(): boolean {
    return this.answer.closed;
  }

  get checked(): CheckedLogin | undefined {
    return this.answer.checked;
  }

  /** The check, on opening and before the proof is sent. */
  recheck(): CheckedLogin | undefined {
    return this.answer.recheck();
  }

  /** The header's back arrow: the user turned the request down. */
  decline(): void {
    this.answer.decline();
  }

  async submit(): Promise<void> {
    if (this.busy || this.closed) return;
    if (!(await this.ports.unlock(this.account))) return;
    if (this.busy || this.closed || !this.recheck()) return;
    runInAction(() => {
      this.busy = true;
    });
    this.ports.showLoader('loading');
    const { protocol, version, action, uuID, loginUrl } = this.request;
    try {
      const reply = (await this.ports.login({
        protocol,
        version,
        action,
        uuID,
        loginUrl,
        account: this.account.name,
      })) as { code?: unknown; error?: unknown } | null;
      if (reply?.code === 0) {
        this.ports.callback?.(1);
      } else {
        this.ports.notifyError(typeof reply?.error === 'string' ? reply.error : '');
        this.ports.callback?.(2);
      }
      this.answer.close();
      this.ports.goBack();
    } catch (error) {
      console.error('[AuthorizeAcctScreen] login not sent:', error);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
      this.ports.hideLoader();
    }
  }
}

export class TransferRequestModel {
  busy = false;
  private readonly answer: RequestAnswer<CheckedTransfer>;

  constructor(
    readonly request: SimpleWalletRequest,
    readonly account: CurrentAccount,
    private readonly ports: TransferPorts,
  ) {
    this.answer = new RequestAnswer((context) => checkTransferRequest(request, context), account, ports);
    makeAutoObservable<this, 'answer' | 'ports'>(this, { answer: false, ports: false }, { autoBind: true });
  }

  get closed(): boolean {
    return this.answer.closed;
  }

  get checked(): CheckedTransfer | undefined {
    return this.answer.checked;
  }

  /** The check, on opening and before the push. */
  recheck(): CheckedTransfer | undefined {
    return this.answer.recheck();
  }

  /** The header's back arrow: the user turned the request down. */
  decline(): void {
    this.answer.decline();
  }

  /** The amount as it will be pushed, with its symbol; the request's own text before the check. */
  get amountText(): string {
    const amount = this.checked?.quantity ?? String(this.request.amount ?? '');
    return `${amount} ${this.request.symbol ?? ''}`.trim();
  }

  /** One transfer at a time: a press while one runs is ignored. */
  async send(): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      if (!(await this.ports.unlock(this.account))) return;
      const checked = this.recheck();
      if (!checked) return;
      await this.push(checked);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private async push(checked: CheckedTransfer): Promise<void> {
    const { request } = this;
    this.ports.showLoader('transfering');
    try {
      await this.ports.transfer(
        {
          action: request.action,
          contract: String(request.contract ?? ''),
          fromAccount: String(request.from ?? ''),
          toAccount: String(request.to ?? ''),
          quantity: checked.quantity,
          symbol: String(request.symbol ?? ''),
          precision: checked.precision,
          memo: String(request.dappData ?? ''),
        },
        request.callback,
      );
    } catch (error) {
      this.ports.hideLoader();
      void this.ports.addErrorLog('transfer', String(error));
      this.ports.showFailure(error);
      return;
    }
    this.ports.hideLoader();
    this.answer.close();
    this.ports.callback?.(1);
    this.ports.refreshWalletcallback?.();
    this.ports.goBack();
  }
}
