// Buying REX with the fund or with staked CPU and NET, and selling matured REX, at the price of
// the chosen chart period. Before a buy the chain's vote requirement is met or offered: a vote
// through the configured proxy, or the voting screen.
import { makeAutoObservable, runInAction } from 'mobx';
import { addDecimals, type Decimal, decimalNumber, parseDecimal } from '../../../engine/amount';
import type { DelegationRow, FullAccount } from '../../../engine/chain/types';
import { heldAmount, isRexAmount, rexAmountProblem, rexAmountText } from '../../../engine/rex/rexChecks';
import {
  coreInRex,
  privileged,
  rexInCore,
  rexUnitsDecimal,
  rexUnitsText,
  sellableRexUnits,
} from '../../../engine/rex/rexFigures';
import type { RexBalance, RexFund, RexPriceInterval } from '../../../engine/rex/types';
import type { MessageId } from '../../../i18n';
import { formatDateTime } from '../../../utils/textFormats';
import { chartPoints, type RexChartPoint } from './rexOverview';
import type { RexAccount, RexPorts } from './rexPorts';
import { receiverProblem } from './rexReceiver';
import { RexWriter, readInTurn, readStep } from './rexWriter';

export type ChartTab = Exclude<RexPriceInterval, 14>;
export const CHART_TABS: ReadonlyArray<{ tab: ChartTab; label: MessageId }> = [
  { tab: '1', label: 'nearly24h' },
  { tab: '7', label: 'nearly7days' },
  { tab: '14', label: 'nearly14days' },
];

/** The requirement dialog's answers: the proxy vote, the voting screen, or a tap beside it. */
export type RequirementAnswer = 'proxyAndBuy' | 'voteBySelf' | 'beside';

/** A picked delegation row: what the receiver was delegated, as the picker hands it over. */
export type PickedDelegation = Pick<DelegationRow, 'to' | 'cpu_weight' | 'net_weight'>;

const EMPTY_BALANCE: RexBalance = { rex_balance: '', matured_rex: 0, rex_maturities: [] };

/** The number part of an amount text as it stands ("1.5000 EOS" → "1.5000"); "0" when unreadable. */
function numberPart(text: string | undefined): string {
  const number = (text ?? '').trim().split(' ')[0] ?? '';
  return /^\d+(\.\d+)?$/.test(number) ? number : '0';
}

/** The own stake's figure as a plain number ("1.5"); 0 without self-delegation. */
function plainStake(text: string | undefined): string {
  return String(decimalNumber(heldAmount(text)));
}

export class RexExchange {
  latestPrice = 0;
  chartsData: RexChartPoint[] = [];
  currentTab: ChartTab = '14';
  rexFund: RexFund | undefined = undefined;
  rexBalance: RexBalance = EMPTY_BALANCE;
  fullAccount: FullAccount | undefined = undefined;
  /** Staked CPU and NET that may be turned into REX, as number texts. */
  cpu = '0';
  net = '0';
  isBuyByEos = true;
  eosAmount = '';
  cpuAmount = '';
  netAmount = '';
  rexAmount = '';
  receiver: string;
  /** The row picked from the delegation list, while the receiver is still its account. */
  picked: PickedDelegation | null = null;
  /**
   * Set once the requirement's proxy vote went through, until the account is read again: from
   * then on its vote on the chain decides.
   */
  votedByProxy = false;
  isModalVisible = false;
  readonly buyWriter: RexWriter;
  readonly sellWriter: RexWriter;

  private answerRequirement: ((answer: RequirementAnswer) => void) | null = null;

  constructor(
    private readonly ports: RexPorts,
    readonly account: RexAccount | undefined,
    /** Opens the voting screen (the dialog's "vote by myself"). */
    private readonly openVoteList: () => void,
  ) {
    this.receiver = account?.name ?? '';
    this.buyWriter = new RexWriter(ports, account);
    this.sellWriter = new RexWriter(ports, account);
    makeAutoObservable<this, 'ports' | 'openVoteList' | 'answerRequirement'>(
      this,
      {
        ports: false,
        account: false,
        openVoteList: false,
        answerRequirement: false,
        buyWriter: false,
        sellWriter: false,
      },
      { autoBind: true },
    );
  }

  // --- figures ---

  get privileged(): boolean {
    return this.votedByProxy || privileged(this.fullAccount);
  }

  get coreSymbol(): string {
    return this.ports.coreSymbol();
  }

  get fundText(): string {
    return this.rexFund?.balance ?? '';
  }

  get fundInRex(): string {
    return coreInRex(decimalNumber(heldAmount(this.rexFund?.balance)), this.latestPrice);
  }

