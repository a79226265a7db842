/*
 * Serves the sandbox's own article pages and also reads such a page back into its parts. A slug
 * goes through articlePage, which builds the HTML from a fixed entry or from the slow pattern, and
 * the route sends it, after a wait for slow slugs. readArticle then picks the title, description,
 * picture and body out of that markup with regular expressions. The two sides depend on each
 * other: texts are escaped on the way out and decoded on the way in, and a change to the template
 * must keep the patterns matching.
 */
import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../../ports';

/**
 * Lead pictures are addressed on the upload host, not on the host that serves the page.
 */
const UPLOAD = sandboxUrl('upload');

/** The article pages of the sandbox's own site, by slug; "slow-<ms>" pages are served after that wait. */
export const ARTICLE_PAGES: Record<string, { title: string; description: string; paragraphs: string[] }> = {
  'chain-governance': {
    title: 'How the chain is governed',
    description:
      'Block producers, proxies and the referendum: who decides what happens on the chain, and how a vote counts.',
    paragraphs: [
      'Twenty-one producers sign the blocks; every account with staked tokens may vote for up to thirty of them.',
      'A proxy votes for those who hand it their vote, and a referendum asks every holder directly.',
    ],
  },
  'wallet-safety': {
    title: 'Keeping a wallet safe',
    description: 'Write the mnemonic down, keep it offline, and never type it into a page you did not open yourself.',
    paragraphs: ['A wallet is its twelve words.', 'Whoever holds them holds the tokens.'],
  },
};

/**
 * At most five digits, so "slow-300" is a slow page while "slow-100000" is looked up as an
 * ordinary slug.
 */
const SLOW = /^slow-(\d{1,5})$/;
/**
 * Caps the wait, not the title: "slow-20000" announces 20000 ms but is served after 15000.
 */
const MAX_WAIT_MS = 15_000;

/**
 * Writes decimal character references, the one form that decode below understands: "&" becomes
 * "&#38;" and a double quote "&#34;". The quote matters inside the content attributes, where a
 * bare one would end the value early.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A page of the site: title, description, lead picture and an article body that carries a script. */
export function articlePage(slug: string): string | undefined {
  // The slow pattern is tried first, so slow pages need no entry in the table.
  const slow = SLOW.exec(slug);
  const page = slow
    ? { title: `A slow page (${slow[1]} ms)`, description: 'Served late on purpose.', paragraphs: ['Late.'] }
    : ARTICLE_PAGES[slug];
  if (!page) return undefined;
  const title = escapeHtml(page.title);
  // readArticle relies on this shape: name or property straight after "meta", values in double
  // quotes, and a bare article tag around the body.
  return `<!doctype html>
<html><head><meta charset="utf-8">
<title>${title}</title>
<meta name="description" content="${escapeHtml(page.description)}">
<meta property="og:image" content="${UPLOAD}/seed/article-${escapeHtml(slug)}.png">
</head><body>
<header><a href="/site/">ZAFO</a></header>
<article><h1>${title}</h1>
${page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
<script>window.__articleScriptRan = true;</script>
</article>
<footer>The sandbox's own site</footer>
</body></html>`;
}

export function installArticlePages(app: FastifyInstance): void {
  app.get('/site/article/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const html = articlePage(slug);
    // An unknown slug is answered at once, before any wait is worked out.
    if (!html) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title>');
    // An ordinary slug does not match the pattern and gives 0, which skips the timer.
    const wait = Number(SLOW.exec(slug)?.[1] ?? 0);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(wait, MAX_WAIT_MS)));
    return reply.type('text/html; charset=utf-8').send(html);
  });
}

/** What the article reader takes from a page: the title, the description, the lead picture and the body. */
export function readArticle(html: string): { title: string; excerpt: string; img: string; content: string } {
  // Works in two steps, first the whole meta tag and then its content value. A missing tag or
  // attribute gives an empty text, not an error.
  const attribute = (tag: RegExp) => {
    const found = tag.exec(html)?.[0] ?? '';
    return decode(/content="([^"]*)"/.exec(found)?.[1] ?? '');
  };
  // The title and the meta values are decoded to plain text, while content stays as the HTML
  // between the article tags, with its references and script untouched.
  return {
    title: decode(/<title>([\s\S]*?)<\/title>/i.exec(html)?.[1]?.trim() ?? ''),
    excerpt: attribute(/<meta\s+name="description"[^>]*>/i),
    img: attribute(/<meta\s+property="og:image"[^>]*>/i),
    content: /<article>([\s\S]*?)<\/article>/i.exec(html)?.[1]?.trim() ?? '',
  };
}

/**
 * Undoes escapeHtml in a single pass, so a text that itself looked like a reference comes back as
 * written: "&#60;" is sent as "&#38;#60;" and decodes to "&#60;", not to "<".
 */
const decode = (text: string) => text.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
