// The seeded referendum: proposals of the seeded people, in progress and expired (some within
// their freeze period, some past it), with votes from accounts that have stake and from some that
// have none. Times are counted back from the seed's `now`, so the mix holds whenever it runs.
import type { ForumState } from './forum';
import type { Network } from './ledger';

/**
 * In seconds, not milliseconds, to match the whole-second times of the forum state.
 */
const DAY = 24 * 3600;

/**
 * A 1 is a vote in favour and a 0 one against. Position matters: a vote's place in its proposal's
 * list sets both its id and its time.
 */
type Vote = [voter: string, vote: 1 | 0, comment?: string];

/**
 * A proposal written relative to the seeding time, which `seedForum` turns into a stored row with
 * absolute times.
 */
interface SeedProposal {
  /**
   * Must be unique within its network, because proposals are stored by name: a repeat would
   * replace the earlier proposal while the votes of both stayed under the shared name. It also has
   * to be a valid chain name; `constitution` uses the full 12 characters.
   */
  name: string;
  /**
   * Nothing here checks that the proposer, or a voter below, exists on the ledger, so use accounts
   * that the rest of the seed creates.
   */
  proposer: string;
  title: string;
  /** The proposal JSON as stored; a pair is written as {"content","type"}. */
  json: string | [content: string, type: string];
  /**
   * Counted backwards, so a larger number is older. Fractions are allowed: 1.2 days is 103680
   * seconds.
   */
  createdDaysAgo: number;
  /** Negative: expired that many days ago. */
  expiresInDays: number;
  /**
   * Left out when nobody voted. Votes are spaced one hour apart from the creation time, so a
   * proposal needs an age of more than one hour per vote, or its last votes would lie in the
   * future. `ramfees` has three votes and is 28.8 hours old, which leaves ample room.
   */
  votes?: Vote[];
}

/**
 * Typing this by `Network` makes the compiler demand a list for each chain. Both lists run from
 * newest to oldest, with the open proposals first and the expired ones last: 14 and 6 on `eos`, 6
 * and 2 on `bos`. Keep some of each kind when editing. `arbitration` and `constitution` carry an
 * empty text and a bare `{}`, so readers of the proposal JSON also meet rows without content or
 * type.
 */
