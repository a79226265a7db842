import { makeAutoObservable, runInAction } from 'mobx';
import type { ProducerEntry } from '../engine/chain/producers';
import type { FullAccount } from '../engine/chain/types';
import type { CurrentAccount, TokensAndTotal, WalletSummary, WalletToken } from '../engine/wallet/types';
import type { AccountEntry } from '../engine/walletDB/records';
import { StorageKey } from '../utils/storageKeys';

/** The wallet counts as unlocked for this long after the last correct password. */
export const RELOCK_AFTER_MS = 900000;

/** A stored account with the node's account answer added; `nodeRead` false when that read failed. */
export type WalletListEntry = AccountEntry & Partial<FullAccount> & { nodeRead: boolean };

/** A token row as it was when the user hid it. */
export type HiddenAsset = Partial<WalletToken> & Pick<WalletToken, 'contract' | 'symbol'>;

/** The account a password is asked for. */
export type UnlockAccount = Pick<CurrentAccount, 'uuid' | 'name' | 'network'>;

/** How a submitted password ended; the dialog shows what follows from it. */
export type UnlockOutcome =
  /** The password was right: the waiting operations go on. */
  | 'unlocked'
  /** The password was wrong: the dialog stays for another try. */
  | 'wrong'
  /** The check itself failed: the dialog stays and keeps the typed text. */
  | 'failed'
  /** Nobody asks any more (Cancel came first, or the ask had ended): the answer changes nothing. */
  | 'abandoned';

export interface WalletStorePorts {
  keyCache: {
    getUnlockedAccount(): string | null;
    setPassword(password: string, account: { uuid: string }): void;
    resetPassword(): void;
    resetCache(): void;
  };
  keyService: { verifyPassword(password: string, account: { uuid: string }): Promise<boolean> };
  walletService: {
    getWalletSummary(): Promise<WalletSummary>;
    getTokensAndTotalBalance(account: FullAccount): Promise<TokensAndTotal>;
  };
  walletDB: { getAllAccounts(): Promise<AccountEntry[]> };
  /** The account in use now: an answer that arrives for another one is dropped. */
  getCurrentAccount(): Promise<{ uuid: string } | null | undefined>;
  chainQuery: { getAccountOfNetwork(name: string, network: string): Promise<FullAccount> };
  storage: { get<T = unknown>(key: string): Promise<T | null>; save(key: string, value: unknown): Promise<void> };
  getCurrentCurrency(): Promise<string>;
}

interface Waiter {
  account: UnlockAccount;
  resume: () => void;
  /** Told of a Cancel; `unlock`'s callers are not (their operation is abandoned unanswered). */
  abandon?: () => void;
}

const sameAsset = (a: Pick<WalletToken, 'contract' | 'symbol'>) => (b: Pick<WalletToken, 'contract' | 'symbol'>) =>
  a.contract === b.contract && a.symbol === b.symbol;

const emptySummary = () => ({ currentAccount: {} }) as unknown as WalletSummary;

/** The wallet side's shared state: the unlock gate, the current account's summary and tokens, all accounts. */
export class WalletStore {
  islock = true;
  isUnlockWalletVisible = false;
  hasWallet = false;
  currentWallet: WalletSummary = emptySummary();
  totalValue = 0;
  tokens: WalletToken[] = [];
  producers: ProducerEntry[] = [];
  currentAccount: UnlockAccount | Record<string, never> = {};
  allWalletList: WalletListEntry[] = [];
  currentCurrency = 'CNY';