  get cpuToREX(): string {
    return coreInRex(Number(this.cpu), this.latestPrice);
  }

  get netToREX(): string {
    return coreInRex(Number(this.net), this.latestPrice);
  }

  /** REX that may be sold now, in units of 1/10000: the matured REX and every bucket past its time. */
  get sellableUnits(): number {
    return sellableRexUnits(this.rexBalance, this.ports.now());
  }

  get sellableText(): string {
    return rexUnitsText(this.sellableUnits);
  }

  get sellableInCore(): string {
    return rexInCore(this.sellableUnits, this.latestPrice);
  }

  get canBuy(): boolean {
    return this.isBuyByEos ? this.eosAmount !== '' : this.cpuAmount !== '' || this.netAmount !== '';
  }

  /** The proxy the requirement dialog offers; empty: the dialog offers only the voting screen. */
  get proxy(): string {
    return this.ports.rexProxy();
  }

  // --- typing ---

  setText(field: 'eosAmount' | 'cpuAmount' | 'netAmount' | 'rexAmount', text: string): void {
    this[field] = text;
  }

  setReceiver(text: string): void {
    this.receiver = text;
  }

  /** A row of the delegation list: its receiver and what it holds, at the current price. */
  pickDelegation(row: PickedDelegation): void {
    this.picked = { to: row.to, cpu_weight: row.cpu_weight, net_weight: row.net_weight };
    this.receiver = row.to;
    this.cpu = numberPart(row.cpu_weight);
    this.net = numberPart(row.net_weight);
  }

  /** The mode link: the other way of buying, the amounts emptied, the account itself as receiver. */
  flipMode(): void {
    this.isBuyByEos = !this.isBuyByEos;
    this.eosAmount = '';
    this.cpuAmount = '';
    this.netAmount = '';
    this.receiver = this.account?.name ?? '';
    this.picked = null;
    this.showOwnStake();
  }

  private showOwnStake(): void {
    const own = this.fullAccount?.self_delegated_bandwidth;
    this.cpu = plainStake(own?.cpu_weight);
    this.net = plainStake(own?.net_weight);
  }

  // --- loading ---

  load(): Promise<boolean> {
    const { ports, account } = this;
    const name = account?.name ?? '';
    return readInTurn(ports, account, [
      () => this.priceStep(this.currentTab),
      readStep(
        () => ports.rex.rexFundTable(name),
        (fund) => {
          this.rexFund = fund;
        },
      ),
      async () => {
        const full = await ports.getFullAccount(name);
        return () => {
          this.fullAccount = full;
          this.votedByProxy = false;
          // A picked row keeps its figures until the mode link puts the own ones back.
          if (!this.picked) this.showOwnStake();
        };
      },
      readStep(
        () => ports.rex.rexBalanceTable(name),
        (balance) => {
          this.rexBalance = balance;
        },
      ),
    ]);
  }

  /** A chart tab: its period's prices only, nothing else read again. */
  async selectTab(tab: ChartTab): Promise<void> {
    this.currentTab = tab;
    const show = await this.priceStep(tab);
    runInAction(show);
  }

  private async priceStep(tab: ChartTab): Promise<() => void> {
    const reply = await this.ports.rex.marketPrice(tab);
    return () => {
      // A reply of another status, or for a tab left meanwhile, changes nothing.
      if (reply.status !== 200 || !reply.data || tab !== this.currentTab) return;
      this.latestPrice = reply.data.latest_price;
      this.chartsData = chartPoints(reply.data.price_history, formatDateTime);
    };
  }

  // --- the requirement dialog ---

  /**
   * Shows the dialog and waits for its answer. Each dialog answers only the request it was shown
   * for: a request made while one is shown does not take it over, and ends as a tap beside.
   */
  private askRequirement(): Promise<RequirementAnswer> {
    if (this.answerRequirement) return Promise.resolve('beside');
    this.isModalVisible = true;
    return new Promise((resolve) => {
      this.answerRequirement = resolve;
    });
  }

  /** The shown dialog's answer, to the request it was shown for. */
  answer(answer: RequirementAnswer): void {
    this.isModalVisible = false;
    const resolve = this.answerRequirement;
    this.answerRequirement = null;
    resolve?.(answer);
  }

  /** True when the buy may go on: the account meets the rule, or has just voted through the proxy. */
  private async meetRequirement(account: RexAccount): Promise<boolean> {
    if (this.privileged) return true;
    const answer = await this.askRequirement();
    if (answer === 'voteBySelf') {
      this.openVoteList();
      return false;
    }
    const proxy = this.proxy;
    if (answer !== 'proxyAndBuy' || !proxy) return false;
    try {
      await this.ports.voteProxy(account.name, proxy);
    } catch (error) {
      this.ports.addErrorLog('vote proxy failed', error);
      this.ports.showTxError(error);
      return false;
    }
    runInAction(() => {
      this.votedByProxy = true;
    });
    return true;
  }

