// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { remoteConfigFile } from '../../sandbox/services/configFile';
import { createWalletStorage } from '../engine/walletStorage';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createRequest } from '../services/request';
import type { AppConfig } from './configTypes';
import { createConfigLoader } from './createConfigLoader';
import { buildDefaultConfig } from './DefaultConfig';
import { sandboxSettings } from './testing/settings';

const settings = sandboxSettings();
/**
 * Shared by all the tests and often compared by identity, so a test may change a remote file but
 * never this record.
 */
const DefaultConfig = buildDefaultConfig(settings);

let store: FakeKeyValueStore;
let WalletStorage: ReturnType<typeof createWalletStorage>;
let consoleError: ReturnType<typeof vi.spyOn>;
// Each test gets an empty store of its own, so a network stored by one cannot decide the section
// in another. console.error is silenced but still counted, because the loader reports failures and
// refusals there instead of throwing.
beforeEach(() => {
  store = createFakeKeyValueStore();
  WalletStorage = createWalletStorage(store);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Uses the real fetch, so the address given must be served by the sandbox unless the test wants a
 * failed download. The fixed clock only ends up in the file's query string.
 */
function loaderAt(fileBaseUrl: string) {
  return createConfigLoader({
    defaults: DefaultConfig,
    fileBaseUrl,
    fetch,
    now: () => 42,
    walletStorage: WalletStorage,
  });
}

const PLACEHOLDER = { network: {}, referendum: {}, rex: {} };

describe('configuration loader', () => {
  it('starts on the built-in sections with the empty placeholder in use', () => {
    const holder = loaderAt(settings.configFileUrl);
    expect(holder.config).toEqual(PLACEHOLDER);
    expect(holder.eos.coreSymbol).toBe('EOS');
    expect(holder.eos).toMatchObject({
      network: { chainId: 'aca376f206b8fc25a6ed44dbdc66547c36c6c33e3a119ffbeaef943642f0e906', expireInSeconds: 60 },
      referendum: { contract: 'eosio.forum' },
      rex: { enable: false },
      enableNewMsig: false,
    });
    expect(holder.bos).toMatchObject({
      network: {
        chainId: 'd5a3d18fbb3c084e3b1f3fa98c21014b5f3db536cc15d08f9f6479517c6a3d86',
        broadcast: true,
        sign: true,
      },
      coreSymbol: 'BOS',
      enableNewMsig: true,
    });
    expect(holder.env.debug).toBeUndefined();
    // Identity, not equality: the lookup hands out the held record itself, and does so while no
    // network is in use yet.
    expect(holder.loader.getConfigByNetwork('bos')).toBe(holder.bos);
  });

  it('keeps the built-in values when the file cannot be reached, and still switches', async () => {
    // Nothing is expected to listen on this port, so the download rejects and getConfig resolves
    // to undefined instead of throwing.
    const holder = loaderAt('http://127.0.0.1:9/');
    expect(await holder.loader.getConfig()).toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
    expect(holder.config).toEqual(PLACEHOLDER);
    expect(holder.env).toBe(DefaultConfig.env);
    // A switch needs no file: it stores the name and picks from whatever sections are held, here
    // still the built-in ones.
    await holder.loader.switchNetwork('bos');
    expect(holder.config).toBe(DefaultConfig.bos);
  });

  // The third row pins the exact match on lower-case "bos": "BOS" is treated like any other text
  // and gives EOS.
  it.each([
    ['a stored "bos"', 'bos', 'BOS'],
    ['no stored network', undefined, 'EOS'],
    ['a stored "BOS" in capitals', 'BOS', 'EOS'],
  ])('after a load with %s uses that section of the file', async (_, stored, symbol) => {
    if (stored !== undefined) await WalletStorage.set(WalletStorage.NETWORK, stored);
    const holder = loaderAt(settings.configFileUrl);
    const current = await holder.loader.getConfig();
    expect(current).toBe(holder.config);
    expect(holder.config).toBe(symbol === 'BOS' ? holder.bos : holder.eos);
    // The built-in sections have rex disabled, so enable being true shows that the section in use
    // came from the file.
    expect(holder.config).toMatchObject({ coreSymbol: symbol, rex: { enable: true } });
    expect(holder.eos).not.toBe(DefaultConfig.eos);
  });

  it('takes the remote apiUrl into env but the backend requests keep the built-in base', async () => {
    const holder = loaderAt(settings.configFileUrl);
    await holder.loader.getConfig();
    expect(holder.env.apiUrl).toBe(`${sandboxUrl('backend')}/remote-api`);
    expect(holder.env.apiUrl).not.toBe(DefaultConfig.env.apiUrl);
    // The request function is given the built-in base directly, so the file's apiUrl, already held
    // in env, has no influence on where this request goes.
    const send = createRequest({ baseUrl: DefaultConfig.env.apiUrl, fetch, debug: () => false });
    const reply = await send({ method: 'post', url: '/errorLog/add', params: { errorType: 'config-base-check' } });
    expect(reply.status).toBe(200);
  });

  it.each(['malformed', 'missing-env', 'wrong-type'])(
    'leaves everything as it was after a %s file',
    async (variant) => {
      // Read by the fetch below at each call, so one holder can load the good file first and a
      // broken one afterwards.
      let fileBase = settings.configFileUrl;
      const holder = createConfigLoader({
        defaults: DefaultConfig,
        fileBaseUrl: settings.configFileUrl,
        fetch: (input, init) => fetch(String(input).replace(settings.configFileUrl, fileBase), init),
        now: () => 42,
        walletStorage: WalletStorage,
      });
      // Stored before the first load, so that BOS is in use and a fall back to EOS or to the
      // placeholder would show.
      await WalletStorage.set(WalletStorage.NETWORK, 'bos');
      expect(await holder.loader.getConfig()).toBeDefined();
      const loaded = { config: holder.config, eos: holder.eos, bos: holder.bos, env: holder.env };

      fileBase = `${sandboxUrl('configFile')}/__sandbox/broken/${variant}/`;
      expect(await holder.loader.getConfig()).toBeUndefined();
      expect({ config: holder.config, eos: holder.eos, bos: holder.bos, env: holder.env }).toEqual(loaded);
      // Stricter than the comparison above: the section in use must still be the same record, not
      // an equal copy.
      expect(holder.config).toBe(loaded.bos);
      expect(consoleError).toHaveBeenCalled();
    },
  );

  type Twist = (file: AppConfig) => void;
  // Takes over both the chain id and the node. The chain id is compared first, so that is the
  // reason reported; the row that changes only the node covers the later check.
  const otherNetwork: Twist = (file) => {
    file.eos.network = { ...file.bos.network };
  };
  it.each<[string, Twist, Array<'eos' | 'bos' | 'env'>]>([
    ['the EOS section with the BOS node and chain id', otherNetwork, ['eos']],
    [
      'the BOS section with the EOS chain id',
      (file) => {
        file.bos.network.chainId = DefaultConfig.eos.network.chainId;
      },
      ['bos'],
    ],
    [
      'the EOS section with the BOS node under its own chain id',
      (file) => {
        // Chain id and symbol still pass here. The node is refused because it differs from the
        // built-in EOS node and equals the built-in BOS one; a node unknown to both would pass.
        file.eos.network.httpEndpoint = DefaultConfig.bos.network.httpEndpoint;
      },
      ['eos'],
    ],
    [
      'the EOS section with the BOS core symbol',
      (file) => {
        file.eos.coreSymbol = 'BOS';
      },
      ['eos'],
    ],
    [
      'a javascript: node',
      (file) => {
        // This parses as a URL, so it is the protocol test that refuses it, not the catch.
        file.bos.network.httpEndpoint = 'javascript:alert(1)';
      },
      ['bos'],
    ],
    [
      'a file: explorer and a relative token service',
      (file) => {
        file.eos.explorerURL = 'file:///etc/';
        // A relative path has no base to resolve against, so the URL constructor throws and the
        // check counts that as a bad address. With the file: address above, two sections fail
        // independently in one file.
        file.bos.tokenURL = '/tokens/';
      },
      ['eos', 'bos'],
    ],
    [
      'a javascript: backend address',
      (file) => {
        file.env.apiUrl = 'javascript:alert(1)//';
      },
      ['env'],
    ],
    ['nothing wrong', () => {}, []],
  ])('refuses for its section alone a file with %s, keeping the one held', async (_case, twist, refused) => {
    const file = remoteConfigFile() as unknown as AppConfig;
    twist(file);
    const holder = createConfigLoader({
      defaults: DefaultConfig,
      fileBaseUrl: settings.configFileUrl,
      // The file goes through JSON, so the holder has its own copy and the sections below are
      // compared by value.
      fetch: async () => new Response(JSON.stringify(file)),
      now: () => 42,
      walletStorage: WalletStorage,
    });
    // A refused section is not a failed load: getConfig still returns the current section, even
    // when that is the one kept.
    expect(await holder.loader.getConfig()).toBeDefined();
    for (const name of ['eos', 'bos', 'env'] as const) {
      expect(holder[name], name).toEqual(refused.includes(name) ? DefaultConfig[name] : file[name]);
    }
    // One message for each refused section: two for the row with both explorer and token service
    // wrong, none for the untouched file.
    expect(consoleError).toHaveBeenCalledTimes(refused.length);
  });

  it('keeps the section taken from an earlier file when a later one is refused', async () => {
    const [first, second] = [remoteConfigFile(), remoteConfigFile()] as unknown as [AppConfig, AppConfig];
    // A mark found only in the first file. It tells that file's section from the built-in one,
    // which a refusal must not bring back.
    first.eos.rex.proxy = 'firstproxy11';
    otherNetwork(second);
    const files = [first, second];
    const holder = createConfigLoader({
      defaults: DefaultConfig,
      fileBaseUrl: settings.configFileUrl,
      // Hands out one file per call, so the two loads below get first and then second.
      fetch: async () => new Response(JSON.stringify(files.shift())),
      now: () => 42,
      walletStorage: WalletStorage,
    });
    await holder.loader.getConfig();
    await holder.loader.getConfig();
    expect(holder.config.network).toEqual(DefaultConfig.eos.network);
    expect(holder.eos.rex.proxy).toBe('firstproxy11');
  });

  it('refuses a broken file on a first load too: the placeholder and the built-in sections stay', async () => {
    // With no earlier load, the sections to keep are the built-in ones, and no network has been
    // chosen, so the placeholder stays in use.
    const holder = loaderAt(`${sandboxUrl('configFile')}/__sandbox/broken/missing-env/`);
    expect(await holder.loader.getConfig()).toBeUndefined();
    expect(holder.config).toEqual(PLACEHOLDER);
    expect([holder.eos, holder.bos, holder.env]).toEqual([DefaultConfig.eos, DefaultConfig.bos, DefaultConfig.env]);
  });

  it('respects a switch made while the file downloads', async () => {
    let release: () => void = () => {};
    // The promise runs this callback at once, so release is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowFetch: typeof fetch = async (input, init) => {
      await gate;
      return fetch(input, init);
    };
    const holder = createConfigLoader({
      defaults: DefaultConfig,
      fileBaseUrl: settings.configFileUrl,
      fetch: slowFetch,
      now: () => 42,
      walletStorage: WalletStorage,
    });
    const loading = holder.loader.getConfig();
    // The switch is stored while the download waits at the gate. The loader reads the stored
    // network only after the file has arrived and so finds "bos"; read earlier, it would find
    // nothing and end on EOS.
    await holder.loader.switchNetwork('bos');
    release();
    await loading;
    expect(holder.config).toBe(holder.bos);
    // Shows that the file was taken as well, so the switch did not survive merely because the load
    // failed.
    expect(holder.config).not.toBe(DefaultConfig.bos);
  });

  it('gives up on a download with no answer after 30 s, as on a failed one', async () => {
    // Must come before getConfig, so that the deadline's timer is a fake one; the finally block
    // restores real time even when an assertion fails.
    vi.useFakeTimers();
    try {
      const signals: Array<AbortSignal | undefined> = [];
      const holder = createConfigLoader({
        defaults: DefaultConfig,
        fileBaseUrl: settings.configFileUrl,
        // Never answers, and ignores the abort: the limit must hold without its help.
        fetch: (_input, init) => {
          signals.push(init?.signal ?? undefined);
          return new Promise<Response>(() => {});
        },
        now: () => 42,
        walletStorage: WalletStorage,
      });
      let settled = false;
      // Records when the load ends without awaiting it, which would hang here until the clock is
      // moved.
      const loading = holder.loader.getConfig().finally(() => {
        settled = true;
      });
      // No timeoutMs is given, so the default of 30,000 ms applies: still pending at 29,999, ended
      // 1 ms later. The async form also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await loading).toBeUndefined();
      // The signal is aborted too, so a fetch that honours it can stop its download.
      expect(signals[0]?.aborted).toBe(true);
      expect(consoleError).toHaveBeenCalledWith(
        '[config] the remote configuration could not be loaded',
        expect.objectContaining({ name: 'DeadlineError' }),
      );
      expect(holder.config).toEqual(PLACEHOLDER);
      expect(holder.env).toBe(DefaultConfig.env);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stores the network before switching, and a failed write leaves the section in use', async () => {
    const holder = loaderAt(settings.configFileUrl);
    await holder.loader.switchNetwork('bos');
    expect(store.data.get('wallet_network')).toBe('"bos"');
    // From here writes fail. switchNetwork writes before it changes the network in memory, so the
    // rejection leaves BOS in use and memory still agrees with the store.
    store.failing = true;
    await expect(holder.loader.switchNetwork('eos')).rejects.toThrow();
    expect(holder.config).toBe(holder.bos);
    expect(holder.network).toBe('bos');
  });

  it("keeps one network in memory: the section in use is always that network's, before and after a load", async () => {
    const holder = loaderAt(settings.configFileUrl);
    expect(holder.network).toBeNull();
    // The name is stored as given but reduced to "eos" in memory. A later load reads "BOS" back
    // and reduces it the same way, so both give EOS.
    await holder.loader.switchNetwork('BOS');
    expect([holder.network, holder.config]).toEqual(['eos', holder.eos]);
    expect(store.data.get('wallet_network')).toBe('"BOS"');
    await holder.loader.switchNetwork('bos');
    // Kept to show that the load replaces the record while the network stays the same.
    const builtIn = holder.config;
    await holder.loader.getConfig();
    // The file's sections replace the held ones; the network in use stays and its new section is current.
    expect(holder.network).toBe('bos');
    expect(holder.config).toBe(holder.bos);
    expect(holder.config).not.toBe(builtIn);
  });

  it('asks for the file with the current time', async () => {
    const spy = vi.fn(fetch);
    await createConfigLoader({
      defaults: DefaultConfig,
      fileBaseUrl: settings.configFileUrl,
      fetch: spy,
      now: () => 1700000000123,
      walletStorage: WalletStorage,
    }).loader.getConfig();
    // The base already ends in "/", so the file name follows directly, and the clock's value is
    // written out in full as ts.
    expect(String(spy.mock.calls[0]?.[0])).toBe(`${settings.configFileUrl}config.prod.json?ts=1700000000123`);
  });
});
