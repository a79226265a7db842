import { StorageKey } from '../../utils/storageKeys';
import type { FaucetRequest } from '../accountService/faucetRequest';
import type { ApiResponse, ConfigSource, StoredValueReader } from '../ports';

export const HISTORY_PAGE_SIZE = 15;

/** One holding as the token service gives it; the client adds `logo_url` and `price`. */
export interface HeldToken {
  symbol: string;
  contract: string;
  quantity: string | number;
  precision: number;
  logo_url?: string;
  price?: unknown;
  [field: string]: unknown;
}

export interface HoldingsReply extends ApiResponse {
  tokens?: HeldToken[];
  [field: string]: unknown;
}

export interface TokenIcon {
  contract_owner: string;
  symbol: string;
  logo_url: string;
  price: unknown;
  [field: string]: unknown;
}

export interface CorePrice {
  cny_price: unknown;
  usd_price: unknown;
}

export interface ExchangeEntry {
  ex_url: string;
  name_cn: string;
  name_en: string;
  logo_url: string;
}

/** One action of an account's history; `data` is the parsed object, or the text when it is not JSON. */
export interface ActionRecord {
  name: string;
  created_at: string;
  transaction_id: string;
  data: unknown;
  [field: string]: unknown;
}

export interface ExplorerDeps {
  faucetRequest: FaucetRequest;
  config: ConfigSource;
  storage: StoredValueReader;
}

const failed: ApiResponse = { status: -1 };

