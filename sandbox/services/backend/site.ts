import type { FastifyInstance } from 'fastify';

/** The product's web site: a plain page for each address the app opens outside itself. */
export function installSite(app: FastifyInstance): void {
  app.get('/site/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'].replace(/[^A-Za-z0-9/_.-]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><title>ZAFO ${path}</title><h1>ZAFO</h1><p>${path}</p>`);
  });
}
