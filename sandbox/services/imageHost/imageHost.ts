import type { FastifyInstance } from 'fastify';
import { generatedPng } from './generatedPicture';

// The addresses the seed and the configuration files hand out; every other path is unknown.
const SEEDED_FOLDERS = /^\/(seed|img)\/[A-Za-z0-9._-]+\.png$/;
const SEEDED_FILES = new Set([
  '/default-cover.png',
  '/eos-logo.png',
  '/bos-logo.png',
  '/remote-eos-logo.png',
  '/remote-bos-logo.png',
]);
/** The thumbnail suffix the app appends: mode, width and height. */
const THUMBNAIL_QUERY = /^imageView2\/\d+\/w\/\d+\/h\/\d+$/;

export function isSeededPicture(path: string): boolean {
  return SEEDED_FOLDERS.test(path) || SEEDED_FILES.has(path);
}

/**
 * The image host: a generated picture for every seeded address, the same picture for its
 * thumbnail suffix, 400 for any other query.
 */
export function installImageHost(app: FastifyInstance): void {
  app.get('/*', async (request, reply) => {
    const [path = '', query] = request.raw.url?.split(/\?(.*)/s) ?? [];
    if (!isSeededPicture(path)) return reply.code(404).send({ error: 'no such picture' });
    if (query !== undefined && !THUMBNAIL_QUERY.test(query)) {
      return reply.code(400).send({ error: 'the only query is a thumbnail suffix "imageView2/<mode>/w/<n>/h/<n>"' });
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(generatedPng(path));
  });
}
