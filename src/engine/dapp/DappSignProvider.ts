// Signs a page's transaction, already read and checked, with the account's active keys only: of
// the keys the wallet holds, those the node lists in the account's active permission and names
// as required. The owner key never signs for a page.
import { Checksum256, PrivateKey, PublicKey, Serializer, type Transaction } from '@wharfkit/antelope';
import type { NodeRpc } from '../chain/nodeRpc';
import type { AccountSnapshot, SnapshotDeps } from '../signing/accountSnapshot';
import { assertUnchanged } from '../signing/accountSnapshot';
import type { CurrentAccount } from '../wallet/types';
import type { DappTxSummary } from './types';

/** A `sign` request as the wallet read it, ready to be shown and signed. */
export interface PreparedTransaction {
  summary: DappTxSummary;
  snapshot: AccountSnapshot<CurrentAccount>;
  /** `buf`: the chain id, the transaction, 32 zero bytes. */
  bytes: Uint8Array;
  transaction: Transaction;
  /** The keys of the account's active permission that the wallet holds, in the node's order. */
  activeKeys: string[];
}

export interface DappKeySource {
  /** The decrypted keys of the account in use; with the flag, the copy kept for white-listed signing. */
  getKeys(forWhiteList?: boolean): Promise<string[]>;
}

export interface DappSignProviderDeps extends SnapshotDeps<CurrentAccount> {
  rpc: NodeRpc;
  keys: DappKeySource;
}

/** The held private keys whose public keys are among `publicKeys`, in the order of `publicKeys`. */
export function heldKeysAmong(keys: readonly PrivateKey[], publicKeys: readonly string[]): PrivateKey[] {
  const held: PrivateKey[] = [];
  for (const text of publicKeys) {
    const wanted = PublicKey.from(text);
    const key = keys.find((candidate) => candidate.toPublic().equals(wanted));
    if (key && !held.includes(key)) held.push(key);
  }
  return held;
}

export class DappSignProvider {
  constructor(private readonly deps: DappSignProviderDeps) {}

  /** One signature text for an account of one key, a list of them for an account of two. */
  async sign(request: PreparedTransaction, forWhiteList = false): Promise<string | string[]> {
    const { snapshot } = request;
    const keys = (await this.deps.keys.getKeys(forWhiteList)).map((text) => PrivateKey.from(text));
    if (keys.length === 0) throw new Error('missing key, check your keyProvider');
    const active = heldKeysAmong(keys, request.activeKeys);
    if (active.length === 0) {
      throw new Error(`missing key, check your keyProvider: no key of ${snapshot.account.name}@active is held`);
    }
    const answer = await this.deps.rpc.call<{ required_keys?: string[] }>(
      snapshot.section,
      '/v1/chain/get_required_keys',
      {
        transaction: Serializer.objectify(request.transaction),
        available_keys: active.map((key) => key.toPublic().toLegacyString()),
      },
    );
    const signers = heldKeysAmong(active, answer?.required_keys ?? []);
    if (signers.length === 0) throw new Error('missing required keys for transaction');
    await assertUnchanged(this.deps, snapshot);
    // No await from the last look at the account to the signatures.
    const digest = Checksum256.hash(request.bytes);
    const signatures = signers.map((key) => String(key.signDigest(digest)));
    return keys.length === 1 ? (signatures[0] as string) : signatures;
  }
}
