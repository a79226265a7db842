// "/price/getRAMPrice": a network's RAM price over the last 1, 7 or 14 days (core tokens per 1000
// bytes), hourly samples of its RAM market plus one after each RAM trade, oldest first, in UTC
// times without a zone mark. Answered under the built-in backend address and the remote one's.
import type { FastifyInstance } from 'fastify';
import type { Network } from '../../ledger/ledger';
import type { SandboxState } from '../../state';
import { REMOTE_API_PATH } from '../configFile';
import { ok, refuse, route } from './http';
import { priceHistory } from './priceHistory';

const INTERVAL_DAYS = new Map<unknown, number>([
  ['1', 1],
  ['7', 7],
  ['14', 14],
]);

const NETWORKS: readonly unknown[] = ['eos', 'bos'] satisfies Network[];

export function installRamPrice(app: FastifyInstance, state: SandboxState): void {
  for (const prefix of ['', REMOTE_API_PATH]) {
    route(app, `${prefix}/price/getRAMPrice`, (body) => {
      const days = INTERVAL_DAYS.get(body.fields.interval);
      if (days === undefined) return refuse(400, 'interval is "1", "7" or "14"');
      const network = body.fields.network;
      if (!NETWORKS.includes(network)) return refuse(400, 'network is "eos" or "bos"');
      const ledger = state.ledgers[network as Network];
      return ok({ price_history: priceHistory(ledger.ramPriceSamples, days, Date.now()) });
    });
  }
}
