// What a new chain account gets and costs, per network: "/system/config" answers it, and the
// account services hold a paid creation to its fee.
import type { Network } from '../../ledger/ledger';

export const SYS_CONFIG = {
  eos_accounts_ram_amount: 4,
  bos_accounts_ram_amount: 4,
  eos_accounts_cpu_amount: 0.1,
  bos_accounts_cpu_amount: 0.1,
  eos_accounts_net_amount: 0.1,
  bos_accounts_net_amount: 0.1,
  eos_accounts_weixin_pay: 20,
  bos_accounts_weixin_pay: 2,
} as const;

/** The creation fee of a network, in yuan. */
export const creationFee = (network: Network): number => SYS_CONFIG[`${network}_accounts_weixin_pay`];
