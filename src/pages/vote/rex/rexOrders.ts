// The REX maturity buckets with the hours left before each may be sold, the matured REX, and the
// chain's consolidation of the buckets into one.
import { makeAutoObservable } from 'mobx';
import { chainTimeMs } from '../../../engine/chain/chainTime';
import { hoursLeft, rexAmountText, sellableRexUnits } from '../../../engine/rex/rexFigures';
import type { RexBalance, RexMaturity } from '../../../engine/rex/types';
import { formatAllDateTime } from '../../../utils/textFormats';
import type { RexAccount, RexPorts } from './rexPorts';
import { RexWriter, readInTurn, readStep } from './rexWriter';

export interface BucketView {
  key: string;
  amount: string;
  hours: string;
  /** The bucket's time, read as UTC, in local time. */
  time: string;
}

export class RexOrders {
  rexBalance: RexBalance | undefined = undefined;
  readonly writer: RexWriter;

  constructor(
    private readonly ports: RexPorts,
    readonly account: RexAccount | undefined,
  ) {
    this.writer = new RexWriter(ports, account);
    makeAutoObservable<this, 'ports'>(this, { ports: false, account: false, writer: false }, { autoBind: true });
  }

  /** The buckets as drawn now; the hours do not count down by themselves. */
  buckets(now: number): BucketView[] {
    return (this.rexBalance?.rex_maturities ?? []).map((bucket: RexMaturity, i) => ({
      key: `${i}-${bucket.first}`,
      amount: rexAmountText(bucket.second),
      hours: hoursLeft(bucket.first, now),
      time: formatAllDateTime(chainTimeMs(bucket.first)),
    }));
  }

  /** REX that may be sold now: the matured REX and the buckets past their time ("0 REX" before the read). */
  maturedText(now: number): string {
    return rexAmountText(this.rexBalance ? sellableRexUnits(this.rexBalance, now) : 0);
  }

  load(): Promise<boolean> {
    const { ports, account } = this;
    return readInTurn(ports, account, [
      readStep(
        () => ports.rex.rexBalanceTable(account?.name ?? ''),
        (balance) => {
          this.rexBalance = balance;
        },
      ),
    ]);
  }

  /** Always offered: the chain decides whether there is anything to consolidate. */
  async consolidate(): Promise<void> {
    const { ports } = this;
    const done = await this.writer.run((account) => {
      const data = { owner: account.name };
      return {
        action: 'consolidate',
        data,
        send: () => ports.rex.consolidate(data.owner),
        done: 'successfulOperation',
        tag: 'consolidate order',
      };
    });
    if (done) void this.load();
  }
}
