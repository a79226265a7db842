// Taking part in the multisig proposals of eosio.msig: approve, withdraw an approval, execute,
// cancel, propose; and the proposal lists the token service collects from the chain.
import { type Action, Bytes, Checksum256, Serializer, Transaction } from '@wharfkit/antelope';
import type { FaucetRequest } from '../accountService/faucetRequest';
import type { NodeRpc } from '../chain/nodeRpc';
import type { TableRowsAnswer } from '../chain/types';
import type { ConfigSource, NetworkSection } from '../ports';
import type { AbiCache } from '../signing/abiCache';
import type { ActionInput, ChainWriter, Level, PushAnswer } from '../signing/ChainWriter';
import { chainName, InvalidWriteError, permissionLevel } from '../signing/writeInputs';

/** One proposal of the token service's lists; the three JSON fields come as texts. */
export interface MsigProposal {
  proposal_name: string;
  proposer: string;
  /** 1 when every approval is in and the proposal can be executed. */
  status: number;
  requested_approvals: string;
  provided_approvals: string;
  transaction: string;
}

/** One action of a proposed transaction as the chain stores it; `data` stays hex where no ABI decodes it. */
export interface ProposedAction {
  account: string;
  name: string;
  authorization: Level[];
  data: unknown;
}

/** A proposal as eosio.msig's `proposal` table holds it, decoded. */
export interface ChainProposal {
  proposer: string;
  proposalName: string;
  /** The proposed transaction's expiration: UTC, written without a zone ("2024-05-31T12:00:00"). */
  expiration: string;
  actions: ProposedAction[];
  /** SHA-256 of the packed transaction's bytes: what an approval names as `proposal_hash`. */
  hash: string;
}

export interface MsigServiceDeps {
  writer: Pick<ChainWriter, 'push'>;
  faucetRequest: FaucetRequest;
  config: ConfigSource;
  rpc: NodeRpc;
  /** The signing path's contract interfaces, to decode proposed actions. */
  abis: Pick<AbiCache, 'get'>;
}

interface ProposalRow {
  proposal_name?: unknown;
  packed_transaction?: unknown;
}

/** A proposal table read in one go; a proposer with more proposals than this is read page by page. */
const PAGE = 100;

const HEX = /^(?:[0-9a-f]{2})*$/i;

const MSIG = 'eosio.msig';

function msigAction(name: string, data: Record<string, unknown>, authorization: Level[]): ActionInput {
  return { account: MSIG, name, data, authorization };
}

function checksum(field: string, value: string): string {
  if (!/^[0-9a-f]{64}$/i.test(value)) throw new InvalidWriteError(field, `"${value}" is not a SHA-256 digest`);
  return value.toLowerCase();
}

/** The proposal every msig action names: its proposer and its name. */
function proposal(proposer: string, proposalName: string) {
  return { proposer: chainName('proposer', proposer), proposal_name: chainName('proposal_name', proposalName) };
}

export class MsigService {
  constructor(private readonly deps: MsigServiceDeps) {}

  /**
   * The newer contract interface (`enableNewMsig`) takes the same fields as one record; in both
   * forms the approval is authorised by the approving level itself, the only authority the
   * contract accepts for it.
   */
  async approve(
    proposer: string,
    proposalName: string,
    approver: string,
    permission: string,
    proposalHash?: string,
  ): Promise<PushAnswer> {
    const level = permissionLevel('level', { actor: approver, permission });
    const data: Record<string, unknown> = { ...proposal(proposer, proposalName), level };
    // With the hash the contract refuses the approval of a proposal replaced under the same name.
    if (proposalHash !== undefined) data.proposal_hash = checksum('proposal_hash', proposalHash);
    return this.deps.writer.push([msigAction('approve', data, [level])]);
  }

  async unapprove(proposer: string, proposalName: string, approver: string, permission: string): Promise<PushAnswer> {
    const level = permissionLevel('level', { actor: approver, permission });
    return this.deps.writer.push([msigAction('unapprove', { ...proposal(proposer, proposalName), level }, [level])]);
  }

  async exec(proposer: string, proposalName: string, executer: string, permission: string): Promise<PushAnswer> {
    const level = permissionLevel('executer', { actor: executer, permission });
    return this.deps.writer.push([
      msigAction('exec', { ...proposal(proposer, proposalName), executer: level.actor }, [level]),
    ]);
  }

  async cancel(proposer: string, proposalName: string, canceler: string, permission: string): Promise<PushAnswer> {
    const level = permissionLevel('canceler', { actor: canceler, permission });
    return this.deps.writer.push([
      msigAction('cancel', { ...proposal(proposer, proposalName), canceler: level.actor }, [level]),
    ]);
  }

