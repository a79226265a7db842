// "/price/getREXPrice": the REX price of the EOS chain over the last 1, 7 or 14 days, as hourly
// samples of the pool plus one after each REX action, oldest first, in UTC times without a zone
// mark. Answered under the built-in backend address and under the remote configuration's.
import type { FastifyInstance } from 'fastify';
import { rexPrice } from '../../ledger/rex';
import type { SandboxState } from '../../state';
import { REMOTE_API_PATH } from '../configFile';
import { ok, refuse, route } from './http';
import { priceHistory } from './priceHistory';
import type { BackendStore } from './store';

/** The overview asks with the number 14, the exchange screen with the texts of its tabs. */
const INTERVAL_DAYS = new Map<unknown, number>([
  [14, 14],
  ['1', 1],
  ['7', 7],
  ['14', 14],
]);

export function installRexPrice(app: FastifyInstance, _store: BackendStore, state: SandboxState): void {
  for (const prefix of ['', REMOTE_API_PATH]) {
    route(app, `${prefix}/price/getREXPrice`, (body) => {
      const days = INTERVAL_DAYS.get(body.fields.interval);
      if (days === undefined) return refuse(400, 'interval is 14, "1", "7" or "14"');
      const rex = state.ledgers.eos.rex;
      return ok({
        latest_price: rexPrice(rex.pool),
        price_history: priceHistory(rex.priceSamples, days, Date.now()),
      });
    });
  }
}
