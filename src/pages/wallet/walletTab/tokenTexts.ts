// The texts of the Wallet tab's token rows and header total.
import { isCoreRow } from '../../../engine/wallet/tokenValues';
import type { WalletToken } from '../../../engine/wallet/types';

/** What hides every amount while balances are masked. */
export const MASKED_AMOUNT = '****';

/** Icons come from the image host as 160 by 160 thumbnails. */
const THUMBNAIL_SUFFIX = '?imageView2/0/w/160/h/160';

/** The unit written with row values: the currency sign, or the core symbol's own code. */
export function getCurrentUnit(currency: string): string {
  switch (currency) {
    case 'EOS':
    case 'BOS':
      return currency;
    case 'USD':
      return '$';
    default:
      return '¥';
  }
}

/**
 * The first core-token row of the list, if the tokens have arrived: "eosio.token" and the core
 * symbol together, never a look-alike of another contract.
 */
export function findCoreRow(tokens: readonly WalletToken[], coreSymbol: string | undefined): WalletToken | undefined {
  return tokens.find((row) => isCoreRow(row, coreSymbol));
}

/**
 * The contract a row is told apart by: a token of another contract under the core symbol shows
 * its contract's name, so it is never taken for the core token. Other rows show none.
 */
export function lookAlikeContract(row: WalletToken, coreSymbol: string | undefined): string | undefined {
  return row.symbol === coreSymbol && !isCoreRow(row, coreSymbol) ? row.contract : undefined;
}

const twoDecimals = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(2);

/** "12.34 EOS" when the unit is the core symbol, "¥ 12.34" otherwise: two decimals, marked. */
export function currencyText(value: number, unit: string, coreSymbol: string | undefined): string {
  return unit === coreSymbol ? `${twoDecimals(value)} ${unit}` : `${unit} ${twoDecimals(value)}`;
}

/** "≈ 12.34 EOS" when the unit is the core symbol, "≈ ¥ 12.34" otherwise. */
export function valueText(value: number, unit: string, coreSymbol: string | undefined): string {
  return `≈ ${currencyText(value, unit, coreSymbol)}`;
}

/**
 * The core row shows the account's whole core holding (liquid, staked and refunding) once a
 * summary has it, else its own quantity; every other row its quantity as received.
 */
export function amountText(row: WalletToken, coreSymbol: string | undefined, summaryTotal: unknown): string {
  if (isCoreRow(row, coreSymbol) && typeof summaryTotal === 'number' && Number.isFinite(summaryTotal)) {
    return summaryTotal.toFixed(4);
  }
  return String(row.quantity);
}

/** The header's total with two decimals. */
export function totalText(totalValue: number): string {
  return twoDecimals(totalValue);
}

/** The row's icon as a thumbnail; a row without its own shows the network's core logo. */
export function iconUri(row: Pick<WalletToken, 'logo_url'>, coreLogo: string | undefined): string | undefined {
  const address = row.logo_url || coreLogo;
  return address ? `${address}${THUMBNAIL_SUFFIX}` : undefined;
}
