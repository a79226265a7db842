import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../ports';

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
      contract: 'zafoibc11111',
      message: 'This is a cross-chain transfer from origin to target,which raised thru ZAFO wallet (remote)',
    },
    enableNewMsig,
  };
}

/**
 * The remote configuration the sandbox serves. It differs from the app's built-in one where a test
 * must tell them apart: the logos, the REX switch, and an `apiUrl` with a path the backend does not serve.
 */
export function remoteConfigFile() {
  return {
    eos: section('aca376f206b8fc25a6ed44dbdc66547c36c6c33e3a119ffbeaef943642f0e906', 'EOS', 'Eos', false),
    bos: section('d5a3d18fbb3c084e3b1f3fa98c21014b5f3db536cc15d08f9f6479517c6a3d86', 'BOS', 'Bos', true),
    env: {
      baseUrl: `${sandboxUrl('backend')}/site/`,
      wechatUrl: `${sandboxUrl('backend')}/share/`,
      apiUrl: `${sandboxUrl('backend')}/remote-api`,
      previewImgUrl: `${sandboxUrl('upload')}/`,
      uploadImgUrl: `${sandboxUrl('upload')}/`,
      defaultCoverImg: `${sandboxUrl('upload')}/default-cover.png`,
    },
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
  app.get('/config.prod.json', async () => remoteConfigFile());
  app.get<{ Params: { variant: string } }>('/__sandbox/broken/:variant/config.prod.json', async (request, reply) => {
    const body = BROKEN_FILES[request.params.variant];
    if (!body) return reply.code(404).send({ error: 'no such broken file' });
    return reply.type('application/json').send(body());
  });
}
