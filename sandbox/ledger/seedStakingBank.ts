// The staking bank that lends free CPU and NET: the `bankofstaked` account with its `plan` table
// and the tokens it stakes from. EOS has a free 12-hour plan beside a paid one; BOS only the paid.
import { type Ledger, parseUnits, setBalance } from './ledger';

export const STAKING_BANK = 'bankofstaked';

/** The free plan's lease on EOS, in minutes. */
export const FREE_PLAN_MINUTES = 720;

export function seedStakingBank(ledger: Ledger, addAccount: (name: string) => void): void {
  const core = ledger.coreSymbol;
  addAccount(STAKING_BANK);
  setBalance(ledger, 'eosio.token', STAKING_BANK, core, parseUnits('100000.0000', 4));
  const paid = {
    id: 2,
    price: `0.5000 ${core}`,
    is_free: 0,
    cpu: `10.0000 ${core}`,
    net: `1.0000 ${core}`,
    duration: 10080,
    is_active: 1,
  };
  ledger.stakingPlans =
    ledger.network === 'eos'
      ? [
          paid,
          {
            id: 1,
            price: `0.0000 ${core}`,
            is_free: 1,
            cpu: `0.5000 ${core}`,
            net: `0.1000 ${core}`,
            duration: FREE_PLAN_MINUTES,
            is_active: 1,
          },
        ]
      : [paid];
}
