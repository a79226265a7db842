// The seeded chains: the same test people on both networks, each with keys derived from a fixed
// mnemonic for that network, so the wallet can import them and later sign for them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CROSS_CHAIN_CONTRACT, seedCrossChain } from './crossChain';
import { seedForum } from './forumSeed';
import { deriveTestKeys, type TestAccountKeys, testMnemonic } from './keys';
import {
  accountsAuthority,
  createLedger,
  keyAuthority,
  type Ledger,
  type LedgerAccount,
  type Network,
  newAccount,
  parseUnits,
  recordTransaction,
  setBalance,
  setDelegation,
} from './ledger';
import { seedRamPrices } from './ramPrice';
import { seedManyTokens } from './seedManyTokens';
import { seedRex } from './seedRex';
import { seedStakingBank } from './seedStakingBank';
import { seedVoting } from './seedVoting';

/**
 * blockId and recordTransaction hash the chain id into the ids they make, so equal blocks or
 * actions on the two networks still get different ids.
 */
export const CHAIN_IDS: Record<Network, string> = {
  eos: 'aca376f206b8fc25a6ed44dbdc66547c36c6c33e3a119ffbeaef943642f0e906',
  bos: 'd5a3d18fbb3c084e3b1f3fa98c21014b5f3db536cc15d08f9f6479517c6a3d86',
};

/**
 * The symbol is both the key of the core token under eosio.token and the suffix of the core
 * amounts written into action data, so lookups and texts have to use the same spelling.
 */
export const CORE_SYMBOLS: Record<Network, string> = { eos: 'EOS', bos: 'BOS' };

/** The seeded people: name → the mnemonic fill their keys come from. */
export const SEED_PEOPLE = {
  zafoalice111: 1,
  zafobob11111: 2,
  zafoteam1111: 3,
  zafoproxy111: 4,
  // Its own history only: one action of every kind the wallet draws, apart from the accounts above.
  zafohist1111: 5,
  // Forty tokens of one test contract on EOS (seedManyTokens.ts).
  zafotokens11: 6,
  producer1111: 11,
  producer2222: 12,
  producer3333: 13,
} as const;

/**
 * Taken from the keys of SEED_PEOPLE, so a person added there is accepted by seedKeys and gets an
 * account on both networks. Two people with the same number would share their keys.
 */
export type SeedPerson = keyof typeof SEED_PEOPLE;

/** Three EOS accounts whose owner and active keys come from one further test mnemonic. */
export const SHARED_KEY_ACCOUNTS = {
  network: 'eos',
  mnemonic: 7,
  names: ['zafotrio1111', 'zafotrio2222', 'zafotrio3333'],
} as const;

/**
 * Uses key index 0. deriveTestKeys caches its results, so repeated calls for one person and
 * network return the same object; a caller that changed it would change it for the others too.
 */
export function seedKeys(person: SeedPerson, network: Network): TestAccountKeys {
  return deriveTestKeys(testMnemonic(SEED_PEOPLE[person]), network);
}

/**
 * Resolved from this module's own folder, so seeding works from any working directory.
 */
const ABI_DIR = join(import.meta.dirname, '..', 'chain', 'abi');
/**
 * Reads and parses the file anew on each call, so accounts with the same interface hold separate
 * objects. A missing file or malformed JSON throws and stops the seeding.
 */
const readAbi = (file: string): unknown => JSON.parse(readFileSync(join(ABI_DIR, file), 'utf8'));

const DAY = 24 * 3600 * 1000;

/**
 * Builds one chain in dependent steps: accounts first, then tokens, balances, stakes and votes,
 * then the RAM market, and last the history. Balances and stakes are written directly as the final
 * state; the recorded transactions only describe them and move nothing. Times are derived from
 * `now`, apart from the name bid's fixed one.
 */
