// Test hook of the nodes: an account's REX grows older by some hours (its maturity buckets and the
// rentals it paid for), as if that time had passed on the chain. The contract settles what has
// come due at the account's next REX action, as it would.
import type { FastifyInstance } from 'fastify';
import type { Network } from '../ledger/ledger';
import { ageRexAccount } from '../ledger/rex';
import type { SandboxState } from '../state';

const NETWORKS: Network[] = ['eos', 'bos'];

export function installRexAging(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/rex/age', async (request, reply) => {
    const { network, account, hours } = (request.body ?? {}) as Record<string, unknown>;
    if (!NETWORKS.includes(network as Network) || typeof account !== 'string' || typeof hours !== 'number') {
      return reply.code(400).send({ error: 'expected {network: "eos" | "bos", account, hours}' });
    }
    if (!Number.isFinite(hours) || hours <= 0) return reply.code(400).send({ error: 'hours must be above 0' });
    return ageRexAccount(state.ledgers[network as Network].rex, account, Math.round(hours * 3600));
  });
}
