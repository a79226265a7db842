// What the RAM page holds and does apart from how it is drawn: the price, the rate, the balances and
// usage read on load (each read setting its own figures), the price chart of the chosen interval,
// and the buy and sell flows (checks, password, the confirmation sheet, overlay, one push), one
// trade at a time.
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import { decimalNumber, parseDecimal } from '../../../engine/amount';
import { readChainTime } from '../../../engine/chain/chainTime';
import type { RamPricePoint, RamStat, TokenBalance } from '../../../engine/chain/types';
import type { CorePrice } from '../../../engine/explorer/ExplorerService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { formatDateTime } from '../../../utils/textFormats';
import { amountFormMessage, heldAmount, pushedText, receiverMessage, wholeBytes } from './resourceChecks';
import { broadcast, type ResourceFeedback } from './resourceFeedback';

export type RamInterval = '1' | '7' | '14';

/** One point of the price chart: the local time text and the price. */
export interface RamChartPoint {
  dt: string;
  c: number;
}

export interface RamTradePorts extends ResourceFeedback {
  getRamStat(name: string): Promise<RamStat>;
  getPrice(network: string): Promise<CorePrice | 0>;
  getBalances(name: string, symbol: string): Promise<TokenBalance[]>;
  getRamCharts(interval: RamInterval, network: string): Promise<RamPricePoint[]>;
  /** True once the account is unlocked, false when the password dialog was cancelled. */
  unlock(account: CurrentAccount): Promise<boolean>;
  buyRAM(payer: string, receiver: string, amount: string): Promise<unknown>;
  sellRAM(account: string, bytes: number): Promise<unknown>;
  dismissKeyboard(): void;
  /** The display currency in use ("EOS", "BOS", "CNY" or "USD"). */
  currency(): string;
  /** The opener's reload after each successful trade. */
  callback?: () => void;
}

/** What the open sheet is for: its trade exactly as it will be pushed. */
type PendingTrade = { kind: 'buy'; amount: string } | { kind: 'sell'; bytes: number };

const two = (n: number) => Math.round(n * 100) / 100;
const fraction = (part: number, whole: number) => (whole > 0 ? two(part / whole) : 0);

