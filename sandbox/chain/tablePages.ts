// Contract tables read as a node reads them: rows in primary-key order within the bounds, paged.
import { Name } from '@wharfkit/antelope';
/** A `get_table_rows` request as the node reads it. */
export interface TableQuery {
  code: string;
  scope: string;
  table: string;
  lower_bound?: string;
  upper_bound?: string;
  limit?: number;
}

type Row = Record<string, unknown>;

/** The primary key of a table keyed by an account or proposal name: the name's 64-bit value. */
export const nameValue = (text: string) => BigInt(Name.from(text).value.toString());

/** A bound as the node reads it for the table's primary key; an empty text is no bound. */
export function boundOf(text: string | undefined, key: 'name' | 'id'): bigint | undefined {
  if (!text) return undefined;
  try {
    return key === 'name' ? nameValue(text) : BigInt(text);
  } catch {
    return undefined;
  }
}

/** One page of keyed rows: within the query's bounds, in key order, `limit` (10 when none) of them. */
export function pageOf(
  keyed: Array<[bigint, Row]>,
  query: TableQuery,
  kind: 'name' | 'id',
  nextKey: (row: Row) => string,
) {
  const lower = boundOf(query.lower_bound, kind);
  const upper = boundOf(query.upper_bound, kind);
  const within = keyed
    .filter(([key]) => (lower === undefined || key >= lower) && (upper === undefined || key <= upper))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const limit = query.limit && query.limit > 0 ? query.limit : 10;
  const next = within[limit];
  return {
    rows: within.slice(0, limit).map(([, row]) => row),
    more: Boolean(next),
    next_key: next ? nextKey(next[1]) : '',
  };
}
