// What the resource overview holds and does apart from how it is drawn: the account read, its
// figures, and the refund claim (password, overlay, one push), one claim at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { FullAccount } from '../../../engine/chain/types';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { broadcast, type ResourceFeedback } from './resourceFeedback';
import { type AccountFigures, accountFigures, canClaimRefund } from './resourceFigures';

export interface ResourceOverviewPorts extends ResourceFeedback {
  /** The stored account in use, read from the node of its network. */
  readAccount(): Promise<FullAccount>;
  /** True once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  refund(owner: string): Promise<unknown>;
  now(): number;
}

export class ResourceOverview {
  account: FullAccount | null = null;
  private readonly claims = new OneAtATime();
  private closed = false;

  constructor(
    private readonly currentAccount: CurrentAccount,
    private readonly ports: ResourceOverviewPorts,
  ) {
    makeAutoObservable<this, 'currentAccount' | 'ports' | 'claims' | 'closed'>(
      this,
      { currentAccount: false, ports: false, claims: false, closed: false },
      { autoBind: true },
    );
  }

  get figures(): AccountFigures {
    return accountFigures(this.account);
  }

  /** The refund button stands while the refund's 72 hours are over: asked at each render, on the clock. */
  canRefund(): boolean {
    return canClaimRefund(this.figures, this.ports.now());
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
    });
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
  }
}
