// What the resource overview holds and does apart from how it is drawn: the account read, its
// figures, and the refund claim (password, overlay, one push), one claim at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { FullAccount } from '../../../engine/chain/types';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { broadcast, type ResourceFeedback } from './resourceFeedback';
import { type AccountFigures, accountFigures, canClaimRefund, refundHoursLeft } from './resourceFigures';

const HOUR_MS = 3_600_000;

export interface ResourceOverviewPorts extends ResourceFeedback {
  /** The stored account in use, read from the node of its network. */
  readAccount(): Promise<FullAccount>;
  /** True once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  refund(owner: string): Promise<unknown>;
  now(): number;
  /** Runs `act` once after `ms`; the function returned cancels it. */
  schedule(ms: number, act: () => void): () => void;
}

export class ResourceOverview {
  account: FullAccount | null = null;
  /** The time the refund button is judged at: set at each read and when the refund falls due. */
  clock: number;
  private readonly claims = new OneAtATime();
  private closed = false;
  private cancelDue: (() => void) | undefined;

  constructor(
    private readonly currentAccount: CurrentAccount,
    private readonly ports: ResourceOverviewPorts,
  ) {
    this.clock = ports.now();
    makeAutoObservable<this, 'currentAccount' | 'ports' | 'claims' | 'closed' | 'cancelDue'>(
      this,
      { currentAccount: false, ports: false, claims: false, closed: false, cancelDue: false },
      { autoBind: true },
    );
  }

  get figures(): AccountFigures {
    return accountFigures(this.account);
  }

  /**
   * The refund button stands while the account read last holds a refund whose 72 hours are over.
   * It follows the chain: the account is read again when the screen shows, after a claim, and
   * when a pending refund falls due (a screen left open gets its button then).
   */
  canRefund(): boolean {
    return canClaimRefund(this.figures, this.clock);
  }

  /** The screen's reload, also handed to the screens it opens as their `callback`. */
  async initData(): Promise<void> {
    let account: FullAccount;
    try {
      account = await this.ports.readAccount();
    } catch (error) {
      if (this.closed) return;
      console.warn('[ResourceManageScreen] account read failed:', error);
      this.ports.notify('error', 'networkError');
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.account = account;
      this.clock = this.ports.now();
    });
    this.watchDue();
  }

  /** A refund still waiting: the account is read again once its time has come. */
  private watchDue(): void {
    this.cancelDue?.();
    this.cancelDue = undefined;
    const { refunding, refund } = this.figures;
    if (!(refunding > 0) || canClaimRefund(this.figures, this.clock)) return;
    // The button needs the wait passed by a hundredth of an hour as written; a little after that.
    const ms = Math.max(0, refundHoursLeft(refund.requestTime, this.clock) + 0.01) * HOUR_MS;
    this.cancelDue = this.ports.schedule(ms, () => void this.initData());
  }

  onRefund(): Promise<void> {
    return this.claims.run(() => this.claim()).then(() => undefined);
  }

  private async claim(): Promise<void> {
    const { ports, currentAccount } = this;
    if (!(await ports.unlock(currentAccount)) || this.closed) return;
    const write = () => ports.refund(currentAccount.name);
    if (!(await broadcast(ports, 'refund-failed', write, () => this.closed))) return;
    if (this.closed) return;
    ports.notify('success', 'wallet_cancelMortgageSuccess');
    void this.initData();
  }

  /** The screen closed: answers that arrive later are dropped. */
  dispose(): void {
    this.closed = true;
    this.cancelDue?.();
  }
}
