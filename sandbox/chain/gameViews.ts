// The game contract's table as `get_table_rows` shows it: check-ins in id order, paged by id.

import { timePointSecText } from '../ledger/forum';
import { GAME_CONTRACT } from '../ledger/game';
import type { Ledger } from '../ledger/ledger';
import type { TableQuery } from './tablePages';

/**
 * Only plain decimal digits make a bound. A missing bound, a name or a negative number gives
 * undefined, which leaves that side of the range open instead of failing the query.
 */
const boundOf = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Another table gives undefined, while another scope of `checkins` gives an empty page.
 */
export function gameTableRows(ledger: Ledger, query: TableQuery) {
  if (query.table !== 'checkins') return undefined;
  const lower = boundOf(query.lower_bound);
  const upper = boundOf(query.upper_bound);
  const within = (query.scope === GAME_CONTRACT ? ledger.game.checkins : []).filter(
    (row) => (lower === undefined || row.id >= lower) && (upper === undefined || row.id <= upper),
  );
  const limit = query.limit && query.limit > 0 ? query.limit : 10;
  // The first row past the page. With ids 0 to 11 and a limit of 10 this is id 10, and because the
  // lower bound is inclusive, passing it back as `lower_bound` resumes without a gap or a repeat.
  const next = within[limit];
  return {
    rows: within.slice(0, limit).map((row) => ({ ...row, time: timePointSecText(row.time) })),
    more: Boolean(next),
    next_key: next ? String(next.id) : '',
  };
}
