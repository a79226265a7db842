// What the CPU and NET screens hold and do apart from how they are drawn: the account read, the
// receiver shared by both tabs with the text typed into each, the unstake limit of the receiver in
// effect, and the stake and unstake flows (checks, password, overlay, one push, follow-ups), one
// press at a time. The NET screen is this model with `resource` "net".
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import { amountDecimal, type Decimal, decimalNumber, ZERO } from '../../../engine/amount';
import type { DelegationRow, FullAccount } from '../../../engine/chain/types';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { amountFormMessage, heldAmount, pushedText, receiverMessage } from './resourceChecks';
import { broadcast, type ResourceFeedback } from './resourceFeedback';
import { accountFigures, countdownHours, type ResourceUse } from './resourceFigures';

export type StakedResource = 'cpu' | 'net';
export type StakeTab = 'stake' | 'unstake';

export interface StakeFormPorts extends ResourceFeedback {
  readAccount(name: string): Promise<FullAccount>;
  readDelegations(name: string): Promise<DelegationRow[]>;
  /** True once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  delegatebw(from: string, receiver: string, net: string, cpu: string): Promise<unknown>;
  unDelegatebw(from: string, receiver: string, net: string, cpu: string): Promise<unknown>;
  savePayee(name: string): Promise<void>;
  /** Reloads the wallet's summary; not waited for. */
  refreshWallet(): Promise<unknown>;
  dismissKeyboard(): void;
  now(): number;
  /** The opener's reload after each successful stake or unstake. */
  callback?: () => void;
}

/** How the two screens differ. */
interface ResourceRules {
  weight: 'cpu_weight' | 'net_weight';
  refund: 'cpu_amount' | 'net_amount';
  logTags: Record<StakeTab, string>;
  /** The unstake tab's receiver field trims what is typed (the stake tab always does). */
  trimsUnstakeReceiver: boolean;
}

const RULES: Record<StakedResource, ResourceRules> = {
  cpu: {
    weight: 'cpu_weight',
    refund: 'cpu_amount',
    logTags: { stake: 'cpu-delegate', unstake: 'cpu-unDelegate' },
    trimsUnstakeReceiver: false,
  },
  net: {
    weight: 'net_weight',
    refund: 'net_amount',
    logTags: { stake: 'net-delegate', unstake: 'net-unDelegate' },
    trimsUnstakeReceiver: true,
  },
};

export class StakeForm {
  account: FullAccount | null = null;
  /** The account a stake or unstake goes to: both tabs share it. */
  receiver = '';
  stakAmount = '';
  unStakAmount = '';
  /** What is typed into each tab's receiver field; empty shows the receiver in effect as the hint. */
  receiverTexts: Record<StakeTab, string> = { stake: '', unstake: '' };
  liquid: Decimal = ZERO;
  /** The delegation to `limitOwner` that an unstake can take back. */
  limit: Decimal = ZERO;
  private limitOwner = '';
  private readonly actions = new OneAtATime();
  private closed = false;
  private readonly rules: ResourceRules;

  constructor(
    readonly resource: StakedResource,
    private readonly currentAccount: CurrentAccount,
    private readonly ports: StakeFormPorts,
  ) {
    this.rules = RULES[resource];
    makeAutoObservable<this, 'currentAccount' | 'ports' | 'actions' | 'closed' | 'rules'>(
      this,
      { resource: false, currentAccount: false, ports: false, actions: false, closed: false, rules: false },
      { autoBind: true },
    );
  }

  /** The resource's use in its display unit (ms for CPU, KB for NET), all 0 before the first read. */
  get use(): ResourceUse {
    return accountFigures(this.account)[this.resource];
  }

  /** The refund of this resource alone. */
  get refunding(): number {
    return accountFigures(this.account).refund[this.resource];
  }

  /** Hours before the refund comes back: asked at each render, on the clock. */
  hoursLeft(): number {
    return countdownHours(this.refunding, this.account?.refund_request?.request_time ?? null, this.ports.now());
  }

  get liquidNumber(): number {
    return decimalNumber(this.liquid);
  }

  get limitNumber(): number {
    return decimalNumber(this.limit);
  }

  setStakAmount(text: string): void {
    this.stakAmount = text;
  }

  setUnStakAmount(text: string): void {
    this.unStakAmount = text;
  }

  /** Typing in a receiver field: the receiver becomes what is typed (trimmed where the tab trims). */
  typeReceiver(tab: StakeTab, text: string): void {
    this.receiverTexts[tab] = text;
    const trims = tab === 'stake' || this.rules.trimsUnstakeReceiver;
    this.receiver = trims ? text.trim() : text;
  }

  /** The screen itself sets the receiver: both fields drop what was typed, so the hint shows it. */
  private putReceiver(name: string): void {
    this.receiver = name;
    this.receiverTexts = { stake: '', unstake: '' };
  }

  private ownDelegation(account: FullAccount): Decimal {
    const own = account.self_delegated_bandwidth?.[this.rules.weight];
    return own ? amountDecimal(own) : ZERO;
  }

