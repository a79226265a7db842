// Staking and voting actions of the system contract for the account in use. No action names an
// authorisation: the signing path gives each the acting account (its first account field) with
// "active", which is what the system contract asks for.

import { amountDecimal } from '../amount';
import type { ActionInput, ChainWriter, PushAnswer } from '../signing/ChainWriter';
import { chainName, checkedAmount, coreQuantity, InvalidWriteError } from '../signing/writeInputs';

type Amount = number | string;

/** Ascending character order, which the chain requires of a vote's producer names. */
export function sortedProducers(producers: readonly string[]): string[] {
  if (!Array.isArray(producers)) throw new InvalidWriteError('producers', 'not a list of names');
  producers.forEach((producer, i) => {
    chainName(`producers[${i}]`, producer);
  });
  return [...producers].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export class VoteActions {
  constructor(private readonly writer: Pick<ChainWriter, 'push' | 'section'>) {}

  /** Extra CPU stake and a vote in one transaction, so both take effect or neither. */
  async stakeAndVote(
    account: string,
    cpuAmount: Amount,
    producersOrProxy: readonly string[] | string,
    useProxy = false,
  ) {
    const proxy = useProxy ? chainName('proxy', producersOrProxy) : '';
    const producers = useProxy ? [] : sortedProducers(producersOrProxy as readonly string[]);
    const vote = voteproducer(account, proxy, producers);
    // A stake of zero, or one below the smallest unit (a slider's leftover), is a vote alone.
    if (checkedAmount('cpuAmount', cpuAmount, 4, 'below-unit-is-zero').units === 0n) {
      return this.writer.push([vote]);
    }
    const section = this.writer.section;
    return this.writer.push([
      system('delegatebw', {
        from: account,
        receiver: account,
        stake_net_quantity: coreQuantity(section, 'stake_net_quantity', 0, 'zero-allowed'),
        stake_cpu_quantity: coreQuantity(section, 'cpuAmount', cpuAmount),
        transfer: false,
      }),
      vote,
    ]);
  }

  async delegatebw(from: string, receiver: string, netAmount: Amount, cpuAmount: Amount): Promise<PushAnswer> {
    const [net, cpu] = this.stakePair('stake_net_quantity', netAmount, 'stake_cpu_quantity', cpuAmount);
    return this.writer.push([
      system('delegatebw', {
        from: chainName('from', from),
        receiver: chainName('receiver', receiver),
        stake_net_quantity: net,
        stake_cpu_quantity: cpu,
        transfer: false,
      }),
    ]);
  }

  async unDelegatebw(from: string, receiver: string, netAmount: Amount, cpuAmount: Amount): Promise<PushAnswer> {
    const [net, cpu] = this.stakePair('unstake_net_quantity', netAmount, 'unstake_cpu_quantity', cpuAmount);
    return this.writer.push([
      system('undelegatebw', {
        from: chainName('from', from),
        receiver: chainName('receiver', receiver),
        unstake_net_quantity: net,
        unstake_cpu_quantity: cpu,
      }),
    ]);
  }

  async regProxy(account: string): Promise<PushAnswer> {
    // The chain's bool: the encoder writes a number as false, so 1 would unregister.
    return this.writer.push([system('regproxy', { proxy: chainName('proxy', account), isproxy: true })]);
  }

  async voteProducer(voter: string, producers: readonly string[]): Promise<PushAnswer> {
    return this.writer.push([voteproducer(voter, '', sortedProducers(producers))]);
  }

  async voteProxy(voter: string, proxy: string): Promise<PushAnswer> {
    return this.writer.push([voteproducer(voter, chainName('proxy', proxy), [])]);
  }

  async refund(owner: string): Promise<PushAnswer> {
    return this.writer.push([system('refund', { owner: chainName('owner', owner) })]);
  }

  /** One side may be zero (the CPU and NET screens stake one of them), not both. */
  private stakePair(netField: string, netAmount: Amount, cpuField: string, cpuAmount: Amount): [string, string] {
    const section = this.writer.section;
    const net = coreQuantity(section, netField, netAmount, 'zero-allowed');
    const cpu = coreQuantity(section, cpuField, cpuAmount, 'zero-allowed');
    if (amountDecimal(net).units === 0n && amountDecimal(cpu).units === 0n) {
      throw new InvalidWriteError(`${netField} and ${cpuField}`, 'nothing to move: both amounts are zero');
    }
    return [net, cpu];
  }
}

function system(name: string, data: Record<string, unknown>): ActionInput {
  return { account: 'eosio', name, data };
}

function voteproducer(voter: string, proxy: string, producers: string[]): ActionInput {
  return system('voteproducer', { voter: chainName('voter', voter), proxy, producers });
}