export function createSeededLedger(network: Network, now: number = Date.now()): Ledger {
  // With a block every 500 ms, 30 days put `now` at block 5,184,000, which leaves room for history
  // before it.
  const genesis = now - 30 * DAY;
  const ledger = createLedger(network, CHAIN_IDS[network], CORE_SYMBOLS[network], genesis);
  const core = ledger.coreSymbol;
  // For tokens with four decimals only: "1250.5000" becomes 12505000n, and a text with more than
  // four decimals throws.
  const units = (text: string) => parseUnits(text, 4);
  const created = new Date(genesis).toISOString().replace('Z', '');

  // Without a third argument both permissions share one key. `extra` is spread last, so it can
  // replace the default RAM figures or add an interface. Adding a name again replaces the earlier
  // account.
  const addAccount = (name: string, owner: string, active = owner, extra: Partial<LedgerAccount> = {}) => {
    const account = newAccount(name, created, keyAuthority(owner), keyAuthority(active), { quota: 8192, usage: 2996 });
    ledger.accounts.set(name, { ...account, ...extra });
  };

  // System accounts hold the contracts whose interfaces the node serves.
  const systemKey = seedKeys('producer1111', network).owner.pub;
  // A quota of -1 is the node's way of saying unlimited RAM. The system key is producer1111's
  // owner key, so that person's mnemonic can sign for the accounts set up with it.
  addAccount('eosio', systemKey, systemKey, { abi: readAbi('eosio.system.abi.json'), ramQuota: -1, ramUsage: 3000000 });
  addAccount('eosio.token', systemKey, systemKey, { abi: readAbi('eosio.token.abi.json') });
  addAccount('eosio.msig', systemKey, systemKey, { abi: readAbi('eosio.msig.abi.json') });
  addAccount('eosio.forum', systemKey, systemKey, { abi: readAbi('eosio.forum.abi.json') });
  // The sandbox's own game contract, a DApp's contract for the in-app browser's tests.
  addAccount('zafogame1111', systemKey, systemKey, { abi: readAbi('zafogame1111.abi.json') });
  addAccount('eosio.ram', systemKey);
  addAccount('eosio.stake', systemKey);
  addAccount('eosio.rex', systemKey);
  for (const contract of [
    'gametoken111',
    'dicetoken111',
    'pixeltoken11',
    'satstoken111',
    'fakecoretokn',
    CROSS_CHAIN_CONTRACT,
  ]) {
    addAccount(contract, systemKey, systemKey, { abi: readAbi('eosio.token.abi.json') });
  }
  // zafohist1111's counterparty: an account without a person behind it.
  addAccount('zafohistpal1', systemKey);
  // Owner and active keys differ for each person, because they are derived under different roles
  // of the same mnemonic.
  for (const person of Object.keys(SEED_PEOPLE) as SeedPerson[]) {
    const keys = seedKeys(person, network);
    addAccount(person, keys.owner.pub, keys.active.pub);
  }
  // The team account: its active permission is held by two people, both needed.
  const team = ledger.accounts.get('zafoteam1111');
  // newAccount lists active first, so index 0 is the active permission; in another order this
  // would overwrite owner. Each person has weight 1 against a threshold of 2, so one approval is
  // not enough. The owner permission keeps the team's own key.
  if (team?.permissions[0]) {
    team.permissions[0].required_auth = accountsAuthority(2, [
      ['zafoalice111', 'active'],
      ['zafobob11111', 'active'],
    ]);
  }

  ledger.tokens.set(
    'eosio.token',
    new Map([
      [core, { issuer: 'eosio', precision: 4, supply: units('1000000000.0000'), maxSupply: units('10000000000.0000') }],
    ]),
  );
  // Supply equals the maximum, so nothing is left to issue.
  ledger.tokens.set(
    'gametoken111',
    new Map([
      [
        'GAME',
        { issuer: 'gametoken111', precision: 4, supply: units('1000000.0000'), maxSupply: units('1000000.0000') },
      ],
    ]),
  );
  ledger.tokens.set(
    'dicetoken111',
    new Map([
      ['DICE', { issuer: 'dicetoken111', precision: 4, supply: units('500000.0000'), maxSupply: units('500000.0000') }],
    ]),
  );

  // Tokens of other precisions, so transfers are tried with whole units and with eight decimals.
  ledger.tokens.set(
    'pixeltoken11',
    new Map([['PIXEL', { issuer: 'pixeltoken11', precision: 0, supply: 1_000_000n, maxSupply: 1_000_000n }]]),
  );
  // Given in raw units because `units` is fixed at four decimals: 2,100,000,000,000,000 units with
  // 8 decimals are 21,000,000 SATS.
  ledger.tokens.set(
    'satstoken111',
    new Map([
      [
        'SATS',
        { issuer: 'satstoken111', precision: 8, supply: 2_100_000_000_000_000n, maxSupply: 2_100_000_000_000_000n },
      ],
    ]),
  );
  // With precision 0 a unit is a whole token, so this is 120 PIXEL.
  setBalance(ledger, 'pixeltoken11', 'zafobob11111', 'PIXEL', 120n);
  // Gives 50,000,000 units. The local `units` would throw on eight decimals.
  setBalance(ledger, 'satstoken111', 'zafobob11111', 'SATS', parseUnits('0.50000000', 8));

  const liquid: Array<[string, string]> = [
    ['eosio', '990000000.0000'],
    ['eosio.stake', '100.0000'],
    ['zafoalice111', network === 'eos' ? '1250.5000' : '88.8800'],
    ['zafobob11111', network === 'eos' ? '20.0000' : '3.0000'],
    ['zafoteam1111', '100.0000'],
    ['zafoproxy111', '5.0000'],
  ];
  // setBalance overwrites instead of adding, so an account listed twice would keep only its last
  // amount.
  for (const [account, amount] of liquid) setBalance(ledger, 'eosio.token', account, core, units(amount));
  seedCrossChain(ledger);
  setBalance(ledger, 'gametoken111', 'zafoalice111', 'GAME', units('500.0000'));
  setBalance(ledger, 'gametoken111', 'zafoteam1111', 'GAME', units('25.0000'));
  setBalance(ledger, 'dicetoken111', 'zafoalice111', 'DICE', units('42.0000'));

  // Records the delegation alone: the sender's liquid balance is not reduced, and a second call
  // for the same pair replaces the first. NET comes before CPU.
  const stake = (from: string, to: string, net: string, cpu: string) =>
    setDelegation(ledger, from, to, { net: units(net), cpu: units(cpu) });
  stake('zafoalice111', 'zafoalice111', '10.0000', '20.5000');
  // Counts towards zafobob11111's resources, not the sender's, since resourcesOf adds up stakes by
  // receiver. The delegatebw action in the history below shows the same amounts, so the two should
  // change together.
  stake('zafoalice111', 'zafobob11111', '1.0000', '1.0000');
  stake('zafoteam1111', 'zafoteam1111', '0.5000', '0.5000');
  stake('zafoproxy111', 'zafoproxy111', '1.0000', '1.0000');
  // Requested one day ago, so it is still inside the system contract's three-day wait. The slice
  // keeps 19 characters, dropping the milliseconds and the zone.
  ledger.refunds.set('zafoalice111', {
    requestTime: new Date(now - DAY).toISOString().slice(0, 19),
    net: units('0.1000'),
    cpu: units('0.2000'),
  });

  // A voter names either producers or a proxy, never both. zafoteam1111 follows zafoproxy111 and
  // so backs producer3333 through it.
  ledger.voters.set('zafoalice111', { proxy: '', producers: ['producer1111', 'producer2222'], isProxy: false });
  ledger.voters.set('zafoteam1111', { proxy: 'zafoproxy111', producers: [], isProxy: false });
  ledger.voters.set('zafoproxy111', { proxy: '', producers: ['producer3333'], isProxy: true });
  const votes: Array<[string, string]> = [
    ['producer1111', '3000000000000.00000000000000000'],
    ['producer2222', '2000000000000.00000000000000000'],
    ['producer3333', '1000000000000.00000000000000000'],
  ];
  // The names must be keys of SEED_PEOPLE: the cast hides a wrong one from the type checker, and
  // testMnemonic would then throw on an undefined number. The list position becomes the location,
  // 0 to 2.
  votes.forEach(([owner, totalVotes], i) => {
    ledger.producers.set(owner, {
      owner,
      producerKey: seedKeys(owner as SeedPerson, network).active.pub,
      url: `https://${owner}.example`,
      location: i,
      isActive: true,
      totalVotes,
    });
  });
  // The callbacks let the voting seed create accounts and self-stakes with this chain's creation
  // time, system key and RAM defaults.
  seedVoting(
    ledger,
    {
      addAccount: (name) => addAccount(name, systemKey),
      stake: (account, net, cpu) => stake(account, account, net, cpu),
    },
    systemKey,
  );

  seedRex(ledger, now, (name) => addAccount(name, systemKey));
  seedStakingBank(ledger, (name) => addAccount(name, systemKey, systemKey, { abi: readAbi('bankofstaked.abi.json') }));
  // These accounts exist on EOS only. All three get the same owner and active keys, so one
  // imported key belongs to several accounts.
  if (network === SHARED_KEY_ACCOUNTS.network) {
    const shared = deriveTestKeys(testMnemonic(SHARED_KEY_ACCOUNTS.mnemonic), network);
    for (const name of SHARED_KEY_ACCOUNTS.names) addAccount(name, shared.owner.pub, shared.active.pub);
  }
  seedManyTokens(
    ledger,
    (name) => addAccount(name, systemKey, systemKey, { abi: readAbi('eosio.token.abi.json') }),
    now,
  );

  // Has to be set before the prices are seeded, because a new ledger has empty reserves and
  // ramPrice would give 0 for every sample. Here 5,000,000 core tokens over 50,000,000,000 bytes
  // make 0.1 per 1000 bytes.
  ledger.rammarket = { supply: '10000000000.0000 RAMCORE', base: 50_000_000_000n, quote: units('5000000.0000') };
  ledger.maxRamSize = 68_719_476_736n;
  // Adds 336 hourly samples and one at `now`. The oldest is 8% below today's price, 0.092 against
  // 0.1.
  seedRamPrices(ledger, now);
  // The market's core tokens are held by eosio.ram.
  setBalance(ledger, 'eosio.token', 'eosio.ram', core, ledger.rammarket.quote);
  // A zero still creates the row, so balanceOf gives 0n here and not undefined.
  setBalance(ledger, 'eosio.token', 'eosio.ramfee', core, 0n);
  // The open bid's tokens wait with eosio.names.
  setBalance(ledger, 'eosio.token', 'eosio.names', core, units('1.5000'));
  // The bid is in integer units: 15000 is 1.5000 core tokens, the amount eosio.names holds.
  ledger.nameBids = [
    { newname: 'zafo', high_bidder: 'zafoalice111', high_bid: 15000, last_bid_time: '1714600000000000' },
  ];

  // A little history, oldest first.
  const transfer = (contract: string, from: string, to: string, quantity: string, memo: string, at: number) =>
    recordTransaction(
      ledger,
      [
        {
          act: {
            account: contract,
            name: 'transfer',
            authorization: [{ actor: from, permission: 'active' }],
            data: { from, to, quantity, memo },
          },
          receivers: [contract, from, to],
        },
      ],
      at,
    );
  // recordTransaction places a transaction at least one block after this number. Setting it to two
  // days ago, block 4,838,400, keeps the entries below near their intended times even if an
  // earlier step left it higher.
  ledger.blockNum = Math.floor((now - 2 * DAY - genesis) / 500);
  transfer('eosio.token', 'zafoalice111', 'zafobob11111', `1.5000 ${core}`, 'coffee', now - 2 * DAY);
  // One minute after the transfer, which is about 120 blocks later.
  recordTransaction(
    ledger,
    [
      {
        act: {
          account: 'eosio',
          name: 'delegatebw',
          authorization: [{ actor: 'zafoalice111', permission: 'active' }],
          data: {
            from: 'zafoalice111',
            receiver: 'zafobob11111',
            stake_net_quantity: `1.0000 ${core}`,
            stake_cpu_quantity: `1.0000 ${core}`,
            transfer: false,
          },
        },
        receivers: ['eosio', 'zafoalice111', 'zafobob11111'],
      },
    ],
    now - 2 * DAY + 60_000,
  );
  // Entries must be recorded in time order: an older one added late would be pushed to the block
  // after the newest.
  transfer('eosio.token', 'zafobob11111', 'zafoalice111', `0.5000 ${core}`, 'change', now - DAY);
  // Matches the 25.0000 GAME that zafoteam1111 already holds, as recording the transfer credits
  // nothing.
  transfer('gametoken111', 'zafoalice111', 'zafoteam1111', '25.0000 GAME', 'team pot', now - DAY + 60_000);
  seedForum(ledger.forum, network, now);
  // Comes after the transfers because its actions start 20 hours ago, later than the day-old ones
  // above.
  seedHistoryAccount(ledger, now);
  return ledger;
}

