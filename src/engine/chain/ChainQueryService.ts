import type { AccountServiceClient } from '../accountService/AccountServiceClient';
import { addDecimals, decimalNumber, divideDecimals } from '../amount';
import type { ApiResponse, BackendRequest, ConfigSource, NetworkSection } from '../ports';
import { emptyAccountInfo, readAccountAnswer } from './accountAnswer';
import {
  amountDecimalOf,
  amountOf,
  amountTextOf,
  type Fields,
  integerOf,
  listOf,
  MalformedAnswerError,
  objectOf,
  tableRowsOf,
  textOf,
  textsOf,
} from './answerShape';
import { ChainRpcError, type NodeRpc, type RpcPath } from './nodeRpc';
import type {
  ChainAccountInfo,
  DelegationRow,
  FullAccount,
  HistoryTransfer,
  PermissionLevel,
  RamPricePoint,
  RamStat,
  TableQuery,
  TableRowsAnswer,
  TokenBalance,
  UserResources,
} from './types';

/** A read of one of the maker's services whose reply was a failure, not an answer. */
export class ServiceReadError extends Error {
  readonly reply: ApiResponse;
  constructor(what: string, reply: ApiResponse, reason?: string) {
    super(`${what} failed: ${reason ?? `status ${reply.status}${reply.message ? ` (${reply.message})` : ''}`}`);
    this.name = 'ServiceReadError';
    this.reply = reply;
  }
}

/** The account-service operations that are also reached through the chain reads. */
export type AccountServiceReads = Pick<
  AccountServiceClient,
  | 'getAllBpInfo'
  | 'getRecommendedBPs'
  | 'getBpInfoByName'
  | 'updateStatus'
  | 'verifyInvitationCode'
  | 'isCreatedEosAcct'
>;

export interface ChainQueryDeps {
  config: ConfigSource;
  rpc: NodeRpc;
  request: BackendRequest;
  accountService: AccountServiceReads;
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

  /**
   * Rows of any contract table in the node's JSON, each a record; `more` as the node gave it. The
   * caller reads the fields it needs; an answer without a list of records is a failed read.
   */
  async getTableRows(query: TableQuery): Promise<TableRowsAnswer<Fields>> {
    const answer = await this.tableRows(query as unknown as Record<string, unknown>);
    const rows = tableRowsOf(answer, `${query.table} table`);
    const { more, next_key } = answer as { more?: unknown; next_key?: unknown };
    if (more !== undefined && typeof more !== 'boolean' && typeof more !== 'string') {
      throw new MalformedAnswerError(`${query.table} table more is neither a flag nor a key`);
    }
    return {
      rows,
      more: more ?? false,
      ...(typeof next_key === 'string' ? { next_key } : {}),
    };
  }

  async getFullAccount(name: string): Promise<FullAccount> {
    return (await this.readAccount(this.current(), name)).account;
  }

  async getAccountOfNetwork(name: string, network: string): Promise<FullAccount> {
    return (await this.readAccount(this.named(network), name)).account;
  }

  private async readAccount(section: NetworkSection, name: string) {
    return readAccountAnswer(await this.call(section, '/v1/chain/get_account', { account_name: name }));
  }

  /** False only when the node says the name is free; any other failure, or an odd answer, rejects. */
  async isAccountExist(name: string, network = 'eos'): Promise<boolean> {
    try {
      await this.getAccountOfNetwork(name, network);
      return true;
    } catch (error) {
      if (error instanceof ChainRpcError && error.isUnknownAccount) return false;
      throw error;
    }
  }

  /**
   * Whether the node of `network` holds `name` with `owner` among its owner keys and `active`
   * among its active keys: how a creation whose reply was lost is told apart. False when the name
   * is free or held under other keys; rejects when the node gives no answer.
   */
  async isAccountHeldByKeys(name: string, network: string, keys: { owner: string; active: string }): Promise<boolean> {
    let account: FullAccount;
    try {
      account = await this.getAccountOfNetwork(name, network);
    } catch (error) {
      if (error instanceof ChainRpcError && error.isUnknownAccount) return false;
      throw error;
    }
    const holds = (permission: string, key: string) =>
      account.permissions
        .find((entry) => entry.perm_name === permission)
        ?.required_auth.keys.some((entry) => entry.key === key) ?? false;
    return holds('owner', keys.owner) && holds('active', keys.active);
  }