/** The chart's point of a price sample: its zone-less UTC time shown in local time. */
export function chartPoint(point: RamPricePoint): RamChartPoint | undefined {
  const time = readChainTime(point.time);
  const price = typeof point.price === 'string' ? Number(point.price) : point.price;
  if (time === undefined || typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  return { dt: formatDateTime(time), c: price };
}

/** The rate of one core token in the display currency; undefined when none can be had. */
export function coreRate(currency: string, coreSymbol: string, price: CorePrice | 0): number | undefined {
  if (currency === coreSymbol) return 1;
  const field = currency === 'CNY' ? 'cny_price' : currency === 'USD' ? 'usd_price' : undefined;
  if (!field || price === 0) return undefined;
  const rate = Number(price[field]);
  return Number.isFinite(rate) ? rate : undefined;
}

export class RamTrade {
  ramPrice = '0.0000';
  eosPrice = '0.00';
  eosAmount = 0;
  userRamAvailable = '0.0000';
  userRamUsagePercent = 0;
  userAvailableRamUsagePercent = 0;
  totalRamUsedPercent = 0;
  buyAmount = '';
  sellAmount = '';
  /** What is typed into the receiver field; empty buys for the account itself. */
  receiverText = '';
  receiver: string;
  currentTab: RamInterval = '14';
  chartsData: RamChartPoint[] = [];
  transactionInfo: TxConfirmInfo = { type: 'RAM' };
  isConfirmVisible = false;
  /** Free bytes, exactly, for the sell test. */
  private freeBytes = 0;
  private pending: PendingTrade | null = null;
  private readonly trades = new OneAtATime();
  private finishTrade: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly currentAccount: CurrentAccount,
    private readonly coreSymbol: string,
    private readonly ports: RamTradePorts,
  ) {
    this.receiver = currentAccount.name;
    makeAutoObservable<
      this,
      'currentAccount' | 'coreSymbol' | 'ports' | 'freeBytes' | 'pending' | 'trades' | 'finishTrade' | 'closed'
    >(
      this,
      {
        currentAccount: false,
        coreSymbol: false,
        ports: false,
        freeBytes: false,
        pending: false,
        trades: false,
        finishTrade: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  /** KB the balance buys at the price shown, or 0 while there is no price. */
  get buyableKB(): string {
    const price = Number(this.ramPrice);
    return price > 0 ? (this.eosAmount / price).toFixed(4) : '0';
  }

  /** Core tokens the free RAM sells for at the price shown. */
  get sellableCore(): string {
    return (Number(this.userRamAvailable) * Number(this.ramPrice)).toFixed(4);
  }

  setBuyAmount(text: string): void {
    this.buyAmount = text;
  }

  setSellAmount(text: string): void {
    this.sellAmount = text;
  }

  /** Typing sets the receiver as typed; an emptied field gives the account itself back. */
  typeReceiver(text: string): void {
    this.receiverText = text;
    this.receiver = text === '' ? this.currentAccount.name : text;
  }

  /** A picked payee receives the RAM; the field stays empty and shows it as its hint. */
  selectCommonPayee(name: string): void {
    this.receiverText = '';
    this.receiver = name;
  }

  /** The page load: each read sets its own figures; any that fails raises one network error. */
  async fetchData(): Promise<void> {
    const { name, network } = this.currentAccount;
    const { ports } = this;
    const reads = await Promise.allSettled([
      ports.getRamStat(name).then((stat) => this.showStat(stat)),
      ports.getPrice(network).then((price) => this.showRate(price)),
      ports.getBalances(name, this.coreSymbol).then((balances) => this.showBalance(balances)),
    ]);
    const failed = reads.filter((read) => read.status === 'rejected');
    if (failed.length > 0 && !this.closed) {
      console.warn('[RamManageScreen] page read failed:', ...failed.map((read) => read.reason));
      ports.notify('error', 'networkError');
    }
  }

  private showStat(stat: RamStat): void {
    if (this.closed) return;
    const quota = stat.userUsed + stat.userAvailable;
    runInAction(() => {
      this.freeBytes = Math.round(stat.userAvailable * 1024);
      this.userRamAvailable = stat.userAvailable.toFixed(4);
      this.ramPrice = stat.ramPrice.toFixed(4);
      this.userRamUsagePercent = fraction(stat.userUsed, quota);
      this.userAvailableRamUsagePercent = fraction(stat.userAvailable, quota);
      this.totalRamUsedPercent = two(stat.totalRamUsedPercent);
    });
  }

  private showRate(price: CorePrice | 0): void {
    if (this.closed) return;
    const currency = this.ports.currency();
    const rate = coreRate(currency, this.coreSymbol, price);
    runInAction(() => {
      this.eosPrice = (rate ?? 0).toFixed(2);
    });
    // A rate the display currency needs but the explorer did not give is a failed read.
    if (rate === undefined && price === 0 && (currency === 'CNY' || currency === 'USD')) {
      throw new Error('the core token price could not be read');
    }
  }

  private showBalance(balances: TokenBalance[]): void {
    if (this.closed) return;
    runInAction(() => {
      this.eosAmount = balances[0]?.amount ?? 0;
    });
  }

  onSwitchChartTab(tab: RamInterval): void {
    this.currentTab = tab;
    void this.fetchChartsData(tab);
  }

  /** The chart of one interval; the answer of an interval no longer chosen is dropped. */
  async fetchChartsData(interval: RamInterval): Promise<void> {
    let history: RamPricePoint[];
    try {
      history = await this.ports.getRamCharts(interval, this.currentAccount.network);
    } catch (error) {
      if (this.closed || interval !== this.currentTab) return;
      console.warn('[RamManageScreen] chart read failed:', error);
      this.ports.notify('error', 'networkError');
      return;
    }
    if (this.closed || interval !== this.currentTab) return;
    const points = history.map(chartPoint).filter((point): point is RamChartPoint => point !== undefined);
    runInAction(() => {
      this.chartsData = points;
    });
  }

  onBuy(): Promise<void> {
    return this.startTrade(() => this.buyChecks());
  }

  onSell(): Promise<void> {
    return this.startTrade(() => this.sellChecks());
  }

  private refuse(kind: 'warning' | 'error', message: MessageId): undefined {
    this.ports.notify(kind, message);
    return undefined;
  }

  private buyChecks(): PendingTrade | undefined {
    const refusal = amountFormMessage(this.buyAmount) ?? receiverMessage(this.receiver);
    if (refusal) return this.refuse('warning', refusal);
    const amount = heldAmount(this.buyAmount, this.eosAmount, 'wallet_insufficient_eos');
    if (!amount.ok) return this.refuse(amount.message === 'amountZeroError' ? 'warning' : 'error', amount.message);
    return { kind: 'buy', amount: pushedText(amount.value) };
  }

  private sellChecks(): PendingTrade | undefined {
    const refusal = amountFormMessage(this.sellAmount);
    if (refusal) return this.refuse('warning', refusal);
    const bytes = wholeBytes(parseDecimal(this.sellAmount));
    if (bytes > this.freeBytes) return this.refuse('error', 'wallet_ram_usage_exceeded_sell_ram');
    if (bytes === 0) return this.refuse('warning', 'amountZeroError');
    return { kind: 'sell', bytes };
  }

  /**
   * Checks, password, then the sheet: the trade stays started until the sheet is answered, so a
   * second press meanwhile does nothing.
   */
  private startTrade(check: () => PendingTrade | undefined): Promise<void> {
    return this.trades
      .run(async () => {
        this.ports.dismissKeyboard();
        const trade = check();
        if (!trade) return;
        if (!(await this.ports.unlock(this.currentAccount)) || this.closed) return;
        await new Promise<void>((finished) => {
          runInAction(() => {
            this.pending = trade;
            this.finishTrade = finished;
            this.transactionInfo = this.sheetOf(trade);
            this.isConfirmVisible = true;
          });
        });
      })
      .then(() => undefined);
  }

  /** What the sheet shows: the trade as it will be pushed, with the equivalence worked from it. */
  private sheetOf(trade: PendingTrade): TxConfirmInfo {
    const price = parseDecimal(this.ramPrice);
    if (trade.kind === 'buy') {
      const kb = price.units > 0n ? decimalNumber(parseDecimal(trade.amount)) / decimalNumber(price) : 0;
      return {
        type: 'RAM',
        quantity: trade.amount,
        symbol: this.coreSymbol,
        equivalence: `${kb.toFixed(4)} KB RAM`,
        ramPrice: this.ramPrice,
      };
    }
    const kb = trade.bytes / 1024;
    return {
      type: 'RAM',
      quantity: kb.toFixed(4),
      symbol: 'KB',
      equivalence: `${(kb * decimalNumber(price)).toFixed(4)} ${this.coreSymbol}`,
      ramPrice: this.ramPrice,
    };
  }

  /** The sheet's answer: Submit pushes the trade it showed; the close button ends it. */
  async onConfirmCallBack(ok: boolean): Promise<void> {
    const trade = this.pending;
    const finished = this.finishTrade;
    runInAction(() => {
      this.isConfirmVisible = false;
      this.pending = null;
      this.finishTrade = null;
    });
    try {
      if (ok && trade) await this.push(trade);
    } finally {
      finished?.();
    }
  }

  private async push(trade: PendingTrade): Promise<void> {
    const { ports, currentAccount } = this;
    const receiver = this.receiver;
    const write = () =>
      trade.kind === 'buy'
        ? ports.buyRAM(currentAccount.name, receiver, trade.amount)
        : ports.sellRAM(currentAccount.name, trade.bytes);
    if (!(await broadcast(ports, 'buySellRam', write, () => this.closed))) return;
    ports.notify('success', trade.kind === 'buy' ? 'wallet_buyRamSuccess' : 'wallet_sellRamSuccess');
    runInAction(() => {
      if (trade.kind === 'buy') {
        this.buyAmount = '';
        // The reload gives the account itself back as the receiver; the field follows.
        this.receiverText = '';
        this.receiver = currentAccount.name;
      } else {
        this.sellAmount = '';
      }
    });
    void this.fetchData();
    ports.callback?.();
  }

  /** The page closed: answers that arrive later are dropped, and an open trade ends. */
  dispose(): void {
    this.closed = true;
    this.finishTrade?.();
  }
}
