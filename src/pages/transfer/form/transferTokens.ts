// The tokens a transfer form offers. Two tokens may share a symbol under different contracts (a
// look-alike "EOS"), so a token is always told by its contract and symbol together.
import type { TransferToken } from '../../../components/navigation/routeRecords';

export type TokenKey = Pick<TransferToken, 'contract' | 'symbol'>;

export const sameToken = (a: TokenKey) => (b: TokenKey) => a.contract === b.contract && a.symbol === b.symbol;

/** A stable key for lists and test ids. */
export const tokenKey = (token: TokenKey) => `${token.contract}:${token.symbol}`;

/**
 * The account's rows with the entry token's row first, the others in their order; and that row as
 * the selection. An entry token the account holds no row of comes first with nothing held, so the
 * balance check stops a send of it.
 */
export function prepareTokens<T extends TransferToken>(
  rows: readonly T[],
  entry: TransferToken,
): { tokens: TransferToken[]; selected: TransferToken } {
  const isEntry = sameToken(entry);
  const own = rows.find(isEntry);
  const selected: TransferToken = own ?? { ...entry, quantity: 0 };
  return { tokens: [selected, ...rows.filter((row) => !isEntry(row))], selected };
}

/**
 * The chip row: in list order, or, after a choice in the sheet, with the chosen token first and
 * the others after it in list order.
 */
export function chipOrder(
  tokens: readonly TransferToken[],
  selected: TokenKey,
  chosenInSheet: boolean,
): TransferToken[] {
  if (!chosenInSheet) return [...tokens];
  const isSelected = sameToken(selected);
  const first = tokens.filter(isSelected);
  return [...first, ...tokens.filter((token) => !isSelected(token))];
}
