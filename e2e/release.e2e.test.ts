/*
 * Builds the app in production mode into a temporary folder, then examines the result twice: first
 * the emitted asset files as text, then the served page in a browser. The settings go into the
 * environment before the build and stay there until the end, since the preview server started
 * inside the test reads them too. The folder, the browser and the function that restores the
 * environment are shared between the hooks and the single test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, loadEnv, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { previewPorts } from '../scripts/e2eShards.mts';
import { sandboxPortOffset, shiftSandboxPorts } from '../scripts/sandboxEnv.mts';
import { launchBrowser } from './browser';

// A release build: the sandbox's addresses (so it starts here), without the test-hook switch.
const RELEASE_PORT = previewPorts(sandboxPortOffset()).spare;
let outDir: string;
let browser: Browser;
let restoreSettings = () => {};

/** Puts the settings into this process's environment, where vite.config.mts reads them (build and preview). */
function useSettings(settings: Record<string, string>): () => void {
  // A copy, not a reference: process.env changes with the assignment below, and the old values
  // would be lost.
  const before = { ...process.env };
  Object.assign(process.env, settings);
  return () => {
    for (const key of Object.keys(settings)) {
      // A key that was absent has to be deleted, because assigning undefined to process.env stores
      // the text "undefined".
      if (key in before) process.env[key] = before[key];
      else delete process.env[key];
    }
  };
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  // The false is written after the spread, so it wins over any value the sandbox settings carry
  // for the same switch.
  restoreSettings = useSettings({
    ...shiftSandboxPorts(loadEnv('sandbox', process.cwd(), 'VITE_'), sandboxPortOffset()),
    VITE_EXPOSE_TEST_HOOKS: 'false',
  });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  restoreSettings();
  // The browser is still undefined if the build failed before the launch.
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe('a release build', () => {
  it('holds no gallery route or chunk, no platform fake, and its page has no test hooks', async () => {
    const assets = readdirSync(join(outDir, 'assets'));
    expect(assets.filter((file) => /gallery|\.fake-/i.test(file))).toEqual([]);
    const code = assets
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
      .join('\n');
    for (const sandboxOnly of ['ComponentGallery', 'openGallery', 'gallery-reload']) {
      expect(code).not.toContain(sandboxOnly);
    }
    // The shared pickers and the country table are there, each its own chunk.
    expect(assets.some((file) => file.startsWith('sharedScreens-'))).toBe(true);
    expect(assets.some((file) => file.startsWith('country_telephone_data-'))).toBe(true);

    const server = await preview({
      mode: 'production',
      logLevel: 'warn',
      build: { outDir },
      preview: { port: RELEASE_PORT, strictPort: true, host: '127.0.0.1' },
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // A returning user: the first-run welcome has been seen.
      await page.addInitScript(() => localStorage.setItem('FirstTimeLogin', 'false'));
      await page.goto(`http://127.0.0.1:${RELEASE_PORT}/`);
      await page.getByTestId('tab-Home').waitFor();
      expect(await page.evaluate(() => '__app' in window)).toBe(false);
    } finally {
      // In the finally block, so a failed expectation still frees the port, which strictPort would
      // otherwise find taken.
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  });
});
