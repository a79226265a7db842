// An EOS account holding forty tokens of one test contract, for the Wallet tab's local pages: its
// rows are valued in a fixed order (highest first), under the core row.
import { balanceOf, type Ledger, parseUnits, setBalance, setDelegation } from './ledger';

export const MANY_TOKENS_ACCOUNT = 'zafotokens11';
export const MANY_TOKENS_CONTRACT = 'manytoken111';
export const MANY_TOKENS_COUNT = 40;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** MTAA, MTAB, … MTBN: the forty symbols in the order of their value. */
export const MANY_TOKEN_SYMBOLS: readonly string[] = Array.from(
  { length: MANY_TOKENS_COUNT },
  (_, i) => `MT${LETTERS[Math.floor(i / 26)]}${LETTERS[i % 26]}`,
);

/** The i-th token's holding: 200, 195, … 5; every token has one price, so the values fall in order. */
export const manyTokenQuantity = (i: number) => `${(MANY_TOKENS_COUNT - i) * 5}.0000`;
export const MANY_TOKEN_PRICE = '0.0100';

/** The core holding: liquid, staked (CPU and NET) and refunding. */
export const MANY_TOKENS_CORE = {
  liquid: '100.0000',
  cpu: '5.0000',
  net: '2.0000',
  refundCpu: '0.5000',
  refundNet: '0.2500',
};

/**
 * On EOS only. `addContract` makes the contract account with the token interface; the account
 * itself is one of the seeded people.
 */
export function seedManyTokens(ledger: Ledger, addContract: (name: string) => void, now: number): void {
  if (ledger.network !== 'eos') return;
  const units = (text: string) => parseUnits(text, 4);
  const core = ledger.coreSymbol;
  addContract(MANY_TOKENS_CONTRACT);
  ledger.tokens.set(
    MANY_TOKENS_CONTRACT,
    new Map(
      MANY_TOKEN_SYMBOLS.map((symbol) => [
        symbol,
        { issuer: MANY_TOKENS_CONTRACT, precision: 4, supply: units('100000.0000'), maxSupply: units('100000.0000') },
      ]),
    ),
  );
  MANY_TOKEN_SYMBOLS.forEach((symbol, i) => {
    setBalance(ledger, MANY_TOKENS_CONTRACT, MANY_TOKENS_ACCOUNT, symbol, units(manyTokenQuantity(i)));
  });

  const { liquid, cpu, net, refundCpu, refundNet } = MANY_TOKENS_CORE;
  setBalance(ledger, 'eosio.token', MANY_TOKENS_ACCOUNT, core, units(liquid));
  setDelegation(ledger, MANY_TOKENS_ACCOUNT, MANY_TOKENS_ACCOUNT, { net: units(net), cpu: units(cpu) });
  ledger.refunds.set(MANY_TOKENS_ACCOUNT, {
    requestTime: new Date(now - 3600_000).toISOString().slice(0, 19),
    net: units(refundNet),
    cpu: units(refundCpu),
  });
  // A voter without votes: the node then tells its stake, which the wallet counts in the core total.
  ledger.voters.set(MANY_TOKENS_ACCOUNT, { proxy: '', producers: [], isProxy: false });
  // Staked and refunding tokens wait with eosio.stake, as on a chain.
  const held = balanceOf(ledger, 'eosio.token', 'eosio.stake', core) ?? 0n;
  const waiting = units(cpu) + units(net) + units(refundCpu) + units(refundNet);
  setBalance(ledger, 'eosio.token', 'eosio.stake', core, held + waiting);
}
