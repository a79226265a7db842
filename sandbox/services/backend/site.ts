import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const pathOf = (request: FastifyRequest) =>
  ((request.params as { '*': string })['*'] ?? '').replace(/[^A-Za-z0-9/_.-]/g, '');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A page of the outside content site: it may be framed, keeps a visit count in its own local
 * storage, leads to a next page and to a page in a new tab, and ends with the site's download
 * footer (which the app hides where it can reach the page).
 */
export function contentPage(slug: string): string {
  const title = escapeHtml(slug.replace(/-/g, ' '));
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px 16px 80px;color:#333;line-height:1.5}
h1{font-size:22px;margin:0 0 12px}
.download-footer{position:fixed;left:0;right:0;bottom:0;padding:14px;background:#1f2d3d;color:#fff;text-align:center}
</style></head>
<body>
<h1 id="content-title">${title}</h1>
<p>A page of the content site, shown whole in the post.</p>
<p id="content-visits"></p>
<p><a id="content-next" href="/content/${escapeHtml(slug)}-more">Read on</a></p>
<p><a id="content-source" href="/site/source/${escapeHtml(slug)}" target="_blank" rel="noopener">The source, in a new tab</a></p>
<div class="download-footer" id="content-download">Get the content site's app</div>
<script>
var shown = document.getElementById('content-visits');
try {
  var visits = Number(localStorage.getItem('visits') || 0) + 1;
  localStorage.setItem('visits', String(visits));
  shown.textContent = 'Visits kept on this device: ' + visits;
} catch (e) {
  shown.textContent = 'This page may keep nothing here.';
}
</script>
</body></html>`;
}

/**
 * The product's web site (a plain page for each address the app opens outside itself), its WeChat
 * share pages, and the pages of the outside content site.
 */
export function installSite(app: FastifyInstance): void {
  const plain = (site: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><title>${site} ${path}</title><h1>${site}</h1><p>${path}</p>`);
  };
  app.get('/site/*', plain('ZAFO'));
  app.get('/share/*', plain('ZAFO share'));
  app.get('/content/*', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(contentPage(pathOf(request).replace(/\//g, '-') || 'home')),
  );
}
