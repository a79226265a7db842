import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * A stand-in service: a Fastify app that the browser may call from the app's origin, with a
 * health answer. A body that cannot be parsed is refused with 400 by Fastify, never a crash.
 */
export async function createService(name: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  await app.register(cors, { origin: true });
  app.get('/health', async () => ({ status: 'ok', service: name }));
  return app;
}
