// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newFakeIndexedDB, openFakeWalletDatabase } from '../../platform/database.fake';
import type { FullAccount } from '../chain/types';
import type { CorePrice, HeldToken, HoldingsReply } from '../explorer/ExplorerService';
import { NoCurrentAccountError } from '../keyCache';
import { fakeConfig } from '../testing/fakes';
import { makeAccount } from '../testing/testAccounts';
import { WalletDB } from '../walletDB/WalletDB';
import { getCoreSymbolTotal, getRefunding, getStaked } from './coreAmounts';
import { getDefaultTokens, type PriceRecord, priceFactor } from './tokenValues';
import { WalletService } from './WalletService';

/**
 * A node reply without a liquid balance, voter info or refund request. Each test adds just the
 * fields it is about, so their absence is tested too.
 */
function nodeAccount(fields: Partial<FullAccount> = {}): FullAccount {
  return {
    account_name: 'zafotester11',
    ram_quota: 8192,
    ram_usage: 3000,
    cpu_limit: { used: 0, available: 0, max: 0 },
    net_limit: { used: 0, available: 0, max: 0 },
    permissions: [],
    ...fields,
  };
}

/** 10.5 liquid, 3 staked for votes, 1.5 being refunded. */
const workedExample = nodeAccount({
  core_liquid_balance: '10.5000 EOS',
  voter_info: { proxy: '', producers: [], staked: 30000, is_proxy: 0 },
  refund_request: { request_time: '2024-01-01T00:00:00', cpu_amount: '1.0000 EOS', net_amount: '0.5000 EOS' },
});

/**
 * What a test leaves out means an empty storage, CNY as the display currency, a price record of 0,
 * an empty holdings list and a node that knows no account.
 */
interface HarnessOptions {
  stored?: Record<string, unknown>;
  currency?: string;
  prices?: Partial<Record<'eos' | 'bos', PriceRecord>>;
  holdings?: HoldingsReply;
  accounts?: Record<string, FullAccount>;
}

/**
 * Builds a real WalletService on a real WalletDB, with fakes for the storage, configuration, node
 * and explorer. The service and the database's legacy store share one map, so older wallet entries
 * put into `stored` are seen by both, and a test can read from it what the service wrote.
 */
function harness(options: HarnessOptions = {}) {
  const stored = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const walletStorage = {
    get: async (key: string) => stored.get(key),
    set: async (key: string, value: unknown) => void stored.set(key, value),
    delete: async (key: string) => void stored.delete(key),
  };
  const base = fakeConfig('eos');
  const config = {
    // A getter, because switchNetwork replaces the configuration in use. A plain property would
    // keep the EOS section, and the service would go on with the old network.
    get config() {
      return base.config;
    },
    env: base.env,
    loader: {
      getConfigByNetwork: base.loader.getConfigByNetwork,
      // Does both things a switch stands for: it stores the network's name and changes the section
      // that `config` gives. A name other than 'bos' selects EOS.
      async switchNetwork(network: string) {
        stored.set('wallet_network', network);
        base.switchTo(network === 'bos' ? 'bos' : 'eos');
      },
    },
  };
  // Each harness has a database of its own, so accounts added in one test are not found in
  // another.
  const walletDB = new WalletDB({ database: openFakeWalletDatabase(newFakeIndexedDB()), legacyStore: walletStorage });
  const nodeReads: string[] = [];
  const service = new WalletService({
    walletStorage,
    config,
    walletDB,
    // Opens the database and then waits for the older wallet's move. The order matters, since the
    // `migration` promise is read only after initInstance is done.
    migrationSettled: async () => {
      await walletDB.initInstance();
      await walletDB.migration;
    },
    chainQuery: {
      async getFullAccount(name) {
        // Notes the core symbol at the moment of the read, which shows on which network's node the
        // account was looked up.
        nodeReads.push(`${config.config.coreSymbol}:${name}`);
        const account = options.accounts?.[name];
        // An unknown account rejects, as a failed node read would; the summary test relies on this
        // text.
        if (!account) throw new Error(`unknown account ${name}`);
        return account;
      },
    },
    explorer: {
      // 0 is what the service gets when the price record could not be read, so a test without
      // prices also covers that case.
      getPrice: async (network) => (options.prices?.[network as 'eos' | 'bos'] ?? 0) as CorePrice | 0,
      getBalances: async () => options.holdings ?? { status: 200, tokens: [] },
    },
    getCurrentCurrency: async () => options.currency ?? 'CNY',
    log: { error: () => {} },
  });
  return { service, stored, walletDB, config, nodeReads };
}

