// Test helpers: transactions built and signed the way a wallet does, for the sandbox nodes.
import {
  Action,
  type AnyAction,
  PackedTransaction,
  PrivateKey,
  Serializer,
  SignedTransaction,
  Transaction,
} from '@wharfkit/antelope';
import type { FastifyInstance } from 'fastify';
import { blockId, type Ledger } from '../ledger/ledger';
import { type SeedPerson, seedKeys } from '../ledger/seed';
import { abiOf } from './decode';
import { headBlock } from './nodeAnswers';
import { refBlockPrefix } from './tapos';

export async function rpc(app: FastifyInstance, path: string, body: unknown) {
  const reply = await app.inject({ method: 'POST', url: path, payload: body as object });
  return { status: reply.statusCode, json: reply.json() };
}

export interface BuildOptions {
  /** Seconds from now to expiry (negative: already expired). */
  expiresIn?: number;
  /** The block the transaction refers to (default: three behind the head). */
  refBlock?: number;
  /** The chain id signed for (default: the ledger's). */
  chainId?: string;
  compression?: 0 | 1;
  delaySec?: number;
  maxNetUsageWords?: number;
  extensions?: Array<{ type: number; data: string }>;
}

export const act = (
  account: string,
  name: string,
  actor: string,
  data: Record<string, unknown>,
  permission = 'active',
) => ({ account, name, authorization: [{ actor, permission }], data }) as AnyAction;

export function buildTransaction(ledger: Ledger, actions: AnyAction[], options: BuildOptions = {}): Transaction {
  const head = headBlock(ledger);
  const ref = options.refBlock ?? head - 3;
  return Transaction.from({
    expiration: new Date(Date.now() + (options.expiresIn ?? 60) * 1000).toISOString().slice(0, 19),
    ref_block_num: ref & 0xffff,
    ref_block_prefix: refBlockPrefix(blockId(ledger, ref)),
    delay_sec: options.delaySec ?? 0,
    max_net_usage_words: options.maxNetUsageWords ?? 0,
    transaction_extensions: options.extensions ?? [],
    actions: actions.map((action) => {
      const abi = abiOf(ledger, String(action.account));
      if (!abi) throw new Error(`no ABI for ${String(action.account)}`);
      return Action.from(action, abi);
    }),
  });
}

/** The keys of seeded people: "zafoalice111" (active) or "zafoalice111@owner". */
export function keysOf(ledger: Ledger, signers: string[]): PrivateKey[] {
  return signers.map((signer) => {
    const [person, role = 'active'] = signer.split('@') as [SeedPerson, 'owner' | 'active'];
    return PrivateKey.from(seedKeys(person, ledger.network)[role].pri);
  });
}

export function sign(transaction: Transaction, keys: PrivateKey[], chainId: string): SignedTransaction {
  const digest = transaction.signingDigest(chainId);
  return SignedTransaction.from({ ...transaction, signatures: keys.map((key) => key.signDigest(digest)) });
}

/** The JSON body of `push_transaction`, its bytes packed as they are (0) or zlib-compressed (1). */
export const pushBody = (signed: SignedTransaction, compression: 0 | 1 = 0) =>
  Serializer.objectify(PackedTransaction.fromSigned(signed, compression)) as Record<string, unknown>;

/** A transaction of `actions` signed by `signers`, as the body a wallet pushes. */
export function signedBody(ledger: Ledger, actions: AnyAction[], signers: string[], options: BuildOptions = {}) {
  const transaction = buildTransaction(ledger, actions, options);
  return pushBody(sign(transaction, keysOf(ledger, signers), options.chainId ?? ledger.chainId), options.compression);
}
