// "/price/getREXPrice": the REX price of the EOS chain over the last 1, 7 or 14 days, as hourly
// samples of the pool plus one after each REX action, oldest first, in UTC times without a zone
// mark. Answered under the built-in backend address and under the remote configuration's.
import type { FastifyInstance } from 'fastify';
import type { RexPriceSample } from '../../ledger/rex';
import { rexPrice } from '../../ledger/rex';
import type { SandboxState } from '../../state';
import { REMOTE_API_PATH } from '../configFile';
import { ok, refuse, route } from './http';
import type { BackendStore } from './store';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The overview asks with the number 14, the exchange screen with the texts of its tabs. */
const INTERVAL_DAYS = new Map<unknown, number>([
  [14, 14],
  ['1', 1],
  ['7', 7],
  ['14', 14],
]);

const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The price in force at `time`: that of the last sample at or before it (the first before any). */
function priceAt(samples: RexPriceSample[], time: number): number {
  let price = samples[0]?.price ?? 0;
  for (const sample of samples) {
    if (sample.time > time) break;
    price = sample.price;
  }
  return price;
}

export function rexPriceHistory(samples: RexPriceSample[], days: number, now: number) {
  const from = now - days * DAY;
  const hourly = [];
  for (let time = Math.ceil(from / HOUR) * HOUR; time <= now; time += HOUR) {
    hourly.push({ time, price: priceAt(samples, time) });
  }
  const actions = samples.filter((sample) => sample.time > from && sample.time % HOUR !== 0);
  return [...hourly, ...actions]
    .sort((a, b) => a.time - b.time)
    .map((point) => ({ time: utcText(point.time), price: point.price }));
}

export function installRexPrice(app: FastifyInstance, _store: BackendStore, state: SandboxState): void {
  for (const prefix of ['', REMOTE_API_PATH]) {
    route(app, `${prefix}/price/getREXPrice`, (body) => {
      const days = INTERVAL_DAYS.get(body.fields.interval);
      if (days === undefined) return refuse(400, 'interval is 14, "1", "7" or "14"');
      const rex = state.ledgers.eos.rex;
      return ok({
        latest_price: rexPrice(rex.pool),
        price_history: rexPriceHistory(rex.priceSamples, days, Date.now()),
      });
    });
  }
}
