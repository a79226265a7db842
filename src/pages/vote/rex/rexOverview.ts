// The REX home: the pool's totals, the account's REX, fund and liquid tokens, its CPU and NET use,
// and the price of the last 14 days. It reads only.
import { makeAutoObservable, runInAction } from 'mobx';
import { amountDecimal, amountSymbol, decimalNumber } from '../../../engine/amount';
import { readChainTime } from '../../../engine/chain/chainTime';
import type { FullAccount } from '../../../engine/chain/types';
import { percentText, usedFraction } from '../../../engine/rex/rexFigures';
import type { RexBalance, RexFund, RexPool } from '../../../engine/rex/types';
import { formatDate, formatNumber } from '../../../utils/textFormats';
import type { RexAccount, RexPorts } from './rexPorts';
import { readInTurn, readStep } from './rexWriter';

export interface RexChartPoint {
  /** The point's local date or time text. */
  time: string;
  price: number;
}

export type RexResource = 'cpu' | 'net';

/** A pool total as the overview writes it: "12.0 亿 REX"; "0" while there is none. */
export function poolTotalText(total: string | undefined): string {
  if (!total) return '0';
  try {
    const shown = formatNumber(decimalNumber(amountDecimal(total)));
    return `${shown} ${amountSymbol(total)}`.trim();
  } catch {
    return '0';
  }
}

/** The number of an amount text without trailing zeros ("20.5000 EOS" → "20.5"); "0" when unreadable. */
export function plainAmount(text: string | undefined): string {
  if (!text) return '0';
  try {
    return String(decimalNumber(amountDecimal(text)));
  } catch {
    return '0';
  }
}

/**
 * The price points with their times as local texts, in the order given: a time text is UTC
 * without a zone mark, a number milliseconds; a text that is no time is shown as it came.
 */
export function chartPoints(
  history: ReadonlyArray<{ time: string | number; price: number }>,
  format: (ms: number) => string,
): RexChartPoint[] {
  return history.map(({ time, price }) => {
    const ms = typeof time === 'number' ? time : readChainTime(time);
    return { time: ms === undefined ? String(time) : format(ms), price };
  });
}

export class RexOverview {
  rexPool: RexPool | undefined = undefined;
  rexFund: RexFund | undefined = undefined;
  rexBalance: RexBalance | undefined = undefined;
  fullAccount: FullAccount | undefined = undefined;
  chartsData: RexChartPoint[] = [];

  constructor(
    private readonly ports: RexPorts,
    readonly account: RexAccount | undefined,
  ) {
    makeAutoObservable<this, 'ports'>(this, { ports: false, account: false }, { autoBind: true });
  }

  /** The account's figures and the chart, started together; neither waits for the other. */
  load(): Promise<unknown> {
    return Promise.all([this.loadAccount(), this.loadChart()]);
  }

  private loadAccount(): Promise<boolean> {
    const { ports, account } = this;
    const name = account?.name ?? '';
    return readInTurn(ports, account, [
      readStep(
        () => ports.rex.rexPoolTable(),
        (pool) => {
          this.rexPool = pool;
        },
      ),
      readStep(
        () => ports.rex.rexFundTable(name),
        (fund) => {
          this.rexFund = fund;
        },
      ),
      readStep(
        () => ports.rex.rexBalanceTable(name),
        (balance) => {
          this.rexBalance = balance;
        },
      ),
      readStep(
        () => ports.getFullAccount(name),
        (full) => {
          this.fullAccount = full;
        },
      ),
    ]);
  }

  private async loadChart(): Promise<void> {
    const reply = await this.ports.rex.marketPrice(14);
    if (reply.status !== 200 || !reply.data) return;
    const points = chartPoints(reply.data.price_history, formatDate);
    runInAction(() => {
      this.chartsData = points;
    });
  }

  get totalRexText(): string {
    return poolTotalText(this.rexPool?.total_rex);
  }

  get lendableText(): string {
    return poolTotalText(this.rexPool?.total_lendable);
  }

  /** Blank until read. */
  get rexBalanceText(): string {
    return this.rexBalance?.rex_balance ?? '';
  }

  get fundText(): string {
    return this.rexFund?.balance ?? '';
  }

  get unusedText(): string {
    return `${plainAmount(this.fullAccount?.core_liquid_balance)} ${this.ports.coreSymbol()}`;
  }

  stakedText(resource: RexResource): string {
    const total = this.fullAccount?.total_resources;
    return (resource === 'cpu' ? total?.cpu_weight : total?.net_weight) ?? '0';
  }

  /** The used share of the limit: 0 before the account is read and while the limit is 0. */
  usedFraction(resource: RexResource): number {
    const limit = resource === 'cpu' ? this.fullAccount?.cpu_limit : this.fullAccount?.net_limit;
    if (!limit) return 0;
    return usedFraction(Number(limit.used), Number(limit.max));
  }

  usedText(resource: RexResource): string {
    return percentText(this.usedFraction(resource));
  }
}
