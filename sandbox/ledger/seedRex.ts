// The seeded REX market: a pool of 4 000 000 core tokens lent out by one holder, a rent of 10 000
// (so one token rents 4 000 000 ÷ 10 001 ≈ 399.96 tokens of CPU or NET for 30 days), and two
// weeks of hourly prices leading up to the pool's price of now.
import { balanceOf, type Ledger, parseUnits, setBalance } from './ledger';
import { REX_RATIO, rexPrice } from './rex';

/** The seeded REX holder: it lends the pool's tokens and votes through the seeded proxy. */
export const REX_LENDER = 'zafolender11';

const HOUR = 3600 * 1000;
const HISTORY_HOURS = 14 * 24;

export function seedRex(ledger: Ledger, now: number, addAccount: (name: string) => void): void {
  const lendable = parseUnits('4000000.0000', 4);
  const totalRex = lendable * REX_RATIO;
  addAccount(REX_LENDER);
  ledger.voters.set(REX_LENDER, { proxy: 'zafoproxy111', producers: [], isProxy: false });
  ledger.rex.pool = {
    totalLent: 0n,
    totalUnlent: lendable,
    totalRent: parseUnits('10000.0000', 4),
    totalLendable: lendable,
    totalRex,
    namebidProceeds: 0n,
    loanNum: 0,
  };
  ledger.rex.holdings.set(REX_LENDER, {
    voteStake: lendable,
    rexBalance: totalRex,
    maturedRex: totalRex,
    maturities: [],
  });
  // The pool's tokens are held by eosio.rex; they came from the system account.
  const core = ledger.coreSymbol;
  setBalance(ledger, 'eosio.token', 'eosio.rex', core, lendable);
  setBalance(ledger, 'eosio.token', 'eosio', core, (balanceOf(ledger, 'eosio.token', 'eosio', core) ?? 0n) - lendable);

  // A price that rose a little over the two weeks, with a daily swing, ending at the pool's price.
  const price = rexPrice(ledger.rex.pool);
  const startHour = Math.floor(now / HOUR) - HISTORY_HOURS;
  for (let hour = 0; hour < HISTORY_HOURS; hour += 1) {
    const ago = HISTORY_HOURS - hour;
    const drift = 1 - (0.03 * ago) / HISTORY_HOURS;
    const swing = 1 + 0.004 * Math.sin((hour / 24) * 2 * Math.PI);
    ledger.rex.priceSamples.push({ time: (startHour + hour) * HOUR, price: price * drift * swing });
  }
  ledger.rex.priceSamples.push({ time: now, price });
}
