import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../../ports';
import type { SandboxState } from '../../state';
import { isRefusal, ok, refuse, route, signedIn } from './http';
import type { BackendStore } from './store';

const UPLOAD = sandboxUrl('upload');
const BACKEND = sandboxUrl('backend');

/** The article reader can only read the sandbox's own site pages; anything else is unreadable. */
export function installArticle(app: FastifyInstance, store: BackendStore): void {
  route(app, '/ai/reformat', (body) => {
    const user = signedIn(store, body, null);
    if (isRefusal(user)) return user;
    const url = body.text('url');
    if (!url.startsWith(`${BACKEND}/site/article/`)) return refuse(404, 'the page was not readable');
    const slug = url.split('/').pop() ?? '';
    return ok({
      title: `Article ${slug}`,
      excerpt: `About ${slug}`,
      img: `${UPLOAD}/seed/article.png`,
      content: `<p>${slug}</p>`,
    });
  });
}

/** A token for one upload to the upload host, with the key the file will be stored under. */
export function installFileUpload(app: FastifyInstance, _store: BackendStore, state: SandboxState): void {
  route(app, '/fileUpload/generateToken', () => ok(state.uploads.issue()));
}
