// The REX rows as the node answers them, checked field by field before any screen reads them: a
// row of another shape is a failed read, never a NaN on a screen or another account's figures.
import {
  amountDecimalOf,
  type Fields,
  integerOf,
  listOf,
  MalformedAnswerError,
  objectOf,
  textOf,
} from '../chain/answerShape';
import { isChainTime } from '../chain/chainTime';
import type { RexBalance, RexFund, RexLoan, RexMaturity, RexPool } from './types';

function amountText(row: Fields, field: string, what: string, symbol?: string): string {
  const text = textOf(row[field], `${what} ${field}`);
  amountDecimalOf(text, `${what} ${field}`);
  if (symbol !== undefined && !text.endsWith(` ${symbol}`)) {
    throw new MalformedAnswerError(`${what} ${field} is not an amount of ${symbol}`);
  }
  return text;
}

function chainTime(value: unknown, what: string): string {
  if (!isChainTime(value)) throw new MalformedAnswerError(`${what} is not a chain time`);
  return value;
}

/** A uint64 as the node writes it; kept in its own form (a text beyond the range of numbers). */
function unsigned(value: unknown, what: string): number | string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  throw new MalformedAnswerError(`${what} is not a whole number`);
}

function ownedBy(row: Fields, field: string, account: string, what: string): void {
  // Asked for one account's rows, a node that hands back another's has not read what was asked.
  if (row[field] !== account)
    throw new MalformedAnswerError(`${what} belongs to ${String(row[field])}, not ${account}`);
}

export function readPool(row: Fields): RexPool {
  const what = 'rexpool row';
  for (const field of ['total_lent', 'total_unlent', 'total_rent', 'total_lendable']) amountText(row, field, what);
  amountText(row, 'total_rex', what, 'REX');
  if (row.loan_num !== undefined) unsigned(row.loan_num, `${what} loan_num`);
  return row as RexPool;
}

/** A bucket in the served form ({first, second}) or a 1.x node's ({key, value}). */
function readMaturity(value: unknown, what: string): RexMaturity {
  const pair = objectOf(value, what);
  const [time, amount] = 'first' in pair ? [pair.first, pair.second] : [pair.key, pair.value];
  return { first: chainTime(time, `${what} time`), second: integerOf(amount, `${what} REX`) };
}

export function readBalance(row: Fields, account: string): RexBalance {
  const what = 'rexbal row';
  ownedBy(row, 'owner', account, what);
  amountText(row, 'rex_balance', what, 'REX');
  const maturities = row.rex_maturities === undefined ? [] : listOf(row.rex_maturities, `${what} rex_maturities`);
  return {
    ...row,
    rex_balance: row.rex_balance as string,
    matured_rex: integerOf(row.matured_rex, `${what} matured_rex`),
    rex_maturities: maturities.map((pair, i) => readMaturity(pair, `${what} bucket ${i}`)),
  };
}

export function readFund(row: Fields, account: string): RexFund {
  const what = 'rexfund row';
  ownedBy(row, 'owner', account, what);
  amountText(row, 'balance', what);
  return row as RexFund;
}

export function readLoan(row: Fields, account: string, table: string): RexLoan {
  const what = `${table} row`;
  ownedBy(row, 'from', account, what);
  textOf(row.receiver, `${what} receiver`);
  amountText(row, 'payment', what);
  unsigned(row.loan_num, `${what} loan_num`);
  chainTime(row.expiration, `${what} expiration`);
  return row as RexLoan;
}

/** An account that never bought REX. */
export function defaultBalance(): RexBalance {
  return { rex_balance: '0 REX', matured_rex: 0, rex_maturities: [] };
}

/** An account that never deposited: nothing, in the network's own core token. */
export function defaultFund(coreSymbol: string): RexFund {
  return { balance: `0 ${coreSymbol}` };
}
