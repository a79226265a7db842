// The `data` of the backend's REX price reply: the shape gives its type, checks each reply before a
// screen reads it, and holds the sandbox backend's answers in its test.
import { type Infer, list, num, record, time } from '../../utils/shape';

export const rexPriceHistory = record({
  /** Core tokens per REX; 0 while there is no REX. */
  latest_price: num,
  /** Drawn in the order given; `time` a UTC time text without a zone mark (read it with `chainTimeMs`). */
  price_history: list(record({ time, price: num })),
});

export type RexPriceHistory = Infer<typeof rexPriceHistory>;
export type RexPricePoint = RexPriceHistory['price_history'][number];
