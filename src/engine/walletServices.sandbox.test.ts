// @vitest-environment node
// A seeded account made current on each network, read through the wallet's services against the
// sandbox the unit run keeps listening. Other tests may move the seeded balances, so the expected
// numbers are read straight from the sandbox's own answers in the same test.
import { randomBytes } from 'node:crypto';
import { PrivateKey } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { CHAIN_IDS, seedKeys } from '../../sandbox/ledger/seed';
import {
  MANY_TOKEN_SYMBOLS,
  MANY_TOKENS_ACCOUNT,
  MANY_TOKENS_CONTRACT,
  MANY_TOKENS_CORE,
} from '../../sandbox/ledger/seedManyTokens';
import { newFakeIndexedDB, openFakeWalletDatabase } from '../platform/database.fake';
import type { FullAccount } from './chain/types';
import { createChainServices } from './chainServices';
import { WalletLockedError } from './keys/errors';
import type { ApiResponse, NetworkSection } from './ports';
import { sandboxSection } from './testing/sandboxSections';
import { makeAccount } from './testing/testAccounts';
import { WalletDB } from './walletDB/WalletDB';
import { createWalletServices } from './walletServices';

/**
 * Typed as if each variable were a string, but an unset one reads as undefined, hence the `?? ''`
 * where values are taken from it.
 */
const env = import.meta.env as Record<string, string>;

/** The sandbox section with its chain id, which the writes sign for. */
function signingSection(network: 'eos' | 'bos'): NetworkSection {
  // The spreads copy the section and its inner network object, so the one handed out by
  // `sandboxSection` keeps its own values.
  const section = sandboxSection(network);
  return { ...section, network: { ...section.network, chainId: CHAIN_IDS[network] } };
}

/**
 * The wallet under test and the direct reads share these sections, so both sides of a comparison
 * come from the same server.
 */
const sections = { eos: signingSection('eos'), bos: signingSection('bos') };

/**
 * Each call builds a wallet with its own settings map and its own fake database, so accounts,
 * passwords and the network in use don't carry over from one test to the next. What the tests do
 * share is the sandbox ledger.
 */
function openWallet() {
  const stored = new Map<string, unknown>();
  const walletStorage = {
    get: async (key: string) => stored.get(key),
    set: async (key: string, value: unknown) => void stored.set(key, value),
    delete: async (key: string) => void stored.delete(key),
  };
  // Holds no endpoint until `switchNetwork` puts one of the two sections here.
  let inUse: NetworkSection = { network: {} };
  const config = {
    // A getter, because the services receive this object before a network is chosen: a plain
    // property would keep the empty section for good.
    get config() {
      return inUse;
    },
    env: {},
    loader: {
      // Any name other than 'bos' gets the EOS section, here and in `switchNetwork`.
      getConfigByNetwork: (network: string) => (network === 'bos' ? sections.bos : sections.eos),
      async switchNetwork(network: string) {
        await walletStorage.set('wallet_network', network);
        inUse = network === 'bos' ? sections.bos : sections.eos;
      },
    },
  };
  const fetchImpl = (input: string, init?: RequestInit) => fetch(input, init);
  // A fixed answer without data, so no expected value below can come from the backend through this
  // port.
  const request = async (): Promise<ApiResponse> => ({ status: -1 });
  const chainServices = createChainServices({
    config,
    fetch: fetchImpl,
    storage: { get: async () => null },
    request,
    requestProof: env.VITE_FAUCET_REQUEST_PROOF ?? '',
  });
  const walletDB = new WalletDB({ database: openFakeWalletDatabase(newFakeIndexedDB()), legacyStore: walletStorage });
  const services = createWalletServices({
    chainServices,
    walletDB,
    walletStorage,
    config,
    request,
    // Must stay yuan: the expected values are worked out from `cny_price`.
    getCurrentCurrency: async () => 'CNY',
    fetch: fetchImpl,
    producerInfoHandle: env.VITE_PRODUCER_INFO_HANDLE ?? '',
    getDeviceId: async () => 'sandbox-test-device',
    addErrorLog: () => undefined,
  });
  // The database is handed out too, because the tests store account records in it directly.
  return { ...services, walletDB };
}

/**
 * The type is the caller's word: neither the status nor the shape of the answer is checked, so an
 * unexpected answer shows up in the later expectations.
 */
