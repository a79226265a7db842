// Taking part in the multisig proposals of eosio.msig: approve, withdraw an approval, execute,
// cancel, propose; and the proposal lists the token service collects from the chain.
import type { FaucetRequest } from '../accountService/faucetRequest';
import type { NodeRpc } from '../chain/nodeRpc';
import type { TableRowsAnswer } from '../chain/types';
import type { ConfigSource } from '../ports';
import type { ActionInput, ChainWriter, Level, PushAnswer } from '../signing/ChainWriter';
import { chainName, permissionLevel } from '../signing/writeInputs';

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

export interface MsigServiceDeps {
  writer: Pick<ChainWriter, 'push'>;
  faucetRequest: FaucetRequest;
  config: ConfigSource;
  rpc: NodeRpc;
}

const MSIG = 'eosio.msig';

function msigAction(name: string, data: Record<string, unknown>, authorization: Level[]): ActionInput {
  return { account: MSIG, name, data, authorization };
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
  async approve(proposer: string, proposalName: string, approver: string, permission: string): Promise<PushAnswer> {
    const level = permissionLevel('level', { actor: approver, permission });
    return this.deps.writer.push([msigAction('approve', { ...proposal(proposer, proposalName), level }, [level])]);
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

  private table(proposer: string, table: string): Promise<TableRowsAnswer<unknown>> {
    return this.deps.rpc.call(this.deps.config.config, '/v1/chain/get_table_rows', {
      json: true,
      code: MSIG,
      scope: proposer,
      table,
    });
  }
}
