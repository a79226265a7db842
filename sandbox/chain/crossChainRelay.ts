// The cross-chain operator: watches every accepted transaction for transfers to the cross-chain
// contract and credits the account its memo names ("name@target note") on the other chain, less
// the fixed fee, as one transfer of the contract there. What it cannot credit it keeps, and says
// why in its record.
import { CROSS_CHAIN_CONTRACT, CROSS_CHAIN_FEE, otherCoreSymbol } from '../ledger/crossChain';
import {
  type ActionData,
  assetText,
  balanceOf,
  type Ledger,
  type LedgerTransaction,
  type Network,
  parseUnits,
  recordTransaction,
  setBalance,
} from '../ledger/ledger';

export interface CrossChainRelay {
  /** The network the transfer was pushed on, and its transaction. */
  network: Network;
  trxId: string;
  from: string;
  quantity: string;
  memo: string;
  /** Where the memo sends it, when it can be read. */
  payee?: string;
  target?: Network;
  /** What the payee received on the target chain, and by which transaction; or why nothing. */
  credited?: string;
  creditTrxId?: string;
  kept?: string;
}

const MEMO = /^([a-z1-5.]{1,13})@(eos|bos)(?: |$)/;
const QUANTITY = /^(\d+(?:\.\d+)?) ([A-Z]{1,7})$/;

/** The transfers to the cross-chain contract in a transaction: the chain's own core token or the one the contract issues. */
function crossChainTransfers(ledger: Ledger, tx: LedgerTransaction): ActionData[] {
  return tx.actions.filter((act) => {
    if (act.name !== 'transfer' || act.data.to !== CROSS_CHAIN_CONTRACT) return false;
    const symbol = QUANTITY.exec(String(act.data.quantity))?.[2];
    return (
      (act.account === 'eosio.token' && symbol === ledger.coreSymbol) ||
      (act.account === CROSS_CHAIN_CONTRACT && symbol === otherCoreSymbol(ledger))
    );
  });
}

/** Runs the operator over one accepted transaction of `network`; gives a record per transfer it saw. */
export function relayCrossChain(
  ledgers: Record<Network, Ledger>,
  network: Network,
  tx: LedgerTransaction,
  now: number = Date.now(),
): CrossChainRelay[] {
  const source = ledgers[network];
  return crossChainTransfers(source, tx).map((act) => {
    const from = String(act.data.from);
    const quantity = String(act.data.quantity);
    const memo = String(act.data.memo ?? '');
    const record: CrossChainRelay = { network, trxId: tx.id, from, quantity, memo };
    const address = MEMO.exec(memo);
    const [amountText = '0', symbol = ''] = QUANTITY.exec(quantity)?.slice(1) ?? [];
    if (!address) return { ...record, kept: 'the memo names no account@network' };
    const payee = address[1] as string;
    const target = address[2] as Network;
    Object.assign(record, { payee, target });
    if (target === network) return { ...record, kept: 'the memo names this same network' };
    const destination = ledgers[target];
    if (!destination.accounts.has(payee)) return { ...record, kept: `${payee} is no account on ${target}` };
    const credit = parseUnits(amountText, 4) - parseUnits(CROSS_CHAIN_FEE, 4);
    if (credit <= 0n) return { ...record, kept: `the amount does not cover the fee of ${CROSS_CHAIN_FEE}` };
    // There, the token is the target's own core token when it comes home, else the one the contract issues.
    const contract = symbol === destination.coreSymbol ? 'eosio.token' : CROSS_CHAIN_CONTRACT;
    const reserve = balanceOf(destination, contract, CROSS_CHAIN_CONTRACT, symbol) ?? 0n;
    if (reserve < credit) return { ...record, kept: `the reserve of ${symbol} on ${target} is too low` };
    setBalance(destination, contract, CROSS_CHAIN_CONTRACT, symbol, reserve - credit);
    setBalance(destination, contract, payee, symbol, (balanceOf(destination, contract, payee, symbol) ?? 0n) + credit);
    const credited = assetText(credit, 4, symbol);
    const creditTx = recordTransaction(
      destination,
      [
        {
          act: {
            account: contract,
            name: 'transfer',
            authorization: [{ actor: CROSS_CHAIN_CONTRACT, permission: 'active' }],
            data: { from: CROSS_CHAIN_CONTRACT, to: payee, quantity: credited, memo: `${from}@${network} ${tx.id}` },
          },
          receivers: [contract, CROSS_CHAIN_CONTRACT, payee],
        },
      ],
      now,
    );
    return { ...record, credited, creditTrxId: creditTx.id };
  });
}
