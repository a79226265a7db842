// A 30-day CPU or NET rental paid from the REX fund, for any receiver, and the renewal of a running
// one. The two resources differ only in the rows of LEASES.
import { makeAutoObservable, runInAction } from 'mobx';
import { chainTimeMs } from '../../../engine/chain/chainTime';
import { getResourcePerEOS } from '../../../engine/rex/RexRentCalculator';
import { heldAmount, rexAmountProblem, rexAmountText } from '../../../engine/rex/rexChecks';
import type { RexFund, RexLoan } from '../../../engine/rex/types';
import type { MessageId } from '../../../i18n';
import { formatAllDateTime, formatDate } from '../../../utils/textFormats';
import type { RexResource } from './rexOverview';
import type { RexAccount, RexPorts } from './rexPorts';
import { receiverProblem } from './rexReceiver';
import { type RexWrite, RexWriter, readInTurn, readStep } from './rexWriter';

interface Lease {
  loans: 'cpuLoanTable' | 'netLoanTable';
  rent: 'rentcpu' | 'rentnet';
  renew: 'fundcpuloan' | 'fundnetloan';
  /** The resource word of the price line and the renewal title. */
  word: 'CPU X 30' | 'NET X 30';
  tag: 'rent CPU' | 'rent NET';
}

export const LEASES: Record<RexResource, Lease> = {
  cpu: { loans: 'cpuLoanTable', rent: 'rentcpu', renew: 'fundcpuloan', word: 'CPU X 30', tag: 'rent CPU' },
  net: { loans: 'netLoanTable', rent: 'rentnet', renew: 'fundnetloan', word: 'NET X 30', tag: 'rent NET' },
};

const RENTAL_DAYS = 30;

/** A loan's expiration, read as UTC, in local time: "2019.06.20 13:29". */
export function expirationText(expiration: string): string {
  return formatAllDateTime(chainTimeMs(expiration));
}

/** The renewal's period: the expiration's local date, and that date 30 calendar days on. */
export function rentalPeriodText(expiration: string): string {
  const end = new Date(chainTimeMs(expiration));
  const next = new Date(end);
  next.setDate(next.getDate() + RENTAL_DAYS);
  return `${formatDate(end)} - ${formatDate(next)}`;
}

/** The number before the blank of an amount text ("1.5000 EOS" → "1.5000"). */
function numberBeforeBlank(text: string): string {
  return text.trim().split(' ')[0] ?? '';
}

export class LeaseForm {
  amount = '';
  receiver: string;
  price = 0;
  loans: RexLoan[] = [];
  rexFund: RexFund | undefined = undefined;
  isLeaseModalVisible = false;
  order: RexLoan | undefined = undefined;
  payment = '';
  readonly writer: RexWriter;
  readonly lease: Lease;

  constructor(
    private readonly ports: RexPorts,
    readonly account: RexAccount | undefined,
    readonly resource: RexResource,
  ) {
    this.lease = LEASES[resource];
    this.receiver = account?.name ?? '';
    this.writer = new RexWriter(ports, account);
    makeAutoObservable<this, 'ports'>(
      this,
      { ports: false, account: false, writer: false, lease: false, resource: false },
      { autoBind: true },
    );
  }

  get coreSymbol(): string {
    return this.ports.coreSymbol();
  }

  /** "1 EOS ≈ 399.9600 EOS CPU X 30 " before the word "Day". */
  get priceLine(): string {
    const core = this.coreSymbol;
    return `1 ${core} ≈ ${this.price.toFixed(4)} ${core} ${this.lease.word} `;
  }

  get fundText(): string {
    return this.rexFund?.balance ?? '';
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  setReceiver(text: string): void {
    this.receiver = text;
  }

  setPayment(text: string): void {
    this.payment = text;
  }

  load(): Promise<boolean> {
    const { ports, account, lease } = this;
    const name = account?.name ?? '';
    return readInTurn(ports, account, [
      readStep(
        () => ports.rex[lease.loans](name),
        (loans) => {
          this.loans = loans;
        },
      ),
      readStep(
        () => ports.rex.rexFundTable(name),
        (fund) => {
          this.rexFund = fund;
        },
      ),
      async () => {
        const pool = await ports.rex.rexPoolTable();
        return () => {
          this.price = getResourcePerEOS(pool);
        };
      },
    ]);
  }

  /** Rents for the receiver; nothing happens until the fund has been read. */
  async rent(): Promise<void> {
    if (this.amount === '' || !this.rexFund) return;
    const { ports, lease } = this;
    const done = await this.writer.run(async (account) => {
      if (!this.warn(this.fundProblem(this.amount))) return null;
      const receiver = this.receiver;
      if (!this.warn(await receiverProblem(this.ports, receiver, account))) return null;
      const data = {
        from: account.name,
        receiver,
        loan_payment: rexAmountText(this.amount, this.coreSymbol),
        loan_fund: rexAmountText('0', this.coreSymbol),
      };
      return {
        action: lease.rent,
        data,
        send: () => ports.rex[lease.rent](data.from, data.receiver, data.loan_payment, data.loan_fund),
        title: 'rex_rent',
        done: 'successfulOperation',
        tag: lease.tag,
      } satisfies RexWrite;
    });
    if (done) void this.load();
  }

  /** Renew on a row: the password first, then the renewal dialog with the loan's payment. */
  async openRenewal(loan: RexLoan): Promise<void> {
    const { account } = this;
    if (this.writer.busy) return;
    if (!account) {
      this.warn('wallet_unloginTip');
      return;
    }
    if (!(await this.ports.unlock(account))) return;
    runInAction(() => {
      this.order = loan;
      this.payment = numberBeforeBlank(loan.payment);
      this.isLeaseModalVisible = true;
    });
  }

  /** A tap beside the dialog: closed, its loan and payment kept. */
  closeRenewal(): void {
    this.isLeaseModalVisible = false;
  }

  /** The dialog's Renew: the loan funded for its next period with the payment typed. */
  async renew(): Promise<void> {
    const loan = this.order;
    this.isLeaseModalVisible = false;
    if (!loan) return;
    const { ports, lease } = this;
    const done = await this.writer.run((account) => {
      if (!this.warn(this.fundProblem(this.payment))) return null;
      const data = {
        from: account.name,
        loan_num: loan.loan_num,
        payment: rexAmountText(this.payment, this.coreSymbol),
      };
      return {
        action: lease.renew,
        data,
        send: () => ports.rex[lease.renew](data.from, data.loan_num, data.payment),
        title: 'rex_renew',
        done: 'successfulOperation',
        tag: lease.tag,
      } satisfies RexWrite;
    });
    if (done) void this.load();
  }

  private fundProblem(text: string) {
    return rexAmountProblem(text, heldAmount(this.rexFund?.balance));
  }

  private warn(problem: MessageId | null): boolean {
    if (problem) this.ports.notify(this.ports.formatMessage(problem), 'error');
    return problem === null;
  }
}
