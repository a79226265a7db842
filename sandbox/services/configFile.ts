import type { FastifyInstance } from 'fastify';
import { CROSS_CHAIN_CONTRACT } from '../ledger/crossChain';
import type { Network } from '../ledger/ledger';
import { sandboxUrl } from '../ports';

/** The remote file's backend address: a path of the backend's own that only some routes answer. */
export const REMOTE_API_PATH = '/remote-api';

type RexSection = { proxy: string; enable: boolean };
/** A test's REX settings for one network, served in place of the file's until reset. */
export type ConfigOverrides = Partial<Record<Network, Partial<RexSection>>>;

function section(chainId: string, symbol: string, suffix: 'Eos' | 'Bos', enableNewMsig: boolean) {
  return {
    network: {
      chainId,
      httpEndpoint: sandboxUrl(`node${suffix}`),
      expireInSeconds: 60,
      broadcast: true,
      debug: false,
      sign: true,
      verbose: false,
    },
    faucetURL: sandboxUrl(`accountService${suffix}`),
    explorerURL: `${sandboxUrl(`explorer${suffix}`)}/`,
    tokenURL: `${sandboxUrl(`tokenService${suffix}`)}/`,
    coreSymbol: symbol,
    coreLogo: `${sandboxUrl('upload')}/remote-${symbol.toLowerCase()}-logo.png`,
    referendum: {
      contract: 'eosio.forum',
      dataSource: `${sandboxUrl('backend')}/v1/referendum/${symbol.toLowerCase()}/proposals`,
    },
    rex: { proxy: 'zafoproxy111', enable: true },
    ibc: {
      enable: false,
      contract: CROSS_CHAIN_CONTRACT,
      message: 'This is a cross-chain transfer from origin to target,which raised thru ZAFO wallet (remote)',
    },
    enableNewMsig,
  };
}

/**
 * The remote configuration the sandbox serves. It differs from the app's built-in one where a test
 * must tell them apart: the logos, the REX switch, and an `apiUrl` with a path the backend does not serve.
 */
export function remoteConfigFile(overrides: ConfigOverrides = {}) {
  const file = {
    eos: section('aca376f206b8fc25a6ed44dbdc66547c36c6c33e3a119ffbeaef943642f0e906', 'EOS', 'Eos', false),
    bos: section('d5a3d18fbb3c084e3b1f3fa98c21014b5f3db536cc15d08f9f6479517c6a3d86', 'BOS', 'Bos', true),
    env: {
      baseUrl: `${sandboxUrl('backend')}/site/`,
      wechatUrl: `${sandboxUrl('backend')}/share/`,
      apiUrl: `${sandboxUrl('backend')}${REMOTE_API_PATH}`,
      previewImgUrl: `${sandboxUrl('upload')}/`,
      uploadImgUrl: `${sandboxUrl('upload')}/`,
      defaultCoverImg: `${sandboxUrl('upload')}/default-cover.png`,
    },
  };
  for (const network of ['eos', 'bos'] as const) {
    file[network].rex = { ...file[network].rex, ...overrides[network] };
  }
  return file;
}

/** A body of `POST /__sandbox/config`: {network, rex: {proxy?, enable?}}; undefined when malformed. */
function readOverride(body: unknown): { network: Network; rex: Partial<RexSection> } | undefined {
  const { network, rex } = (body ?? {}) as { network?: unknown; rex?: unknown };
  if (network !== 'eos' && network !== 'bos') return undefined;
  if (typeof rex !== 'object' || rex === null || Array.isArray(rex)) return undefined;
  const { proxy, enable, ...rest } = rex as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return undefined;
  if (proxy !== undefined && typeof proxy !== 'string') return undefined;
  if (enable !== undefined && typeof enable !== 'boolean') return undefined;
  return {
    network,
    rex: { ...(proxy === undefined ? {} : { proxy }), ...(enable === undefined ? {} : { enable }) },
  };
}

/** Broken files for the loader's failure paths, each under its own address so tests never share state. */
const BROKEN_FILES: Record<string, () => string> = {
  malformed: () => '{"eos": {"network": ',
  'missing-env': () => {
    const { eos, bos } = remoteConfigFile();
    return JSON.stringify({ eos, bos });
  },
  'wrong-type': () => {
    const file = remoteConfigFile();
    return JSON.stringify({ ...file, bos: { ...file.bos, network: { ...file.bos.network, expireInSeconds: '60' } } });
  },
};

export function installConfigFile(app: FastifyInstance): void {
  let overrides: ConfigOverrides = {};
  app.get('/config.prod.json', async () => remoteConfigFile(overrides));
  app.post('/__sandbox/config', async (request, reply) => {
    const override = readOverride(request.body);
    if (!override) return reply.code(400).send({ error: 'expected {network: "eos" | "bos", rex: {proxy?, enable?}}' });
    overrides = { ...overrides, [override.network]: { ...overrides[override.network], ...override.rex } };
    return remoteConfigFile(overrides)[override.network];
  });
  app.post('/__sandbox/config/reset', async () => {
    overrides = {};
    return remoteConfigFile();
  });
  app.get<{ Params: { variant: string } }>('/__sandbox/broken/:variant/config.prod.json', async (request, reply) => {
    const body = BROKEN_FILES[request.params.variant];
    if (!body) return reply.code(404).send({ error: 'no such broken file' });
    return reply.type('application/json').send(body());
  });
}
