import { amountDecimal, amountNumber, amountSymbol, decimalNumber, divideDecimals, sumAmounts } from '../amount';
import type { ApiResponse, BackendRequest, ConfigSource, NetworkSection } from '../ports';
import { ChainRpcError, type NodeRpc, type RpcPath } from './nodeRpc';
import type {
  ChainAccountInfo,
  DelegationRow,
  FullAccount,
  HistoryTransfer,
  NodeActionEntry,
  PermissionLevel,
  RamPricePoint,
  RamStat,
  TableRowsAnswer,
  TokenBalance,
  UserResources,
} from './types';

/** A read of one of the maker's services whose reply was a failure, not an answer. */
export class ServiceReadError extends Error {
  readonly reply: ApiResponse;
  constructor(what: string, reply: ApiResponse) {
    super(`${what} failed: status ${reply.status}${reply.message ? ` (${reply.message})` : ''}`);
    this.name = 'ServiceReadError';
    this.reply = reply;
  }
}

export interface ChainQueryDeps {
  config: ConfigSource;
  rpc: NodeRpc;
  request: BackendRequest;
}

export function emptyAccountInfo(): ChainAccountInfo {
  return {
    permission: { owner: '', active: '' },
    coreLiquidBalance: 0,
    usedRAM: 0,
    quotaRAM: 0,
    totalResources: { cpu: 0, net: 0, ram: 0 },
    selfDelegatedBW: { cpu: 0, net: 0 },
    refundRequest: { cpu: 0, net: 0, requestTime: null },
    voterInfo: { proxy: '', producers: [], isProxy: false },
  };
}

/** The normalised form of a node account answer. */
export function toAccountInfo(account: FullAccount): ChainAccountInfo {
  const info = emptyAccountInfo();
  for (const permission of account.permissions ?? []) {
    const firstKey = permission.required_auth?.keys?.[0]?.key ?? '';
    if (permission.perm_name === 'owner') info.permission.owner = firstKey;
    if (permission.perm_name === 'active') info.permission.active = firstKey;
  }
  if (account.core_liquid_balance) info.coreLiquidBalance = amountNumber(account.core_liquid_balance);
  info.usedRAM = Number(account.ram_usage ?? 0);
  info.quotaRAM = Number(account.ram_quota ?? 0);
  const total = account.total_resources;
  if (total) {
    info.totalResources = {
      cpu: amountNumber(total.cpu_weight),
      net: amountNumber(total.net_weight),
      ram: Number(total.ram_bytes),
    };
  }
  const self = account.self_delegated_bandwidth;
  if (self) info.selfDelegatedBW = { cpu: amountNumber(self.cpu_weight), net: amountNumber(self.net_weight) };
  const refund = account.refund_request;
  if (refund) {
    info.refundRequest = {
      cpu: amountNumber(refund.cpu_amount),
      net: amountNumber(refund.net_amount),
      requestTime: refund.request_time,
    };
  }
  const voter = account.voter_info;
  if (voter) {
    info.voterInfo = {
      proxy: voter.proxy ?? '',
      producers: [...(voter.producers ?? [])],
      isProxy: voter.is_proxy === 1,
    };
  }
  return info;
}

/**
 * The chain's account, balance and resource reads. Each read takes its configuration section
 * when it starts. A read that cannot get a true answer rejects: a node that refuses or cannot be
 * reached is never turned into a zero balance or a free name. The node's own "no such account"
 * is an answer, and gives the defaults.
 */
export class ChainQueryService {
  constructor(private readonly deps: ChainQueryDeps) {}

  private current(): NetworkSection {
    return this.deps.config.config;
  }

  private named(network: string): NetworkSection {
    return this.deps.config.loader.getConfigByNetwork(network);
  }

  private call<T>(section: NetworkSection, path: RpcPath, body: Record<string, unknown>): Promise<T> {
    return this.deps.rpc.call<T>(section, path, body);
  }

  private tableRows<Row>(query: Record<string, unknown>): Promise<TableRowsAnswer<Row>> {
    return this.call<TableRowsAnswer<Row>>(this.current(), '/v1/chain/get_table_rows', { json: true, ...query });
  }

  getFullAccount(name: string): Promise<FullAccount> {
    return this.call<FullAccount>(this.current(), '/v1/chain/get_account', { account_name: name });
  }

  getAccountOfNetwork(name: string, network: string): Promise<FullAccount> {
    return this.call<FullAccount>(this.named(network), '/v1/chain/get_account', { account_name: name });
  }

  /** False only when the node says the name is free; any other failure rejects. */
  async isAccountExist(name: string, network = 'eos'): Promise<boolean> {
    try {
      const answer = await this.getAccountOfNetwork(name, network);
      return Boolean(answer?.account_name);
    } catch (error) {
      if (error instanceof ChainRpcError && error.isUnknownAccount) return false;
      throw error;
    }
  }

  /** The normalised account; an unknown name gives the defaults, a failed read rejects. */
  async getAccount(name: string): Promise<ChainAccountInfo> {
    try {
      return toAccountInfo(await this.getFullAccount(name));
    } catch (error) {
      if (error instanceof ChainRpcError && error.isUnknownAccount) return emptyAccountInfo();
      throw error;
    }
  }

  getAccountByKey(publicKey: string, network: string): Promise<{ account_names: string[] }> {
    return this.call(this.named(network), '/v1/history/get_key_accounts', { public_key: publicKey });
  }

  async ControledAccounts(account: string): Promise<string[]> {
    const answer = await this.call<{ controlled_accounts?: string[] }>(
      this.current(),
      '/v1/history/get_controlled_accounts',
      { controlling_account: account },
    );
    return answer?.controlled_accounts ?? [];
  }