  async initData(): Promise<void> {
    const name = this.currentAccount.name;
    let account: FullAccount;
    try {
      account = await this.ports.readAccount(name);
    } catch (error) {
      this.readFailed('account', error);
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.liquid = account.core_liquid_balance ? amountDecimal(account.core_liquid_balance) : ZERO;
      this.limit = this.ownDelegation(account);
      this.limitOwner = name;
      this.account = account;
      this.putReceiver(name);
    });
  }

  private readFailed(what: string, error: unknown): void {
    if (this.closed) return;
    console.warn(`[${this.resource}ManageScreen] ${what} read failed:`, error);
    this.ports.notify('error', 'networkError');
  }

  /** The delegation to `name` as the node has it now; undefined when the read failed. */
  private async delegationTo(name: string): Promise<Decimal | undefined> {
    if (name === this.currentAccount.name && this.account) return this.ownDelegation(this.account);
    let rows: DelegationRow[];
    try {
      rows = await this.ports.readDelegations(this.currentAccount.name);
    } catch (error) {
      this.readFailed('delegation', error);
      return undefined;
    }
    const row = rows.find((entry) => entry.to === name);
    return row ? amountDecimal(row[this.rules.weight]) : ZERO;
  }

  private async readLimit(name: string): Promise<boolean> {
    const limit = await this.delegationTo(name);
    if (limit === undefined || this.closed) return false;
    runInAction(() => {
      this.limit = limit;
      this.limitOwner = name;
    });
    return true;
  }

  /** A payee picked from the saved payees: its delegation is read, then it becomes the receiver. */
  async selectCommonPayee(name: string): Promise<void> {
    const limit = await this.delegationTo(name);
    if (limit === undefined || this.closed) return;
    runInAction(() => {
      this.limit = limit;
      this.limitOwner = name;
      this.putReceiver(name);
    });
  }

  /** Leaving a receiver field: the limit follows a typed receiver that changed. */
  async receiverLeft(): Promise<void> {
    const name = this.receiver;
    if (name === this.limitOwner || receiverMessage(name) !== null) return;
    await this.readLimit(name);
  }

  onDelegate(): Promise<void> {
    return this.actions.run(() => this.delegate()).then(() => undefined);
  }

  onUnDelegate(): Promise<void> {
    return this.actions.run(() => this.unDelegate()).then(() => undefined);
  }

  private refuse(message: MessageId): void {
    this.ports.notify('warning', message);
  }

  /** The amount's form and the receiver, as `valid` checks them, in that order; true when both pass. */
  private firstChecks(text: string): boolean {
    const refusal = amountFormMessage(text) ?? receiverMessage(this.receiver);
    if (refusal) this.refuse(refusal);
    return refusal === null;
  }

  private async delegate(): Promise<void> {
    if (!this.firstChecks(this.stakAmount)) return;
    const amount = heldAmount(this.stakAmount, this.liquid, 'transfer_insufficientBalance');
    if (!amount.ok) return this.refuse(amount.message);
    const receiver = this.receiver;
    if (!(await this.push('stake', receiver, pushedText(amount.value)))) return;
    runInAction(() => {
      this.stakAmount = '';
    });
    // The receiver this stake went to, not the own name the reload puts back.
    void this.ports.savePayee(receiver);
  }

  private async unDelegate(): Promise<void> {
    if (!this.firstChecks(this.unStakAmount)) return;
    const receiver = this.receiver;
    // The limit is that of the receiver in effect: read again when it is not the one shown.
    if (receiver !== this.limitOwner && !(await this.readLimit(receiver))) return;
    const amount = heldAmount(this.unStakAmount, this.limit, 'wallet_vote_unStakAmountError');
    if (!amount.ok) return this.refuse(amount.message);
    if (!(await this.push('unstake', receiver, pushedText(amount.value)))) return;
    runInAction(() => {
      this.unStakAmount = '';
    });
  }

  /** Password, overlay, the one push and what follows a success; true when it was pushed. */
  private async push(tab: StakeTab, receiver: string, amount: string): Promise<boolean> {
    const { ports, currentAccount } = this;
    if (!(await ports.unlock(currentAccount)) || this.closed) return false;
    ports.dismissKeyboard();
    const [net, cpu] = this.resource === 'cpu' ? ['0', amount] : [amount, '0'];
    const delegation = tab === 'stake' ? ports.delegatebw : ports.unDelegatebw;
    const write = () => delegation(currentAccount.name, receiver, net, cpu);
    if (!(await broadcast(ports, this.rules.logTags[tab], write, () => this.closed))) return false;
    ports.notify('success', tab === 'stake' ? 'wallet_mortgageSuccess' : 'wallet_cancelMortgageSuccess');
    void this.initData();
    void ports.refreshWallet();
    ports.callback?.();
    return true;
  }

  /** The screen closed: answers that arrive later are dropped. */
  dispose(): void {
    this.closed = true;
  }
}
