// Test hook of the nodes: a proposal's transaction expires in the past, as if its time had run out
// on the chain. The contract then refuses its execution and lets anyone cancel it.
import type { FastifyInstance } from 'fastify';
import { moveProposalExpiration } from '../chain/contracts/msig';
import type { Network } from '../ledger/ledger';
import type { SandboxState } from '../state';

export function installMsigAging(app: FastifyInstance, state: SandboxState, network: Network): void {
  // {proposer, proposal_name, secondsAgo?}: expired secondsAgo (3600 when left out) before now.
  app.post('/__sandbox/msig/expire', async (request, reply) => {
    const { proposer, proposal_name: name, secondsAgo = 3600 } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof proposer !== 'string' || typeof name !== 'string' || typeof secondsAgo !== 'number') {
      return reply.code(400).send({ error: 'expected {proposer, proposal_name, secondsAgo?: number}' });
    }
    if (!Number.isFinite(secondsAgo) || secondsAgo <= 0) {
      return reply.code(400).send({ error: 'secondsAgo must be above 0' });
    }
    const expiration = Date.now() - secondsAgo * 1000;
    if (!moveProposalExpiration(state.ledgers[network], proposer, name, expiration)) {
      return reply.code(404).send({ error: `no proposal ${name} of ${proposer}` });
    }
    return { proposer, proposal_name: name, expiration: new Date(expiration).toISOString().slice(0, 19) };
  });
}