/**
 * Leaves the `price` key out altogether when no price is given, so the row looks like a token the
 * explorer has no price for. `price` is unknown because the tests pass both texts and numbers.
 */
const held = (symbol: string, contract: string, quantity: string, price?: unknown): HeldToken => ({
  symbol,
  contract,
  quantity,
  precision: 4,
  ...(price === undefined ? {} : { price }),
});

describe('core-token amounts of an account', () => {
  it.each([
    ['liquid, staked and refunding', workedExample, { staked: 3, refunding: 1.5, total: 15 }],
    [
      'no voter info and no refund',
      nodeAccount({ core_liquid_balance: '7.2500 EOS' }),
      { staked: 0, refunding: 0, total: 7.25 },
    ],
    [
      'no liquid balance',
      nodeAccount({ voter_info: { proxy: '', producers: [], staked: 5, is_proxy: 0 } }),
      { staked: 0.0005, refunding: 0, total: 0.0005 },
    ],
    [
      'amounts that binary floats add wrongly',
      nodeAccount({
        core_liquid_balance: '0.1000 EOS',
        refund_request: { request_time: '', cpu_amount: '0.2000 EOS', net_amount: '0.0000 EOS' },
      }),
      { staked: 0, refunding: 0.2, total: 0.3 },
    ],
  ])('%s', (_, account, expected) => {
    // In the first case voter_info.staked is 30000 units of 4 decimals, that is 3; the refund is 1
    // + 0.5 = 1.5, and with 10.5 liquid the total is 15. The last case needs decimal sums, since
    // 0.1 + 0.2 as binary numbers is not 0.3.
    expect({
      staked: getStaked(account),
      refunding: getRefunding(account),
      total: getCoreSymbolTotal(account),
    }).toEqual(expected);
  });
});

describe('the display-currency factor', () => {
  it.each<[string, string, PriceRecord, number]>([
    ['EOS', 'EOS', { cny_price: 20, usd_price: 3 }, 1],
    ['EOS', 'EOS', 0, 1],
    ['CNY', 'EOS', { cny_price: 20, usd_price: 3 }, 20],
    ['USD', 'BOS', { cny_price: '0.85', usd_price: '0.12' }, 0.12],
    ['CNY', 'EOS', 0, 0],
    ['USD', 'EOS', { cny_price: 20 }, 0],
    ['CNY', 'EOS', { cny_price: 'n/a', usd_price: 3 }, 0],
    ['BOS', 'EOS', { cny_price: 20, usd_price: 3 }, 0],
  ])('%s on a %s network with %j gives %d', (currency, core, record, factor) => {
    // A display currency equal to the core symbol gives 1 even without a price record. Otherwise
    // the record's price for that currency counts, as a number or a text; one that is missing or
    // unreadable gives 0, and so does the other network's symbol.
    expect(priceFactor(currency, core, record)).toBe(factor);
  });
});