const SEEDS: Record<Network, SeedProposal[]> = {
  eos: [
    {
      name: 'ramfees',
      proposer: 'zafoalice111',
      title: 'Lower the RAM trading fee to 0.25%',
      json: [
        'The RAM market charges 0.5% on every trade. Halving it makes RAM easier to manage for small DApps.',
        'referendum-v1',
      ],
      createdDaysAgo: 1.2,
      expiresInDays: 60,
      votes: [
        ['zafoalice111', 1, 'Long overdue'],
        ['zafoteam1111', 1],
        ['zafobob11111', 0, '手续费已经很低了'],
      ],
    },
    {
      name: 'cpurelief',
      proposer: 'zafobob11111',
      title: 'Free CPU for new accounts',
      json: ['Every new account gets 0.1 EOS of CPU for its first week, paid by the system contract.', 'poll-yn-v1'],
      createdDaysAgo: 2.5,
      expiresInDays: 90,
      votes: [['zafoproxy111', 1]],
    },
    {
      name: 'forumrules',
      proposer: 'zafoteam1111',
      title: 'Forum rules, version 2',
      json: ['Posts must stay on topic; proposals need a summary of at most 500 characters.', 'referendum-v1'],
      createdDaysAgo: 3,
      expiresInDays: 30,
      votes: [
        ['zafoalice111', 0],
        ['zafobob11111', 1],
      ],
    },
    {
      name: 'wpsfunding',
      proposer: 'zafoalice111',
      title: 'Worker proposal system: fund the first round',
      json: ['Set aside 1% of the yearly inflation for community work, paid out in quarterly rounds.', 'referendum-v1'],
      createdDaysAgo: 4,
      expiresInDays: 120,
      votes: [
        ['zafoalice111', 1],
        ['zafoproxy111', 0],
        ['zafoteam1111', 1],
        ['producer1111', 1],
      ],
    },
    {
      name: 'inflation',
      proposer: 'zafoproxy111',
      title: 'Reduce inflation from 5% to 1%',
      json: ['Block and vote rewards stay; the savings fund is no longer filled.', 'referendum-v1'],
      createdDaysAgo: 5,
      expiresInDays: 150,
      votes: [
        ['zafoalice111', 0],
        ['zafobob11111', 0],
        ['zafoteam1111', 0],
      ],
    },
    {
      name: 'bpclaims',
      proposer: 'zafoalice111',
      title: 'Block producers claim rewards daily',
      json: ['Rewards may be claimed once every 24 hours, as today, but the claim is made public.', 'simple'],
      createdDaysAgo: 6,
      expiresInDays: 20,
    },
    {
      name: 'tokenomics',
      proposer: 'zafobob11111',
      title: '新的通证经济模型',
      json: ['提议调整通证分配，把一部分增发用于社区建设。', 'referendum-v1'],
      createdDaysAgo: 7,
      expiresInDays: 45,
      votes: [['zafoalice111', 1, '支持']],
    },
    {
      name: 'rexlimits',
      proposer: 'zafoteam1111',
      title: 'REX: cap a single rental at 10% of the pool',
      json: ['No single loan may take more than a tenth of the tokens lent to REX.', 'poll-yn-v1'],
      createdDaysAgo: 8,
      expiresInDays: 10,
      votes: [
        ['zafoproxy111', 1],
        ['zafobob11111', 1],
      ],
    },
    {
      name: 'namebids',
      proposer: 'zafoalice111',
      title: 'Shorter auctions for premium names',
      json: ['A premium name goes to the highest bidder 12 hours after the last bid instead of 24.', 'simple'],
      createdDaysAgo: 9,
      expiresInDays: 5,
    },
    {
      name: 'msigpolicy',
      proposer: 'zafoproxy111',
      title: 'Multisig policy for system upgrades',
      json: ['Every system upgrade is proposed at least seven days before it may be executed.', 'referendum-v1'],
      createdDaysAgo: 10,
      expiresInDays: 100,
      votes: [
        ['zafoalice111', 1],
        ['zafoteam1111', 0],
      ],
    },
    {
      name: 'voterewards',
      proposer: 'zafobob11111',
      title: 'Pay voters a share of the block rewards',
      json: ['Producers pass a fifth of their vote rewards on to the accounts that voted for them.', 'poll-yn-v1'],
      createdDaysAgo: 11,
      expiresInDays: 2,
      votes: [['zafoteam1111', 1]],
    },
    {
      name: 'arbitration',
      proposer: 'zafoteam1111',
      title: 'Replace arbitration with a simple dispute forum',
      json: '',
      createdDaysAgo: 12,
      expiresInDays: 170,
    },
    {
      name: 'constitution',
      proposer: 'zafoalice111',
      title: 'Adopt the constitution as a referendum',
      json: '{}',
      createdDaysAgo: 13,
      expiresInDays: 75,
    },
    {
      name: 'dappgrants',
      proposer: 'zafoproxy111',
      title: '社区 DApp 资助计划',
      json: ['每季度评选十个社区 DApp，每个资助 1000 EOS。', 'referendum-v1'],
      createdDaysAgo: 14,
      expiresInDays: 33,
      votes: [
        ['zafobob11111', 1],
        ['producer2222', 0],
      ],
    },
    {
      name: 'feeburning',
      proposer: 'zafoalice111',
      title: 'Burn half of the transaction fees',
      json: ['Half of every RAM and name fee is sent to a burn account.', 'referendum-v1'],
      createdDaysAgo: 20,
      expiresInDays: -1,
      votes: [
        ['zafoalice111', 1],
        ['zafobob11111', 0],
      ],
    },
    {
      name: 'chainupdate',
      proposer: 'zafobob11111',
      title: 'Schedule the next chain upgrade',
      json: ['The upgrade is activated by the producers on the first Monday of next month.', 'simple'],
      createdDaysAgo: 21,
      expiresInDays: -2,
      votes: [['zafoteam1111', 1]],
    },
    {
      name: 'proxypolicy',
      proposer: 'zafoteam1111',
      title: 'Rules for voting proxies',
      json: ['A proxy publishes its voting policy before it may register.', 'referendum-v1'],
      createdDaysAgo: 22,
      expiresInDays: -5,
      votes: [['zafoalice111', 0]],
    },
    {
      name: 'ramexpand',
      proposer: 'zafoproxy111',
      title: 'Expand RAM by 64 GB',
      json: ['Add 64 GB of RAM to the market over one year.', 'poll-yn-v1'],
      createdDaysAgo: 25,
      expiresInDays: -8,
    },
    {
      name: 'oldpoll',
      proposer: 'zafoalice111',
      title: 'Old poll: keep the 21 producers',
      json: ['The number of active producers stays at 21.', 'poll-yn-v1'],
      createdDaysAgo: 28,
      expiresInDays: -12,
      votes: [
        ['zafoalice111', 1],
        ['zafoproxy111', 1],
      ],
    },
    {
      name: 'testprop',
      proposer: 'zafobob11111',
      title: 'test proposal',
      json: ['A proposal made to try the forum.', 'simple'],
      createdDaysAgo: 29,
      expiresInDays: -20,
    },
  ],
  bos: [
    {
      name: 'bosibc',
      proposer: 'zafoalice111',
      title: '跨链转账手续费减半',
      json: ['EOS 与 BOS 之间的跨链转账手续费减半，为期一年。', 'referendum-v1'],
      createdDaysAgo: 1,
      expiresInDays: 40,
      votes: [
        ['zafoalice111', 1],
        ['zafobob11111', 0],
      ],
    },
    {
      name: 'bosoracle',
      proposer: 'zafobob11111',
      title: 'BOS oracle: add price feeds',
      json: ['The oracle publishes BOS/USD and BOS/CNY every minute.', 'poll-yn-v1'],
      createdDaysAgo: 2,
      expiresInDays: 80,
      votes: [['zafoteam1111', 1]],
    },
    {
      name: 'bosburn',
      proposer: 'zafoteam1111',
      title: 'Burn BOS fees',
      json: ['All BOS RAM fees are burnt.', 'simple'],
      createdDaysAgo: 3,
      expiresInDays: 15,
    },
    {
      name: 'bosfastfin',
      proposer: 'zafoproxy111',
      title: 'Fast finality on by default',
      json: ['Blocks become irreversible within a few seconds.', 'referendum-v1'],
      createdDaysAgo: 4,
      expiresInDays: 100,
      votes: [
        ['zafoalice111', 0],
        ['zafoproxy111', 1],
      ],
    },
    {
      name: 'bosgrants',
      proposer: 'zafoalice111',
      title: 'BOS ecosystem grants',
      json: ['A grant fund for DApps that run on BOS.', 'referendum-v1'],
      createdDaysAgo: 5,
      expiresInDays: 60,
    },
    {
      name: 'bosram',
      proposer: 'zafobob11111',
      title: 'Cheaper RAM on BOS',
      json: ['Double the RAM on sale.', 'poll-yn-v1'],
      createdDaysAgo: 6,
      expiresInDays: 25,
      votes: [['zafoalice111', 1]],
    },
    {
      name: 'bosoldvote',
      proposer: 'zafoteam1111',
      title: 'Old BOS vote',
      json: ['An earlier vote on the BOS fee table.', 'simple'],
      createdDaysAgo: 20,
      expiresInDays: -6,
      votes: [['zafoalice111', 1]],
    },
    {
      name: 'bosclosed',
      proposer: 'zafoalice111',
      title: 'Closed BOS poll',
      json: ['Closed early by its proposer.', 'simple'],
      createdDaysAgo: 22,
      expiresInDays: -2,
    },
  ],
};

