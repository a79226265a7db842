// A price history as the backend's "/price/" paths answer it: hourly points over the last days, the
// price in force at each hour, plus every sample taken between the hours (one per action), oldest
// first, in UTC times without a zone mark.

export interface PriceSample {
  time: number;
  price: number;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The price in force at `time`: that of the last sample at or before it (the first before any). */
function priceAt(samples: readonly PriceSample[], time: number): number {
  let price = samples[0]?.price ?? 0;
  for (const sample of samples) {
    if (sample.time > time) break;
    price = sample.price;
  }
  return price;
}

export function priceHistory(samples: readonly PriceSample[], days: number, now: number) {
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
