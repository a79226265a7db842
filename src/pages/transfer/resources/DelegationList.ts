// What the delegation list holds and does apart from how it is drawn: the account's `delband` rows,
// a single choice among them, and the redeem of the chosen row whole (password, the confirmation
// sheet, overlay, one push), one at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import { amountDecimal, type Decimal, decimalText } from '../../../engine/amount';
import type { DelegationRow } from '../../../engine/chain/types';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { RefreshState } from '../../../utils/paging/refreshState';
import { broadcast, type ResourceFeedback } from './resourceFeedback';

export interface DelegatedRow extends DelegationRow {
  index: number;
  checked: boolean;
}

export interface DelegationListPorts extends ResourceFeedback {
  readDelegations(name: string): Promise<DelegationRow[]>;
  /** True once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  unDelegatebw(from: string, receiver: string, net: string, cpu: string): Promise<unknown>;
  /** Whether the header's redeem button is active: the screen sets it on its own route. */
  setButtonActive(active: boolean): void;
  /** The text of a message id in the language in use. */
  text(id: 'wallet_redeemResources'): string;
}

/** An amount text's number as the sheet shows it: plain, without trailing zeros ("1.0000" is 1). */
export function plainNumber(value: Decimal): string {
  const text = decimalText(value);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

export class DelegationList {
  delegatedList: DelegatedRow[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  selectedIndex = -1;
  transactionInfo: TxConfirmInfo = { type: 'redeem' };
  isConfirmVisible = false;
  /** The row the open sheet redeems, its two amounts exactly as the node wrote them. */
  private pending: { to: string; net: string; cpu: string } | null = null;
  private finishRedeem: (() => void) | null = null;
  private readonly redeems = new OneAtATime();
  private closed = false;

  constructor(
    private readonly currentAccount: CurrentAccount,
    private readonly ports: DelegationListPorts,
  ) {
    makeAutoObservable<this, 'currentAccount' | 'ports' | 'pending' | 'finishRedeem' | 'redeems' | 'closed'>(
      this,
      { currentAccount: false, ports: false, pending: false, finishRedeem: false, redeems: false, closed: false },
      { autoBind: true },
    );
  }

  get selectedReceiver(): DelegatedRow | undefined {
    return this.delegatedList[this.selectedIndex];
  }

  /** Whether the list takes taps: not while a redeem is under way. */
  get busy(): boolean {
    return this.isConfirmVisible || this.pending !== null;
  }

  /** The load at mount, on a pull and after a redeem; a pull while one runs is refused. */
  async initData(): Promise<void> {
    if (this.refreshState === RefreshState.HeaderRefreshing) return;
    this.refreshState = RefreshState.HeaderRefreshing;
    let rows: DelegationRow[];
    try {
      rows = await this.ports.readDelegations(this.currentAccount.name);
    } catch (error) {
      if (this.closed) return;
      console.warn('[DelegateListScreen] delegations read failed:', error);
      runInAction(() => {
        // Out of the refreshing state, so a pull (or the footer's tap) tries again.
        this.refreshState = RefreshState.Failure;
      });
      this.ports.notify('error', 'networkError');
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.delegatedList = rows.map((row, index) => ({ ...row, index, checked: false }));
      this.selectedIndex = -1;
      this.refreshState = RefreshState.NoMoreData;
    });
    this.ports.setButtonActive(false);
  }

  /** A single choice: a row tapped is chosen alone; the chosen row tapped again is let go. */
  onSelectItem(index: number): void {
    if (this.busy || !this.delegatedList[index]) return;
    const chosen = this.selectedIndex !== index;
    this.selectedIndex = chosen ? index : -1;
    this.delegatedList = this.delegatedList.map((row) => ({ ...row, checked: row.index === this.selectedIndex }));
    this.ports.setButtonActive(chosen);
  }

  /** The header's redeem: password, then the sheet for the chosen row. */
  onUnstake(): Promise<void> {
    return this.redeems
      .run(async () => {
        const row = this.selectedReceiver;
        if (!row) return;
        if (!(await this.ports.unlock(this.currentAccount)) || this.closed) return;
        await new Promise<void>((finished) => this.showComfirmInfo(row, finished));
      })
      .then(() => undefined);
  }

  private showComfirmInfo(row: DelegatedRow, finished: () => void): void {
    // Taken from the row's texts, never through a float, so the whole delegation comes back.
    const cpu = decimalText(amountDecimal(row.cpu_weight));
    const net = decimalText(amountDecimal(row.net_weight));
    this.pending = { to: row.to, net, cpu };
    this.finishRedeem = finished;
    this.transactionInfo = {
      type: 'redeem',
      title: this.ports.text('wallet_redeemResources'),
      from: this.currentAccount.name,
      to: row.to,
      cpu: plainNumber(amountDecimal(row.cpu_weight)),
      net: plainNumber(amountDecimal(row.net_weight)),
    };
    this.isConfirmVisible = true;
  }

  /** The sheet's answer: Submit pushes the row it showed; the close button keeps the choice. */
  async confirmUnDelegateCallBack(ok: boolean): Promise<void> {
    const redeem = this.pending;
    const finished = this.finishRedeem;
    runInAction(() => {
      this.isConfirmVisible = false;
      this.pending = null;
      this.finishRedeem = null;
    });
    try {
      if (ok && redeem) await this.push(redeem);
    } finally {
      finished?.();
    }
  }

  private async push(redeem: { to: string; net: string; cpu: string }): Promise<void> {
    const { ports, currentAccount } = this;
    const write = () => ports.unDelegatebw(currentAccount.name, redeem.to, redeem.net, redeem.cpu);
    if (!(await broadcast(ports, 'delegate list', write, () => this.closed))) return;
    ports.notify('success', 'wallet_cancelMortgageSuccess');
    void this.initData();
  }

  /** The screen closed: answers that arrive later are dropped, and an open redeem ends. */
  dispose(): void {
    this.closed = true;
    this.finishRedeem?.();
  }
}
