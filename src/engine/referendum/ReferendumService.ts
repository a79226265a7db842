// The referendum's one access point: the forum contract's five writes through the signing path,
// its proposal table, and the data source the screens list proposals from. It keeps no state:
// the network's `referendum` block is read at each call, so after an account switch every call
// follows the new network.

import { FAILURE_STATUS, isEnvelope } from '../../utils/http/envelope';
import { objectOf, textOf } from '../chain/answerShape';
import type { NodeRpc } from '../chain/nodeRpc';
import type { TableRowsAnswer } from '../chain/types';
import type { BodyRequest, ConfigSource } from '../ports';
import type { ActionInput, ChainWriter, PushAnswer } from '../signing/ChainWriter';
import { chainName, InvalidWriteError, textField, unsignedInteger } from '../signing/writeInputs';
import type { ForumProposalRow, ReferendumChoice } from './types';

export interface ReferendumServiceDeps {
  /** The configuration: `config` is the section of the account in use. */
  config: Pick<ConfigSource, 'config'>;
  writer: Pick<ChainWriter, 'push'>;
  rpc: NodeRpc;
  /** The app's request function: always resolves, a failure being the status -1 reply. */
  request: BodyRequest;
  /** The backend error log (`addErrorLog` of Utils); never awaited. */
  addErrorLog(type: string, detail: unknown): unknown;
}

const ROWS_PER_READ = 100;

function proposalRow(value: unknown, i: number): ForumProposalRow {
  const row = objectOf(value, `proposal row ${i}`);
  const text = (field: keyof ForumProposalRow) => textOf(row[field], `proposal row ${i} ${field}`);
  return {
    proposal_name: text('proposal_name'),
    proposer: text('proposer'),
    title: text('title'),
    proposal_json: text('proposal_json'),
    created_at: text('created_at'),
    expires_at: text('expires_at'),
  };
}

export class ReferendumService {
  constructor(private readonly deps: ReferendumServiceDeps) {}

  /** Puts a new proposal on the contract; `expiresAt` in whole seconds of Unix time. */
  async propose(
    proposer: string,
    proposalName: string,
    title: string,
    proposalJson: string,
    expiresAt: number,
  ): Promise<PushAnswer> {
    return this.write(proposer, 'propose', {
      proposer: chainName('proposer', proposer),
      proposal_name: chainName('proposal_name', proposalName),
      title: textField('title', title),
      proposal_json: textField('proposal_json', proposalJson),
      expires_at: unsignedInteger('expires_at', expiresAt, 32),
    });
  }

  /** Casts or replaces the voter's vote: 1 yes, 0 no, with the vote's JSON text. */
  async vote(voter: string, proposalName: string, vote: ReferendumChoice, voteJson: string): Promise<PushAnswer> {
    if (vote !== 1 && vote !== 0) throw new InvalidWriteError('vote', `${String(vote)} is neither 1 (yes) nor 0 (no)`);
    return this.write(voter, 'vote', {
      voter: chainName('voter', voter),
      proposal_name: chainName('proposal_name', proposalName),
      vote,
      vote_json: textField('vote_json', voteJson),
    });
  }

  async unvote(voter: string, proposalName: string): Promise<PushAnswer> {
    return this.write(voter, 'unvote', {
      voter: chainName('voter', voter),
      proposal_name: chainName('proposal_name', proposalName),
    });
  }

  /** Closes a proposal now; the contract takes it from its proposer only. */
  async expire(account: string, proposalName: string): Promise<PushAnswer> {
    return this.write(account, 'expire', { proposal_name: chainName('proposal_name', proposalName) });
  }

  /** Clears up to `count` of an expired proposal's votes, then the proposal once none is left. */
  async clnproposal(account: string, proposalName: string, count: number): Promise<PushAnswer> {
    return this.write(account, 'clnproposal', {
      proposal_name: chainName('proposal_name', proposalName),
      max_count: unsignedInteger('max_count', count, 64),
    });
  }

  /**
   * The data source's answer, parsed and unchanged; nothing when it cannot be had (no connection,
   * an HTTP error, a body that is not JSON), which is logged as "getProposals". Never fails.
   */
  async getProposals(): Promise<unknown> {
    let answer: unknown;
    try {
      const dataSource = this.deps.config.config.referendum?.dataSource;
      if (!dataSource) throw new Error('the network in use has no referendum data source');
      answer = await this.deps.request({ method: 'get', url: dataSource, reply: 'body' });
    } catch (error) {
      answer = error;
    }
    // The data source's members are records, so a numeric `status` is the request's own failure reply.
    const failed = answer instanceof Error || (isEnvelope(answer) && answer.status === FAILURE_STATUS);
    if (!failed) return answer;
    void this.deps.addErrorLog('getProposals', answer);
    return undefined;
  }

  /** Every row of the contract's `proposal` table; fails when the node cannot be read. */
  async getAllProposals(): Promise<ForumProposalRow[]> {
    const contract = this.contract();
    const rows: ForumProposalRow[] = [];
    const seen = new Set<string>();
    let lowerBound = '';
    for (;;) {
      const answer = await this.deps.rpc.call<TableRowsAnswer<unknown>>(
        this.deps.config.config,
        '/v1/chain/get_table_rows',
        {
          json: true,
          code: contract,
          scope: contract,
          table: 'proposal',
          lower_bound: lowerBound,
          limit: ROWS_PER_READ,
        },
      );
      const page = (Array.isArray(answer?.rows) ? answer.rows : []).map((row, i) => proposalRow(row, rows.length + i));
      // A bound is inclusive, so a page that continues from the last row starts with it again.
      const fresh = page.filter((row) => !seen.has(row.proposal_name));
      for (const row of fresh) {
        seen.add(row.proposal_name);
        rows.push(row);
      }
      const next =
        typeof answer?.next_key === 'string' && answer.next_key !== '' ? answer.next_key : page.at(-1)?.proposal_name;
      if (!answer?.more || fresh.length === 0 || !next) return rows;
      lowerBound = next;
    }
  }

  /** The proposals of one proposer. */
  async getProposalsByProposer(name: string): Promise<ForumProposalRow[]> {
    return (await this.getAllProposals()).filter((row) => row.proposer === name);
  }

  private contract(): string {
    return chainName('referendum.contract', this.deps.config.config.referendum?.contract);
  }

  /**
   * Every forum write names its authorisation: `expire` and `clnproposal` carry no account field,
   * so the signing path's default (the first name field) would authorise the proposal's name.
   */
  private write(actor: string, name: string, data: Record<string, unknown>): Promise<PushAnswer> {
    const action: ActionInput = {
      account: this.contract(),
      name,
      data,
      authorization: [{ actor: chainName('account', actor), permission: 'active' }],
    };
    return this.deps.writer.push([action]);
  }
}
