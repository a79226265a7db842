// The DApp report sent for a signed transaction: the first decoded action that moves something
// (with `from`, `to` and `quantity`) gives the amount, its symbol and its contract.
import type { BackendId } from '../../../components/navigation';
import type { DappTxSummary } from '../../../engine/dapp/types';

export interface DappStatLog {
  dappId: BackendId;
  account: string;
  amount: string | 0;
  source: number | undefined;
  contract: string;
  token: string;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

export function dappStatLog(summary: DappTxSummary, dappId: BackendId, source: number | undefined): DappStatLog {
  const moving = summary.actions.find(({ data }) => filled(data.from) && filled(data.to) && filled(data.quantity));
  const [amount = '', token = ''] = moving ? String(moving.data.quantity).split(' ') : [];
  return {
    dappId,
    account: summary.dapp.accountName,
    amount: moving ? amount : 0,
    source,
    contract: moving?.account ?? '',
    token,
  };
}