  async propose(proposer: string, proposalName: string, requested: Level[], trx: unknown): Promise<PushAnswer> {
    const levels = requested.map((level, i) => permissionLevel(`requested[${i}]`, level));
    return this.deps.writer.push([
      msigAction('propose', { ...proposal(proposer, proposalName), requested: levels, trx }, [
        { actor: proposer, permission: 'active' },
      ]),
    ]);
  }

  /**
   * The proposal as the proposer's `proposal` table holds it on the node in use, every action
   * decoded by its contract's interface; undefined when the table holds no proposal of that name.
   * A failed read rejects.
   */
  async getProposal(proposer: string, proposalName: string): Promise<ChainProposal | undefined> {
    const { proposer: scope, proposal_name: name } = proposal(proposer, proposalName);
    const section = this.deps.config.config;
    const answer = await this.deps.rpc.call<TableRowsAnswer<ProposalRow>>(section, '/v1/chain/get_table_rows', {
      json: true,
      code: MSIG,
      scope,
      table: 'proposal',
      lower_bound: name,
      upper_bound: name,
      limit: 1,
    });
    const row = (answer?.rows ?? []).find((entry) => entry?.proposal_name === name);
    if (!row) return undefined;
    const packed = row.packed_transaction;
    if (typeof packed !== 'string' || !HEX.test(packed))
      throw new Error(`the node sent proposal ${name} without its bytes`);
    const bytes = Bytes.from(packed, 'hex');
    const transaction = Serializer.decode({ data: bytes, type: Transaction });
    return {
      proposer: scope,
      proposalName: name,
      expiration: String(transaction.expiration),
      actions: await Promise.all(transaction.actions.map((action) => this.decoded(section, action))),
      hash: String(Checksum256.hash(bytes)),
    };
  }

  /** The names the proposer's `proposal` table holds on the node in use; a failed read rejects. */
  async proposalNames(proposer: string): Promise<string[]> {
    const scope = chainName('proposer', proposer);
    const names: string[] = [];
    let lowerBound = '';
    for (;;) {
      const answer = await this.deps.rpc.call<TableRowsAnswer<ProposalRow> & { next_key?: string }>(
        this.deps.config.config,
        '/v1/chain/get_table_rows',
        { json: true, code: MSIG, scope, table: 'proposal', lower_bound: lowerBound, limit: PAGE },
      );
      for (const row of answer?.rows ?? []) if (typeof row?.proposal_name === 'string') names.push(row.proposal_name);
      if (!answer?.more || !answer.next_key || answer.next_key === lowerBound) return names;
      lowerBound = answer.next_key;
    }
  }

  async getPendingProposals(account: string): Promise<MsigProposal[]> {
    return this.proposals('v1/sql_db/get_pending_proposals', account);
  }

  async getMyProposals(account: string): Promise<MsigProposal[]> {
    return this.proposals('v1/sql_db/get_my_proposals', account);
  }

  async review(proposer: string): Promise<TableRowsAnswer<unknown>> {
    return this.table(proposer, 'proposal');
  }

  async approvals(proposer: string): Promise<TableRowsAnswer<unknown>> {
    return this.table(proposer, 'approvals');
  }

  /** A list request that fails yields an empty list. */
  private async proposals(path: string, account: string): Promise<MsigProposal[]> {
    try {
      const tokenURL = this.deps.config.config.tokenURL ?? '';
      const reply = await this.deps.faucetRequest({ method: 'post', url: `${tokenURL}${path}`, params: { account } });
      const proposals = (reply as { proposals?: unknown } | undefined)?.proposals;
      return Array.isArray(proposals) ? (proposals as MsigProposal[]) : [];
    } catch {
      return [];
    }
  }

  private async decoded(section: NetworkSection, action: Action): Promise<ProposedAction> {
    const account = String(action.account);
    const authorization = action.authorization.map((level) => ({
      actor: String(level.actor),
      permission: String(level.permission),
    }));
    let data: unknown = String(action.data);
    try {
      data = Serializer.objectify(action.decodeData(await this.deps.abis.get(section, account)));
    } catch {
      // No interface for the contract, or bytes it does not describe: the data is shown as it is.
    }
    return { account, name: String(action.name), authorization, data };
  }

  private table(proposer: string, table: string): Promise<TableRowsAnswer<unknown>> {
    return this.deps.rpc.call(this.deps.config.config, '/v1/chain/get_table_rows', {
      json: true,
      code: MSIG,
      scope: proposer,
      table,
    });
  }
}