/** Fills a chain's forum with its seeded proposals and votes, as of `nowMs`. */
export function seedForum(forum: ForumState, network: Network, nowMs: number): void {
  // Read once and rounded down to a whole second, so that all the times below share one base and
  // keep their exact distances from each other.
  const now = Math.floor(nowMs / 1000);
  // The list order becomes the insertion order of the proposals and decides the vote ids, so a
  // seed with votes added in the middle shifts the ids of all later votes.
  for (const seed of SEEDS[network]) {
    // Rounding keeps the time a whole number of seconds when a fraction of a day does not multiply
    // out exactly. With `now` at 1700000000, an age of 1.2 days gives 1699896320.
    const createdAt = now - Math.round(seed.createdDaysAgo * DAY);
    // A plain string is stored untouched, which is how the empty text and `{}` survive. A pair
    // goes through `JSON.stringify`, so quotes and line breaks in the content are escaped.
    const proposalJson =
      typeof seed.json === 'string' ? seed.json : JSON.stringify({ content: seed.json[0], type: seed.json[1] });
    // Setting by name makes a second run on the same state replace the proposals, but the votes
    // below would be appended again, so a forum should be seeded once. A negative `expiresInDays`
    // puts the expiry before `now`: `feeburning`, created 20 days ago with -1, ran for 19 days.
    forum.proposals.set(seed.name, {
      name: seed.name,
      proposer: seed.proposer,
      title: seed.title,
      proposalJson,
      createdAt,
      expiresAt: now + Math.round(seed.expiresInDays * DAY),
      ramBytes: 0,
    });
    // The index restarts at 0 for each proposal, unlike the vote id, which runs on across the
    // whole forum. A missing comment becomes an empty text, so the stored JSON still has its
    // `comment` key.
    (seed.votes ?? []).forEach(([voter, vote, comment = ''], i) => {
      // The first vote falls one hour after creation and the fourth of `wpsfunding` four hours
      // after, at `createdAt + 14400`. For the expired seeds this is well before their expiry.
      forum.votes.push({
        id: forum.nextVoteId,
        proposalName: seed.name,
        voter,
        vote,
        voteJson: JSON.stringify({ comment }),
        updatedAt: createdAt + (i + 1) * 3600,
        ramBytes: 0,
      });
      // Advanced after each push, so ids are unique and the array stays in id order, as
      // `ForumState` requires. On a fresh `eos` forum `ramfees` gets 0 to 2, `cpurelief` 3 and
      // `forumrules` 4 and 5; after the last seed the counter stands at 27, the next free id.
      forum.nextVoteId += 1;
    });
  }
}