/** Removes, for each hidden asset, the first holding of the same contract and symbol. */
export function withoutHidden(
  tokens: readonly HeldToken[],
  hidden: readonly Pick<HeldToken, 'contract' | 'symbol'>[],
): HeldToken[] {
  const left = [...tokens];
  for (const asset of hidden) {
    const at = left.findIndex((row) => row.contract === asset.contract && row.symbol === asset.symbol);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** Gives each row the icon and price of the first icon of the same contract and symbol. */
export function withIcons(tokens: readonly HeldToken[], icons: readonly TokenIcon[]): HeldToken[] {
  return tokens.map((row) => {
    const icon = icons.find((entry) => entry.contract_owner === row.contract && entry.symbol === row.symbol);
    return icon ? { ...row, logo_url: icon.logo_url, price: icon.price } : row;
  });
}

function parseActionData(row: ActionRecord): ActionRecord {
  if (typeof row.data !== 'string') return row;
  try {
    return { ...row, data: JSON.parse(row.data) };
  } catch {
    // One unreadable row keeps its text rather than failing the whole page.
    return row;
  }
}

/** The explorer and token services of the network in use (or a named one for the core price). */
export class ExplorerService {
  constructor(private readonly deps: ExplorerDeps) {}

  private explorer(path: string): string {
    return (this.deps.config.config.explorerURL ?? '') + path;
  }

  private async send(method: 'get' | 'post', url: string, params?: Record<string, unknown>): Promise<ApiResponse> {
    return (await this.deps.faucetRequest({ method, url, params })) ?? failed;
  }

  /** The explorer's account and transaction pages answer a bare list or record, not an envelope. */
  private sendForBody(url: string, params?: Record<string, unknown>): Promise<unknown> {
    return this.deps.faucetRequest({ method: 'get', url, params, reply: 'body' });
  }

  private async hiddenAssets(): Promise<HeldToken[]> {
    const stored = await this.deps.storage.get(StorageKey.HIDDEN_ASSETS);
    return Array.isArray(stored) ? (stored as HeldToken[]) : [];
  }

  /** The account's holdings without its hidden assets, each with its icon and price. */
  async getBalances(account: string): Promise<HoldingsReply> {
    const tokenURL = this.deps.config.config.tokenURL ?? '';
    const reply = (await this.send('post', `${tokenURL}v1/sql_db/get_hold_tokens`, { account })) as HoldingsReply;
    const hidden = await this.hiddenAssets();
    if (!Array.isArray(reply.tokens)) return reply;
    let tokens = withoutHidden(reply.tokens, hidden);
    if (tokens.length > 0) {
      const icons = await this.getTokenIcons(
        tokens.map((row) => row.contract),
        tokens.map((row) => row.symbol),
      );
      const iconRows = Array.isArray(icons.data) ? (icons.data as TokenIcon[]) : [];
      if (iconRows.length > 0) tokens = withIcons(tokens, iconRows);
    }
    return { ...reply, tokens };
  }

  getTokenIcons(contracts: string | string[], symbols: string | string[]): Promise<ApiResponse<TokenIcon[]>> {
    return this.send('post', this.explorer('v1/token/getTokenIcons'), {
      contract_owners: contracts,
      symbols,
    }) as Promise<ApiResponse<TokenIcon[]>>;
  }

  /** The core token's price on the named network; 0 when the explorer does not answer it. */
  async getPrice(network: string): Promise<CorePrice | 0> {
    const base = this.deps.config.loader.getConfigByNetwork(network).explorerURL ?? '';
    const reply = await this.send('post', `${base}v1/token/getPrice`);
    return reply.status === 200 ? (reply.data as CorePrice) : 0;
  }

  async getHistory(account: string, start = 0, pageSize = HISTORY_PAGE_SIZE): Promise<ActionRecord[]> {
    const reply = await this.send('post', this.explorer('v1/action/getActionsByAcct'), {
      account,
      startNum: start,
      pageSize,
    });
    return historyRows(reply);
  }

  async getHistoryByContract(
    account: string,
    contract: string,
    start = 0,
    pageSize = HISTORY_PAGE_SIZE,
  ): Promise<ActionRecord[]> {
    const reply = await this.send('post', this.explorer('v1/action/getActionsByContract'), {
      account,
      contract,
      startNum: start,
      pageSize,
    });
    return historyRows(reply);
  }

  async getExchange(): Promise<ExchangeEntry[]> {
    const reply = await this.send('post', this.explorer('v1/token/getExchange'));
    return reply.status === 200 && Array.isArray(reply.data) ? (reply.data as ExchangeEntry[]) : [];
  }

  async getBalance(account: string, symbol: string): Promise<Array<{ symbol: string; [field: string]: unknown }>> {
    const reply = await this.send('post', this.explorer('v1/token/getBalances'), { account });
    if (reply.status !== 200 || !Array.isArray(reply.data)) return [];
    return (reply.data as Array<{ symbol: string }>).filter((row) => row.symbol === symbol);
  }

  async isAccountExist(account: string): Promise<boolean> {
    const reply = await this.send('post', this.explorer('v1/account/getAccount'), { account });
    return reply.status === 200;
  }

  getDelegatedInfo(account: string): Promise<ApiResponse> {
    return this.send('post', this.explorer('v1/stake/getStake'), { account });
  }

  async getAcctActions(account: string, page: number, size: number): Promise<unknown[]> {
    const reply = await this.sendForBody(this.explorer(`accounts/${pathSegment(account)}/actions/all`), {
      page,
      size,
    });
    return Array.isArray(reply) ? reply : [];
  }

  getTxActions(id: string): Promise<unknown> {
    return this.sendForBody(this.explorer(`transactions/${pathSegment(id)}/actions`));
  }

  getAccount(account: string): Promise<unknown> {
    return this.sendForBody(this.explorer(`accounts/${pathSegment(account)}`));
  }
}

/** A value as one path segment: "/", "?" and "#" escaped, and "." or ".." unable to climb the path. */
export function pathSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

function historyRows(reply: ApiResponse): ActionRecord[] {
  if (reply.status !== 200 || !Array.isArray(reply.data)) return [];
  return (reply.data as ActionRecord[]).map(parseActionData);
}

/** The action history screen's paging: the next start, or null when the page was the last. */
export function nextHistoryStart(start: number, page: readonly unknown[], pageSize = HISTORY_PAGE_SIZE): number | null {
  return page.length < pageSize ? null : start + pageSize;
}
