// One account creation by the account service, from the new keys to the stored account in use.
// The mnemonic, the keys and the password made for a creation stay here, in memory only, until
// its outcome is known: a reply that is lost may still have created the account, and dropping its
// keys then would lose it. A creation whose outcome is not known, or whose account exists but could
// not be stored, is held; `resume` finishes it without asking the service again.

import type { AccountKeys, KeyService } from '../keys/KeyService';
import type { ApiResponse } from '../ports';
import type { Account } from '../walletDB/records';
import type { CurrentAccount } from './types';

export interface CreationRequest {
  name: string;
  password: string;
  /** The text of the invitation-code field, empty on the payment way. */
  invitationCode: string;
  network: string;
}

export interface AccountCreationPorts {
  loadKeyService(): Promise<Pick<KeyService, 'generateMnemonic' | 'generateKeys' | 'encrypt' | 'passwordCipher'>>;
  /** `createAcctByFaucet`: rejects when no readable reply came (time-out included). */
  createAcctByFaucet(
    name: string,
    ownerKey: string,
    activeKey: string,
    invitationCode: string,
    network: string,
  ): Promise<ApiResponse>;
  /** Whether the chosen network's node holds the name under these keys; rejects without an answer. */
  isAccountHeldByKeys(name: string, network: string, keys: { owner: string; active: string }): Promise<boolean>;
  addAccount(record: Account, network: string): Promise<void>;
  setCurrentAcct(account: CurrentAccount): Promise<void>;
  /** A new time-based UUID. */
  newUuid(): string;
}

export type CreationResult =
  /** Stored and made the account in use. */
  | { kind: 'created'; account: CurrentAccount }
  /** The service answered another status than 200: nothing stored, nothing held. */
  | { kind: 'refused'; reply: ApiResponse }
  /** No readable reply, and the node says the name is not held under these keys: nothing stored or held. */
  | { kind: 'notCreated'; error: unknown }
  /** No readable reply, and the node did not answer either: the keys stay held for the next try. */
  | { kind: 'outcomeUnknown'; error: unknown }
  /** The account exists but storing it or making it current failed: held, the next try does the rest. */
  | { kind: 'storeFailed'; error: unknown }
  /** Failed before anything was sent (the keys could not be made): nothing held. */
  | { kind: 'failed'; error: unknown };

interface HeldCreation {
  request: CreationRequest;
  mnemonic: string;
  keys: AccountKeys;
  /** The reply was lost: the error that lost it. */
  lost?: unknown;
  /** The chain account exists. */
  exists: boolean;
  record?: Account;
  stored: boolean;
}

export class AccountCreation {
  private held: HeldCreation | null = null;

  constructor(private readonly ports: AccountCreationPorts) {}

  /** Whether keys of a creation whose end is not reached are held (leaving would lose them). */
  get isHeld(): boolean {
    return this.held !== null;
  }

  /** Makes new keys and asks the service to create the account; only one creation is held at a time. */
  async create(request: CreationRequest): Promise<CreationResult> {
    if (this.held) throw new Error('a creation is held: resume it first');
    let held: HeldCreation;
    try {
      const keyService = await this.ports.loadKeyService();
      const mnemonic = keyService.generateMnemonic();
      const keys = keyService.generateKeys(mnemonic, 0, request.network);
      held = { request: { ...request }, mnemonic, keys, exists: false, stored: false };
    } catch (error) {
      return { kind: 'failed', error };
    }
    this.held = held;
    const { name, invitationCode, network } = held.request;
    let reply: ApiResponse;
    try {
      reply = await this.ports.createAcctByFaucet(
        name,
        held.keys.owner.pub,
        held.keys.active.pub,
        invitationCode,
        network,
      );
    } catch (error) {
      held.lost = error;
      return this.settleLostReply(held);
    }
    if (reply.status !== 200) {
      this.held = null;
      return { kind: 'refused', reply };
    }
    held.exists = true;
    return this.store(held);
  }

  /** Finishes the held creation: asks the node again after a lost reply, or stores what exists. */
  async resume(): Promise<CreationResult | undefined> {
    const held = this.held;
    if (!held) return undefined;
    return held.exists ? this.store(held) : this.settleLostReply(held);
  }

  /** Forgets the held creation (the user chose to leave it). */
  discard(): void {
    this.held = null;
  }

  private async settleLostReply(held: HeldCreation): Promise<CreationResult> {
    const { name, network } = held.request;
    let exists: boolean;
    try {
      exists = await this.ports.isAccountHeldByKeys(name, network, {
        owner: held.keys.owner.pub,
        active: held.keys.active.pub,
      });
    } catch {
      return { kind: 'outcomeUnknown', error: held.lost };
    }
    if (!exists) {
      this.held = null;
      return { kind: 'notCreated', error: held.lost };
    }
    held.exists = true;
    return this.store(held);
  }

  private async store(held: HeldCreation): Promise<CreationResult> {
    const { name, network } = held.request;
    try {
      held.record ??= await this.recordOf(held);
      if (!held.stored) {
        await this.ports.addAccount(held.record, network);
        held.stored = true;
      }
      const account: CurrentAccount = { name, uuid: held.record.uuid, network };
      await this.ports.setCurrentAcct(account);
      this.held = null;
      return { kind: 'created', account };
    } catch (error) {
      return { kind: 'storeFailed', error };
    }
  }

  private async recordOf(held: HeldCreation): Promise<Account> {
    const keyService = await this.ports.loadKeyService();
    const { password, name } = held.request;
    const pair = (key: { pub: string; pri: string }) => ({
      uuid: this.ports.newUuid(),
      pub: key.pub,
      pri: keyService.encrypt(key.pri, password),
    });
    // The uuids in the order owner pair, active pair, account.
    const keys = [pair(held.keys.owner), pair(held.keys.active)];
    return {
      uuid: this.ports.newUuid(),
      name,
      index: 0,
      backup: false,
      password: keyService.passwordCipher(password),
      mnemonic: keyService.encrypt(held.mnemonic, password),
      keys,
    };
  }
}
