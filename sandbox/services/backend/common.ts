import type { FastifyInstance } from 'fastify';
import { version as APP_VERSION } from '../../../package.json';
import { sandboxUrl } from '../../ports';
import { ok, refuse, route } from './http';
import type { BackendStore } from './store';
import { SYS_CONFIG } from './sysConfig';

const BACKEND = sandboxUrl('backend');

/** By default the backend announces the app's own version: no prompt. */
const defaultVersion = () => ({
  version: APP_VERSION,
  url: `${BACKEND}/site/download`,
  upgradeContent_zh: ['修复问题', '更快的钱包'],
  upgradeContent_en: ['Fixes', 'A faster wallet'],
});

export function installCommon(app: FastifyInstance, store: BackendStore): void {
  route(app, '/system/config', () => ok({ ...SYS_CONFIG }));
  route(app, '/system/version', (body) => {
    if (body.text('system') !== 'android') return refuse(404, 'no version for this system');
    return ok({ content: JSON.stringify(store.version ?? defaultVersion()) });
  });
  // For a test file: the newest version the backend announces, over the default (the app's own);
  // a field given as null is left out. DELETE goes back to the default.
  app.post('/__sandbox/version', async (request, reply) => {
    const asked = request.body;
    if (typeof asked !== 'object' || asked === null || Array.isArray(asked))
      return reply.code(400).send({ error: 'a JSON object, please' });
    const merged: Record<string, unknown> = { ...defaultVersion(), ...asked };
    for (const [name, value] of Object.entries(merged)) if (value === null) delete merged[name];
    store.version = merged;
    return { version: merged };
  });
  app.delete('/__sandbox/version', async () => {
    store.version = null;
    return { version: defaultVersion() };
  });
  route(app, '/notification/adddevicetoken', (body) => {
    body.text('deviceToken');
    return ok();
  });
}
