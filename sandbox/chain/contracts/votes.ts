// Vote weights as the system contract keeps them: a voter's stake, grown with time since 2000,
// added to its producers or to its proxy (whose own vote then carries it).
import type { Ledger, Voter } from '../../ledger/ledger';

const BLOCK_TIMESTAMP_EPOCH_SEC = 946684800;
const WEEK_SEC = 7 * 24 * 3600;

export function stake2vote(staked: bigint, nowMs: number): number {
  const weeks = Math.floor((Math.floor(nowMs / 1000) - BLOCK_TIMESTAMP_EPOCH_SEC) / WEEK_SEC);
  return Number(staked) * 2 ** (weeks / 52);
}

/** What a voter has staked: everything it delegated, to itself and to others, and its REX's worth. */
export function stakedBy(ledger: Ledger, voter: string): bigint {
  let total = ledger.rex.holdings.get(voter)?.voteStake ?? 0n;
  for (const stake of ledger.delegations.get(voter)?.values() ?? []) total += stake.net + stake.cpu;
  return total;
}

export function voterOf(ledger: Ledger, name: string): Voter {
  let voter = ledger.voters.get(name);
  if (!voter) {
    voter = { proxy: '', producers: [], isProxy: false };
    ledger.voters.set(name, voter);
  }
  return voter;
}

function addToProducers(ledger: Ledger, producers: string[], weight: number): void {
  for (const owner of producers) {
    const producer = ledger.producers.get(owner);
    if (producer) producer.totalVotes = Math.max(0, Number(producer.totalVotes) + weight).toFixed(17);
  }
}

export interface VoteChoice {
  proxy: string;
  producers: string[];
}

export const choiceOf = (voter: Voter): VoteChoice => ({ proxy: voter.proxy, producers: [...voter.producers] });

function refreshProxy(ledger: Ledger, proxy: string, nowMs: number): void {
  const voter = ledger.voters.get(proxy);
  if (voter) castVote(ledger, proxy, nowMs, choiceOf(voter));
}

/**
 * Takes back a voter's last vote (made with `previous`) and casts its current weight for its
 * producers or its proxy; a proxy's change of weight moves on to the proxy's own vote.
 */
export function castVote(ledger: Ledger, name: string, nowMs: number, previous: VoteChoice): void {
  const voter = voterOf(ledger, name);
  const last = voter.lastVoteWeight ?? 0;
  if (previous.proxy) {
    const proxy = ledger.voters.get(previous.proxy);
    if (proxy) {
      proxy.proxiedVoteWeight = Math.max(0, (proxy.proxiedVoteWeight ?? 0) - last);
      if (previous.proxy !== voter.proxy) refreshProxy(ledger, previous.proxy, nowMs);
    }
  } else {
    addToProducers(ledger, previous.producers, -last);
  }
  const voting = voter.proxy !== '' || voter.producers.length > 0;
  const own = stake2vote(stakedBy(ledger, name), nowMs) + (voter.isProxy ? (voter.proxiedVoteWeight ?? 0) : 0);
  voter.lastVoteWeight = voting ? own : 0;
  if (voter.proxy) {
    const proxy = voterOf(ledger, voter.proxy);
    proxy.proxiedVoteWeight = (proxy.proxiedVoteWeight ?? 0) + voter.lastVoteWeight;
    refreshProxy(ledger, voter.proxy, nowMs);
  } else {
    addToProducers(ledger, voter.producers, voter.lastVoteWeight);
  }
}
