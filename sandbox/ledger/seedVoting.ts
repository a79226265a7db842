// The seeded voting world of each chain: enough registered producers for a vote of 21 or more,
// the account service's information on all but a few of them, and voting proxies with their
// directory profiles and the accounts that vote through them. The chain half goes on the ledger
// here; the account service takes the profiles and the producer information from the same lists.
import { sandboxUrl } from '../ports';
import { balanceOf, type Ledger, parseUnits, setBalance } from './ledger';

/** Producers beyond the three seeded people: 27 registered producers in all. */
export const EXTRA_PRODUCERS = 'abcdefghijklmnopqrstuvwx'.split('').map((letter) => `producer${letter}111`);

/** Registered producers of whom the account service knows nothing (their rows show "N/A"). */
export const PRODUCERS_WITHOUT_INFO = ['producer3333', 'producerw111', 'producerx111'];

/** What the account service keeps on a producer. */
export interface ProducerInfoRow {
  account_name: string;
  tagline: string;
  location: string;
  org_website: string;
  introduce: string;
}

const CITIES = [
  'Singapore',
  'Frankfurt',
  'Tokyo',
  'Seoul',
  'Hong Kong',
  'London',
  'Toronto',
  'Sydney',
  'Shanghai',
  'Paris',
  'New York',
  'Dubai',
  '北京',
];

const TAGLINES = [
  'Fast blocks, open books',
  'Community first',
  '稳定出块，社区共建',
  'Tools for builders',
  'Green servers only',
  'Governance you can read',
];

/** The information for one producer: the first two as they have always been seeded, then a pattern. */
export function producerInfo(owner: string, position: number, coreSymbol: string): ProducerInfoRow {
  const tagline =
    owner === 'producer1111'
      ? `${coreSymbol} for everyone`
      : owner === 'producer2222'
        ? ''
        : (TAGLINES[position % TAGLINES.length] ?? '');
  return {
    account_name: owner,
    tagline,
    location: CITIES[position % CITIES.length] ?? '',
    org_website: `https://${owner}.example`,
    introduce: `${owner} runs block production for the sandbox.`,
  };
}

/** The contact and presentation fields of a proxy profile, as a community user saves them. */
export interface ProxyProfileFields {
  name: string;
  slogon: string;
  logo: string;
  mission: string;
  introduce: string;
  telegram: string;
  wechat: string;
  twitter: string;
  steemit: string;
  website: string;
}

export interface SeedProxy {
  account: string;
  /** The community user who saved the profile (no user of the backend's seed). */
  owner: { user_id: number; eoszafo_name: string };
  profile: ProxyProfileFields;
  /** Self-staked core tokens, NET and CPU each. */
  stake: string;
  /** How many seeded accounts vote through this proxy. */
  voters: number;
  /** Producers the proxy votes for, as positions in the sorted producer list. */
  votes: number[];
}

const logo = (account: string) => `${sandboxUrl('upload')}/seed/proxy-${account}.png`;

function contacts(handle: string, kind: 'links' | 'handles' | 'none'): Omit<ProxyProfileFields, 'name' | 'slogon'> {
  const text = {
    logo: logo(handle),
    mission: `${handle} votes for producers that publish their books and keep their nodes up.`,
    introduce: `A voting proxy run by the ${handle} team since the chain launched.`,
  };
  if (kind === 'none') return { ...text, telegram: '', wechat: '', twitter: '', steemit: '', website: '' };
  if (kind === 'handles') {
    return { ...text, telegram: `@${handle}`, wechat: `${handle}_wx`, twitter: `@${handle}`, steemit: '', website: '' };
  }
  return {
    ...text,
    telegram: `https://t.me/${handle}`,
    wechat: `${handle}_wx`,
    twitter: `https://twitter.example/${handle}`,
    steemit: `https://steemit.example/@${handle}`,
    website: `https://${handle}.example`,
  };
}

type ProxyLine = [account: string, name: string, slogon: string, kind: 'links' | 'handles' | 'none', voters: number];

