import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { FRAME_HOST_BASE } from './ports';
import { createFrameHost, type FrameHostTarget, isFrameHostRequest } from './services/frameHost';

/**
 * A stand-in service: a Fastify app that the browser may call from the app's origin, with a
 * health answer. A body that cannot be parsed is refused with 400 by Fastify, never a crash.
 */
export async function createService(name: string): Promise<FastifyInstance> {
  if (name === 'frameHost') return createFrameHostService();
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  await app.register(cors, { origin: true });
  app.get('/health', async () => ({ status: 'ok', service: name }));
  return app;
}

/**
 * The DApp frame host: its labelled names are the frame host's, the bare name answers /health and
 * the record of page addresses asked for (GET /__sandbox/frameTargets; DELETE empties it).
 * Loopback targets are allowed here, for the test DApps: the sandbox is the only place that sets it.
 */
async function createFrameHostService(): Promise<FastifyInstance> {
  const targets: FrameHostTarget[] = [];
  const frameHost = createFrameHost({
    base: FRAME_HOST_BASE,
    allowLoopback: true,
    onTarget: (target) => targets.push(target),
  });
  const app = Fastify({
    logger: false,
    serverFactory: (fastifyHandler) =>
      createServer((req: IncomingMessage, res: ServerResponse) => {
        if (isFrameHostRequest(FRAME_HOST_BASE, req)) void frameHost(req, res);
        else fastifyHandler(req, res);
      }),
  });
  app.get('/health', async () => ({ status: 'ok', service: 'frameHost' }));
  app.get('/__sandbox/frameTargets', async () => ({ targets }));
  app.delete('/__sandbox/frameTargets', async () => {
    targets.length = 0;
    return { ok: true };
  });
  return app;
}
