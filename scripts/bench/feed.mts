// `npm run bench:feed`: how many post cards the recommend feed keeps in the page as it grows. The
// app is built and served with a sandbox of its own, a user with 1,000 articles is made, and the
// feed is scrolled to its end in Chromium at 390x844 by a returning user (the first-run welcome
// already seen); the cards in the page are counted at the top, once half the rows have arrived,
// and at the end.
import { basename, dirname } from 'node:path';
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { launchBrowser, openApp } from '../../e2e/browser';
import { sandboxUrl } from '../../sandbox/ports';
import { startSandboxWhenFree } from '../../sandbox/sandbox';
import { buildApp } from './builds.mts';
import { sized } from './quick.mts';

const ARTICLES = sized(1000, 40);
const MIDWAY_ROWS = ARTICLES / 2;
const offset = Number(process.env.SANDBOX_PORT_OFFSET ?? 0);
const port = 4182 + offset;

const CARDS = '[data-testid="feed-recommend"] [data-testid^="post-item-"]';
const END = '[data-testid="feed-recommend"] [data-testid="list-footer-text"]';

async function makeWriter(): Promise<void> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'prolific', posts: { article: ARTICLES } }),
  });
  if (!reply.ok) throw new Error(`the sandbox made no writer: ${reply.status}`);
}

/** Scrolls the feed to its current end once and gives the list a moment to draw and ask. */
async function scrollOnce(page: Page): Promise<void> {
  await page.locator('[data-testid="feed-recommend"]').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.waitForTimeout(60);
}

const build = await buildApp();
const sandbox = await startSandboxWhenFree();
const server = await preview({
  configFile: false,
  root: dirname(build.outDir),
  build: { outDir: basename(build.outDir) },
  preview: { port, strictPort: true, host: '127.0.0.1' },
  logLevel: 'warn',
});
const browser = await launchBrowser();
try {
  await makeWriter();
  let rows = 0;
  const countRows = async (opened: Page) => {
    opened.on('response', async (response) => {
      if (!response.url().endsWith('/product/listproducts')) return;
      const body = (await response.json().catch(() => ({}))) as { data?: unknown[] };
      rows += Array.isArray(body.data) ? body.data.length : 0;
    });
  };
  const started = Date.now();
  const { page } = await openApp(browser, '', { base: `http://127.0.0.1:${port}/`, beforeLoad: countRows });
  await page.locator(CARDS).first().waitFor();
  await page.waitForTimeout(500);
  const counts: Array<[string, number, number]> = [['at the top', rows, await page.locator(CARDS).count()]];
  let midway = false;
  for (let step = 0; step < 2000; step++) {
    await scrollOnce(page);
    if (!midway && rows >= MIDWAY_ROWS) {
      midway = true;
      counts.push([`after ${MIDWAY_ROWS} rows`, rows, await page.locator(CARDS).count()]);
    }
    const footer = await page.locator(END).allInnerTexts();
    if (footer.some((text) => text.includes('已加载全部数据'))) break;
  }
  await page.waitForTimeout(300);
  counts.push(['at the end', rows, await page.locator(CARDS).count()]);
  console.log(`recommend feed, ${ARTICLES} articles of one writer plus the seed, 390x844:`);
  for (const [where, loaded, cards] of counts) {
    console.log(`  ${where.padEnd(16)} rows loaded ${String(loaded).padStart(5)}   post cards in the page ${cards}`);
  }
  console.log(`scrolled to the end in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  await page.context().close();
} finally {
  await browser.close();
  await new Promise((done) => server.httpServer.close(done));
  await sandbox.close();
}
