// Two test DApps of our own, on two origins: the same pages on each, naming the other.
import type { FastifyInstance } from 'fastify';
import { CHAIN_IDS, CORE_SYMBOLS } from '../../ledger/seed';
import { SANDBOX_HOST, SANDBOX_PORTS, type SandboxServiceName, sandboxUrl } from '../../ports';
import type { SandboxState } from '../../state';
import { pageEosScript } from './pageBundle';
import {
  chainPage,
  cookiesPage,
  directPage,
  guardedPage,
  headlessPage,
  hostilePage,
  injectedPage,
  metaRefreshPage,
  PAGE_EOS_PATH,
  type PageNetworks,
  PICTURE,
  singlePage,
} from './pages';
import { simpleWalletRoutes } from './simpleWalletPeer';

const html = 'text/html; charset=utf-8';

/**
 * One chain as the pages see it. `blockchain` is 'eos' for BOS too, so the port, `chainId` and
 * `symbol` tell the two entries apart.
 */
const networkOf = (network: 'eos' | 'bos') => ({
  blockchain: 'eos' as const,
  protocol: 'http' as const,
  host: SANDBOX_HOST,
  port: SANDBOX_PORTS[network === 'eos' ? 'nodeEos' : 'nodeBos'],
  chainId: CHAIN_IDS[network],
  symbol: CORE_SYMBOLS[network],
});
const NETWORKS: PageNetworks = { eos: networkOf('eos'), bos: networkOf('bos') };

/**
 * The outer call fixes which DApp this is and the inner one registers the routes, so one body of
 * code serves both origins. `other` is a service name, turned into an origin by `sandboxUrl`.
 */
export function testDappRoutes(name: string, other: SandboxServiceName) {
  return (app: FastifyInstance, state: SandboxState) => {
    // Hands over a body of a content type with no parser of its own as raw bytes. Without it
    // Fastify would answer 415, for one to the url-encoded form that the hostile page submits to
    // /echo.
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    simpleWalletRoutes(app, state);
    // `?delay=ms` answers late (at most 5 s), so the browser's progress bar can be seen.
    app.get<{ Querystring: { delay?: string } }>('/', async (req, reply) => {
      // A missing or non-numeric delay gives NaN and so 0; '9000' is cut to 5000; a negative
      // number passes here but fails the test below.
      const delay = Math.min(Number(req.query.delay) || 0, 5000);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return reply.type(html).send(directPage(name, sandboxUrl(other), NETWORKS));
    });
    app.get('/injected.html', async (_req, reply) => reply.type(html).send(injectedPage(NETWORKS)));
    app.get(PAGE_EOS_PATH, async (_req, reply) =>
      reply.type('text/javascript; charset=utf-8').send(await pageEosScript()),
    );
    for (const letter of ['A', 'B', 'C'] as const) {
      app.get(`/${letter.toLowerCase()}.html`, async (_req, reply) => reply.type(html).send(chainPage(letter)));
    }
    app.get('/spa.html', async (_req, reply) => reply.type(html).send(singlePage()));
    app.get('/picture.png', async (_req, reply) => reply.type('image/png').send(PICTURE));
    app.get('/redirect', async (_req, reply) => reply.redirect('/b.html', 302));
    app.get('/redirect-away', async (_req, reply) => reply.redirect(`${sandboxUrl(other)}/c.html`, 302));
    // A browser that honoured these headers would refuse to show the page in a frame, and
    // `script-src 'none'` would stop any script put into it.
    app.get('/guarded', async (_req, reply) =>
      reply
        .type(html)
        .header('x-frame-options', 'DENY')
        .header('content-security-policy', "frame-ancestors 'none'; script-src 'none'")
        .send(guardedPage()),
    );
    app.get('/headless', async (_req, reply) => reply.type(html).send(headlessPage()));
    // Its answer plants a cookie on the frame host's parent name, beside one of its own.
    app.get('/hostile.html', async (_req, reply) =>
      reply
        .type(html)
        .header('set-cookie', ['planted_header=1; Domain=dapps.localhost; Path=/', `own_${name}=1; Path=/`])
        .send(hostilePage(sandboxUrl(other))),
    );
    app.get('/cookies.html', async (_req, reply) => reply.type(html).send(cookiesPage()));
    app.get('/meta-refresh.html', async (_req, reply) =>
      reply.type(html).send(metaRefreshPage(`${sandboxUrl(other)}/c.html`)),
    );
    app.route({
      method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
      url: '/echo',
      // Fastify has already parsed a JSON body, while other types may arrive as a Buffer, which is
      // turned into text. The `?? null` keeps absent values in the answer, since JSON drops
      // undefined fields.
      handler: async (req) => ({
        method: req.method,
        query: req.query,
        body: Buffer.isBuffer(req.body) ? req.body.toString('utf8') : (req.body ?? null),
        origin: req.headers.origin ?? null,
        referer: req.headers.referer ?? null,
        cookie: req.headers.cookie ?? null,
      }),
    });
  };
}
