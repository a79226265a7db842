import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

// Shifted with the sandbox, so that several checkouts can run their browser tests at once.
export const APP_PORT = 4173 + Number(process.env.SANDBOX_PORT_OFFSET ?? 0);
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const SCREENSHOT_DIR = 'e2e/screenshots';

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

/** A phone-sized page on the app, collecting every page error; `options` adds to the page's context. */
export async function openApp(browser: Browser, path = '', options: BrowserContextOptions = {}): Promise<AppPage> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, ...options });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  await page.goto(APP_URL + path);
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}