describe('getTokensAndTotalBalance', () => {
  // Without this stored record the service refuses to value anything, as the last test of this
  // group shows.
  const current = { wallet_current_account: { name: 'zafotester11', network: 'eos', uuid: 'u-1' } };

  it('values the core row at the whole core total and other tokens by price, highest first', async () => {
    const { service } = harness({
      stored: current,
      prices: { eos: { cny_price: 20, usd_price: 3 } },
      holdings: {
        status: 200,
        tokens: [held('EOS', 'eosio.token', '10.5000', '1'), held('GAME', 'gametoken111', '100.0000', 0.5)],
      },
    });
    const { tokens, totalValue } = await service.getTokensAndTotalBalance(workedExample);
    // The EOS row is worth the whole core total, 15 x 20 = 300, although its quantity is only the
    // 10.5 liquid. GAME is priced in the core token: 100 x 0.5 x 20 = 1000, which puts it first.
    expect(tokens.map((row) => [row.symbol, row.value])).toEqual([
      ['GAME', 1000],
      ['EOS', 300],
    ]);
    expect(totalValue).toBe(1300);
  });

  it('values a token of another contract carrying the core symbol as a token of its own', async () => {
    const { service } = harness({
      stored: current,
      prices: { eos: { cny_price: 20, usd_price: 3 } },
      holdings: {
        status: 200,
        tokens: [held('EOS', 'eosio.token', '10.5000'), held('EOS', 'lookalike111', '1000.0000', '0.001')],
      },
    });
    const { tokens, totalValue } = await service.getTokensAndTotalBalance(workedExample);
    // The contract decides, not the symbol: only the eosio.token row gets the core total. The
    // other row is worth 1000 x 0.001 x 20 = 20; taken as core, it would count the 15 tokens a
    // second time.
    expect(tokens.map((row) => [row.contract, row.value])).toEqual([
      ['eosio.token', 300],
      ['lookalike111', 20],
    ]);
    expect(totalValue).toBe(320);
  });

  it.each<[string, HoldingsReply]>([
    ['an empty list', { status: 200, tokens: [] }],
    ['a reply without tokens', { status: -1 }],
  ])('gives one core row of the liquid balance for %s', async (_, holdings) => {
    const { service } = harness({ stored: current, currency: 'EOS', holdings });
    const { tokens, totalValue } = await service.getTokensAndTotalBalance(workedExample);
    // The quantity is the liquid 10.5 as a number, while the value is the full 15 at a factor of
    // 1. The row is built from the node's account, so a failed holdings reply still leaves the
    // user a balance.
    expect(tokens).toEqual([{ symbol: 'EOS', quantity: 10.5, contract: 'eosio.token', precision: 4, value: 15 }]);
    expect(totalValue).toBe(15);
  });

  it.each<[string, Partial<HarnessOptions>]>([
    ['a display currency of the other network', { currency: 'BOS', prices: { eos: { cny_price: 20, usd_price: 3 } } }],
    ['a failed price record', { currency: 'USD', prices: { eos: 0 } }],
  ])('gives 0, not NaN, for every row under %s', async (_, options) => {
    const { service } = harness({
      stored: current,
      holdings: { status: 200, tokens: [held('EOS', 'eosio.token', '10.5000'), held('GAME', 'gametoken111', '5', 2)] },
      ...options,
    });
    const { tokens, totalValue } = await service.getTokensAndTotalBalance(workedExample);
    // The factor is 0 in both cases and makes each value 0. NaN would spread into the total and
    // upset the order of the rows.
    expect(tokens.map((row) => row.value)).toEqual([0, 0]);
    expect(totalValue).toBe(0);
  });

  it('gives 0 to a token without a price or with an unreadable quantity and keeps the core row right', async () => {
    const { service } = harness({
      stored: current,
      currency: 'EOS',
      holdings: {
        status: 200,
        tokens: [
          held('NOPR', 'noprice11111', '3.0000'),
          held('BAD', 'badqty111111', 'lots', 1),
          held('EOS', 'eosio.token', '10.5000'),
        ],
      },
    });
    const { tokens, totalValue } = await service.getTokensAndTotalBalance(workedExample);
    // The core row comes last in the holdings and moves to the front by its value. The two rows
    // worth 0 keep the order in which they were listed.
    expect(tokens.map((row) => [row.symbol, row.value])).toEqual([
      ['EOS', 15],
      ['NOPR', 0],
      ['BAD', 0],
    ]);
    expect(totalValue).toBe(15);
  });

  it('gives another account (only its name) no core worth', async () => {
    const { service } = harness({
      stored: current,
      currency: 'EOS',
      holdings: {
        status: 200,
        tokens: [held('EOS', 'eosio.token', '99.0000'), held('GAME', 'gametoken111', '10', 0.5)],
      },
    });
    // The account passed in has no balances, so its core total is 0, and the 99 EOS in the
    // holdings do not change that. GAME needs no node figures: 10 x 0.5 = 5.
    const { tokens, totalValue } = await service.getTokensAndTotalBalance({ account_name: 'zafoteam1111' });
    expect(tokens.map((row) => [row.symbol, row.value])).toEqual([
      ['GAME', 5],
      ['EOS', 0],
    ]);
    expect(totalValue).toBe(5);
  });

  it('fails without a current account', async () => {
    await expect(harness().service.getTokensAndTotalBalance(workedExample)).rejects.toBeInstanceOf(
      NoCurrentAccountError,
    );
  });
});

