// The key and serialisation side of a page's signing requests, loaded with the chain writes: the
// request read and checked before any password is asked for, and the signatures themselves.
// Everything that needs no password comes first, so a refused request never opens the dialog.
import { PrivateKey, PublicKey } from '@wharfkit/antelope';
import type { FullAccount } from '../chain/types';
import type { AbiCache } from '../signing/abiCache';
import { type AccountSnapshot, assertUnchanged, takeSnapshot } from '../signing/accountSnapshot';
import type { CurrentAccount } from '../wallet/types';
import {
  DappSignProvider,
  type DappSignProviderDeps,
  heldKeysAmong,
  type PreparedTransaction,
} from './DappSignProvider';
import { refuseUnsafeActions } from './requestRefusals';
import { actionHeads, decodeActions, readSignedBytes } from './signedTransaction';
import { type ArbitrarySignRequest, type DappKey, DappRequestRefusedError } from './types';

/** A message request as the wallet read it: the key that will sign it is the account's active one. */
export interface PreparedMessage {
  request: ArbitrarySignRequest;
  dapp: DappKey;
  snapshot: AccountSnapshot<CurrentAccount>;
  /** The public key of the active key that signs. */
  signingKey: string;
}

export interface DappSigningDeps extends DappSignProviderDeps {
  abis: AbiCache;
  /** The public keys stored with an account: known without its password. */
  getAccountPublicKeys(uuid: string): Promise<string[]>;
}

/** Where the request comes from: the page's origin and, when the opener named the DApp, its title. */
export interface RequestSource {
  origin: string;
  title?: string;
}

export class DappSigning {
  readonly signProvider: DappSignProvider;

  constructor(private readonly deps: DappSigningDeps) {
    this.signProvider = new DappSignProvider(deps);
  }

  /** Reads a `sign` request for the account in use; refused requests fail before any key is asked for. */
  async readTransaction(source: RequestSource, request: unknown): Promise<PreparedTransaction> {
    const snapshot = await takeSnapshot(this.deps);
    const { bytes, transaction } = readSignedBytes(request, snapshot.chainId);
    refuseUnsafeActions(actionHeads(transaction), snapshot.account.name);
    const activeKeys = await this.heldActiveKeys(snapshot);
    const actions = await decodeActions(transaction, (contract) => this.deps.abis.get(snapshot.section, contract));
    return { summary: { dapp: dappKey(source, snapshot), actions }, snapshot, bytes, transaction, activeKeys };
  }

  /**
   * Reads a message request: only text is signed, by the account's active key (the one named, or
   * the first held one when none is named); a digest or another key is refused.
   */
  async readMessage(source: RequestSource, request: ArbitrarySignRequest): Promise<PreparedMessage> {
    if (request.isHash !== false) {
      throw new DappRequestRefusedError('a digest is never signed for a page: it could be the digest of a transaction');
    }
    if (typeof request.data !== 'string') throw new DappRequestRefusedError('the data to sign is not text');
    if (typeof request.publicKey !== 'string') throw new DappRequestRefusedError('the key named is not text');
    const snapshot = await takeSnapshot(this.deps);
    const activeKeys = await this.heldActiveKeys(snapshot);
    let signingKey = activeKeys[0] as string;
    if (request.publicKey !== '') {
      const named = publicKeyOf(request.publicKey);
      const found = activeKeys.find((key) => PublicKey.from(key).equals(named));
      if (!found) {
        throw new DappRequestRefusedError(`the key named is not a key of ${snapshot.account.name}@active`);
      }
      signingKey = found;
    }
    return { request, dapp: dappKey(source, snapshot), snapshot, signingKey };
  }

  /** The signature text of the SHA-256 of the message's UTF-8 bytes, by the active key. */
  async signMessage(prepared: PreparedMessage): Promise<string> {
    const keys = (await this.deps.keys.getKeys()).map((text) => PrivateKey.from(text));
    const [key] = heldKeysAmong(keys, [prepared.signingKey]);
    if (!key) throw new Error('missing key, check your keyProvider');
    await assertUnchanged(this.deps, prepared.snapshot);
    return String(key.signMessage(new TextEncoder().encode(prepared.request.data)));
  }

  /**
   * A SimpleWallet login text signed (SHA-256 of its UTF-8 bytes) by the account's second key when
   * it holds two or more (the active key of a mnemonic account, stored after the owner key), else
   * by its only key.
   */
  async signLoginText(text: string): Promise<string> {
    const keys = await this.deps.keys.getKeys();
    const key = keys.length >= 2 ? keys[1] : keys[0];
    if (!key) throw new Error('missing key, check your keyProvider');
    return String(PrivateKey.from(key).signMessage(new TextEncoder().encode(text)));
  }

  /** The keys of the account's active permission on its node that the wallet holds; none is refused. */
  private async heldActiveKeys(snapshot: AccountSnapshot<CurrentAccount>): Promise<string[]> {
    const { account, section } = snapshot;
    const [full, stored] = await Promise.all([
      this.deps.rpc.call<FullAccount>(section, '/v1/chain/get_account', { account_name: account.name }),
      this.deps.getAccountPublicKeys(account.uuid),
    ]);
    const active = full?.permissions?.find((permission) => permission.perm_name === 'active');
    const listed = (active?.required_auth.keys ?? []).map((entry) => entry.key);
    const storedKeys = stored.map((text) => PublicKey.from(text));
    const held = listed.filter((text) => storedKeys.some((key) => key.equals(PublicKey.from(text))));
    if (held.length === 0) {
      throw new DappRequestRefusedError(`this wallet holds no key of ${account.name}@active`);
    }
    return held;
  }
}

function publicKeyOf(text: string): PublicKey {
  try {
    return PublicKey.from(text);
  } catch {
    throw new DappRequestRefusedError('the key named is not a public key');
  }
}

function dappKey(source: RequestSource, { account, chainId }: AccountSnapshot<CurrentAccount>): DappKey {
  return {
    origin: source.origin,
    accountUuid: account.uuid,
    accountName: account.name,
    network: account.network,
    chainId,
    ...(source.title ? { title: source.title } : {}),
  };
}