// Sixteen proxies: enough for a full first page of 15 and one more.
const PROXY_LINES: ProxyLine[] = [
  ['zafoproxy111', 'ZAFO Proxy', 'Votes for the community', 'links', 0],
  ['proxya111111', 'Alpha Votes', 'Steady votes, every week', 'links', 2],
  ['proxyb111111', 'Beta Guild', 'Builders voting for builders', 'handles', 3],
  ['proxyc111111', '链上守望者', '守护每一票', 'links', 1],
  ['proxyd111111', 'Delta Watch', 'We read the code', 'links', 0],
  ['proxye111111', 'Echo Proxy', 'Your voice, echoed', 'none', 2],
  ['proxyf111111', 'Twelve Chars', 'A name at the limit', 'links', 1],
  ['proxyg111111', 'Gamma Ray', 'Bright, loud, on time', 'handles', 0],
  ['proxyh111111', '节点观察', '只投可靠的节点', 'links', 4],
  ['proxyi111111', 'Iota', 'Small but careful', 'none', 1],
  ['proxyj111111', 'Jade Proxy', 'Long-term holders', 'links', 2],
  ['proxyk111111', 'Kappa Crew', 'Votes by consensus', 'handles', 0],
  ['proxyl111111', 'Lambda', 'Function over form', 'links', 1],
  ['proxym111111', 'Mu Council', 'Seven members, one vote', 'links', 3],
  ['proxyn111111', 'Nova Proxy', 'New stars welcome', 'none', 0],
  ['proxyo111111', 'Omega Vote', 'The last word', 'links', 1],
];

/** The proxy whose Telegram contact is a script address, which the app must never open. */
export const SCRIPT_CONTACT_PROXY = 'proxyd111111';

export const SEED_PROXIES: SeedProxy[] = PROXY_LINES.map(([account, name, slogon, kind, voters], i) => {
  const handle = account.replace(/1+$/, '');
  const profile = { name, slogon, ...contacts(handle, kind) };
  if (account === SCRIPT_CONTACT_PROXY) profile.telegram = 'javascript:alert(document.cookie)';
  return {
    account,
    owner: { user_id: 900_001 + i, eoszafo_name: `${handle}team` },
    profile,
    stake: `${10 + i}.0000`,
    voters,
    // Every fourth proxy has not voted yet; the others vote for a run of producers.
    votes: i % 4 === 3 ? [] : Array.from({ length: 2 + (i % 5) }, (_, k) => (i + k * 3) % 27),
  };
});

/** The name of the `k`-th seeded account voting through proxy `i` ("pvoterab1111"). */
export function proxyVoterName(i: number, k: number): string {
  const letter = (n: number) => String.fromCharCode(97 + n);
  return `pvoter${letter(i)}${letter(k)}1111`;
}

export interface VotingSeedTools {
  /** Adds an account held by the system key. */
  addAccount(name: string): void;
  /** Records a self-stake of `net` and `cpu` (decimal texts) for an account. */
  stake(account: string, net: string, cpu: string): void;
}

/**
 * The chain half: the further producers, and the proxies registered with their votes and their
 * voters. Run after the three seeded producers and the seeded people are on the ledger.
 */
export function seedVoting(ledger: Ledger, tools: VotingSeedTools, producerKey: string): void {
  const seeded = ledger.producers.size;
  EXTRA_PRODUCERS.forEach((owner, i) => {
    tools.addAccount(owner);
    ledger.producers.set(owner, {
      owner,
      producerKey,
      url: `https://${owner}.example`,
      location: seeded + i,
      isActive: true,
      // Fewer votes than the three seeded producers, each fewer than the one before.
      totalVotes: `${900 - i * 30}000000000.00000000000000000`,
    });
  });

  // Staked tokens wait with eosio.stake, so that an unstake of them can be refunded.
  const stake = (account: string, half: string) => {
    tools.stake(account, half, half);
    const core = ledger.coreSymbol;
    const held = balanceOf(ledger, 'eosio.token', 'eosio.stake', core) ?? 0n;
    setBalance(ledger, 'eosio.token', 'eosio.stake', core, held + 2n * parseUnits(half, ledger.corePrecision));
  };
  const byName = [...ledger.producers.keys()].sort();
  SEED_PROXIES.forEach((proxy, i) => {
    if (!ledger.accounts.has(proxy.account)) tools.addAccount(proxy.account);
    if (proxy.account !== 'zafoproxy111') stake(proxy.account, proxy.stake);
    const existing = ledger.voters.get(proxy.account);
    const producers = existing?.producers ?? [...new Set(proxy.votes.map((p) => byName[p] as string))].sort();
    ledger.voters.set(proxy.account, { proxy: '', producers, isProxy: true });
    for (let k = 0; k < proxy.voters; k += 1) {
      const voter = proxyVoterName(i, k);
      const half = `${5 + k * 2}.5000`;
      tools.addAccount(voter);
      stake(voter, half);
      ledger.voters.set(voter, { proxy: proxy.account, producers: [], isProxy: false });
    }
  });
}
