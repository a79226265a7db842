// Staking and voting actions of the system contract for the account in use. No action names an
// authorisation: the signing path gives each the acting account (its first account field) with
// "active", which is what the system contract asks for.

import type { ActionInput, ChainWriter, PushAnswer } from '../signing/ChainWriter';
import { coreAmount, isPositiveCoreAmount } from '../signing/coreAmount';

type Amount = number | string;

/** Ascending character order, which the chain requires of a vote's producer names. */
export function sortedProducers(producers: readonly string[]): string[] {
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
    const proxy = useProxy ? String(producersOrProxy) : '';
    const producers = useProxy ? [] : sortedProducers(producersOrProxy as readonly string[]);
    const vote = voteproducer(account, proxy, producers);
    if (!isPositiveCoreAmount(cpuAmount)) return this.writer.push([vote]);
    const section = this.writer.section;
    return this.writer.push([
      system('delegatebw', {
        from: account,
        receiver: account,
        stake_net_quantity: coreAmount(section, 0),
        stake_cpu_quantity: coreAmount(section, cpuAmount),
        transfer: false,
      }),
      vote,
    ]);
  }

  async delegatebw(from: string, receiver: string, netAmount: Amount, cpuAmount: Amount): Promise<PushAnswer> {
    const section = this.writer.section;
    return this.writer.push([
      system('delegatebw', {
        from,
        receiver,
        stake_net_quantity: coreAmount(section, netAmount),
        stake_cpu_quantity: coreAmount(section, cpuAmount),
        transfer: false,
      }),
    ]);
  }

  async unDelegatebw(from: string, receiver: string, netAmount: Amount, cpuAmount: Amount): Promise<PushAnswer> {
    const section = this.writer.section;
    return this.writer.push([
      system('undelegatebw', {
        from,
        receiver,
        unstake_net_quantity: coreAmount(section, netAmount),
        unstake_cpu_quantity: coreAmount(section, cpuAmount),
      }),
    ]);
  }

  async regProxy(account: string): Promise<PushAnswer> {
    // The chain's bool: the encoder writes a number as false, so 1 would unregister.
    return this.writer.push([system('regproxy', { proxy: account, isproxy: true })]);
  }

  async voteProducer(voter: string, producers: readonly string[]): Promise<PushAnswer> {
    return this.writer.push([voteproducer(voter, '', sortedProducers(producers))]);
  }

  async voteProxy(voter: string, proxy: string): Promise<PushAnswer> {
    return this.writer.push([voteproducer(voter, proxy, [])]);
  }

  async refund(owner: string): Promise<PushAnswer> {
    return this.writer.push([system('refund', { owner })]);
  }
}

function system(name: string, data: Record<string, unknown>): ActionInput {
  return { account: 'eosio', name, data };
}

function voteproducer(voter: string, proxy: string, producers: string[]): ActionInput {
  return system('voteproducer', { voter, proxy, producers });
}