async function post<T>(url: string, body?: unknown): Promise<T> {
  const reply = await fetch(
    url,
    body === undefined
      ? { method: 'POST' }
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  return (await reply.json()) as T;
}

/**
 * Takes the number off an amount text: "1.2345 EOS" gives 1.2345. A missing amount gives 0, so an
 * account without a running refund still has a total.
 */
const number = (amountText: string | undefined) => Number((amountText ?? '0').split(' ')[0]);

describe.each(['eos', 'bos'] as const)('zafoalice111 made current on %s', (network) => {
  const section = sections[network];
  const core = network.toUpperCase();

  it('shows its core total and its tokens valued in yuan, highest first', async () => {
    const { walletService, keyCache, loadKeyService, walletDB } = openWallet();
    const keyService = await loadKeyService();
    const sealed = (key: string) => keyService.encrypt(key, 'wallet-password');
    const base = makeAccount('zafoalice111');
    // Each plain text is made from its key's uuid, so the test can tell which key it got back and
    // in which order.
    const record = { ...base, keys: base.keys.map((key) => ({ ...key, pri: sealed(`plain-${key.uuid}`) })) };
    await walletDB.addAccount(record, network);
    await walletService.setCurrentAcct({ name: 'zafoalice111', network, uuid: record.uuid });
    // The account is current and its sealed keys are stored, but no password has been cached for
    // it yet, so reading the keys must be refused.
    await expect(keyCache.getKeys()).rejects.toBeInstanceOf(WalletLockedError);
    keyCache.setPassword('wallet-password', { uuid: record.uuid });
    expect(await keyCache.getKeys()).toEqual(base.keys.map((key) => `plain-${key.uuid}`));

    const [raw, holdings, price] = await Promise.all([
      post<FullAccount>(`${section.network.httpEndpoint}/v1/chain/get_account`, {
        account_name: 'zafoalice111',
      }),
      post<{ tokens: Array<{ symbol: string; contract: string; quantity: string }> }>(
        `${section.tokenURL}v1/sql_db/get_hold_tokens`,
        { account: 'zafoalice111' },
      ),
      post<{ data: { cny_price: string } }>(`${section.explorerURL}v1/token/getPrice`),
    ]);
    // Liquid, staked and refunding coins all count. The staked figure is a whole number of
    // ten-thousandths, so 15000 adds 1.5, while the other three are amount texts.
    const total =
      number(raw.core_liquid_balance) +
      Number(raw.voter_info?.staked ?? 0) / 10000 +
      number(raw.refund_request?.cpu_amount) +
      number(raw.refund_request?.net_amount);
    const cny = Number(price.data.cny_price);

    const summary = await walletService.getWalletSummary();
    expect(summary.currentAccount).toEqual({ name: 'zafoalice111', network, uuid: record.uuid });
    expect(summary.isBackup).toBe(false);
    expect(summary.total).toBeCloseTo(total, 8);
    expect(summary.permissions.map((permission) => permission.perm_name).sort()).toEqual(['active', 'owner']);

    const { tokens, totalValue } = await walletService.getTokensAndTotalBalance(summary.fullAccount);
    // A symbol the sandbox doesn't list gives NaN, which fails the closeness check instead of
    // passing as 0.
    const quantity = (symbol: string) => Number(holdings.tokens.find((row) => row.symbol === symbol)?.quantity);
    // The comparison fixes the row order as well as the values. GAME counts as 0.02 core coins
    // each: with 100 GAME and a coin at 5 yuan, the row is worth 100 * 0.02 * 5 = 10.
    expect(tokens.map((row) => [`${row.contract}/${row.symbol}`, row.value])).toEqual([
      [`eosio.token/${core}`, expect.closeTo(total * cny, 6)],
      ['gametoken111/GAME', expect.closeTo(quantity('GAME') * 0.02 * cny, 6)],
      // No icon, so no price: worth 0 rather than NaN.
      ['dicetoken111/DICE', 0],
    ]);
    expect(totalValue).toBeCloseTo(total * cny + quantity('GAME') * 0.02 * cny, 6);
  });

  it("lists the producers with their information and the account's own votes", async () => {
    const { walletService, producers } = openWallet();
    // No record with this uuid is stored; the producer reads need the account's name and network
    // but none of its keys.
    await walletService.setCurrentAcct({ name: 'zafoalice111', network, uuid: 'any' });
    const page = await producers.listProducers();
    const unknown = page.bps_list.find((row) => row.owner === 'producer3333');
    expect(unknown).toMatchObject({ tagline: 'N/A', location: 'N/A' });
    expect(page.bps_list.map((row) => row.seq)).toEqual(page.bps_list.map((_, i) => i + 1));
    // Shares are fractions of one, not percentages, and a row without a share counts as 0.
    const shares = page.bps_list.reduce((sum, row) => sum + (row.vote_percent ?? 0), 0);
    expect(shares).toBeCloseTo(1, 9);
    const voted = await producers.getVotedProducers();
    expect(voted.every((row) => row.location !== 'N/A' && row.seq === undefined)).toBe(true);
    // `every` is true for an empty list, so this line is what gives the check above its weight.
    expect(voted.length).toBeGreaterThan(0);
  });

  it('writes with the keys of the account made current, and sends nothing once it is locked', async () => {
    const { walletService, keyCache, loadKeyService, walletDB, walletWrites, voteActions } = openWallet();
    const keyService = await loadKeyService();
    // The ledger's own key pairs for this account, since the writes below are really signed and
    // sent; the made-up texts of the first test would not do.
    const seeded = seedKeys('zafoalice111', network);
    const base = makeAccount('zafoalice111');
    const record = {
      ...base,
      keys: [seeded.owner, seeded.active].map((pair, i) => ({
        uuid: `${base.uuid}-${i}`,
        pub: pair.pub,
        pri: keyService.encrypt(pair.pri, 'wallet-password'),
      })),
    };
    await walletDB.addAccount(record, network);
    await walletService.setCurrentAcct({ name: 'zafoalice111', network, uuid: record.uuid });
    keyCache.setPassword('wallet-password', { uuid: record.uuid });

    const alphabet = 'abcdefghijklmnopqrstuvwxyz12345';
    // "w" and 11 random characters make the 12 of a full account name. A byte of 40 gives 40 % 31
    // = 9, the letter j. The random part keeps the two networks and repeated runs from asking for
    // a name already taken.
    const fresh = `w${[...randomBytes(11)].map((byte) => alphabet[byte % alphabet.length]).join('')}`;
    // Only the public half is kept, as the new account never signs anything here.
    const key = PrivateKey.generate('K1').toPublic().toLegacyString();
    // Has to come before the transfer, which needs an existing receiver.
    await walletWrites.createAcctBySelf('zafoalice111', fresh, key, key);
    const answer = await walletWrites.transfer('eosio.token', 'zafoalice111', fresh, 1.23456, core, 4, 'hello');
    expect(answer.transaction_id).toMatch(/^[0-9a-f]{64}$/);
    const balance = await post<string[]>(`${section.network.httpEndpoint}/v1/chain/get_currency_balance`, {
      code: 'eosio.token',
      account: fresh,
      symbol: core,
    });
    // 1.23456 at 4 decimals arrives as 1.2345: the extra digit is cut off, since rounding would
    // give 1.2346.
    expect(balance).toEqual([`1.2345 ${core}`]);

    // Drops the cached password while the account stays current, so the refund fails for want of
    // keys and not for want of an account.
    keyCache.resetCache();
    await expect(voteActions.refund('zafoalice111')).rejects.toBeInstanceOf(WalletLockedError);
  });
});

describe('the account with forty tokens of one contract', () => {
  it('is valued core row first, then its tokens in the order of their value, each with its icon', async () => {
    const { walletService } = openWallet();
    await walletService.setCurrentAcct({ name: MANY_TOKENS_ACCOUNT, network: 'eos', uuid: 'any' });
    const summary = await walletService.getWalletSummary();
    const { liquid, cpu, net, refundCpu, refundNet } = MANY_TOKENS_CORE;
    expect(summary.total).toBeCloseTo(
      [liquid, cpu, net, refundCpu, refundNet].map(Number).reduce((a, b) => a + b),
      8,
    );
    const { tokens } = await walletService.getTokensAndTotalBalance(summary.fullAccount);
    expect(tokens.map((row) => `${row.contract}/${row.symbol}`)).toEqual([
      'eosio.token/EOS',
      ...MANY_TOKEN_SYMBOLS.map((symbol) => `${MANY_TOKENS_CONTRACT}/${symbol}`),
    ]);
    // The core row is left out. The icon's file name is the symbol in lower case, MTAA giving
    // /img/mtaa.png, and a row without an icon fails the check.
    expect(tokens.slice(1).every((row) => row.logo_url?.endsWith(`/img/${row.symbol.toLowerCase()}.png`))).toBe(true);
    expect(tokens[1]).toMatchObject({ symbol: 'MTAA', quantity: '200.0000' });
    // Row 0 is the core coin, so the forty tokens take rows 1 to 40 and this is the last one.
    expect(tokens[40]).toMatchObject({ symbol: 'MTBN', quantity: '5.0000' });
  });
});
