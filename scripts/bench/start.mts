// `npm run bench:start`: serves the app and the bare react-native-web app (both built in this run,
// the sandbox started for the app) and measures in Chromium, at 390x844 in a fresh context with an
// empty cache, the time from navigation start to the first paint of the first screen: the app's
// tab bar as a returning user sees it (the first-run welcome already seen), the bare app's text.
// Runs alternate between the two; medians and their ratio printed.
import { basename, dirname } from 'node:path';
import type { Browser } from 'playwright-core';
import { preview } from 'vite';
import { launchBrowser, openApp } from '../../e2e/browser';
import { startSandboxWhenFree } from '../../sandbox/sandbox';
import { buildBoth } from './builds.mts';
import { quick, sized } from './quick.mts';

const RUNS = sized(15, 1);
const offset = Number(process.env.SANDBOX_PORT_OFFSET ?? 0);

/** Where each first screen shows: the element whose text's first paint is timed. */
const FIRST_SCREEN = { app: '[data-testid="tab-Home"]', bare: '[data-testid="bare-text"]' } as const;
type Target = keyof typeof FIRST_SCREEN;

interface Timing {
  firstScreen: number;
  firstContentfulPaint: number;
  /** Every script of the first load fetched and run (module scripts run before it). */
  domContentLoaded: number;
}

/**
 * Runs in the page before its scripts: as soon as the first screen's element is in the document
 * (a mutation callback, so before the frame that paints it) its text is marked for element
 * timing, whose render time is counted from navigation start. Plain text: the page gets it as
 * written, untouched by this file's compiler.
 */
const watchFirstScreen = (selector: string) => `
window.__firstScreen = new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntries()[0];
    if (entry) resolve(entry.renderTime || entry.startTime);
  }).observe({ type: 'element', buffered: true });
  const mark = () => {
    const found = document.querySelector(${JSON.stringify(selector)});
    if (!found) return false;
    for (const el of [found, ...found.querySelectorAll('*')]) el.setAttribute('elementtiming', 'first-screen');
    return true;
  };
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

async function measure(browser: Browser, url: string, target: Target): Promise<Timing> {
  // The browser tests' own opening: a fresh context, the welcome marked as seen, then the page.
  const { page } = await openApp(browser, '', {
    base: url,
    beforeLoad: async (opened) => {
      await opened.addInitScript(watchFirstScreen(FIRST_SCREEN[target]));
    },
  });
  try {
    const firstScreen = await page.evaluate(() =>
      Promise.race([
        (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no first screen in 20 s')), 20_000)),
      ]),
    );
    const firstContentfulPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const domContentLoaded = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventEnd ?? Number.NaN,
    );
    return { firstScreen, firstContentfulPaint, domContentLoaded };
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

const builds = await buildBoth();
const sandbox = await startSandboxWhenFree();
const servers = await Promise.all(
  (['app', 'bare'] as const).map((name, i) =>
    preview({
      configFile: false,
      root: dirname(builds[name].outDir),
      build: { outDir: basename(builds[name].outDir) },
      preview: { port: 4180 + offset + i, strictPort: true, host: '127.0.0.1' },
      logLevel: 'warn',
    }),
  ),
);
const urls = { app: `http://127.0.0.1:${4180 + offset}/`, bare: `http://127.0.0.1:${4181 + offset}/` };
const browser = await launchBrowser();
try {
  // One untimed load of each, so the first timed run does not also pay for the servers' first reads.
  if (!quick) {
    await measure(browser, urls.app, 'app');
    await measure(browser, urls.bare, 'bare');
  }
  const timings: Record<Target, Timing[]> = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const target of ['app', 'bare'] as const) timings[target].push(await measure(browser, urls[target], target));
  }
  const summary = (target: Target) => ({
    firstScreen: median(timings[target].map((t) => t.firstScreen)),
    fcp: median(timings[target].map((t) => t.firstContentfulPaint)),
    scripts: median(timings[target].map((t) => t.domContentLoaded)),
  });
  const app = summary('app');
  const bare = summary('bare');
  console.log(`first screen painted (median of ${RUNS}, from navigation start):`);
  for (const [name, figures] of [
    ['app ', app],
    ['bare', bare],
  ] as const) {
    console.log(
      `  ${name} ${ms(figures.firstScreen).padStart(8)}   (first contentful paint ${ms(figures.fcp)}; scripts fetched and run by ${ms(figures.scripts)})`,
    );
  }
  console.log(`first-paint ratio (goal ≤ 1.5): ${(app.firstScreen / bare.firstScreen).toFixed(2)}x`);
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => new Promise((done) => server.httpServer.close(done))));
  await sandbox.close();
}
