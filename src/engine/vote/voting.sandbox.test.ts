// @vitest-environment node
// Votes, stakes and the proxy directory through the app as the composition root builds it, against
// the sandbox the unit run keeps listening: each test makes its own chain account with the
// sandbox's test path, imports it from its mnemonic as the wallet does, and reads the effect back
// from the node and the account service.
import { describe, expect, it } from 'vitest';
import { createTestGraph, type TestGraph } from '../../app/testing/testGraph';
import { shapeProblems } from '../../utils/shape';
import { proxyReplies } from '../accountService/proxyShapes';
import { delegatedAmount, votedProducerNames } from './proxyProfileReads';
import { stakeHalves, voteNum } from './voteFigures';

type Network = 'eos' | 'bos';

/**
 * `active` is the public active key of the new account, against which the key derived from
 * `mnemonic` is checked.
 */
interface MadeAccount {
  name: string;
  mnemonic: string;
  active: string;
}

const PASSWORD = 'wallet-password-1';

/**
 * Makes an account on the sandbox chain over plain HTTP. A trailing slash of the API address is
 * removed first, so that the joined path does not hold two slashes.
 */
async function chainAccount(graph: TestGraph, body: Record<string, unknown>): Promise<MadeAccount> {
  const reply = await fetch(`${graph.settings.apiUrl.replace(/\/$/, '')}/__sandbox/chainAccounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked before the body is read, so a refused request fails here and not later through missing
  // fields.
  expect(reply.status).toBe(200);
  return (await reply.json()) as MadeAccount;
}

/** A fresh chain account imported from its mnemonic, made the account in use and unlocked. */
async function freshAccountInUse(graph: TestGraph, network: Network, body: Record<string, unknown>) {
  // `body` carries the starting amounts, `liquid` and `stake`, as texts of core tokens.
  const made = await chainAccount(graph, { network, ...body });
  const { loadKeyService, walletDB, keyCache, walletService } = graph.engine;
  const keyService = await loadKeyService();
  const keys = keyService.generateKeys(made.mnemonic, 0, network);
  // The derived key must be the one the chain account was made with. Without this check a mismatch
  // would show only later, as a push refused for its signature.
  expect(keys.active.pub).toBe(made.active);
  // One uuid ties together the wallet record, the current account and the cached password; a
  // different value in one of them would leave the account locked or not found.
  const uuid = `acct-${made.name}`;
  await walletDB.addAccount(
    {
      uuid,
      name: made.name,
      index: 0,
      backup: true,
      password: keyService.passwordCipher(PASSWORD),
      mnemonic: keyService.encrypt(made.mnemonic, PASSWORD),
      keys: [keys.owner, keys.active].map((pair, i) => ({
        uuid: `${uuid}-${i}`,
        pub: pair.pub,
        pri: keyService.encrypt(pair.pri, PASSWORD),
      })),
    },
    network,
  );
  // This also puts the configuration on the account's network, so the queries and pushes that
  // follow go to that network's node.
  await walletService.setCurrentAcct({ name: made.name, network, uuid });
  // As the password dialog does.
  expect(await keyService.verifyPassword(PASSWORD, { uuid })).toBe(true);
  // Cached under the same uuid that was just verified; from here on the test can push without a
  // password dialog.
  keyCache.setPassword(PASSWORD, { uuid });
  return made.name;
}

describe.each(['eos', 'bos'] as const)('voting on %s', (network) => {
  // The core symbol, EOS or BOS, with which the node writes the amounts expected below.
  const core = network.toUpperCase();

  it('stakes and votes for 21 producers in one transaction, then unstakes in halves', async () => {
    const graph = createTestGraph();
    // The stake of 10 is held as 5 NET and 5 CPU, the starting point of the sums below.
    const name = await freshAccountInUse(graph, network, { liquid: '50', stake: '10' });
    const { ProducerQueries, VoteActions, ChainQueryService, WalletService } = graph.services;

    const { bps_list } = await ProducerQueries.listProducers();
    expect(bps_list.length).toBeGreaterThanOrEqual(25);
    // With at least 25 producers listed, the last 21 are a true part of the list, so a vote for
    // all of them could not pass unnoticed.
    const chosen = bps_list.slice(-21).map((row) => row.owner);
    const before = await WalletService.getWalletSummary();
    expect(before.staked).toBe(10);

    // The 1.5 goes to CPU alone; the same push carries the vote.
    const pushed = await VoteActions.stakeAndVote(name, 1.5, chosen);
    expect(pushed.transaction_id).toMatch(/^[0-9a-f]{64}$/);
    const account = await ChainQueryService.getFullAccount(name);
    // The copy keeps `chosen` as it was. The default sort orders these names by character, as
    // sortedProducers does before the push.
    expect(account.voter_info?.producers).toEqual([...chosen].sort());
    expect(account.voter_info?.proxy).toBe('');
    // 50 liquid less 1.5 leaves 48.5. NET stays at 5, while CPU rises from 5 to 6.5.
    expect(account.core_liquid_balance).toBe(`48.5000 ${core}`);
    expect(account.self_delegated_bandwidth).toMatchObject({
      net_weight: `5.0000 ${core}`,
      cpu_weight: `6.5000 ${core}`,
    });
    const after = await WalletService.getWalletSummary();
    // Both sides are 11.5: the figure voteNum works out for the vote log must equal the stake the
    // wallet then reads from the node.
    expect(after.staked).toBe(voteNum({ staked: before.staked, newStaked: 1.5 }));

    // 3 splits into 1.5 and 1.5, which brings NET from 5 to 3.5 and CPU from 6.5 to 5.
    const { net, cpu } = stakeHalves('3');
    await VoteActions.unDelegatebw(name, name, net, cpu);
    const unstaked = await ChainQueryService.getFullAccount(name);
    // Unstaked tokens do not become liquid at once; they wait in the refund request, one amount
    // for each side.
    expect(unstaked.refund_request).toMatchObject({ net_amount: `1.5000 ${core}`, cpu_amount: `1.5000 ${core}` });
    expect(unstaked.self_delegated_bandwidth).toMatchObject({
      net_weight: `3.5000 ${core}`,
      cpu_weight: `5.0000 ${core}`,
    });
  });

  it("votes through a listed proxy, whose directory entry then counts the account's stake", async () => {
    const graph = createTestGraph();
    const name = await freshAccountInUse(graph, network, { liquid: '5', stake: '4.0001' });
    const { ProxyService, VoteActions, ChainQueryService } = graph.services;

    const page = await ProxyService.getProxies(0, 15);
    expect(page).toHaveLength(15);
    expect(shapeProblems(proxyReplies.getProxies, page)).toEqual([]);
    // A missing row would give an empty name, which the vote below refuses as a proxy.
    const proxy = page[2]?.proxy_name ?? '';
    const before = await ProxyService.getProxy({ proxy_name: proxy });
    expect(shapeProblems(proxyReplies.getProxy, before)).toEqual([]);

    // With an amount of 0 the push holds the vote alone, so the stake of 4.0001 made with the
    // account stays as it is and is what the proxy gains.
    await VoteActions.stakeAndVote(name, 0, proxy, true);
    expect((await ChainQueryService.getFullAccount(name)).voter_info).toMatchObject({ proxy, producers: [] });
    const after = await ProxyService.getProxy({ proxy_name: proxy });
    expect(after.proxy_count).toBe(Number(before.proxy_count) + 1);
    // The sum on the right is made of binary numbers and may be off in its last digits, hence a
    // comparison to 8 decimals instead of an exact one.
    expect(delegatedAmount(after)).toBeCloseTo(delegatedAmount(before) + 4.0001, 8);
    const proxyAccount = await ChainQueryService.getFullAccount(proxy);
    // The directory keeps the producers as JSON text and the chain as a list; once parsed, both
    // must hold the same names in the same order.
    expect(votedProducerNames(after.voted_bps)).toEqual(proxyAccount.voter_info?.producers);
  });
});

describe('the proxy directory through the app', () => {
  it('saves a profile only once the account is registered as a proxy on the chain', async () => {
    const graph = createTestGraph();
    const name = await freshAccountInUse(graph, 'eos', { liquid: '1', stake: '2' });
    const { ProxyService, VoteActions, ChainQueryService } = graph.services;
    const profile = {
      user_id: 7101,
      eoszafo_name: 'voteuser',
      proxy_name: name,
      token: 'login-token',
      name: `P ${name.slice(-8)}`,
      logo: 'http://127.0.0.1/seed/logo.png',
      slogon: 'Careful votes',
      mission: 'Vote for producers that publish their books',
      introduce: 'A proxy made by a test',
    };

    // The refusal arrives as a reply with a status, not as a rejected promise, so callers must
    // look at `status`.
    const early = await ProxyService.addOrUpdateProxy(profile);
    expect(early.status).toBe(411);
    expect(early.message).toContain('not registered as a proxy');

    await VoteActions.regProxy(name);
    // The node reports the flag as the number 1, although the action is pushed with a boolean.
    expect((await ChainQueryService.getFullAccount(name)).voter_info?.is_proxy).toBe(1);
    await expect(ProxyService.addOrUpdateProxy(profile)).resolves.toMatchObject({ status: 200 });
    const saved = await ProxyService.getProxy({ user_id: 7101, proxy_name: name, token: 'login-token' });
    // A proxy nobody has voted through yet: a count of 0, and an empty producer list written as
    // the text '[]'.
    expect(saved).toMatchObject({ proxy_name: name, name: profile.name, proxy_count: 0, voted_bps: '[]' });
    expect(delegatedAmount(saved)).toBe(0);

    // The account is registered and its profile was just accepted, so the changed name is the one
    // thing left that can cause this refusal.
    const taken = await ProxyService.addOrUpdateProxy({ ...profile, name: 'Alpha Votes' });
    expect(taken).toMatchObject({ status: 411, message: expect.stringContaining('another proxy') });
    const search = await ProxyService.searchProxy({ searchValue: name });
    expect(search.status).toBe(200);
    expect(search.data?.map((row) => row.proxy_name)).toEqual([name]);
    expect(shapeProblems(proxyReplies.searchProxy, search.data)).toEqual([]);

    // The BOS account service keeps its own directory.
    await graph.services.WalletService.setCurrentAcct({ name: 'zafobob11111', network: 'bos', uuid: 'any' });
    // The same service object now asks the BOS directory, where a proxy it does not know resolves
    // to an empty object and not to an error.
    await expect(ProxyService.getProxy({ proxy_name: name })).resolves.toEqual({});
  });
});
