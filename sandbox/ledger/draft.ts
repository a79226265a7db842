// A transaction applies to a draft of the ledger and is committed whole, so that a refusal in any
// action leaves the ledger as it was. Contract ABIs and recorded traces are shared, never changed.
import { copyForumState } from './forum';
import { copyGameState } from './game';
import type { Ledger } from './ledger';
import { copyRexState } from './rex';

const copyMap = <K, V>(map: Map<K, V>, copy: (value: V) => V) =>
  new Map([...map].map(([key, value]) => [key, copy(value)]));

export function draftOf(ledger: Ledger): Ledger {
  return {
    ...ledger,
    accounts: copyMap(ledger.accounts, (account) => ({
      ...account,
      permissions: structuredClone(account.permissions),
      links: account.links.map((link) => ({ ...link })),
    })),
    tokens: copyMap(ledger.tokens, (stats) => copyMap(stats, (stat) => ({ ...stat }))),
    balances: copyMap(ledger.balances, (byAccount) => copyMap(byAccount, (bySymbol) => new Map(bySymbol))),
    delegations: copyMap(ledger.delegations, (byTo) => copyMap(byTo, (stake) => ({ ...stake }))),
    refunds: copyMap(ledger.refunds, (refund) => ({ ...refund })),
    voters: copyMap(ledger.voters, (voter) => ({ ...voter, producers: [...voter.producers] })),
    producers: copyMap(ledger.producers, (producer) => ({ ...producer })),
    rammarket: { ...ledger.rammarket },
    ramPriceSamples: [...ledger.ramPriceSamples],
    nameBids: ledger.nameBids.map((bid) => ({ ...bid })),
    actions: [...ledger.actions],
    actionSeq: new Map(ledger.actionSeq),
    transactions: new Map(ledger.transactions),
    proposals: copyMap(ledger.proposals, (byName) =>
      copyMap(byName, (proposal) => ({
        ...proposal,
        requested: [...proposal.requested],
        provided: [...proposal.provided],
      })),
    ),
    forum: copyForumState(ledger.forum),
    game: copyGameState(ledger.game),
    rex: copyRexState(ledger.rex),
  };
}

/** Makes a draft the ledger's state (the ledger object stays the one every service holds). */
export function commitDraft(ledger: Ledger, draft: Ledger): void {
  Object.assign(ledger, draft);
}