  private relockTimer: ReturnType<typeof setTimeout> | null = null;
  private waiters: Waiter[] = [];
  /** Moves whenever an ask ends (a correct password or Cancel): a check still running then is ignored. */
  private askGeneration = 0;
  /** The stored hidden-asset list is read, changed and written by one call at a time. */
  private hiddenAssetsQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly ports: WalletStorePorts) {
    makeAutoObservable<
      this,
      | 'ports'
      | 'relockTimer'
      | 'waiters'
      | 'askGeneration'
      | 'hiddenAssetsQueue'
      | 'editHiddenAssets'
      | 'loadTokens'
      | 'isInUse'
    >(
      this,
      {
        ports: false,
        relockTimer: false,
        waiters: false,
        askGeneration: false,
        hiddenAssetsQueue: false,
        editHiddenAssets: false,
        loadTokens: false,
        isInUse: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Completes at once when the key cache holds the password of this very account; otherwise the
   * password dialog asks. Callers that come while it asks wait on the same dialog. Never fails: a
   * Cancel leaves every waiting result pending for good.
   */
  unlock(account: UnlockAccount): Promise<void> {
    const unlocked = this.ports.keyCache.getUnlockedAccount();
    if (unlocked !== null && unlocked === account.uuid) return Promise.resolve();
    return new Promise<void>((resume) => {
      this.waiters.push({ account, resume });
      if (!this.isUnlockWalletVisible) this.ask(account);
    });
  }

  /**
   * As `unlock`, answered either way: true once the password is in the key cache for this
   * account, false when the user cancels the dialog. For callers that must answer someone (a
   * DApp page) rather than wait for good.
   */
  tryUnlock(account: UnlockAccount): Promise<boolean> {
    const unlocked = this.ports.keyCache.getUnlockedAccount();
    if (unlocked !== null && unlocked === account.uuid) return Promise.resolve(true);
    return new Promise<boolean>((settle) => {
      this.waiters.push({ account, resume: () => settle(true), abandon: () => settle(false) });
      if (!this.isUnlockWalletVisible) this.ask(account);
    });
  }

  private ask(account: UnlockAccount): void {
    this.currentAccount = account;
    this.isUnlockWalletVisible = true;
  }

  /**
   * The dialog's Submit: checks the password against the account asked for; when it is right, puts
   * it into the key cache, starts the relock (`change`) and resumes the waiting operations. An
   * answer that comes after Cancel, or after the ask was already answered, changes nothing.
   */
  async submitPassword(password: string): Promise<UnlockOutcome> {
    if (!this.isUnlockWalletVisible) return 'abandoned';
    const ask = this.askGeneration;
    const account = this.currentAccount as UnlockAccount;
    let correct: boolean;
    try {
      correct = await this.ports.keyService.verifyPassword(password, account);
    } catch (error) {
      console.error('input password error:', error);
      return ask === this.askGeneration ? 'failed' : 'abandoned';
    }
    if (ask !== this.askGeneration) return 'abandoned';
    if (!correct) return 'wrong';
    this.ports.keyCache.setPassword(password, account);
    this.change();
    this.resumeUnlocked();
    return 'unlocked';
  }

  /**
   * Resumes only the callers of the account the key cache now holds the password of; a caller of
   * another account gets the dialog next.
   */
  private resumeUnlocked(): void {
    const unlocked = this.ports.keyCache.getUnlockedAccount();
    if (unlocked === null) return;
    const ready = this.waiters.filter((waiter) => waiter.account.uuid === unlocked);
    this.waiters = this.waiters.filter((waiter) => waiter.account.uuid !== unlocked);
    for (const waiter of ready) waiter.resume();
    const next = this.waiters[0];
    if (next && !this.isUnlockWalletVisible) this.ask(next.account);
  }

  /** After a correct password: the dialog hides, the wallet shows unlocked, the relock counts from now. */
  change(): void {
    this.askGeneration++;
    this.isUnlockWalletVisible = false;
    this.islock = false;
    if (this.relockTimer !== null) clearTimeout(this.relockTimer);
    this.relockTimer = setTimeout(() => this.relock(), RELOCK_AFTER_MS);
  }

  private relock(): void {
    this.relockTimer = null;
    this.islock = true;
    this.ports.keyCache.resetPassword();
  }

  /** The dialog's Cancel: every waiting operation is abandoned, and a check still running is ignored. */
  cancel(): void {
    this.askGeneration++;
    const abandoned = this.waiters;
    this.waiters = [];
    this.isUnlockWalletVisible = false;
    for (const waiter of abandoned) waiter.abandon?.();
  }

  /** Drops the password and every key copy; the relock timer keeps running. */
  lockWallet(): void {
    this.ports.keyCache.resetCache();
    this.islock = true;
  }

  /**
   * Drops the password and the decrypted keys, as the relock does (the copy kept for white-listed
   * DApp signing stays), and shows the wallet locked, since no password is held any more.
   */
  forgetPassword(): void {
    this.ports.keyCache.resetPassword();
    this.islock = true;
  }

  updateWalletStatus(hasWallet: boolean): void {
    this.hasWallet = hasWallet;
  }

  /**
   * Reloads the current account's summary and starts its token reload; absent on failure, and
   * when the account was switched while the summary was on its way (the late answer is dropped).
   */
  async getCurrentWallet(): Promise<WalletSummary | undefined> {
    let summary: WalletSummary;
    try {
      summary = await this.ports.walletService.getWalletSummary();
    } catch (error) {
      console.error('[walletStore] getCurrentWallet', error);
      return undefined;
    }
    const account = summary.currentAccount.uuid;
    if (!(await this.isInUse(account))) return undefined;
    this.updateCurrentWallet(summary);
    this.loadTokens(summary.fullAccount, account).catch(() => {
      // The rows and total stay as they were.
    });
    return summary;
  }

  /** The rows and total of the account in use; an answer that comes after a switch is dropped. */
  async getTokensAndTotalBalance(account: FullAccount): Promise<void> {
    const inUse = await this.ports.getCurrentAccount();
    await this.loadTokens(account, inUse?.uuid);
  }

  private async loadTokens(account: FullAccount, forAccount: string | undefined): Promise<void> {
    const { tokens, totalValue } = await this.ports.walletService.getTokensAndTotalBalance(account);
    if (!(await this.isInUse(forAccount))) return;
    runInAction(() => {
      this.totalValue = totalValue;
      this.tokens = tokens;
    });
  }

  private async isInUse(uuid: string | undefined): Promise<boolean> {
    if (uuid === undefined) return false;
    try {
      return (await this.ports.getCurrentAccount())?.uuid === uuid;
    } catch (error) {
      console.error('[walletStore] account in use', error);
      return false;
    }
  }

  async getCurrentCurrency(): Promise<void> {
    const currency = await this.ports.getCurrentCurrency();
    runInAction(() => {
      this.currentCurrency = currency;
    });
  }

  /**
   * A display currency that is a network's own token ("EOS" or "BOS") follows the account in use
   * to its network's token: stored first, then read back. CNY and USD stay as they are.
   */
  async followNetworkCurrency(network: string): Promise<void> {
    if (this.currentCurrency !== 'EOS' && this.currentCurrency !== 'BOS') return;
    await this.ports.storage.save(StorageKey.CURRENT_CURRENCY, network.toUpperCase());
    await this.getCurrentCurrency();
  }

  updateTokens(tokens: WalletToken[]): void {
    this.tokens = tokens;
  }

  updateTotalValue(totalValue: number): void {
    this.totalValue = totalValue;
  }

  updateCurrentWallet(summary: WalletSummary): void {
    this.currentWallet = summary;
  }

  updateProducers(producers: ProducerEntry[]): void {
    this.producers = producers;
  }

  /**
   * Every stored account with its node answer, read one after another from its own network's node.
   * An account whose read failed stays in the list, marked as not read.
   */
  async getAllWalletList(): Promise<void> {
    const entries = await this.ports.walletDB.getAllAccounts();
    const list: WalletListEntry[] = [];
    for (const entry of entries) {
      try {
        const answer = await this.ports.chainQuery.getAccountOfNetwork(entry.name, entry.network);
        list.push({ ...answer, ...entry, nodeRead: true });
      } catch (error) {
        console.error('[walletStore] getAllWalletList', entry.network, entry.name, error);
        list.push({ ...entry, nodeRead: false });
      }
    }
    runInAction(() => {
      this.allWalletList = list;
    });
  }

  /**
   * Hides the token's rows at once and stores it among the hidden assets, sorted by symbol. When
   * the list cannot be read or stored, the rows come back and the failure goes to the caller.
   */
  async hideAsset(token: WalletToken): Promise<void> {
    const isToken = sameAsset(token);
    const removed = this.tokens.filter(isToken);
    this.tokens = this.tokens.filter((row) => !isToken(row));
    try {
      await this.editHiddenAssets((stored) => {
        if (!Array.isArray(stored)) return [token];
        if (stored.some(isToken)) return null;
        return [...stored, token].sort((a, b) => (a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0));
      });
    } catch (error) {
      console.error('[walletStore] hideAsset', error);
      runInAction(() => {
        const back = removed.filter((row) => !this.tokens.some(sameAsset(row)));
        this.tokens = [...this.tokens, ...back].sort((a, b) => b.value - a.value);
      });
      throw error;
    }
  }

  /** Takes the token out of the hidden assets; a failure goes to the caller. */
  async showAsset(token: Pick<WalletToken, 'contract' | 'symbol'>): Promise<void> {
    const isToken = sameAsset(token);
    await this.editHiddenAssets((stored) =>
      Array.isArray(stored) && stored.some(isToken) ? stored.filter((entry) => !isToken(entry)) : null,
    );
  }

  /**
   * Reads the stored list, and stores what `change` makes of it (null: leave it). Calls wait for
   * the one before, so two quick hides or a hide and a show do not write over each other.
   */
  private editHiddenAssets(change: (stored: HiddenAsset[] | null) => HiddenAsset[] | null): Promise<void> {
    const edit = this.hiddenAssetsQueue.then(async () => {
      const next = change(await this.ports.storage.get<HiddenAsset[]>(StorageKey.HIDDEN_ASSETS));
      if (next !== null) await this.ports.storage.save(StorageKey.HIDDEN_ASSETS, next);
    });
    this.hiddenAssetsQueue = edit.catch(() => {});
    return edit;
  }
}
