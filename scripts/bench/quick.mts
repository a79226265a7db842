// BENCH_QUICK=1 (as `npm test` runs them): every benchmark once, on small sizes, only to keep it
// running and printing its figures; figures of a quick run mean nothing.
export const quick = process.env.BENCH_QUICK === '1';

/** The full run's size, or the quick run's. */
export const sized = <T,>(full: T, small: T): T => (quick ? small : full);
