// The REX tables' rows as the REX service hands them to the screens. Rows come as the node wrote
// them, with their further fields; only what is named here is read, and checked, on the way.

/** A chain time text in UTC without a zone mark: "2019-05-28T00:00:00" or "2019-06-20T05:29:16.000". */
export type ChainTimeText = string;

/** A uint64 as the node writes it: a number, or a decimal text beyond 32 bits. */
export type NodeUnsigned = number | string;

/** The first row of `rexpool`: amount texts in the core symbol, `total_rex` in REX. */
export interface RexPool {
  total_lent: string;
  total_unlent: string;
  total_rent: string;
  total_lendable: string;
  total_rex: string;
  loan_num?: NodeUnsigned;
  [field: string]: unknown;
}

/** One maturity bucket: when it may be sold and how much, in units of 1/10000 REX. */
export interface RexMaturity {
  first: ChainTimeText;
  second: number;
}

/** The account's row of `rexbal`, or its default. */
export interface RexBalance {
  owner?: string;
  vote_stake?: string;
  /** "12.3456 REX"; "0 REX" for an account that never bought any. */
  rex_balance: string;
  /** REX that may be sold now, in units of 1/10000 REX. */
  matured_rex: number;
  /** In the row's order; a 1.x node's `key`/`value` pairs are handed on as `first`/`second`. */
  rex_maturities: RexMaturity[];
  [field: string]: unknown;
}

/** The account's row of `rexfund`, or its default ("0 EOS" in the network's core symbol). */
export interface RexFund {
  owner?: string;
  balance: string;
  [field: string]: unknown;
}

/** A row of `cpuloan` or `netloan`: one 30-day rental paid by `from`. */
export interface RexLoan {
  from: string;
  receiver: string;
  payment: string;
  balance?: string;
  total_staked?: string;
  loan_num: NodeUnsigned;
  expiration: ChainTimeText;
  [field: string]: unknown;
}

export type { RexPriceHistory, RexPricePoint } from './priceHistory';

/** The period of a price history in days: the number 14 (the overview) or the texts of the chart tabs. */
export type RexPriceInterval = 14 | '1' | '7' | '14';
