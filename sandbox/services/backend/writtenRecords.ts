import type { FastifyInstance } from 'fastify';
import type { BackendStore } from './store';

/**
 * What the editors stored, read back by tests: `GET /__sandbox/posts?submitby=<id>` (a user's
 * posts, newest first, with their kind, tags and fields) and `GET /__sandbox/news?user_id=<id>`.
 */
export function installWrittenRecords(app: FastifyInstance, store: BackendStore): void {
  app.get<{ Querystring: { submitby?: string } }>('/__sandbox/posts', async (request) => {
    const author = Number(request.query.submitby);
    const posts = store.posts
      .filter((post) => post.submitby === author)
      .sort((a, b) => b.creation_time - a.creation_time || b.id - a.id)
      .map(({ id, type, tags, fields, submitby, creation_time }) => ({
        id,
        type,
        tags,
        fields,
        submitby,
        creation_time,
      }));
    return { posts };
  });
  app.get<{ Querystring: { user_id?: string } }>('/__sandbox/news', async (request) => {
    const author = Number(request.query.user_id);
    return { news: store.news.filter((item) => item.user_id === author).sort((a, b) => b.id - a.id) };
  });
}
