// The one holder of the plain wallet password and the decrypted keys, in memory only. Everything
// it holds is tied to the account whose password was verified: another current account sees a
// locked wallet and nothing is decrypted for it.
import { WalletLockedError } from './keys/errors';

export interface KeyCachePorts {
  /** The account in use, or null when none is stored. */
  getCurrentAccount(): Promise<{ uuid: string } | null | undefined>;
  /** The account's encrypted private keys in stored order (owner before active). */
  getKeysByAcctUUID(uuid: string): Promise<string[]>;
  /** Asynchronous where the cipher library loads on first use. */
  decryptKeys(secrets: readonly string[], password: string | null): string[] | Promise<string[]>;
}

export class NoCurrentAccountError extends Error {
  constructor() {
    super('no current account');
    this.name = 'NoCurrentAccountError';
  }
}

interface HeldKeys {
  uuid: string;
  keys: readonly string[];
}

export class KeyCache {
  private password: string | null = null;
  private passwordAccount: string | null = null;
  private cachedKeys: HeldKeys | null = null;
  private cachedForWhiteList: HeldKeys | null = null;
  /** Moves on every drop, so a decryption that was under way when the wallet locked is not kept. */
  private generation = 0;

  constructor(private readonly ports: KeyCachePorts) {}

  /** Called by the password dialog once the password was verified for that account. */
  setPassword(password: string, account: { uuid: string }): void {
    this.password = password;
    this.passwordAccount = account.uuid;
  }

  getPassword(): string | null {
    return this.password;
  }

  /** The account the password was verified for, or null when locked. */
  getUnlockedAccount(): string | null {
    return this.password === null ? null : this.passwordAccount;
  }

  async getKeys(forWhiteList = false): Promise<string[]> {
    const generation = this.generation;
    const account = await this.ports.getCurrentAccount();
    if (forWhiteList && this.cachedForWhiteList && this.cachedForWhiteList.uuid === account?.uuid) {
      return [...this.cachedForWhiteList.keys];
    }
    if (this.cachedKeys && this.cachedKeys.uuid === account?.uuid) return [...this.cachedKeys.keys];
    if (!account) throw new NoCurrentAccountError();
    const keys = await this.decrypt(account.uuid, generation);
    this.cachedKeys = { uuid: account.uuid, keys };
    this.cachedForWhiteList = { uuid: account.uuid, keys };
    return [...keys];
  }

  /**
   * The decrypted keys of one stored account, which need not be the account in use: only while
   * the cached password is that account's. Nothing is kept for DApp signing.
   */
  async getKeysOf(account: { uuid: string }): Promise<string[]> {
    if (this.getUnlockedAccount() !== account.uuid) throw new WalletLockedError();
    if (this.cachedKeys && this.cachedKeys.uuid === account.uuid) return [...this.cachedKeys.keys];
    const keys = await this.decrypt(account.uuid, this.generation);
    this.cachedKeys = { uuid: account.uuid, keys };
    return [...keys];
  }

  private async decrypt(uuid: string, generation: number): Promise<readonly string[]> {
    const password = this.password;
    if (password === null || this.passwordAccount !== uuid) throw new WalletLockedError();
    const secrets = await this.ports.getKeysByAcctUUID(uuid);
    this.assertStillUnlocked(generation, password, uuid);
    const keys = Object.freeze(await this.ports.decryptKeys(secrets, password));
    this.assertStillUnlocked(generation, password, uuid);
    return keys;
  }

  /** A lock, relock or other password since `getKeys` began fails it, with nothing cached. */
  private assertStillUnlocked(generation: number, password: string, uuid: string): void {
    if (generation !== this.generation || this.password !== password || this.passwordAccount !== uuid) {
      throw new WalletLockedError();
    }
  }

  /** Relock: drops the password and the cached keys, keeps the white-list copy. */
  resetPassword(): void {
    this.generation += 1;
    this.password = null;
    this.passwordAccount = null;
    this.cachedKeys = null;
  }

  /** Lock: drops everything. */
  resetCache(): void {
    this.resetPassword();
    this.cachedForWhiteList = null;
  }
}
