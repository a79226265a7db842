// Moves EOS or BOS to an account on the other network: one token transfer to the cross-chain
// contract of the network in use, whose memo names the payee and the target network; the
// contract's operator credits the payee there.

import type { NetworkSection } from '../ports';
import type { ActionInput, ChainWriter, PushAnswer } from '../signing/ChainWriter';
import { chainName, coreSymbolOf, InvalidWriteError, quantity } from '../signing/writeInputs';
import { CROSS_CHAIN_SYMBOLS, targetNetworkOf } from './crossChainNetworks';

/**
 * The transfer action: to the cross-chain contract, in the network's own core token through
 * "eosio.token" or in the other network's token through the cross-chain contract that issues it
 * here, with the memo "<payee>@<target> <note>".
 */
export function crossChainTransferAction(
  section: NetworkSection,
  from: string,
  to: string,
  amount: string,
  symbol: string,
): ActionInput {
  const core = coreSymbolOf(section);
  const ibc = chainName('ibc.contract', section.ibc?.contract);
  if (!(CROSS_CHAIN_SYMBOLS as readonly string[]).includes(symbol)) {
    throw new InvalidWriteError('symbol', `"${symbol}" does not cross between the networks`);
  }
  const [origin, target] = core === 'BOS' ? ['BOS', 'EOS'] : ['EOS', 'BOS'];
  const note = (section.ibc?.message ?? '').replace('origin', origin).replace('target', target);
  const contract = symbol === core ? 'eosio.token' : ibc;
  return {
    account: contract,
    name: 'transfer',
    data: {
      from: chainName('from', from),
      to: ibc,
      quantity: quantity('amount', amount, symbol, 4),
      memo: `${chainName('payee', to)}@${targetNetworkOf(core)} ${note}`,
    },
    authorization: [{ actor: from, permission: 'active' }],
  };
}

export class CrossChainTransferService {
  constructor(private readonly writer: Pick<ChainWriter, 'push' | 'section'>) {}

  /** Signs and pushes the transfer on the network in use; rejects with the chain's error. */
  async transfer(from: string, to: string, amount: string, symbol: string): Promise<PushAnswer> {
    // Built from the section in use in the same turn in which the push takes it.
    return this.writer.push([crossChainTransferAction(this.writer.section, from, to, amount, symbol)]);
  }
}
