// The referendum data source of each network, tallied from that node's forum tables, and the
// test path that moves a proposal's times back (to age it past its expiry or freeze period).
import type { FastifyInstance } from 'fastify';
import { referendumDataSource } from '../../chain/forumViews';
import type { Network } from '../../ledger/ledger';
import type { SandboxState } from '../../state';

const NETWORKS: readonly string[] = ['eos', 'bos'];

/** Where each network's data source is served; the built-in default path answers EOS. */
export const REFERENDUM_PATHS = {
  default: '/v1/referendum/proposals',
  byNetwork: (network: Network) => `/v1/referendum/${network}/proposals`,
};

export function installReferendum(app: FastifyInstance, state: SandboxState): void {
  app.get(REFERENDUM_PATHS.default, async () => referendumDataSource(state.ledgers.eos));
  app.get<{ Params: { network: string } }>('/v1/referendum/:network/proposals', async (request, reply) => {
    const { network } = request.params;
    if (!NETWORKS.includes(network)) return reply.code(404).send({ error: `no network ${network}` });
    return referendumDataSource(state.ledgers[network as Network]);
  });

  app.post('/__sandbox/forum/age', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { network, proposal_name: name, seconds } = body;
    if (typeof network !== 'string' || !NETWORKS.includes(network)) {
      return reply.code(400).send({ error: 'network must be "eos" or "bos"' });
    }
    if (!Number.isInteger(seconds) || (seconds as number) < 0) {
      return reply.code(400).send({ error: 'seconds must be a whole number, not negative' });
    }
    const forum = state.ledgers[network as Network].forum;
    const proposal = typeof name === 'string' ? forum.proposals.get(name) : undefined;
    if (!proposal) return reply.code(404).send({ error: `no proposal ${String(name)} on ${network}` });
    const by = seconds as number;
    proposal.createdAt -= by;
    proposal.expiresAt -= by;
    for (const vote of forum.votes) if (vote.proposalName === proposal.name) vote.updatedAt -= by;
    return { proposal_name: proposal.name, created_at: proposal.createdAt, expires_at: proposal.expiresAt };
  });
}
