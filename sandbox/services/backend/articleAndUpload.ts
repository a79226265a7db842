import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../../ports';
import type { SandboxState } from '../../state';
import { installArticlePages, readArticle } from './articlePages';
import { isRefusal, ok, refuse, route, signedIn } from './http';
import type { BackendStore } from './store';

const BACKEND = sandboxUrl('backend');

/**
 * The article reader reads only the sandbox's own article pages, fetched over loopback from its
 * own address; any other address, or a page that is not there, is unreadable (404).
 */
export function installArticle(app: FastifyInstance, store: BackendStore): void {
  installArticlePages(app);
  route(app, '/ai/reformat', async (body) => {
    const user = signedIn(store, body, null);
    if (isRefusal(user)) return user;
    const page = ownArticlePath(body.text('url'));
    if (!page) return refuse(404, 'the page was not readable');
    try {
      const answer = await fetch(`${BACKEND}${page}`);
      if (answer.status !== 200) return refuse(404, 'the page was not readable');
      return ok(readArticle(await answer.text()));
    } catch {
      return refuse(404, 'the page was not readable');
    }
  });
}

/** The path of one of the sandbox's article pages that `url` names, or nothing. */
function ownArticlePath(url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.origin !== new URL(BACKEND).origin) return undefined;
  return /^\/site\/article\/[A-Za-z0-9_-]+$/.test(address.pathname) ? address.pathname : undefined;
}

/** A token for one upload to the upload host, with the key the file will be stored under. */
export function installFileUpload(app: FastifyInstance, _store: BackendStore, state: SandboxState): void {
  route(app, '/fileUpload/generateToken', () => ok(state.uploads.issue()));
}
