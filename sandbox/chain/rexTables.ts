// The REX tables as the node answers `get_table_rows`: rows in the JSON of the served ABI, bounds
// on the index asked for (loans also by payer, their third index), and the node's default page of
// 10 with `more` and `next_key` when rows are left.
import { assetText, coreAsset, type Ledger, nodeTime } from '../ledger/ledger';
import type { RexLoan } from '../ledger/rex';

export interface IndexedQuery {
  scope: string;
  table: string;
  lower_bound?: string;
  upper_bound?: string;
  index_position?: string;
  limit?: number;
}

type Row = Record<string, unknown>;

/** An int64 as the node writes it: beyond 32 bits as decimal text. */
export function int64Json(value: bigint): number | string {
  return value > 0xffff_ffffn || value < -0xffff_ffffn ? value.toString() : Number(value);
}

const rexAsset = (units: bigint) => assetText(units, 4, 'REX');
const secondsText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19);

/** The index a position names, as the node reads it: "primary"/"1", "sec…"/"2", "ter…"/"th…"/"3". */
function indexNumber(position = ''): number {
  if (['', 'primary', 'first', 'one', '1'].includes(position)) return 1;
  if (position.startsWith('sec') || position === 'two' || position === '2') return 2;
  if (position.startsWith('ter') || position.startsWith('th') || position === '3') return 3;
  return Number.NaN;
}

/** A row with its key on the index in use; names and numbers compare in the chain's order. */
interface Keyed {
  key: string | number;
  row: Row;
}

function loanRow(ledger: Ledger, loan: RexLoan): Row {
  return {
    version: 0,
    from: loan.from,
    receiver: loan.receiver,
    payment: coreAsset(ledger, loan.payment),
    balance: coreAsset(ledger, loan.balance),
    total_staked: coreAsset(ledger, loan.totalStaked),
    loan_num: loan.loanNum,
    expiration: nodeTime(loan.expiration),
  };
}

function loanIndex(ledger: Ledger, loans: RexLoan[], index: number): Keyed[] | undefined {
  const rows = [...loans].sort((a, b) => a.loanNum - b.loanNum);
  if (index === 1) return rows.map((loan) => ({ key: loan.loanNum, row: loanRow(ledger, loan) }));
  if (index === 2) {
    return rows
      .sort((a, b) => a.expiration - b.expiration)
      .map((loan) => ({ key: loan.expiration, row: loanRow(ledger, loan) }));
  }
  if (index === 3) {
    return rows
      .sort((a, b) => (a.from === b.from ? a.loanNum - b.loanNum : a.from < b.from ? -1 : 1))
      .map((loan) => ({ key: loan.from, row: loanRow(ledger, loan) }));
  }
  return undefined;
}

function byOwner(rows: Array<[string, Row]>): Keyed[] {
  return rows.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([key, row]) => ({ key, row }));
}

/** Every row of a REX table on an index, in index order; undefined for another table or index. */
function indexedRows(ledger: Ledger, table: string, index: number): Keyed[] | undefined {
  const rex = ledger.rex;
  if (table === 'cpuloan') return loanIndex(ledger, rex.cpuLoans, index);
  if (table === 'netloan') return loanIndex(ledger, rex.netLoans, index);
  if (index !== 1) return undefined;
  switch (table) {
    case 'rexpool': {
      const p = rex.pool;
      if (!p) return [];
      const row = {
        version: 0,
        total_lent: coreAsset(ledger, p.totalLent),
        total_unlent: coreAsset(ledger, p.totalUnlent),
        total_rent: coreAsset(ledger, p.totalRent),
        total_lendable: coreAsset(ledger, p.totalLendable),
        total_rex: rexAsset(p.totalRex),
        namebid_proceeds: coreAsset(ledger, p.namebidProceeds),
        loan_num: p.loanNum,
      };
      return [{ key: 0, row }];
    }
    case 'rexbal':
      return byOwner(
        [...rex.holdings].map(([owner, h]) => [
          owner,
          {
            version: 0,
            owner,
            vote_stake: coreAsset(ledger, h.voteStake),
            rex_balance: rexAsset(h.rexBalance),
            matured_rex: int64Json(h.maturedRex),
            rex_maturities: h.maturities.map((b) => ({ first: secondsText(b.time), second: int64Json(b.rex) })),
          },
        ]),
      );
    case 'rexfund':
      return byOwner(
        [...rex.funds].map(([owner, units]) => [owner, { version: 0, owner, balance: coreAsset(ledger, units) }]),
      );
    case 'rexqueue':
      return byOwner(
        [...rex.orders].map(([owner, order]) => [
          owner,
          {
            version: 0,
            owner,
            rex_requested: rexAsset(order.rexRequested),
            proceeds: coreAsset(ledger, order.proceeds),
            stake_change: coreAsset(ledger, order.stakeChange),
            order_time: nodeTime(order.orderTime),
            is_open: order.isOpen,
          },
        ]),
      );
    default:
      return undefined;
  }
}

export const REX_TABLES = ['rexpool', 'rexbal', 'rexfund', 'cpuloan', 'netloan', 'rexqueue'];

/** A bound as text, read against the index's kind of key. */
function within(key: string | number, lower: string, upper: string): boolean {
  const of = (bound: string) => (typeof key === 'number' ? Number(bound) : bound);
  if (lower !== '' && key < of(lower)) return false;
  if (upper !== '' && key > of(upper)) return false;
  return true;
}

export type IndexedAnswer = { rows: Row[]; more: boolean; next_key: string } | { badIndex: true } | undefined;

/** The rows of a REX table (all in the contract's own scope), or undefined for another table. */
export function rexTableRows(ledger: Ledger, query: IndexedQuery): IndexedAnswer {
  if (!REX_TABLES.includes(query.table)) return undefined;
  const index = indexNumber(query.index_position);
  const all = indexedRows(ledger, query.table, index);
  if (!all) return { badIndex: true };
  const inScope = query.scope === 'eosio' ? all : [];
  const matching = inScope.filter(({ key }) => within(key, query.lower_bound ?? '', query.upper_bound ?? ''));
  const limit = query.limit && query.limit > 0 ? query.limit : 10;
  const next = matching[limit];
  return {
    rows: matching.slice(0, limit).map(({ row }) => row),
    more: next !== undefined,
    next_key: next === undefined ? '' : String(next.key),
  };
}
