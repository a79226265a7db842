import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { previewPorts } from '../scripts/e2eShards.mts';
import { sandboxPortOffset } from '../scripts/sandboxEnv.mts';

// Shifted with the sandbox, so that several checkouts (and a run's shards) can test at once.
export const APP_PORT = previewPorts(sandboxPortOffset()).app;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
/**
 * The app on a name of the DApp frame host's site: framed DApp pages are then same-site, so the
 * browser grants them their own storage even where it blocks third-party storage.
 */
export const APP_URL_ON_DAPP_SITE = `http://dapps.localhost:${APP_PORT}/`;
/**
 * The app on the name of the sandbox's content site: a framed content page is then on the app's
 * own site (another origin all the same), so the browser grants it its own storage.
 */
export const APP_URL_ON_CONTENT_SITE = `http://localhost:${APP_PORT}/`;
export const SCREENSHOT_DIR = 'e2e/screenshots';

/** The folder of the build that APP_URL serves: each shard of the run has its own. */
export function appBuildDir(): string {
  const dir = process.env.E2E_APP_DIR;
  if (!dir) throw new Error("E2E_APP_DIR is not set: it is the shard's build, named by e2e/shards/workerShard.ts");
  return dir;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('Chromium is not on PATH; install it (Debian package "chromium") or set CHROMIUM_PATH');
  }
}

/** Headless Chromium with the flags a machine without outside network needs. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that draws a test picture, allowed without asking, for the QR scanner.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

export interface OpenOptions extends BrowserContextOptions {
  /** Where the app is served from (the DApp tests open it on the frame host's site). */
  base?: string;
  /** A first start: nothing stored, so the first-run welcome shows. Otherwise it has been seen. */
  firstStart?: boolean;
  /** Settings stored before the app loads, by key, as their JSON texts. */
  stored?: Record<string, string>;
  /** Runs before the app is loaded (to add scripts of the test's own). */
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * A phone-sized page on the app in a fresh browser profile, collecting every page error; the
 * options beside the app's own add to the page's context.
 */
export async function openApp(browser: Browser, path = '', options: OpenOptions = {}): Promise<AppPage> {
  const { base = APP_URL, firstStart, stored: asked, beforeLoad, ...context } = options;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, ...context });
  const stored = { ...(firstStart ? {} : { FirstTimeLogin: 'false' }), ...asked };
  // Before the app's own code, and only into a profile that holds nothing yet (not again on a reload).
  // Only the app's own frame: a DApp's frame may be denied storage, and is none of this.
  await page.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top || localStorage.length > 0) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await beforeLoad?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  await page.goto(base + path);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}