  // --- buying and selling ---

  async buy(): Promise<void> {
    if (!this.canBuy) return;
    const done = await this.buyWriter.run((account) =>
      this.isBuyByEos ? this.fundBuy(account) : this.stakedBuy(account),
    );
    if (done) void this.load();
  }

  private fundBuy(account: RexAccount) {
    const { ports } = this;
    if (!this.warn(rexAmountProblem(this.eosAmount, heldAmount(this.rexFund?.balance)))) return null;
    const data = { from: account.name, amount: rexAmountText(this.eosAmount, this.coreSymbol) };
    return {
      action: 'buyrex',
      data,
      send: () => ports.rex.buyrex(data.from, data.amount),
      title: 'rex_buy' as const,
      done: 'rex_buySuccesfully' as const,
      tag: 'Buy Rex',
      beforeSheet: () => this.meetRequirement(account),
    };
  }

  private async stakedBuy(account: RexAccount) {
    const { ports } = this;
    const receiver = this.receiver;
    const cpuText = this.cpuAmount === '' ? '0' : this.cpuAmount;
    const netText = this.netAmount === '' ? '0' : this.netAmount;
    if (!isRexAmount(cpuText) || !isRexAmount(netText)) {
      this.warn('amountRegex');
      return null;
    }
    if (!this.warn(await receiverProblem(this.ports, receiver, account))) return null;
    const held = await this.delegationTo(receiver, account);
    if (!held) {
      ports.notify(ports.formatMessage('networkError'), 'error');
      return null;
    }
    const cpuProblem = rexAmountProblem(cpuText, held.cpu, 'allowed');
    const netProblem = rexAmountProblem(netText, held.net, 'allowed');
    if (!this.warn(cpuProblem ?? netProblem)) return null;
    if (addDecimals(parseDecimal(cpuText), parseDecimal(netText)).units === 0n) {
      this.warn('amountZeroError');
      return null;
    }
    const data = {
      owner: account.name,
      receiver,
      from_net: rexAmountText(netText, this.coreSymbol),
      from_cpu: rexAmountText(cpuText, this.coreSymbol),
    };
    return {
      action: 'unstaketorex',
      data,
      send: () => ports.rex.unstaketorex(data.owner, data.receiver, data.from_net, data.from_cpu),
      title: 'rex_buy' as const,
      done: 'rex_buySuccesfully' as const,
      tag: 'Buy Rex',
      beforeSheet: () => this.meetRequirement(account),
    };
  }

  /** What the account delegated to `receiver`: the own stake, the picked row, or its `delband` row. */
  private async delegationTo(receiver: string, account: RexAccount): Promise<{ cpu: Decimal; net: Decimal } | null> {
    if (this.picked && this.picked.to === receiver) {
      return { cpu: heldAmount(this.picked.cpu_weight), net: heldAmount(this.picked.net_weight) };
    }
    if (receiver === account.name && this.fullAccount) {
      const own = this.fullAccount.self_delegated_bandwidth;
      return { cpu: heldAmount(own?.cpu_weight), net: heldAmount(own?.net_weight) };
    }
    try {
      const rows = await this.ports.getDelegateRes(account.name);
      const row = rows.find((delegation) => delegation.to === receiver);
      return { cpu: heldAmount(row?.cpu_weight), net: heldAmount(row?.net_weight) };
    } catch (error) {
      console.warn('[rex] delegation read failed', error);
      return null;
    }
  }

  async sell(): Promise<void> {
    if (this.rexAmount === '') return;
    const { ports } = this;
    const done = await this.sellWriter.run((account) => {
      if (!this.warn(rexAmountProblem(this.rexAmount, rexUnitsDecimal(this.sellableUnits)))) return null;
      const data = { from: account.name, rex: rexAmountText(this.rexAmount, 'REX') };
      return {
        action: 'sellrex',
        data,
        send: () => ports.rex.sellrex(data.from, data.rex),
        title: 'rex_sell',
        done: 'rex_sellSuccesfully',
        tag: 'Sell REX',
      };
    });
    if (done) void this.load();
  }

  /** Raises the problem's notice; true when there is none. */
  private warn(problem: MessageId | null): boolean {
    if (problem) this.ports.notify(this.ports.formatMessage(problem), 'error');
    return problem === null;
  }
}
