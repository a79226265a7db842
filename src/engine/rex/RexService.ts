// REX, the resource exchange of the system contract: its actions through the one signing path,
// its tables through the chain reads, and the price history from the backend. It keeps nothing:
// every call reads the configuration in force when it is made.

import { failureReply } from '../../utils/http/envelope';
import { shapeProblems } from '../../utils/shape';
import { MalformedAnswerError } from '../chain/answerShape';
import type { ChainQueryService } from '../chain/ChainQueryService';
import type { TableQuery } from '../chain/types';
import type { ApiResponse, BackendRequest, NetworkSection } from '../ports';
import type { ActionInput, ChainWriter, PushAnswer } from '../signing/ChainWriter';
import {
  amountTextAsWritten,
  chainName,
  coreSymbolOf,
  InvalidWriteError,
  isChainName,
  unsignedInteger,
} from '../signing/writeInputs';
import { rexPriceHistory } from './priceHistory';
import { defaultBalance, defaultFund, readBalance, readFund, readLoan, readPool } from './rexRows';
import type { NodeUnsigned, RexBalance, RexFund, RexLoan, RexPool, RexPriceHistory, RexPriceInterval } from './types';

export const REX_SYMBOL = 'REX';
export const REX_PRICE_PATH = '/price/getREXPrice';

/** A loan list re-read with a doubled page while the node says there is more; then it gives up. */
const MAX_LOAN_READS = 12;

export interface RexServiceDeps {
  writer: Pick<ChainWriter, 'push' | 'section'>;
  chainQuery: Pick<ChainQueryService, 'getTableRows'>;
  /** The backend request function; it never rejects. */
  request: BackendRequest;
  /** `config`: the section in use; `env.apiUrl`: the backend of the configuration in force. */
  config: { readonly config: NetworkSection; readonly env: { apiUrl?: string } };
}

type LoanTable = 'cpuloan' | 'netloan';

export class RexService {
  constructor(private readonly deps: RexServiceDeps) {}

  // --- the actions: each is one `eosio` action, authorised by its first argument's `active` ---
  // Each checks its arguments inside its promise: a refusal rejects, nothing is signed or sent.

  async deposit(owner: string, amount: string): Promise<PushAnswer> {
    return this.push('deposit', { owner: chainName('owner', owner), amount: this.core('amount', amount) });
  }

  async withdraw(owner: string, amount: string): Promise<PushAnswer> {
    return this.push('withdraw', { owner: chainName('owner', owner), amount: this.core('amount', amount) });
  }

  async buyrex(from: string, amount: string): Promise<PushAnswer> {
    return this.push('buyrex', { from: chainName('from', from), amount: this.core('amount', amount) });
  }

  /** Staked NET and CPU turned into REX; one side may be zero, not both. */
  async unstaketorex(owner: string, receiver: string, fromNet: string, fromCpu: string): Promise<PushAnswer> {
    const data = {
      owner: chainName('owner', owner),
      receiver: chainName('receiver', receiver),
      from_net: this.core('from_net', fromNet, 'zero-allowed'),
      from_cpu: this.core('from_cpu', fromCpu, 'zero-allowed'),
    };
    if (isZero(data.from_net) && isZero(data.from_cpu)) {
      throw new InvalidWriteError('from_net and from_cpu', 'nothing to move: both amounts are zero');
    }
    return this.push('unstaketorex', data);
  }

  async sellrex(from: string, rex: string): Promise<PushAnswer> {
    return this.push('sellrex', { from: chainName('from', from), rex: rexAmount('rex', rex) });
  }

  async cnclrexorder(owner: string): Promise<PushAnswer> {
    return this.push('cnclrexorder', { owner: chainName('owner', owner) });
  }

  /** A 30-day CPU rental for `receiver`; the loan's own fund may be zero. */
  async rentcpu(from: string, receiver: string, payment: string, fund: string): Promise<PushAnswer> {
    return this.push('rentcpu', this.rental(from, receiver, payment, fund));
  }

  async rentnet(from: string, receiver: string, payment: string, fund: string): Promise<PushAnswer> {
    return this.push('rentnet', this.rental(from, receiver, payment, fund));
  }

  async fundcpuloan(from: string, loanNum: NodeUnsigned, payment: string): Promise<PushAnswer> {
    return this.push('fundcpuloan', this.loanChange(from, loanNum, 'payment', payment));
  }

  async fundnetloan(from: string, loanNum: NodeUnsigned, payment: string): Promise<PushAnswer> {
    return this.push('fundnetloan', this.loanChange(from, loanNum, 'payment', payment));
  }

  async defcpuloan(from: string, loanNum: NodeUnsigned, amount: string): Promise<PushAnswer> {
    return this.push('defcpuloan', this.loanChange(from, loanNum, 'amount', amount));
  }

  async defnetloan(from: string, loanNum: NodeUnsigned, amount: string): Promise<PushAnswer> {
    return this.push('defnetloan', this.loanChange(from, loanNum, 'amount', amount));
  }

  async updaterex(owner: string): Promise<PushAnswer> {
    return this.push('updaterex', { owner: chainName('owner', owner) });
  }

  /** Runs up to `max` of the contract's pending REX work (expired loans, queued sells). */
  async rexexec(user: string, max: number): Promise<PushAnswer> {
    return this.push('rexexec', { user: chainName('user', user), max: unsignedInteger('max', max, 16) });
  }

  async consolidate(owner: string): Promise<PushAnswer> {
    return this.push('consolidate', { owner: chainName('owner', owner) });
  }