  /** The normalised account; an unknown name gives the defaults, a failed read rejects. */
  async getAccount(name: string): Promise<ChainAccountInfo> {
    try {
      return (await this.readAccount(this.current(), name)).info;
    } catch (error) {
      if (error instanceof ChainRpcError && error.isUnknownAccount) return emptyAccountInfo();
      throw error;
    }
  }

  async getAccountByKey(publicKey: string, network: string): Promise<{ account_names: string[] }> {
    const answer = await this.call(this.named(network), '/v1/history/get_key_accounts', { public_key: publicKey });
    const fields = objectOf(answer, 'key accounts');
    textsOf(fields.account_names, 'account_names');
    return fields as { account_names: string[] };
  }

  async ControledAccounts(account: string): Promise<string[]> {
    const answer = await this.call(this.current(), '/v1/history/get_controlled_accounts', {
      controlling_account: account,
    });
    const list = objectOf(answer, 'controlled accounts').controlled_accounts;
    return list === undefined ? [] : textsOf(list, 'controlled_accounts');
  }

  async isAccountControled(parent: string, child: string): Promise<boolean> {
    return (await this.ControledAccounts(parent)).includes(child);
  }

  /** The accounts that the `active` permission of the account requires, in answer order. */
  async getRequiredActivePermissons(account: string): Promise<PermissionLevel[]> {
    const answer = await this.getFullAccount(account);
    // Found by name: nodes do not promise an order of the permission list.
    const active = answer.permissions.find((permission) => permission.perm_name === 'active');
    return (active?.required_auth.accounts ?? []).map(({ permission }) => ({
      actor: permission.actor,
      permission: permission.permission,
    }));
  }

  getTransaction(id: string): Promise<unknown> {
    return this.call(this.current(), '/v1/history/get_transaction', { id });
  }

  async getBalances(account: string, symbol: string): Promise<TokenBalance[]> {
    const answer = await this.call(this.current(), '/v1/chain/get_currency_balance', {
      code: 'eosio.token',
      account,
      symbol,
    });
    const texts = listOf(answer, 'balances');
    if (texts.length === 0) return [{ amount: 0, symbol: 'EOS' }];
    return texts.map((text, i) => amountTextOf(text, `balance ${i}`));
  }

  async getHistory(account: string, position: number, offset: number): Promise<HistoryTransfer[]> {
    const answer = await this.call(this.current(), '/v1/history/get_actions', {
      account_name: account,
      pos: position,
      offset,
    });
    const actions = objectOf(answer, 'history').actions;
    if (actions === undefined) return [];
    return listOf(actions, 'actions')
      .map((entry, i) => historyTransfer(entry, `action ${i}`))
      .filter((transfer): transfer is HistoryTransfer => transfer !== undefined);
  }

  async getDelegateRes(account: string): Promise<DelegationRow[]> {
    const answer = await this.tableRows({
      code: 'eosio',
      scope: account,
      table: 'delband',
      lower_bound: '0',
      upper_bound: '-1',
      limit: 10000,
    });
    return tableRowsOf(answer, 'delegations', true).map((row, i) => {
      const what = `delegation ${i}`;
      textOf(row.from, `${what} from`);
      textOf(row.to, `${what} to`);
      amountOf(row.net_weight, `${what} net_weight`);
      amountOf(row.cpu_weight, `${what} cpu_weight`);
      return row as unknown as DelegationRow;
    });
  }

  async getRefund(account: string): Promise<number> {
    const answer = await this.tableRows({ code: 'eosio', scope: account, table: 'refunds' });
    const row = tableRowsOf(answer, 'refunds')[0];
    if (!row) return 0;
    return decimalNumber(
      addDecimals(
        amountDecimalOf(row.net_amount, 'refund net_amount'),
        amountDecimalOf(row.cpu_amount, 'refund cpu_amount'),
      ),
    );
  }

  async getUserRes(account: string): Promise<UserResources> {
    const row = tableRowsOf(await this.getEstUserRes(account), 'user resources')[0];
    if (!row) return { cpu: 0, net: 0, ram_bytes: 0 };
    return {
      cpu: amountOf(row.cpu_weight, 'userres cpu_weight'),
      net: amountOf(row.net_weight, 'userres net_weight'),
      ram_bytes: integerOf(row.ram_bytes, 'userres ram_bytes'),
    };
  }