/**
 * zafohist1111: one action of each kind its history screen draws, the account's own and those of
 * others for it, and a token of a second contract that copies the core symbol.
 */
function seedHistoryAccount(ledger: Ledger, now: number) {
  const core = ledger.coreSymbol;
  const me = 'zafohist1111';
  // Its counterparty, so that no other seeded account's history, stake or votes change.
  const pal = 'zafohistpal1';
  const units = (text: string) => parseUnits(text, 4);
  // Tokens are keyed by contract first, so this one does not clash with the real core token. In
  // holdingsOf the two rows share a symbol and differ by contract.
  ledger.tokens.set(
    'fakecoretokn',
    new Map([
      [core, { issuer: 'fakecoretokn', precision: 4, supply: units('1000.0000'), maxSupply: units('1000.0000') }],
    ]),
  );
  setBalance(ledger, 'eosio.token', me, core, units('10.0000'));
  setBalance(ledger, 'dicetoken111', me, 'DICE', units('100.0000'));
  setBalance(ledger, 'fakecoretokn', me, core, units('5.0000'));
  setDelegation(ledger, me, me, { net: units('0.2000'), cpu: units('0.1000') });
  // With the self-stake above, delegations give the account 0.7000 NET and 1.1000 CPU.
  setDelegation(ledger, pal, me, { net: units('0.5000'), cpu: units('1.0000') });
  // Each row holds the contract, action, signing actor, data and the accounts notified besides the
  // contract. The counterparty is notified only of the RAM bought for it, so the other rows stay
  // out of its history.
  const hist: Array<[string, string, string, Record<string, unknown>, string[]]> = [
    ['eosio', 'newaccount', 'eosio', { creator: 'eosio', name: me }, ['eosio', me]],
    ['eosio.token', 'transfer', pal, { from: pal, to: me, quantity: `1.0000 ${core}`, memo: 'hi' }, [me]],
    ['eosio.token', 'transfer', me, { from: me, to: pal, quantity: `2.5000 ${core}`, memo: 'back' }, [me]],
    ['dicetoken111', 'issue', 'dicetoken111', { to: me, quantity: '100.0000 DICE', memo: 'airdrop' }, [me]],
    ['eosio', 'buyrambytes', me, { payer: me, receiver: me, bytes: 4096 }, [me]],
    ['eosio', 'buyrambytes', me, { payer: me, receiver: pal, bytes: 2048 }, [me, pal]],
    ['eosio', 'buyram', me, { payer: me, receiver: me, quant: `1.5000 ${core}` }, [me]],
    ['eosio', 'buyram', pal, { payer: pal, receiver: me, quant: `2.0000 ${core}` }, [me]],
    ['eosio', 'sellram', me, { account: me, bytes: 1000 }, [me]],
    [
      'eosio',
      'delegatebw',
      me,
      {
        from: me,
        receiver: me,
        stake_net_quantity: `0.2000 ${core}`,
        stake_cpu_quantity: `0.1000 ${core}`,
        transfer: false,
      },
      [me],
    ],
    [
      'eosio',
      'delegatebw',
      pal,
      {
        from: pal,
        receiver: me,
        stake_net_quantity: `0.5000 ${core}`,
        stake_cpu_quantity: `1.0000 ${core}`,
        transfer: false,
      },
      [me],
    ],
    [
      'eosio',
      'undelegatebw',
      me,
      { from: me, receiver: me, unstake_net_quantity: `0.1000 ${core}`, unstake_cpu_quantity: `0.1000 ${core}` },
      [me],
    ],
    ['eosio', 'voteproducer', me, { voter: me, proxy: '', producers: ['producer1111'] }, [me]],
    ['fakecoretokn', 'transfer', pal, { from: pal, to: me, quantity: `5.0000 ${core}`, memo: 'look' }, [me]],
  ];
  hist.forEach(([account, name, actor, data, receivers], i) => {
    const act = { account, name, authorization: [{ actor, permission: 'active' }], data };
    // Each action is its own transaction, a minute after the one before. The contract is put in
    // front of the receivers; where a row names it again, as newaccount does, recordTransaction
    // drops the duplicate so that it takes one sequence number.
    recordTransaction(ledger, [{ act, receivers: [account, ...receivers] }], now - 20 * 3600 * 1000 + i * 60_000);
  });
}

/**
 * Both chains take the same `now`, so they share a genesis time and a block number means the same
 * moment on each. Their ledgers are separate, and a change to one leaves the other as it was.
 */
export function createSeededLedgers(now: number = Date.now()): Record<Network, Ledger> {
  return { eos: createSeededLedger('eos', now), bos: createSeededLedger('bos', now) };
}
