// The one signing path of every chain write: the keys of the account in use for this call only,
// the transaction built for the current network, its action data serialised with the ABI the
// node serves, signed with the keys the node names as required, and pushed. The account in use
// and its network are taken once, when the write starts: if either changes before the signature
// is made, nothing is signed, so one account's keys never sign for another account or network.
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
import type { ConfigSource, NetworkSection } from '../ports';
import { AbiCache } from './abiCache';
import { checkActionData } from './abiFieldChecks';
import {
  AccountChangedError,
  type AccountSnapshot,
  assertUnchanged,
  type SnapshotDeps,
  signingSection,
  takeSnapshot,
} from './accountSnapshot';
import { checkPushAnswer, type PushAnswer, PushOutcomeUnknownError, pushMayHaveLanded } from './pushAnswer';
import { chainName, type Level, permissionLevel } from './writeInputs';

export type { PushAnswer } from './pushAnswer';
export { PushNotExecutedError, PushOutcomeUnknownError } from './pushAnswer';
export type { Level } from './writeInputs';
export { AccountChangedError };

/** How long a pushed transaction stays valid. */
export const EXPIRE_SECONDS = 60;

/** One action as the writes describe it; data fields in the order of the contract's interface. */
export interface ActionInput {
  account: string;
  name: string;
  data: Record<string, unknown>;
  /** Left out: the action's first account field with "active". */
  authorization?: Level[];
}

export interface ChainWriterDeps {
  /** The configuration: `config` is the section in use, read when each write starts. */
  config: Pick<ConfigSource, 'config' | 'loader'>;
  rpc: NodeRpc;
  /**
   * The key cache: the decrypted keys of the account in use, or of one stored account while the
   * password cached is that account's; fails while the wallet is locked.
   */
  keys: { getKeys(): Promise<string[]>; getKeysOf?(account: { uuid: string }): Promise<string[]> };
  /** The account in use (`getCurrentAcct` of the wallet service). */
  account: { getCurrentAcct(): Promise<{ uuid: string; network: string } | undefined> };
  abis?: AbiCache;
}

/**
 * A stored account that signs instead of the account in use (an account of the wallet changed
 * from its management screen): on its own network's node, with its own keys.
 */
export interface Signer {
  uuid: string;
  name: string;
  network: string;
}

export interface PushOptions {
  signer?: Signer;
}

/** What a write that builds its actions from the node (a proposal's content) may ask of the path. */
export interface WriteContext {
  /** A transaction of the write's own network, built neither signed nor sent. */
  buildUnsigned(actions: readonly ActionInput[], expireSeconds: number): Promise<Transaction>;
}

interface NodeInfo {
  last_irreversible_block_num: number;
  last_irreversible_block_id: string;
  head_block_time: string;
}

interface NodeErrorBody {
  error?: { name?: string; what?: string; details?: Array<{ message?: string }> };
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
  private readonly snapshots: SnapshotDeps<{ uuid: string; network: string }>;

  constructor(private readonly deps: ChainWriterDeps) {
    this.abis = deps.abis ?? new AbiCache(deps.rpc);
    this.snapshots = { config: deps.config, account: deps.account };
  }

  /**
   * Signs and pushes the actions as one transaction; gives the node's push answer once it names
   * the transaction as executed (any other answer fails: see pushAnswer.ts). Actions that
   * need the node to be built (a proposal's content) are given as a function, run once the keys
   * are in hand.
   */
  async push(
    actions: readonly ActionInput[] | ((context: WriteContext) => Promise<readonly ActionInput[]>),
    options: PushOptions = {},
  ): Promise<PushAnswer> {
    const { signer } = options;
    // The section is read at once, in the same turn in which the write built its quantities.
    const section = signer ? this.deps.config.loader.getConfigByNetwork(signer.network) : this.deps.config.config;
    if (typeof actions !== 'function') checkInputs(actions);
    const snapshot: AccountSnapshot = signer
      ? signerSnapshot(signer, section)
      : await takeSnapshot(this.snapshots, section);
    const unchanged = () =>
      signer ? assertSignerSection(this.deps.config, snapshot) : assertUnchanged(this.snapshots, snapshot);
    // Keys before any node call, so that a locked wallet fails before anything is sent.
    let keys: PrivateKey[] | null = (await this.keysFor(signer)).map((wif) => PrivateKey.from(wif));
    try {
      await unchanged();
      const inputs =
        typeof actions === 'function'
          ? checkInputs(
              await actions({
                buildUnsigned: (unsigned, expireSeconds) =>
                  this.build(snapshot.section, checkInputs(unsigned), expireSeconds),
              }),
            )
          : actions;
      const transaction = await this.build(snapshot.section, inputs, EXPIRE_SECONDS);
      const required = await this.requiredKeys(snapshot.section, transaction, keys);
      await unchanged();
      // No await from the last look at the account to the signature.
      const digest = transaction.signingDigest(snapshot.chainId);
      const signatures = required.map((key) => key.signDigest(digest));
      keys = null;
      // Sent uncompressed: what every node and reader takes.
      const packed = PackedTransaction.fromSigned(
        SignedTransaction.from({ ...transaction, signatures }),
        CompressionType.none,
      );
      const id = String(transaction.id);
      let answer: unknown;
      try {
        answer = await this.deps.rpc.call<unknown>(
          snapshot.section,
          '/v1/chain/push_transaction',
          Serializer.objectify(packed) as Record<string, unknown>,
        );
      } catch (error) {
        if (pushMayHaveLanded(error)) {
          throw new PushOutcomeUnknownError(
            id,
            `the node's answer to its push did not come whole (${error.message})`,
            error,
          );
        }
        throw error;
      }
      // Done only when the node names this transaction as executed.
      return checkPushAnswer(answer, id);
    } catch (error) {
      throw withNodeErrorName(error);
    } finally {
      keys = null;
    }
  }

  private keysFor(signer: Signer | undefined): Promise<string[]> {
    if (!signer) return this.deps.keys.getKeys();
    if (!this.deps.keys.getKeysOf)
      return Promise.reject(new Error('this key source signs for the account in use only'));
    return this.deps.keys.getKeysOf(signer);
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
    checkActionData(abi, input.account, input.name, input.data);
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

/** A signer's own account and network, whatever account is in use. */
function signerSnapshot(signer: Signer, section: NetworkSection): AccountSnapshot {
  const signing = signingSection(section);
  return {
    account: { uuid: signer.uuid, network: signer.network },
    section: signing,
    chainId: signing.network.chainId,
  };
}

/** The signer's network section, or its chain id, was replaced since the write started (a new remote configuration). */
async function assertSignerSection(config: ChainWriterDeps['config'], snapshot: AccountSnapshot): Promise<void> {
  const section = config.loader.getConfigByNetwork(snapshot.account.network);
  if (section !== snapshot.section || section.network?.chainId !== snapshot.chainId) {
    throw new AccountChangedError("the signing account's network settings changed before the transaction was signed");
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

/** The contract, action and authorisation names of every action, before anything else is done. */
function checkInputs(inputs: readonly ActionInput[]): readonly ActionInput[] {
  inputs.forEach((input, i) => {
    chainName(`actions[${i}].account`, input.account);
    chainName(`actions[${i}].name`, input.name);
    input.authorization?.forEach((level, j) => {
      permissionLevel(`actions[${i}].authorization[${j}]`, level);
    });
  });
  return inputs;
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
