// Reading a pushed transaction: the packed bytes, their id and signing digest, and every action's
// data decoded against the ABI its contract account serves.
import { createHash } from 'node:crypto';
import { inflateRawSync, inflateSync } from 'node:zlib';
import { ABI, type ABIDef, Bytes, Checksum256, Serializer, Signature, Transaction } from '@wharfkit/antelope';
import type { ActionData, Ledger } from '../ledger/ledger';
import { refuse } from './nodeErrors';

export interface PushedTransaction {
  /** The transaction id: sha256 of the packed bytes. */
  id: string;
  transaction: Transaction;
  signatures: Signature[];
  /** Bytes the node bills in full: the packed transaction as sent. */
  unprunableSize: number;
  /** Bytes it bills at a discount: the packed signatures and context-free data as sent. */
  prunableSize: number;
  /** What the signatures sign on a chain: its id, the packed bytes, the context-free data's hash. */
  digest(chainId: string): Checksum256;
}

const hex = (value: unknown): string => (typeof value === 'string' ? value : '');

function bytesOf(text: string, field: string): Uint8Array {
  if (!/^([0-9a-fA-F]{2})*$/.test(text)) refuse('unpack_exception', `${field} is not hex`);
  return Uint8Array.from(Buffer.from(text, 'hex'));
}

function inflate(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0) return bytes;
  try {
    return Uint8Array.from(inflateSync(bytes));
  } catch {
    try {
      return Uint8Array.from(inflateRawSync(bytes));
    } catch {
      return refuse('tx_decompression_error', 'Error decompressing transaction');
    }
  }
}

function compressionOf(value: unknown): 'none' | 'zlib' {
  if (value === undefined || value === null || value === 0 || value === 'none' || value === '0') return 'none';
  if (value === 1 || value === 'zlib' || value === '1') return 'zlib';
  return refuse('unknown_transaction_compression', `Unknown transaction compression ${String(value)}`);
}

/** The body of `push_transaction` / `send_transaction`: signatures, compression, packed bytes. */
export function readPushBody(body: Record<string, unknown>): PushedTransaction {
  const zlib = compressionOf(body.compression) === 'zlib';
  const rawTrx = bytesOf(hex(body.packed_trx), 'packed_trx');
  const rawCfd = bytesOf(hex(body.packed_context_free_data), 'packed_context_free_data');
  const packedTrx = zlib ? inflate(rawTrx) : rawTrx;
  const contextFreeData = zlib ? inflate(rawCfd) : rawCfd;
  if (packedTrx.length === 0) refuse('unpack_exception', 'packed_trx is empty');
  let transaction: Transaction;
  try {
    transaction = Serializer.decode({ data: Bytes.from(packedTrx), type: Transaction });
  } catch (error) {
    return refuse('unpack_exception', `packed_transaction does not unpack: ${(error as Error).message}`);
  }
  const rawSignatures = Array.isArray(body.signatures) ? body.signatures : [];
  const signatures = rawSignatures.map((text) => {
    try {
      return Signature.from(String(text));
    } catch {
      return refuse('invalid_signature', `invalid signature ${String(text)}`);
    }
  });
  // The context-free data is a packed list of byte strings; an empty list signs as 32 zero bytes.
  const noContextFreeData = contextFreeData.length === 0 || contextFreeData[0] === 0;
  const cfdHash = noContextFreeData ? Buffer.alloc(32) : createHash('sha256').update(contextFreeData).digest();
  return {
    id: createHash('sha256').update(packedTrx).digest('hex'),
    transaction,
    signatures,
    unprunableSize: rawTrx.length,
    prunableSize: Serializer.encode({ object: signatures, type: 'signature[]' }).length + rawCfd.length,
    digest: (chainId) =>
      Checksum256.from(
        createHash('sha256').update(Buffer.from(chainId, 'hex')).update(packedTrx).update(cfdHash).digest('hex'),
      ),
  };
}

const parsedAbis = new WeakMap<object, ABI>();

/** The parsed ABI an account serves (parsed once: the system ABI is large). */
export function abiOf(ledger: Ledger, account: string): ABI | undefined {
  const raw = ledger.accounts.get(account)?.abi;
  if (!raw || typeof raw !== 'object') return undefined;
  let abi = parsedAbis.get(raw);
  if (!abi) {
    abi = ABI.from(raw as ABIDef);
    parsedAbis.set(raw, abi);
  }
  return abi;
}

/** `get_raw_abi`: the ABI in its binary form, base64, with its hash. */
export function rawAbiAnswer(ledger: Ledger, account: string) {
  const abi = abiOf(ledger, account);
  if (!abi) return { account_name: account, code_hash: '0'.repeat(64), abi_hash: '0'.repeat(64), abi: '' };
  const bytes = Buffer.from(Serializer.encode({ object: abi }).array);
  return {
    account_name: account,
    code_hash: createHash('sha256').update(account).digest('hex'),
    abi_hash: createHash('sha256').update(bytes).digest('hex'),
    abi: bytes.toString('base64'),
  };
}

interface RawAction {
  account: { toString(): string };
  name: { toString(): string };
  authorization: Array<{ actor: { toString(): string }; permission: { toString(): string } }>;
  data: Bytes;
}

/** One action in JSON form, its data decoded against its contract's ABI. */
export function decodeAction(ledger: Ledger, action: RawAction): ActionData {
  const account = String(action.account);
  const name = String(action.name);
  if (!ledger.accounts.has(account))
    refuse('transaction_exception', `action's code account '${account}' does not exist`);
  const authorization = action.authorization.map((level) => ({
    actor: String(level.actor),
    permission: String(level.permission),
  }));
  for (const level of authorization) {
    if (!ledger.accounts.has(level.actor)) {
      refuse('transaction_exception', `action's authorizing actor '${level.actor}' does not exist`);
    }
  }
  const abi = abiOf(ledger, account);
  if (!abi?.getActionType(name)) {
    refuse('action_validate_exception', `action '${name}' is not declared in the ABI of '${account}'`);
  }
  let data: Record<string, unknown>;
  try {
    const decoded = Serializer.decode({ data: action.data, abi, type: abi.getActionType(name) as string });
    data = Serializer.objectify(decoded) as Record<string, unknown>;
  } catch (error) {
    return refuse('unpack_exception', `Unable to unpack ${account}::${name} data: ${(error as Error).message}`);
  }
  return { account, name, authorization, data };
}

/** Every action of a transaction, decoded; a transaction without actions is refused. */
export function decodeActions(ledger: Ledger, transaction: Transaction): ActionData[] {
  if (transaction.context_free_actions.length > 0) {
    refuse('transaction_exception', 'context-free actions are not accepted by this node');
  }
  if (transaction.actions.length === 0) refuse('tx_no_action', 'transaction must have at least one action');
  return transaction.actions.map((action) => decodeAction(ledger, action));
}