describe('getDefaultTokens', () => {
  it.each([
    ['eos', [{ symbol: 'EOS', quantity: 0, value: 0, price: 0, contract: 'eosio.token', precision: 4 }]],
    ['bos', [{ symbol: 'BOS', quantity: 0, value: 0, price: 0, contract: 'eosio.token', precision: 4 }]],
    ['constructor', []],
  ])('for %s', (network, rows) => {
    // 'constructor' is a name that plain objects inherit, so an unguarded lookup by network would
    // find a function there instead of nothing.
    expect(getDefaultTokens({ network })).toEqual(rows);
  });
});

describe('the current account', () => {
  it('is stored as a record and switches the configuration to its network, and can be removed', async () => {
    const { service, stored, config } = harness();
    await service.setCurrentAcct({ name: 'zafoalice111', network: 'bos', uuid: 'u-9' });
    expect(stored.get('wallet_current_account')).toEqual({ name: 'zafoalice111', network: 'bos', uuid: 'u-9' });
    // Setting the account alone changes the network; the test makes no separate switch.
    expect([stored.get('wallet_network'), config.config.coreSymbol]).toEqual(['bos', 'BOS']);
    expect(await service.getCurrentAcct()).toEqual({ name: 'zafoalice111', network: 'bos', uuid: 'u-9' });
    await service.deleteCurrentAcct();
    // Reading a missing current account gives undefined. It is the calls that need one, such as
    // the balance and the summary, that throw.
    expect(await service.getCurrentAcct()).toBeUndefined();
  });

  it('turns an older bare name under "eos" into a record and stores it back', async () => {
    const { service, stored, walletDB, config } = harness({ stored: { wallet_current_account: 'olderacct' } });
    const account = makeAccount('olderacct');
    // The same name is stored under 'bos' too, and the configuration is moved to 'bos' below, so
    // the EOS record can be found only by the rule that a bare name belongs to 'eos'.
    await walletDB.addAccount(makeAccount('olderacct'), 'bos');
    await walletDB.addAccount(account, 'eos');
    await config.loader.switchNetwork('bos');

    expect(await service.getCurrentAcct()).toEqual({ name: 'olderacct', network: 'eos', uuid: account.uuid });
    // Polled, so the test does not depend on the record being written back by the time
    // getCurrentAcct resolves.
    await expect
      .poll(() => stored.get('wallet_current_account'))
      .toEqual({ name: 'olderacct', network: 'eos', uuid: account.uuid });
    // The read has also moved the configuration from BOS back to the account's own network.
    expect(config.config.coreSymbol).toBe('EOS');
  });

  it('gives no account for a bare name stored only under "bos", and keeps the name', async () => {
    const { service, stored, walletDB } = harness({ stored: { wallet_current_account: 'bosonly1111' } });
    await walletDB.addAccount(makeAccount('bosonly1111'), 'bos');
    expect(await service.getCurrentAcct()).toBeUndefined();
    // The older entry is neither converted nor deleted, so nothing is lost while the name has no
    // match under 'eos'.
    expect(stored.get('wallet_current_account')).toBe('bosonly1111');
  });

  it("finds the older wallet's account when read while the older wallet is still being moved", async () => {
    const { service, walletDB } = harness({
      stored: {
        wallet_version: 1,
        wallet_current_account: 'olderacct',
        wallet_password: 'U2FsdGVkX1-verifier',
        wallet_private_keys: ['U2FsdGVkX1-first'],
      },
    });
    // Read at once, with no wait for the move. A lookup that did not wait for migrationSettled
    // would find no record under 'eos' yet and give undefined.
    const account = await service.getCurrentAcct();
    const moved = await walletDB.getAccountByChain('olderacct', 'eos');
    expect(moved).toBeDefined();
    // The uuid is made during the move, so the expected value is taken from the moved record.
    expect(account).toEqual({ name: 'olderacct', network: 'eos', uuid: moved?.uuid });
  });
});

