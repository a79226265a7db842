// The RAM market's price for the backend's price history: core tokens per 1000 bytes, sampled
// hourly over the two weeks before the sandbox started and once after every RAM trade applied.
import type { Ledger, RamMarket } from './ledger';

const HOUR = 3600 * 1000;
const HISTORY_HOURS = 14 * 24;

/** Core tokens per 1000 bytes: the quote reserve over the base reserve, as the app reads it. */
export function ramPrice(market: RamMarket, corePrecision: number): number {
  if (market.base <= 0n) return 0;
  return (Number(market.quote) / 10 ** corePrecision / Number(market.base)) * 1000;
}

/** Two weeks of hourly prices that drifted up a little, with a daily swing, ending at today's. */
export function seedRamPrices(ledger: Ledger, now: number): void {
  const price = ramPrice(ledger.rammarket, ledger.corePrecision);
  const startHour = Math.floor(now / HOUR) - HISTORY_HOURS;
  ledger.ramPriceSamples = [];
  for (let hour = 0; hour < HISTORY_HOURS; hour += 1) {
    const ago = HISTORY_HOURS - hour;
    const drift = 1 - (0.08 * ago) / HISTORY_HOURS;
    const swing = 1 + 0.02 * Math.sin((hour / 24) * 2 * Math.PI);
    ledger.ramPriceSamples.push({ time: (startHour + hour) * HOUR, price: price * drift * swing });
  }
  ledger.ramPriceSamples.push({ time: now, price });
}

/** The market's price after a trade. */
export function sampleRamPrice(ledger: Ledger, now: number): void {
  ledger.ramPriceSamples.push({ time: now, price: ramPrice(ledger.rammarket, ledger.corePrecision) });
}
