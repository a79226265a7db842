// Token rows valued in the display currency. A value that cannot be computed (no factor for the
// display currency, a failed price record, a row without a price) is 0, never NaN: the screens
// add and format these numbers.
import type { HeldToken } from '../explorer/ExplorerService';
import type { CurrentAccount, TokensAndTotal, WalletToken } from './types';

export const CORE_TOKEN_CONTRACT = 'eosio.token';
export const DEFAULT_CURRENCY = 'CNY';

/** The price record of a network: the core token's price in yuan and dollars, or 0 when it failed. */
export type PriceRecord = { cny_price?: unknown; usd_price?: unknown } | 0 | null | undefined;

/** A number or a decimal text as a finite number; anything else gives 0. */
export function finiteNumber(value: unknown): number {
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The factor from core-token units to the display currency; 0 when there is none. */
export function priceFactor(currency: string, coreSymbol: string | undefined, record: PriceRecord): number {
  if (coreSymbol && currency === coreSymbol) return 1;
  const prices = typeof record === 'object' && record !== null ? record : {};
  if (currency === 'CNY') return finiteNumber(prices.cny_price);
  if (currency === 'USD') return finiteNumber(prices.usd_price);
  return 0;
}

/** Only the core token of the system token contract is the core row; a look-alike is a token of its own. */
export function isCoreRow(row: Pick<WalletToken, 'symbol' | 'contract'>, coreSymbol: string | undefined): boolean {
  return row.symbol === coreSymbol && row.contract === CORE_TOKEN_CONTRACT;
}

export interface TokenValuation {
  holdings: readonly HeldToken[] | undefined;
  coreSymbol: string;
  /** Liquid core tokens, for the row shown when the account holds nothing listed. */
  liquid: number;
  /** Liquid + staked + refunding, in core-token units. */
  coreTotal: number;
  factor: number;
}

/**
 * The core row is worth the whole core total (staked and refunding included) and the total counts
 * it even when no row carries it; every other row is price × quantity × factor. Highest value first.
 */
export function valueTokens({ holdings, coreSymbol, liquid, coreTotal, factor }: TokenValuation): TokensAndTotal {
  const coreValue = coreTotal * factor;
  let totalValue = coreValue;
  const rows: HeldToken[] =
    holdings && holdings.length > 0
      ? [...holdings]
      : [{ symbol: coreSymbol, quantity: liquid, contract: CORE_TOKEN_CONTRACT, precision: 4 }];
  const tokens = rows.map((row): WalletToken => {
    if (isCoreRow(row, coreSymbol)) return { ...row, value: coreValue };
    const value = finiteNumber(row.price) * finiteNumber(row.quantity) * factor;
    totalValue += value;
    return { ...row, value };
  });
  tokens.sort((a, b) => b.value - a.value);
  return { tokens, totalValue };
}

const DEFAULT_CORE_SYMBOLS = new Map([
  ['eos', 'EOS'],
  ['bos', 'BOS'],
]);

/** What the wallet screen lists while the account's own list has not arrived. */
export function getDefaultTokens(account: Pick<CurrentAccount, 'network'>): WalletToken[] {
  const symbol = DEFAULT_CORE_SYMBOLS.get(account.network);
  if (!symbol) return [];
  return [{ symbol, quantity: 0, value: 0, price: 0, contract: CORE_TOKEN_CONTRACT, precision: 4 }];
}