  async closerex(owner: string): Promise<PushAnswer> {
    return this.push('closerex', { owner: chainName('owner', owner) });
  }

  // --- the reads ---

  /** The pool, or nothing while the table has no row. */
  async rexPoolTable(): Promise<RexPool | undefined> {
    const { rows } = await this.deps.chainQuery.getTableRows(systemTable('rexpool', { limit: 1 }));
    return rows[0] === undefined ? undefined : readPool(rows[0]);
  }

  /** The account's REX; "0 REX" with nothing matured and no buckets when it has no row. */
  async rexBalanceTable(account: string): Promise<RexBalance> {
    const row = await this.ownRow('rexbal', account);
    return row === undefined ? defaultBalance() : readBalance(row, account);
  }

  /** The account's REX fund; nothing in the network's core token when it has no row. */
  async rexFundTable(account: string): Promise<RexFund> {
    const coreSymbol = coreSymbolOf(this.deps.config.config);
    const row = await this.ownRow('rexfund', account);
    return row === undefined ? defaultFund(coreSymbol) : readFund(row, account);
  }

  /** Every CPU rental the account paid for. */
  cpuLoanTable(account: string): Promise<RexLoan[]> {
    return this.loans('cpuloan', account);
  }

  netLoanTable(account: string): Promise<RexLoan[]> {
    return this.loans('netloan', account);
  }

  /**
   * The price history of `interval` days, from the backend of the configuration in force. Never
   * rejects: a failure, or a reply of status 200 whose data is not a price history, is the
   * failure reply.
   */
  async marketPrice(interval: RexPriceInterval): Promise<ApiResponse<RexPriceHistory>> {
    const base = (this.deps.config.env.apiUrl ?? '').replace(/\/+$/, '');
    const reply = await this.deps.request({ method: 'post', url: base + REX_PRICE_PATH, params: { interval } });
    if (reply?.status === 200 && shapeProblems(rexPriceHistory, reply.data).length === 0) {
      return { ...reply, data: reply.data as RexPriceHistory };
    }
    // Any other reply is handed on without its data, which nothing reads.
    if (reply?.status === 200 || !reply) return failureReply();
    return { status: reply.status, message: reply.message };
  }

  // --- the parts ---

  /** One action of the system contract, its first field (the acting account) authorising it. */
  private push(name: string, data: Record<string, unknown>): Promise<PushAnswer> {
    const actor = Object.values(data)[0] as string;
    const action: ActionInput = { account: 'eosio', name, data, authorization: [{ actor, permission: 'active' }] };
    return this.deps.writer.push([action]);
  }

  private rental(from: string, receiver: string, payment: string, fund: string) {
    return {
      from: chainName('from', from),
      receiver: chainName('receiver', receiver),
      loan_payment: this.core('loan_payment', payment),
      loan_fund: this.core('loan_fund', fund, 'zero-allowed'),
    };
  }

  private loanChange(from: string, loanNum: NodeUnsigned, field: 'payment' | 'amount', amount: string) {
    return {
      from: chainName('from', from),
      loan_num: unsignedInteger('loan_num', loanNum, 64),
      [field]: this.core(field, amount),
    };
  }

  /** A core-token amount as the caller wrote it, in the symbol of the network in use. */
  private core(field: string, text: string, rule: 'positive' | 'zero-allowed' = 'positive'): string {
    return amountTextAsWritten(field, text, coreSymbolOf(this.deps.writer.section), 4, rule);
  }

  /** The row of `table` keyed by the account, or nothing when it has none. */
  private async ownRow(table: 'rexbal' | 'rexfund', account: string) {
    checkAccount(account);
    const bound = { lower_bound: account, upper_bound: account, limit: 1 };
    const { rows } = await this.deps.chainQuery.getTableRows(systemTable(table, bound));
    return rows[0];
  }

  /**
   * The loans by payer (the table's third index). Rows of one payer share their index key, so a
   * node's next key cannot page through them: while the node says there is more, the list is
   * read again with twice the rows.
   */
  private async loans(table: LoanTable, account: string): Promise<RexLoan[]> {
    checkAccount(account);
    const query = systemTable(table, {
      lower_bound: account,
      upper_bound: account,
      index_position: 'ter',
      key_type: 'name',
    });
    let answer = await this.deps.chainQuery.getTableRows(query);
    for (let reads = 1; answer.more !== false && answer.more !== ''; reads += 1) {
      const had = answer.rows.length;
      if (reads >= MAX_LOAN_READS || had === 0) {
        throw new MalformedAnswerError(`the ${table} rows of ${account} do not come to an end`);
      }
      answer = await this.deps.chainQuery.getTableRows({ ...query, limit: had * 2 });
      if (answer.rows.length <= had && answer.more !== false && answer.more !== '') {
        throw new MalformedAnswerError(`the node gives no more than ${had} ${table} rows of ${account}`);
      }
    }
    return answer.rows.map((row) => readLoan(row, account, table));
  }
}

function systemTable(table: string, rest: Omit<TableQuery, 'code' | 'scope' | 'table'>): TableQuery {
  return { code: 'eosio', scope: 'eosio', table, ...rest };
}

function checkAccount(account: string): void {
  // An empty or malformed bound would read from the table's start: another account's row.
  if (!isChainName(account)) throw new Error(`"${account}" is not an account name`);
}

function rexAmount(field: string, text: string): string {
  return amountTextAsWritten(field, text, REX_SYMBOL, 4);
}

const isZero = (text: string) => /^0\.0+ /.test(text);
