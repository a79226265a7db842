// Test hook of the nodes: an account's refund request is moved back by some hours, as if that time
// had passed since the unstake, so the 72-hour wait can be over in a test.
import type { FastifyInstance } from 'fastify';
import type { Network } from '../ledger/ledger';
import type { SandboxState } from '../state';

const NETWORKS: readonly unknown[] = ['eos', 'bos'] satisfies Network[];

/** The request time, a UTC text without a zone mark, `hours` earlier. */
export function earlierRequestTime(requestTime: string, hours: number): string {
  const ms = Date.parse(`${requestTime}Z`) - Math.round(hours * 3600) * 1000;
  return new Date(ms).toISOString().slice(0, 19);
}

export function installRefundAging(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/refunds/age', async (request, reply) => {
    const { network, account, hours } = (request.body ?? {}) as Record<string, unknown>;
    if (!NETWORKS.includes(network) || typeof account !== 'string' || typeof hours !== 'number') {
      return reply.code(400).send({ error: 'expected {network: "eos" | "bos", account, hours}' });
    }
    if (!Number.isFinite(hours) || hours <= 0) return reply.code(400).send({ error: 'hours must be above 0' });
    const refunds = state.ledgers[network as Network].refunds;
    const refund = refunds.get(account);
    if (!refund) return reply.code(404).send({ error: `${account} has no refund request on ${network}` });
    const requestTime = earlierRequestTime(refund.requestTime, hours);
    refunds.set(account, { ...refund, requestTime });
    return { request_time: requestTime };
  });
}
