/*
 * Checks the welcome pages shown on a first start by swiping through them in a real browser and
 * reading scroll offsets, dots and texts. The pages lie side by side in one scrolling list, so at
 * a window width of 390 they rest at offsets 0, 390 and 780. A swipe returns its offset only after
 * scrolling has ended, so the checks that follow it see a settled page. One browser is shared, and
 * each test opens its own app as a first start.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Notes, from the first script on, when the app's tab screen and the welcome first appear. */
async function recordFirstAppearances(page: Page) {
  // The function runs inside the page before the app's own scripts, so it can use nothing from
  // this module and leaves its notes on window, where the test collects them later.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['tab-screen-Home', 'welcome-slider']) {
        // The check repeats on every change to the document, and only the first sighting is kept.
        // An element that is removed later therefore keeps its time.
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const list = (page: Page) => page.getByTestId('welcome-slider-list');

/** The pages' scroll position, once the scroll has ended. */
async function restingOffset(page: Page): Promise<number> {
  return list(page).evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        // No resting offset equals -1, so at least two readings are taken. Readings of 210, 390
        // and 390, each 150 ms apart, resolve to 390.
        let last = -1;
        const check = () => {
          if (node.scrollLeft === last) resolve(node.scrollLeft);
          else {
            last = node.scrollLeft;
            setTimeout(check, 150);
          }
        };
        check();
      }),
  );
}

/** A horizontal swipe over the pages by `distance` pixels (negative: back), as a trackpad gives it. */
async function swipe(page: Page, distance: number) {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('the welcome is not on the screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(distance, 0);
  return restingOffset(page);
}

/**
 * Gives the active dot's place among all dots in document order, counted from 0, or -1 if none is
 * active.
 */
async function activeDot(page: Page): Promise<number> {
  const dots = await page
    .locator('[data-testid^="welcome-dot"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return dots.indexOf('welcome-dot-active');
}

describe('first-run welcome', () => {
  it('follows the app on a first start, pages through three pictures and lands on Home; a reload skips it', async () => {
    const { page: app, errors } = await openApp(browser, '', { firstStart: true, beforeLoad: recordFirstAppearances });
    await app.getByTestId('welcome-slider').waitFor();
    const seen = await app.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
    // If the welcome was never noted, its time falls back to 0 and the comparison fails, as no
    // time is below 0.
    expect(seen['tab-screen-Home']).toBeLessThan(seen['welcome-slider'] ?? 0);
    expect(await app.getByTestId('tab-screen-Home').count()).toBe(0);
    // The flag is already stored while the welcome is still showing, not only once the user
    // finishes it.
    expect(await app.evaluate(() => localStorage.getItem('FirstTimeLogin'))).toBe('false');

    await app.getByText('内容即挖矿').waitFor();
    await screenshot(app, 'welcome-1-zh');
    // The start button belongs to the last page alone, so its count stays 0 on the first two.
    expect([await activeDot(app), await app.getByText('立即开启').count()]).toEqual([0, 0]);

    expect(await swipe(app, 390)).toBe(390);
    await app.getByText('社区动态，钱包功能一体化').waitFor();
    expect([await activeDot(app), await app.getByText('立即开启').count()]).toEqual([1, 0]);
    await screenshot(app, 'welcome-2-zh');

    // Half a page, then let go: the pages settle back and the dot stays.
    expect(await swipe(app, 120)).toBe(390);
    expect(await activeDot(app)).toBe(1);

    expect(await swipe(app, 390)).toBe(780);
    expect(await activeDot(app)).toBe(2);
    await app.getByText('立即开启').waitFor();
    await screenshot(app, 'welcome-3-zh');

    // Going back from the last page must take the button away again, and returning must bring it
    // back for the click below.
    expect(await swipe(app, -390)).toBe(390);
    expect(await app.getByText('立即开启').count()).toBe(0);
    expect(await swipe(app, 390)).toBe(780);

    await app.getByText('立即开启').click();
    await app.getByTestId('tab-screen-Home').waitFor();
    expect(await app.getByTestId('welcome-slider').count()).toBe(0);
    expect(await app.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    await screenshot(app, 'welcome-done-zh');

    await app.reload();
    await app.getByTestId('tab-screen-Home').waitFor();
    // The pause gives a welcome that opens after Home the time to appear before its absence is
    // checked.
    await app.waitForTimeout(500);
    expect(await app.getByTestId('welcome-slider').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('speaks English when "en" is stored, and keeps the page in view when the window is resized', async () => {
    // The inner quotes are part of the stored value, which is the JSON text of the string.
    const { page, errors } = await openApp(browser, '', { firstStart: true, stored: { currentLocale: '"en"' } });
    await page.getByTestId('welcome-slider').waitFor();
    await screenshot(page, 'welcome-1-en');
    expect(await swipe(page, 390)).toBe(390);
    await page.getByText('钱包操作，社区信息一体化').waitFor();
    await screenshot(page, 'welcome-2-en');

    await page.setViewportSize({ width: 360, height: 640 });
    // The second page starts at one window width, so its offset must move from 390 to 360. Left at
    // 390, the view would show 30 pixels of the third page.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="welcome-slider-list"]');
      return node?.scrollLeft === 360;
    });
    expect((await page.getByTestId('welcome-page-2').boundingBox())?.x).toBe(0);
    expect(await activeDot(page)).toBe(1);
    await screenshot(page, 'welcome-2-en-resized');

    // At the first width again, the third page is back at 2 × 390 = 780.
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await swipe(page, 390)).toBe(780);
    await page.getByText('Start NOW').waitFor();
    await screenshot(page, 'welcome-3-en');
    await page.getByText('Start NOW').click();
    await page.getByTestId('tab-screen-Home').waitFor();
    expect(errors).toEqual([]);
  });
});
