// The stake screen's state and its two writes: one amount staked to, or unstaked from, the own
// account, split evenly between NET and CPU, shown on the confirmation sheet before it is signed.
import { makeAutoObservable, runInAction } from 'mobx';
import {
  addDecimals,
  amountDecimal,
  cutDecimal,
  type Decimal,
  decimalNumber,
  decimalText,
} from '../../../engine/amount';
import type { FullAccount } from '../../../engine/chain/types';
import { type StakeKind, stakeAmountProblem, stakeHalves } from '../../../engine/vote/voteFigures';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import type { NotificationKind } from '../../../stores/types';
import { ConfirmSheetRequest } from '../../shared/confirmSheet/ConfirmSheetRequest';

export interface StakeFormPorts {
  getFullAccount(name: string): Promise<FullAccount>;
  delegatebw(from: string, receiver: string, net: string, cpu: string): Promise<unknown>;
  unDelegatebw(from: string, receiver: string, net: string, cpu: string): Promise<unknown>;
  unlock(account: CurrentAccount): Promise<void>;
  /** Reloads the wallet summary, whose `staked` the vote screens test. */
  reloadWallet(): Promise<unknown>;
  notify(text: string, kind: NotificationKind): void;
  loader: { showLoader(title?: string): void; hideLoader(): void };
  formatMessage(id: MessageId): string;
  addErrorLog(type: string, detail: unknown): unknown;
  showTxError(error: unknown): void;
  /** The typed amount's box loses the focus (the keyboard goes). */
  blur(kind: StakeKind): void;
}

const WRITES = {
  stake: { action: 'delegatebw', title: 'wallet_aseetMortgage', done: 'wallet_mortgageSuccess', tag: 'vote-Delegate' },
  unstake: {
    action: 'undelegatebw',
    title: 'wallet_cancelMortgage',
    done: 'wallet_cancelMortgageSuccess',
    tag: 'vote-unDelegate',
  },
} as const satisfies Record<StakeKind, { action: string; title: MessageId; done: MessageId; tag: string }>;

/** The number before the blank of an amount text; 0 for an absent or unreadable one. */
function amountOf(text: string | undefined): Decimal {
  if (typeof text !== 'string') return { units: 0n, scale: 0 };
  try {
    return amountDecimal(text);
  } catch {
    return { units: 0n, scale: 0 };
  }
}

const fourDecimals = (value: Decimal) => decimalText(cutDecimal(value, 4));

export class StakeForm {
  fullAccount: FullAccount | null = null;
  stakeText = '';
  unstakeText = '';
  readonly sheet = new ConfirmSheetRequest({ type: 'delegatebw' });

  constructor(
    private readonly ports: StakeFormPorts,
    /** The account in use when the screen was created. */
    readonly account: CurrentAccount | undefined,
  ) {
    makeAutoObservable<this, 'ports'>(this, { ports: false, account: false, sheet: false }, { autoBind: true });
  }

  /** The liquid core tokens; absent until the account was read. */
  get liquid(): Decimal | null {
    return this.fullAccount ? amountOf(this.fullAccount.core_liquid_balance) : null;
  }

  /** CPU and NET the account staked to itself. */
  get staked(): Decimal {
    const own = this.fullAccount?.self_delegated_bandwidth;
    return addDecimals(amountOf(own?.cpu_weight), amountOf(own?.net_weight));
  }

  get refunding(): Decimal {
    const refund = this.fullAccount?.refund_request;
    return addDecimals(amountOf(refund?.cpu_amount), amountOf(refund?.net_amount));
  }

  /** The liquid figure as a plain number ("50", not "50.0000"); empty before the first read. */
  get availableText(): string {
    return this.liquid ? String(decimalNumber(this.liquid)) : '';
  }

  get stakedText(): string {
    return this.fullAccount ? fourDecimals(this.staked) : '0';
  }

  get refundingText(): string {
    return this.fullAccount ? fourDecimals(this.refunding) : '0';
  }

  setText(kind: StakeKind, text: string): void {
    if (kind === 'stake') this.stakeText = text;
    else this.unstakeText = text;
  }

  /** On opening and after each write; a failed read leaves the figures as they were. */
  async load(): Promise<void> {
    const name = this.account?.name;
    if (!name) return;
    try {
      const answer = await this.ports.getFullAccount(name);
      runInAction(() => {
        this.fullAccount = answer;
      });
    } catch (error) {
      console.error('[vote] stake figures', error);
    }
  }

  /**
   * Checks the typed amount, asks for the password, shows the sheet, then stakes (or unstakes)
   * half of it as NET and half as CPU. Nothing is signed before the sheet's Submit.
   */
  async write(kind: StakeKind): Promise<void> {
    const { ports } = this;
    const account = this.account;
    const text = kind === 'stake' ? this.stakeText : this.unstakeText;
    const available = kind === 'stake' ? (this.liquid ?? { units: 0n, scale: 0 }) : this.staked;
    const problem = stakeAmountProblem(text, decimalText(available), kind);
    if (problem) {
      ports.notify(ports.formatMessage(problem), 'warning');
      return;
    }
    if (!account?.name) return;
    const write = WRITES[kind];
    const { net, cpu } = stakeHalves(text);
    await ports.unlock(account);
    const confirmed = await this.sheet.ask({
      type: write.action,
      title: ports.formatMessage(write.title),
      contract: 'eosio',
      action: write.action,
      account: account.name,
      net,
      cpu,
    });
    if (!confirmed) return;
    ports.blur(kind);
    ports.loader.showLoader(ports.formatMessage('brocasting'));
    try {
      if (kind === 'stake') await ports.delegatebw(account.name, account.name, net, cpu);
      else await ports.unDelegatebw(account.name, account.name, net, cpu);
    } catch (error) {
      ports.loader.hideLoader();
      ports.addErrorLog(write.tag, error);
      ports.showTxError(error);
      return;
    }
    ports.loader.hideLoader();
    ports.notify(ports.formatMessage(write.done), 'success');
    this.setText(kind, '');
    void this.load();
    void ports.reloadWallet();
  }
}