describe('isBackup', () => {
  it.each([
    ['its own flag set', true, undefined, true],
    ['its own flag unset while the older wallet says backed up', false, true, false],
    ['no record yet and the older wallet backed up', null, true, true],
    ['no record yet and no older flag', null, undefined, false],
  ])('an account with %s', async (_, ownFlag, olderFlag, expected) => {
    // An undefined older flag leaves the key out of the storage instead of storing undefined.
    const { service, walletDB } = harness({ stored: olderFlag === undefined ? {} : { wallet_backup: olderFlag } });
    const account = makeAccount('zafotester11', { backup: ownFlag === true });
    // null means that no record exists at all, which differs from a record whose flag is false.
    if (ownFlag !== null) await walletDB.addAccount(account);
    // A record's own flag wins even when it is false; the older wallet's flag is asked only when
    // there is no record. Otherwise a new account without a backup would pass as backed up.
    expect(await service.isBackup({ name: account.name, uuid: account.uuid })).toBe(expected);
  });

  it('finds the record by name when the account has no uuid', async () => {
    const { service, walletDB } = harness({ stored: { wallet_backup: false } });
    await walletDB.addAccount(makeAccount('byname111111', { backup: true }));
    // The older flag is false here, so true can come only from the record found by its name.
    expect(await service.isBackup({ name: 'byname111111' })).toBe(true);
  });
});

describe('getWalletSummary', () => {
  it('reads the current account on the node of the network in use', async () => {
    const account = makeAccount('zafotester11', { backup: true });
    const permissions = [
      { perm_name: 'active', parent: 'owner', required_auth: { threshold: 1, keys: [], accounts: [] } },
    ];
    const { service, walletDB, nodeReads } = harness({
      accounts: { zafotester11: { ...workedExample, permissions } },
    });
    await walletDB.addAccount(account, 'bos');
    await service.setCurrentAcct({ name: 'zafotester11', network: 'bos', uuid: account.uuid });

    const summary = await service.getWalletSummary();
    // One read is expected, on the BOS node: the account must be fetched once and after the
    // switch.
    expect(nodeReads).toEqual(['BOS:zafotester11']);
    // The amounts come from the same sample as above: 3 staked, 1.5 refunding and 15 in total.
    // isBackup comes from the wallet record stored under 'bos', so the right record must be found
    // as well.
    expect(summary).toMatchObject({
      currentAccount: { name: 'zafotester11', network: 'bos', uuid: account.uuid },
      permissions,
      isBackup: true,
      staked: 3,
      refunding: 1.5,
      total: 15,
    });
    expect(summary.fullAccount.account_name).toBe('zafotester11');
  });

  it('fails without a current account and when the node read fails', async () => {
    await expect(harness().service.getWalletSummary()).rejects.toBeInstanceOf(NoCurrentAccountError);
    const stored = { wallet_current_account: { name: 'missing11111', network: 'eos', uuid: 'u' } };
    // The node's error reaches the caller with its own text, so a failed read cannot be taken for
    // an account with empty balances.
    await expect(harness({ stored }).service.getWalletSummary()).rejects.toThrow('unknown account missing11111');
  });
});
