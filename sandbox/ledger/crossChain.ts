// The cross-chain contract on each chain: an account that takes transfers bound for the other
// chain and, as a token contract, issues here the other chain's core token. Its operator's
// reserves sit on the account itself: the core tokens it pays out here and the issued tokens of
// the other chain.
import { type Ledger, parseUnits, setBalance } from './ledger';

/** The account the configuration file's `ibc.contract` names, on both chains. */
export const CROSS_CHAIN_CONTRACT = 'zafoibc11111';

/** The operator's fixed fee, taken in the token moved. */
export const CROSS_CHAIN_FEE = '0.1000';

const OTHER_CORE: Record<string, string> = { EOS: 'BOS', BOS: 'EOS' };

/** The other chain's core symbol, which the cross-chain contract issues on this one. */
export const otherCoreSymbol = (ledger: Ledger) => OTHER_CORE[ledger.coreSymbol] ?? '';

/** The contract's token and reserves; its account (with the token interface) is made by the caller. */
export function seedCrossChain(ledger: Ledger): void {
  const units = (text: string) => parseUnits(text, 4);
  const issued = otherCoreSymbol(ledger);
  const supply = units('10000000.0000');
  ledger.tokens.set(
    CROSS_CHAIN_CONTRACT,
    new Map([[issued, { issuer: CROSS_CHAIN_CONTRACT, precision: 4, supply, maxSupply: supply }]]),
  );
  setBalance(ledger, CROSS_CHAIN_CONTRACT, CROSS_CHAIN_CONTRACT, issued, supply);
  setBalance(ledger, 'eosio.token', CROSS_CHAIN_CONTRACT, ledger.coreSymbol, units('100000.0000'));
}