  async isAccountControled(parent: string, child: string): Promise<boolean> {
    return (await this.ControledAccounts(parent)).includes(child);
  }

  /** The accounts that the `active` permission of the account requires, in answer order. */
  async getRequiredActivePermissons(account: string): Promise<PermissionLevel[]> {
    const answer = await this.getFullAccount(account);
    // Found by name: nodes do not promise an order of the permission list.
    const active = answer.permissions?.find((permission) => permission.perm_name === 'active');
    return (active?.required_auth?.accounts ?? []).map((entry) => ({ ...entry.permission }));
  }

  getTransaction(id: string): Promise<unknown> {
    return this.call(this.current(), '/v1/history/get_transaction', { id });
  }

  async getBalances(account: string, symbol: string): Promise<TokenBalance[]> {
    const answer = await this.call<string[]>(this.current(), '/v1/chain/get_currency_balance', {
      code: 'eosio.token',
      account,
      symbol,
    });
    if (!Array.isArray(answer) || answer.length === 0) return [{ amount: 0, symbol: 'EOS' }];
    return answer.map((text) => ({ amount: amountNumber(text), symbol: amountSymbol(text) }));
  }

  async getHistory(account: string, position: number, offset: number): Promise<HistoryTransfer[]> {
    const answer = await this.call<{ actions?: NodeActionEntry[] }>(this.current(), '/v1/history/get_actions', {
      account_name: account,
      pos: position,
      offset,
    });
    return (answer?.actions ?? [])
      .filter((entry) => entry.action_trace?.act?.name === 'transfer')
      .map((entry) => {
        const { account: contract, name, authorization, data } = entry.action_trace.act;
        return {
          account: contract,
          name,
          authorization,
          data,
          block_time: entry.block_time,
          block_num: entry.block_num,
        };
      });
  }

  async getDelegateRes(account: string): Promise<DelegationRow[]> {
    const answer = await this.tableRows<DelegationRow>({
      code: 'eosio',
      scope: account,
      table: 'delband',
      lower_bound: '0',
      upper_bound: '-1',
      limit: 10000,
    });
    return answer?.rows ?? [];
  }

  async getRefund(account: string): Promise<number> {
    const answer = await this.tableRows<{ net_amount: string; cpu_amount: string }>({
      code: 'eosio',
      scope: account,
      table: 'refunds',
    });
    const row = answer.rows?.[0];
    return row ? sumAmounts(row.net_amount, row.cpu_amount) : 0;
  }

  async getUserRes(account: string): Promise<UserResources> {
    const answer = await this.getEstUserRes(account);
    const row = answer.rows?.[0];
    if (!row) return { cpu: 0, net: 0, ram_bytes: 0 };
    return { cpu: amountNumber(row.cpu_weight), net: amountNumber(row.net_weight), ram_bytes: Number(row.ram_bytes) };
  }

  getEstUserRes(
    account: string,
  ): Promise<TableRowsAnswer<{ owner: string; net_weight: string; cpu_weight: string; ram_bytes: number }>> {
    return this.tableRows({ code: 'eosio', scope: account, table: 'userres' });
  }

  /** Core tokens per 1000 bytes of RAM, from the RAM market's two balances. */
  async getRamPrice(): Promise<number> {
    const answer = await this.tableRows<{ base: { balance: string }; quote: { balance: string } }>({
      code: 'eosio',
      scope: 'eosio',
      table: 'rammarket',
    });
    const row = answer.rows?.[0];
    if (!row) throw new Error('the RAM market table has no row');
    const quote = amountDecimal(row.quote.balance);
    return divideDecimals({ units: quote.units * 1000n, scale: quote.scale }, amountDecimal(row.base.balance));
  }

  async getGlobalInfo(): Promise<Record<string, unknown>> {
    const answer = await this.tableRows<Record<string, unknown>>({ code: 'eosio', scope: 'eosio', table: 'global' });
    const row = answer.rows?.[0];
    if (!row) throw new Error('the global state table has no row');
    return row;
  }

  async getRamStat(account: string): Promise<RamStat> {
    const [ramPrice, global, info] = await Promise.all([
      this.getRamPrice(),
      this.getGlobalInfo(),
      this.getAccount(account),
    ]);
    const reserved = decimalNumber(amountDecimal(String(global.total_ram_bytes_reserved)));
    const max = decimalNumber(amountDecimal(String(global.max_ram_size)));
    return {
      userUsed: info.usedRAM / 1024,
      userAvailable: (info.quotaRAM - info.usedRAM) / 1024,
      ramPrice,
      totalRamUsedPercent: reserved / max,
    };
  }

  getBidNames(): Promise<TableRowsAnswer> {
    return this.tableRows({
      code: 'eosio',
      scope: 'eosio',
      table: 'namebids',
      lower_bound: '0',
      upper_bound: '-1',
      limit: 10,
    });
  }

  getVoterInfo(): Promise<TableRowsAnswer> {
    return this.tableRows({
      code: 'eosio',
      scope: 'eosio',
      table: 'voters',
      lower_bound: '0',
      upper_bound: '-1',
      limit: 10,
    });
  }

  /** The backend's RAM price history; a failed reply rejects instead of reading as "no history". */
  async getRamCharts(interval: string, network = 'eos'): Promise<RamPricePoint[]> {
    const reply = await this.deps.request({ method: 'post', url: '/price/getRAMPrice', params: { interval, network } });
    if (reply?.status !== 200) throw new ServiceReadError('RAM price history', reply ?? { status: -1 });
    const data = reply.data as { price_history?: RamPricePoint[] } | undefined;
    return data?.price_history ?? [];
  }
}
