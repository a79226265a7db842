/*
 * Drives the app in a real browser and checks its two overlays, the message banner and the busy
 * overlay. The banner test raises a message through window.__app and installs a frame sampler in
 * the page; startBanner returns while that sampler runs, and bannerRun later awaits the promise it
 * left on window, so the two calls belong together, in that order and on the same page. The
 * overlay test clicks at screen coordinates and reads which tab is selected. Both tests share one
 * browser, but each opens the app for itself.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot } from './browser';

interface PageHooks {
  __app: {
    stores: {
      notificationStore: {
        addNotification(message: { text: string; kind?: string }): void;
        notification: { text: string; kind?: string; visible: boolean };
      };
    };
    loader: { showLoader(title?: string): void; hideLoader(): void };
  };
  __bannerRun?: Promise<BannerRun>;
}

/**
 * Plain data, because the run is serialized on its way from the page back to the test.
 */
interface BannerRun {
  /** Time since the message was raised and the banner's vertical offset, while it was drawn. */
  samples: Array<[number, number]>;
  /**
   * Milliseconds from the raise to the first frame without the banner. It stays NaN if sampling
   * stops at 5000 ms, and NaN fails both bounds checked on it.
   */
  goneAt: number;
  icons: string[];
  text: string;
  background: string;
}

/**
 * Raises a message and follows the banner frame by frame until it has gone; the run is kept on the
 * page so the test can take a screenshot meanwhile.
 */
async function startBanner(page: Page, text: string, kind: string): Promise<void> {
  await page.evaluate(
    ([text, kind]: string[]) => {
      const win = window as unknown as PageHooks;
      const started = performance.now();
      win.__app.stores.notificationStore.addNotification({ text: text ?? '', kind });
      const run: BannerRun = { samples: [], goneAt: Number.NaN, icons: [], text: '', background: '' };
      let seen = false;
      // The promise is stored and not returned: evaluate would await a returned one and block
      // until the banner had gone, too late for a screenshot.
      win.__bannerRun = new Promise((resolve) => {
        const step = () => {
          const now = performance.now() - started;
          const banner = document.querySelector('[data-testid="notification"]');
          const sliding = banner?.parentElement;
          // The banner may need some frames to be drawn first, so its absence counts as gone only
          // once it has been seen or 500 ms have passed.
          if ((!banner || !sliding) && !seen && now < 500) {
            requestAnimationFrame(step);
            return;
          }
          if (!banner || !sliding) {
            run.goneAt = now;
            resolve(run);
            return;
          }
          seen = true;
          // The parent element is the one that moves. A computed 'matrix(1, 0, 0, 1, 0, -40)'
          // split at commas has ' -40)' at index 5, which gives an offset of -40.
          const matrix = getComputedStyle(sliding).transform;
          const offset = matrix === 'none' ? 0 : Number(matrix.split(',')[5]?.replace(')', ''));
          run.samples.push([now, offset]);
          run.icons = [...banner.querySelectorAll('[data-testid^="notification-icon-"]')].map(
            (node) => node.getAttribute('data-testid') ?? '',
          );
          run.text = banner.querySelector('[data-testid="notification-text"]')?.textContent ?? '';
          run.background = getComputedStyle(sliding).backgroundColor;
          if (now > 5000) resolve(run);
          else requestAnimationFrame(step);
        };
        step();
      });
    },
    [text, kind],
  );
}

const bannerRun = (page: Page) =>
  page.evaluate(() => (window as unknown as PageHooks).__bannerRun as Promise<BannerRun>);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('notification banner', () => {
  it('slides each kind in with its icon and hides it 2300 ms after it was raised', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    const backgrounds = new Set<string>();

    for (const [kind, icon] of [
      ['success', 'check-circle'],
      ['info', 'info-circle'],
      ['warning', 'exclamation-circle'],
      ['error', 'times-circle'],
    ] as const) {
      await startBanner(page, `A ${kind} message`, kind);
      // 900 ms falls in the still phase, between the slide in and the slide out.
      await page.waitForTimeout(900);
      await screenshot(page, `notification-${kind}`);
      const run = await bannerRun(page);

      expect(run.text).toBe(`A ${kind} message`);
      expect(run.icons).toEqual([`notification-icon-${icon}`]);
      backgrounds.add(run.background);
      // Sliding in from above, fully in after the first 300 ms, still fully in until 2000 ms.
      const [first] = run.samples;
      expect(first?.[1]).toBeLessThan(-16);
      const between = (from: number, to: number) => run.samples.filter(([at]) => at >= from && at <= to);
      expect(between(400, 1900).every(([, offset]) => offset === 0)).toBe(true);
      // Sliding out over its last 300 ms: a starved frame clock may skip that window, but any frame
      // drawn in it must show the banner on its way up.
      const leaving = between(2100, run.goneAt - 1);
      if (leaving.length > 0) expect(leaving.some(([, offset]) => offset < 0)).toBe(true);
      // The bounds leave room around the nominal 2300 ms, as the end is noticed on a drawn frame.
      expect(run.goneAt).toBeGreaterThan(2250);
      expect(run.goneAt).toBeLessThan(2700);
      expect(
        await page.evaluate(() => (window as unknown as PageHooks).__app.stores.notificationStore.notification),
      ).toEqual({ text: `A ${kind} message`, kind, visible: false });
    }

    expect([...backgrounds]).toEqual(['rgb(51, 133, 255)']);
    // The icon font is registered with the page and loads (an unknown family would load no face).
    expect(await page.evaluate(async () => (await document.fonts.load('18px FontAwesome')).length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

describe('busy overlay', () => {
  it('shows its title or "Please wait..." and lets no tap through to the screen beneath', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    const userTab = await page.getByTestId('tab-User').boundingBox();
    if (!userTab) throw new Error('the User tab is not on the page');
    // A raw click at coordinates measured before the overlay appears. A locator click would wait
    // for the tab to be uncovered and time out instead of testing what the overlay does.
    const tapUserTab = () => page.mouse.click(userTab.x + userTab.width / 2, userTab.y + userTab.height / 2);
    const selectedTab = () =>
      page.evaluate(() =>
        document.querySelector('[data-testid^="tab-"][aria-selected="true"]')?.getAttribute('data-testid'),
      );
    // null hides the overlay, while undefined still shows it, with no title given.
    const loader = (title?: string | null) =>
      page.evaluate((text) => {
        const { loader } = (window as unknown as PageHooks).__app;
        if (text === null) loader.hideLoader();
        else loader.showLoader(text);
      }, title);

    for (const [title, shown] of [
      ['Brocasting', 'Brocasting'],
      [undefined, 'Please wait...'],
    ] as const) {
      await loader(title);
      await page.getByTestId('loading-overlay').waitFor();
      expect(await page.getByTestId('loading-overlay-text').textContent()).toBe(shown);
      await page.waitForTimeout(600);
      await screenshot(page, `loading-overlay-${title ? 'title' : 'default'}`);

      await tapUserTab();
      // Gives a tab change time to show; checked at once, 'tab-Home' could pass too early.
      await page.waitForTimeout(300);
      expect(await selectedTab()).toBe('tab-Home');
    }

    // Once hidden, the same tap reaches the tab bar.
    await loader(null);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await tapUserTab();
    await page.waitForTimeout(300);
    expect(await selectedTab()).toBe('tab-User');
    expect(errors).toEqual([]);
  });
});
