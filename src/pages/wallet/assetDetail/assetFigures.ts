// The figures and texts of the asset page that do not depend on the screen: the token's price in
// the display currency and the names and description of its exchanges and DApp by language.
import type { ExchangeEntry, TokenIcon } from '../../../engine/explorer/ExplorerService';
import { CORE_TOKEN_CONTRACT, finiteNumber } from '../../../engine/wallet/tokenValues';
import type { WalletToken } from '../../../engine/wallet/types';

/** What the token service links to a token; an empty `dapp_url` means no DApp. */
export type TokenDappInfo = Partial<TokenIcon> & {
  dapp_url: string;
  dapp_name_cn?: string;
  dapp_name_en?: string;
  dapp_desc_cn?: string;
  dapp_desc_en?: string;
  dapp_logo_url?: string;
};

export const NO_DAPP: TokenDappInfo = { dapp_url: '' };

/**
 * The token as the page shows it: the wallet store's row of the same contract and symbol once the
 * store has one (a transfer from the page refreshes it with the node's new quantity), else the
 * record the page was opened with (a token hidden meanwhile, or a store not yet loaded).
 */
export function shownToken(opened: WalletToken, rows: readonly WalletToken[]): WalletToken {
  return rows.find((row) => row.contract === opened.contract && row.symbol === opened.symbol) ?? opened;
}

/** The network's core token: the system token contract's token of the network's own symbol. */
export function isNetworkCoreToken(token: Pick<WalletToken, 'contract' | 'symbol'>, network: string): boolean {
  return token.contract === CORE_TOKEN_CONTRACT && String(token.symbol).toUpperCase() === network.toUpperCase();
}

/**
 * One token's price in the display currency: 0 for a quantity of 0 (or none); the core token is
 * worth the factor itself (1, the CNY or the USD price); any other token its own price in core
 * tokens times the factor. The quantity plays no other part, so a transfer that lowers it leaves
 * the price as it was.
 */
export function assetPrice(
  token: Pick<WalletToken, 'contract' | 'symbol' | 'quantity' | 'price'>,
  network: string,
  factor: number,
): number {
  if (finiteNumber(token.quantity) === 0) return 0;
  if (isNetworkCoreToken(token, network)) return factor;
  return finiteNumber(token.price) * factor;
}

const pick = (english: string | undefined, chinese: string | undefined, isChinese: boolean) =>
  !isChinese && english ? english : (chinese ?? '');

/** The exchange's name: English when the language is not Chinese and it has one, else Chinese. */
export function exchangeName(entry: Pick<ExchangeEntry, 'name_cn' | 'name_en'>, isChinese: boolean): string {
  return pick(entry.name_en, entry.name_cn, isChinese);
}

const DESCRIPTION_LIMIT = { zh: 11, other: 22 } as const;
const DESCRIPTION_CUT = { zh: 8, other: 19 } as const;

/** The DApp's name and short description by language; a description over the limit is cut with "...". */
export function dappTexts(info: TokenDappInfo, isChinese: boolean): { name: string; description: string } {
  const name = pick(info.dapp_name_en, info.dapp_name_cn, isChinese);
  const whole = pick(info.dapp_desc_en, info.dapp_desc_cn, isChinese);
  const characters = Array.from(whole);
  const language = isChinese ? 'zh' : 'other';
  const description =
    characters.length > DESCRIPTION_LIMIT[language]
      ? `${characters.slice(0, DESCRIPTION_CUT[language]).join('')}...`
      : whole;
  return { name, description };
}
