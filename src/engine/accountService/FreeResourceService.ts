// The free CPU and NET lease: the free plan as the `bankofstaked` contract publishes it on a chain,
// and the request to the account service of that chain, which arranges the lease. The app signs
// nothing here.

import { failureReply } from '../../utils/http/envelope';
import { amountTextOf, integerOf, objectOf, tableRowsOf, textOf } from '../chain/answerShape';
import type { NodeRpc } from '../chain/nodeRpc';
import type { ApiResponse, ConfigSource } from '../ports';
import type { FaucetRequest } from './faucetRequest';

const BANK = 'bankofstaked';

/** A lease plan: CPU and NET as the contract writes them ("0.8000 EOS"), the lease in minutes. */
export interface StakingPlan {
  cpu: string;
  net: string;
  duration: number;
}

/** The signed-in community user, as stored; empty when nobody is signed in. */
export interface FreeResourceUser {
  member_id?: number | string;
  member_name?: string;
  token?: string;
}

export interface FreeResourceDeps {
  config: ConfigSource;
  rpc: NodeRpc;
  faucetRequest: FaucetRequest;
}

/** The plan shown while the chain has no free one: 8 hours of 0.8 CPU and 0.2 NET in the chain's core token. */
export function defaultPlan(coreSymbol: string): StakingPlan {
  return { duration: 480, cpu: `0.8000 ${coreSymbol}`, net: `0.2000 ${coreSymbol}` };
}

export class FreeResourceService {
  constructor(private readonly deps: FreeResourceDeps) {}

  /** The first free row of the `plan` table on the node of `network`, or nothing; a failed read rejects. */
  async getBankOfStakedConfig(network: string): Promise<StakingPlan | undefined> {
    const section = this.deps.config.loader.getConfigByNetwork(network);
    const answer = await this.deps.rpc.call(section, '/v1/chain/get_table_rows', {
      json: true,
      code: BANK,
      scope: BANK,
      table: 'plan',
    });
    const free = tableRowsOf(answer, 'plan table').find((row) => Number(row.is_free) === 1);
    if (!free) return undefined;
    const row = objectOf(free, 'free plan');
    const cpu = textOf(row.cpu, 'plan cpu');
    const net = textOf(row.net, 'plan net');
    amountTextOf(cpu, 'plan cpu');
    amountTextOf(net, 'plan net');
    return { cpu, net, duration: integerOf(row.duration, 'plan duration') };
  }

  /**
   * Asks the account service of `network` for the free lease for `delegateFor`. The login's token
   * goes to that service only (it is how the service knows the user); a user who is not signed in
   * sends the account alone. Never rejects: a failure is status -1.
   */
  async delegateForFree(user: FreeResourceUser, delegateFor: string, network: string): Promise<ApiResponse> {
    const base = this.deps.config.loader.getConfigByNetwork(network).faucetURL ?? '';
    const params: Record<string, unknown> = {};
    if (user.member_id !== undefined) params.user_id = user.member_id;
    if (user.member_name !== undefined) params.eoszafo_id = user.member_name;
    params.delegate_for = delegateFor;
    if (user.token !== undefined) params.token = user.token;
    const reply = await this.deps.faucetRequest({ method: 'post', url: `${base}/eos/delegateForFree`, params });
    return reply ?? failureReply();
  }
}
