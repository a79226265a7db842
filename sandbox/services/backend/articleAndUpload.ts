import type { FastifyInstance } from 'fastify';
import { isRefusal, ok, refuse, route, signedIn } from './http';
import type { BackendStore } from './store';

/** The article reader can only read the sandbox's own site pages; anything else is unreadable. */
export function installArticle(app: FastifyInstance, store: BackendStore): void {
  route(app, '/ai/reformat', (body) => {
    const user = signedIn(store, body, null);
    if (isRefusal(user)) return user;
    const url = body.text('url');
    if (!/^http:\/\/127\.0\.0\.1:7101\/site\/article\//.test(url)) return refuse(404, 'the page was not readable');
    const slug = url.split('/').pop() ?? '';
    return ok({
      title: `Article ${slug}`,
      excerpt: `About ${slug}`,
      img: 'http://127.0.0.1:7105/seed/article.png',
      content: `<p>${slug}</p>`,
    });
  });
}

export function installFileUpload(app: FastifyInstance, store: BackendStore): void {
  route(app, '/fileUpload/generateToken', () => {
    const id = store.nextId();
    return ok({ token: `upload-${id}`, key: `pictures/${id}.png` });
  });
}
