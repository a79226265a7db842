// The one signing path of every chain write: the keys of the account in use for this call only,
// the transaction built for the current network, its action data serialised with the ABI the
// node serves, signed with the keys the node names as required, and pushed.
import {
  type ABI,
  Action,
  CompressionType,
  PackedTransaction,
  PermissionLevel,
  PrivateKey,
  PublicKey,
  Serializer,
  SignedTransaction,
  TimePointSec,
  Transaction,
  TransactionHeader,
} from '@wharfkit/antelope';
import { ChainRpcError, type NodeRpc } from '../chain/nodeRpc';
import type { NetworkSection } from '../ports';
import { AbiCache } from './abiCache';

/** How long a pushed transaction stays valid. */
export const EXPIRE_SECONDS = 60;

export interface Level {
  actor: string;
  permission: string;
}

/** One action as the writes describe it; data fields in the order of the contract's interface. */
export interface ActionInput {
  account: string;
  name: string;
  data: Record<string, unknown>;
  /** Left out: the action's first account field with "active". */
  authorization?: Level[];
}

/** The node's answer to an accepted push. */
export interface PushAnswer {
  transaction_id: string;
  processed?: unknown;
  [field: string]: unknown;
}

export interface ChainWriterDeps {
  /** The configuration: `config` is the section in use, read when each write starts. */
  config: { readonly config: NetworkSection };
  rpc: NodeRpc;
  /** The key cache: the decrypted keys of the account in use; fails while the wallet is locked. */
  keys: { getKeys(): Promise<string[]> };
  abis?: AbiCache;
}

interface NodeInfo {
  last_irreversible_block_num: number;
  last_irreversible_block_id: string;
  head_block_time: string;
}

interface NodeErrorBody {
  error?: { name?: string; what?: string; details?: Array<{ message?: string }> };
}

/** A write's section: its node and chain id must be known before anything is signed. */
function writingSection(section: NetworkSection): NetworkSection & { network: { chainId: string } } {
  const { chainId, httpEndpoint } = section.network ?? {};
  if (!chainId || !httpEndpoint) throw new Error('the network in use has no chain id or node address yet');
  return section as NetworkSection & { network: { chainId: string } };
}

/** The node's error name leads the text, so callers can tell refusals apart by it. */
function withNodeErrorName(error: unknown): unknown {
  if (!(error instanceof ChainRpcError)) return error;
  const name = (error.details as NodeErrorBody | undefined)?.error?.name;
  if (!name || error.message.includes(name)) return error;
  return new ChainRpcError(`${name}: ${error.message}`, error.status, error.details);
}

export class ChainWriter {
  private readonly abis: AbiCache;

  constructor(private readonly deps: ChainWriterDeps) {
    this.abis = deps.abis ?? new AbiCache(deps.rpc);
  }

  /**
   * Signs and pushes the actions as one transaction; gives the node's push answer. Actions that
   * need the node to be built (a proposal's content) are given as a function, run once the keys
   * are in hand.
   */
  async push(actions: readonly ActionInput[] | (() => Promise<readonly ActionInput[]>)): Promise<PushAnswer> {
    // First, so that a locked wallet fails before anything goes to the node.
    let keys: PrivateKey[] | null = (await this.deps.keys.getKeys()).map((wif) => PrivateKey.from(wif));
    try {
      const section = writingSection(this.deps.config.config);
      const inputs = typeof actions === 'function' ? await actions() : actions;
      const transaction = await this.build(section, inputs, EXPIRE_SECONDS);
      const required = await this.requiredKeys(section, transaction, keys);
      const digest = transaction.signingDigest(section.network.chainId);
      const signatures = required.map((key) => key.signDigest(digest));
      keys = null;
      // Sent uncompressed: what every node and reader takes.
      const packed = PackedTransaction.fromSigned(
        SignedTransaction.from({ ...transaction, signatures }),
        CompressionType.none,
      );
      return await this.deps.rpc.call<PushAnswer>(
        section,
        '/v1/chain/push_transaction',
        Serializer.objectify(packed) as Record<string, unknown>,
      );
    } catch (error) {
      throw withNodeErrorName(error);
    } finally {
      keys = null;
    }
  }

  /** Builds, neither signed nor sent, a transaction of the network in use (a proposal's content). */
  async buildUnsigned(actions: readonly ActionInput[], expireSeconds: number): Promise<Transaction> {
    return this.build(writingSection(this.deps.config.config), actions, expireSeconds);
  }

  /** The current section, for writes whose data depends on it (core symbol, multisig form). */
  get section(): NetworkSection {
    return this.deps.config.config;
  }

  private async build(section: NetworkSection, inputs: readonly ActionInput[], expireSeconds: number) {
    const [info, actions] = await Promise.all([
      this.deps.rpc.call<NodeInfo>(section, '/v1/chain/get_info', {}),
      Promise.all(inputs.map(async (input) => this.action(input, await this.abis.get(section, input.account)))),
    ]);
    return Transaction.from({ ...header(info, expireSeconds), actions });
  }

  private action(input: ActionInput, abi: ABI): Action {
    const authorization = input.authorization ?? [{ actor: firstAccountField(input, abi), permission: 'active' }];
    return Action.from(
      {
        account: input.account,
        name: input.name,
        authorization: authorization.map((l) => PermissionLevel.from(l)),
        data: input.data,
      },
      abi,
    );
  }

  private async requiredKeys(section: NetworkSection, transaction: Transaction, keys: PrivateKey[]) {
    const available = keys.map((key) => key.toPublic());
    const answer = await this.deps.rpc.call<{ required_keys?: string[] }>(section, '/v1/chain/get_required_keys', {
      transaction: Serializer.objectify(transaction),
      available_keys: available.map((key) => key.toLegacyString()),
    });
    const required = (answer?.required_keys ?? []).map((text) => PublicKey.from(text));
    return keys.filter((_, i) => required.some((key) => key.equals(available[i] as PublicKey)));
  }
}

/** The header: expiry counted from the node's head block time, reference the last irreversible block. */
function header(info: NodeInfo, expireSeconds: number): TransactionHeader {
  const headTime = Date.parse(/Z$/.test(info.head_block_time) ? info.head_block_time : `${info.head_block_time}Z`);
  const id = info.last_irreversible_block_id;
  if (!Number.isFinite(headTime) || !/^[0-9a-f]{64}$/i.test(id ?? '')) {
    throw new Error('the node answered get_info without a head time or a reference block');
  }
  const prefixBytes = id.slice(16, 24);
  const prefix = Number.parseInt(prefixBytes.match(/../g)?.reverse().join('') ?? '', 16);
  return TransactionHeader.from({
    expiration: TimePointSec.fromMilliseconds(Math.floor(headTime / 1000) * 1000 + expireSeconds * 1000),
    ref_block_num: Number(info.last_irreversible_block_num) & 0xffff,
    ref_block_prefix: prefix,
  });
}

/** The acting account of an action given no authorisation: its first field of type name. */
function firstAccountField(input: ActionInput, abi: ABI): string {
  const type = abi.getActionType(input.name);
  const field = type ? abi.resolveType(type).allFields?.find((f) => f.type.typeName === 'name') : undefined;
  const actor = field ? input.data[field.name] : undefined;
  if (typeof actor !== 'string' || actor === '') {
    throw new Error(`${input.account}::${input.name} names no account to authorise it`);
  }
  return actor;
}