  getEstUserRes(
    account: string,
  ): Promise<TableRowsAnswer<{ owner: string; net_weight: string; cpu_weight: string; ram_bytes: number }>> {
    return this.tableRows({ code: 'eosio', scope: account, table: 'userres' });
  }

  /** Core tokens per 1000 bytes of RAM, from the RAM market's two balances. */
  async getRamPrice(): Promise<number> {
    const answer = await this.tableRows({ code: 'eosio', scope: 'eosio', table: 'rammarket' });
    const row = tableRowsOf(answer, 'RAM market')[0];
    if (!row) throw new Error('the RAM market table has no row');
    const quote = amountDecimalOf(objectOf(row.quote, 'RAM market quote').balance, 'RAM market quote balance');
    const base = amountDecimalOf(objectOf(row.base, 'RAM market base').balance, 'RAM market base balance');
    if (base.units <= 0n) throw new MalformedAnswerError('the RAM market holds no RAM');
    return divideDecimals({ units: quote.units * 1000n, scale: quote.scale }, base);
  }

  async getGlobalInfo(): Promise<Record<string, unknown>> {
    const answer = await this.tableRows({ code: 'eosio', scope: 'eosio', table: 'global' });
    const row = tableRowsOf(answer, 'global state')[0];
    if (!row) throw new Error('the global state table has no row');
    return row;
  }

  async getRamStat(account: string): Promise<RamStat> {
    const [ramPrice, global, info] = await Promise.all([
      this.getRamPrice(),
      this.getGlobalInfo(),
      this.getAccount(account),
    ]);
    const reserved = integerOf(global.total_ram_bytes_reserved, 'total_ram_bytes_reserved');
    // A chain's RAM size is never 0: such a row is wrong, and its share is no "0 %".
    const max = integerOf(global.max_ram_size, 'max_ram_size');
    if (max <= 0) throw new MalformedAnswerError('max_ram_size is not above 0');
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
    const history = (reply.data as { price_history?: unknown } | undefined)?.price_history;
    if (history === undefined) return [];
    if (!Array.isArray(history)) throw new ServiceReadError('RAM price history', reply, 'price_history is not a list');
    return history as RamPricePoint[];
  }

  // The account service's producer information, payment status and invitation codes, reached
  // here too; the account service client holds the one implementation.

  getAllBpInfo(handle: string): ReturnType<AccountServiceReads['getAllBpInfo']> {
    return this.deps.accountService.getAllBpInfo(handle);
  }

  getRecommendedBPs(handle: string): ReturnType<AccountServiceReads['getRecommendedBPs']> {
    return this.deps.accountService.getRecommendedBPs(handle);
  }

  getBpInfoByName(handle: string, producer: string): ReturnType<AccountServiceReads['getBpInfoByName']> {
    return this.deps.accountService.getBpInfoByName(handle, producer);
  }

  updateStatus(name: string, channel: string, network: string): ReturnType<AccountServiceReads['updateStatus']> {
    return this.deps.accountService.updateStatus(name, channel, network);
  }

  verifyInvitationCode(
    body: Parameters<AccountServiceReads['verifyInvitationCode']>[0],
    network: string,
  ): ReturnType<AccountServiceReads['verifyInvitationCode']> {
    return this.deps.accountService.verifyInvitationCode(body, network);
  }

  isCreatedEosAcct(
    body: Parameters<AccountServiceReads['isCreatedEosAcct']>[0],
  ): ReturnType<AccountServiceReads['isCreatedEosAcct']> {
    return this.deps.accountService.isCreatedEosAcct(body);
  }
}

/** A transfer of a history page, or undefined for any other action. */
function historyTransfer(value: unknown, what: string): HistoryTransfer | undefined {
  const entry = objectOf(value, what);
  const act = objectOf(objectOf(entry.action_trace, `${what} action_trace`).act, `${what} act`);
  if (act.name !== 'transfer') return undefined;
  return {
    account: textOf(act.account, `${what} account`),
    name: 'transfer',
    authorization: listOf(act.authorization, `${what} authorization`) as PermissionLevel[],
    data: act.data,
    block_time: textOf(entry.block_time, `${what} block_time`),
    block_num: integerOf(entry.block_num, `${what} block_num`),
  };
}
