// The account in use and its summary and token list. Nothing is kept here: the current account
// lives in the key-value store, the records in the wallet database, the rest on the services.

import { WalletKey } from '../../utils/storageKeys';
import type { ChainQueryService } from '../chain/ChainQueryService';
import type { FullAccount } from '../chain/types';
import type { ExplorerService } from '../explorer/ExplorerService';
import { NoCurrentAccountError } from '../keyCache';
import type { ConfigSource } from '../ports';
import type { Account, AccountEntry } from '../walletDB/records';
import { getCoreSymbolTotal, getLiquid, getRefunding, getStaked } from './coreAmounts';
import { getDefaultTokens, type PriceRecord, priceFactor, valueTokens } from './tokenValues';
import type { CurrentAccount, TokensAndTotal, WalletSummary, WalletToken } from './types';

export interface WalletServicePorts {
  /** The wallet's key-value settings (WalletStorage): JSON values, undefined when absent. */
  walletStorage: {
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
    delete(key: string): Promise<void>;
  };
  /** The configuration: `config` is the section in use; `switchNetwork` stores and swaps it. */
  config: ConfigSource & { readonly loader: { switchNetwork(network: string): Promise<void> } };
  walletDB: {
    getAccountByUUID(uuid: string): Promise<Account | undefined>;
    getAccountByName(name: string): Promise<Account | undefined>;
    getAccountByChain(name: string, network: string): Promise<AccountEntry | undefined>;
  };
  /** Settles once the one-time move of the older wallet has run. */
  migrationSettled(): Promise<void>;
  chainQuery: Pick<ChainQueryService, 'getFullAccount'>;
  explorer: Pick<ExplorerService, 'getBalances' | 'getPrice'>;
  /** The display currency ("CNY" when none is stored). */
  getCurrentCurrency(): Promise<string>;
  log?: Pick<Console, 'error'>;
}

function isCurrentAccount(value: unknown): value is CurrentAccount {
  return typeof value === 'object' && value !== null && typeof (value as CurrentAccount).name === 'string';
}

export class WalletService {
  constructor(private readonly ports: WalletServicePorts) {}

  /** Stores the record, then makes its network's configuration section current. */
  async setCurrentAcct(account: CurrentAccount): Promise<void> {
    await this.ports.walletStorage.set(WalletKey.CURRENCT_ACCOUNT, account);
    await this.ports.config.loader.switchNetwork(account.network);
  }

  /**
   * The account in use, or undefined. The older wallet stored a bare name, which is turned into a
   * record of its "eos" entry and stored back. The conversion waits for the move of the older
   * wallet, which runs at the same time at start-up; a name with no "eos" entry gives no account.
   */
  async getCurrentAcct(): Promise<CurrentAccount | undefined> {
    const stored = await this.ports.walletStorage.get(WalletKey.CURRENCT_ACCOUNT);
    if (typeof stored === 'string') return this.convertBareName(stored);
    return isCurrentAccount(stored) ? stored : undefined;
  }

  private async convertBareName(name: string): Promise<CurrentAccount | undefined> {
    if (name === '') return undefined;
    await this.ports.migrationSettled();
    const entry = await this.ports.walletDB.getAccountByChain(name, 'eos');
    if (!entry) return undefined;
    const account: CurrentAccount = { name, network: 'eos', uuid: entry.uuid };
    this.setCurrentAcct(account).catch((error) =>
      (this.ports.log ?? console).error('storing the converted current account failed', error),
    );
    return account;
  }

  deleteCurrentAcct(): Promise<void> {
    return this.ports.walletStorage.delete(WalletKey.CURRENCT_ACCOUNT);
  }

  /**
   * The account's own flag decides once its record exists, so a never-backed-up account keeps its
   * prompt; the older wallet's flag counts only before its account has been moved over.
   */
  async isBackup(account: Pick<CurrentAccount, 'name'> & { uuid?: string }): Promise<boolean> {
    const { walletDB } = this.ports;
    const stored = account.uuid
      ? await walletDB.getAccountByUUID(account.uuid)
      : await walletDB.getAccountByName(account.name);
    if (stored) return stored.backup === true;
    return (await this.ports.walletStorage.get(WalletKey.BACKUP)) === true;
  }

  getRefunding(account: FullAccount): number {
    return getRefunding(account);
  }

  getStaked(account: FullAccount): number {
    return getStaked(account);
  }

  getCoreSymbolTotal(account: FullAccount): number {
    return getCoreSymbolTotal(account);
  }

  /** Fails without a current account and when the node's account answer fails. */
  async getWalletSummary(): Promise<WalletSummary> {
    const currentAccount = await this.getCurrentAcct();
    if (!currentAccount) throw new NoCurrentAccountError();
    const [fullAccount, isBackup] = await Promise.all([
      this.ports.chainQuery.getFullAccount(currentAccount.name),
      this.isBackup(currentAccount),
    ]);
    return {
      fullAccount,
      currentAccount,
      permissions: fullAccount.permissions,
      isBackup,
      staked: getStaked(fullAccount),
      refunding: getRefunding(fullAccount),
      total: getCoreSymbolTotal(fullAccount),
    };
  }

  /** The factor from core-token units to the display currency; 0 when there is none. */
  async getCurrentPrice(record: PriceRecord): Promise<number> {
    const currency = await this.ports.getCurrentCurrency();
    return priceFactor(currency, this.ports.config.config.coreSymbol, record);
  }

  /**
   * The account's rows valued in the display currency, highest first, and their total. A record
   * holding only `account_name` (another account's list) has a core worth of 0.
   */
  async getTokensAndTotalBalance(
    account: Pick<FullAccount, 'account_name'> & Partial<FullAccount>,
  ): Promise<TokensAndTotal> {
    const current = await this.getCurrentAcct();
    if (!current) throw new NoCurrentAccountError();
    const [price, holdings] = await Promise.all([
      this.ports.explorer.getPrice(current.network),
      this.ports.explorer.getBalances(account.account_name),
    ]);
    const factor = await this.getCurrentPrice(price);
    return valueTokens({
      holdings: Array.isArray(holdings.tokens) ? holdings.tokens : [],
      coreSymbol: this.ports.config.config.coreSymbol ?? '',
      liquid: getLiquid(account),
      coreTotal: getCoreSymbolTotal(account),
      factor,
    });
  }

  getDefaultTokens(account: Pick<CurrentAccount, 'network'>): WalletToken[] {
    return getDefaultTokens(account);
  }
}
