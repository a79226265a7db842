/*
 * Builds the whole app graph and checks how its stages are wired together: which instances are
 * shared, which addresses are fixed when the graph is made, and which follow the configuration or
 * the account's network later. Requests go to the running sandbox, and most tests read the
 * recorded addresses afterwards to see where each call went. The order inside a test matters,
 * since loading the remote file or switching the account changes where later calls go.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { readProposals } from '../engine/referendum/proposalViews';
import { createTestGraph } from './testing/testGraph';

/** A graph whose device fetch records every address it is asked for, then goes to the sandbox. */
function recordingGraph() {
  const asked: string[] = [];
  const graph = createTestGraph({
    platform: {
      fetch: (input, init) => {
        // Noted before the request is sent, so an address is recorded even when the call fails.
        asked.push(String(input));
        return globalThis.fetch(input, init);
      },
    },
  });
  return { graph, asked };
}

const bobOnBos = { name: 'zafobob11111', network: 'bos', uuid: 'u-bob' };

describe('the composition root', () => {
  it('hands the screens the very instances the stores work with', () => {
    const graph = createTestGraph();
    const { services, stores, engine } = graph;
    expect(services.WalletService).toBe(engine.walletService);
    expect(services.KeyCache).toBe(engine.keyCache);
    expect(services.loader).toBe(graph.ConfigLoader.loader);
    services.KeyCache.setPassword('a password', { uuid: 'u-bob' });
    stores.walletStore.lockWallet();
    // The password went in through the services and was cleared through the store. Reading null
    // here is only possible if both hold the same key cache.
    expect(services.KeyCache.getPassword()).toBeNull();
  });

  it('builds a new app each time: two graphs share no state', async () => {
    const one = createTestGraph();
    const other = createTestGraph();
    await one.Utils.updateCurrentUser({ member_id: 7, member_name: 'amy' });
    one.stores.notificationStore.addNotification({ text: 'only here' });
    expect(await other.Utils.getCurrentUser()).toEqual({});
    expect(other.stores.notificationStore.notification.visible).toBe(false);
    expect(other.ConfigLoader).not.toBe(one.ConfigLoader);
  });

  it('keeps the built-in backend address for every request, also after the remote file names another', async () => {
    const { graph, asked } = recordingGraph();
    await graph.loader.getConfig();
    // Makes sure the remote file really names another backend; with equal addresses the check
    // below could not tell which one was used.
    expect(graph.ConfigLoader.env.apiUrl).not.toBe(graph.DefaultConfig.env.apiUrl);
    await graph.Utils.addErrorLog('composition-check', 'base address');
    const base = graph.settings.apiUrl.replace(/\/$/, '');
    // The request function was given its base as a plain value when the graph was built, so
    // swapping the configuration later does not reach it.
    expect(asked.filter((url) => url.endsWith('/errorLog/add'))).toEqual([`${base}/errorLog/add`]);
  });

  it("moves every later chain read to the account's network from the one account switch", async () => {
    const { graph, asked } = recordingGraph();
    await graph.services.WalletService.setCurrentAcct(bobOnBos);
    expect(graph.ConfigLoader.network).toBe('bos');
    expect(graph.ConfigLoader.config).toBe(graph.ConfigLoader.bos);
    expect(await graph.WalletStorage.get(graph.WalletStorage.NETWORK)).toBe('bos');
    expect(await graph.services.WalletService.getCurrentAcct()).toEqual(bobOnBos);

    const account = await graph.services.ChainQueryService.getFullAccount('zafobob11111');
    expect(account.account_name).toBe('zafobob11111');
    // The last address recorded belongs to the account read just above, so no other request may
    // come between the two.
    expect(asked.at(-1)).toContain(graph.settings.bosNodeUrl.replace(/\/$/, ''));
  });

  it("reads the referendum data source of the account's network, and logs a failed read", async () => {
    const { graph, asked } = recordingGraph();
    await graph.loader.getConfig();
    await graph.services.WalletService.setCurrentAcct(bobOnBos);
    const records = readProposals(await graph.services.ReferendumService.getProposals());
    expect(records.map((record) => record.id)).toContain('bosibc');
    expect(asked.at(-1)).toBe(`${sandboxUrl('backend')}/v1/referendum/bos/proposals`);

    // The error log is looked up by user name, so a random one keeps entries of other runs out of
    // the count. `slice(2)` drops the leading "0.".
    const user = `referendum-${Math.random().toString(36).slice(2)}`;
    await graph.Utils.updateCurrentUser({ member_name: user, isValidMobile: 1 });
    // Sent with the global `fetch`, not the graph's, so it does not show up in `asked`. It makes
    // the sandbox answer this path with status 502.
    await fetch(`${sandboxUrl('backend')}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/v1/referendum/bos/proposals', status: 502 }),
    });
    // The service catches the failure itself: the caller gets `undefined`, and the error shows
    // only in the log.
    await expect(graph.services.ReferendumService.getProposals()).resolves.toBeUndefined();
    // The error log is sent without waiting for it.
    await vi.waitFor(async () => {
      const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?errorType=getProposals&userName=${user}`);
      expect((await reply.json()).entries).toHaveLength(1);
    });
  });

  it("asks the REX price of the backend in force: the built-in one, then the remote file's once loaded", async () => {
    const { graph, asked } = recordingGraph();
    expect((await graph.services.RexService.marketPrice(14)).status).toBe(200);
    await graph.loader.getConfig();
    expect((await graph.services.RexService.marketPrice('14')).status).toBe(200);
    const builtIn = graph.DefaultConfig.env.apiUrl.replace(/\/$/, '');
    // Unlike the request function's fixed base, this address is looked up at each call, so the
    // same method asks two backends, before and after the file is loaded.
    expect(asked.filter((url) => url.endsWith('/price/getREXPrice'))).toEqual([
      `${builtIn}/price/getREXPrice`,
      `${graph.ConfigLoader.env.apiUrl}/price/getREXPrice`,
    ]);
    expect(graph.ConfigLoader.env.apiUrl).not.toBe(builtIn);
  });
});
