/*
 * Drives the component gallery in a real browser: its sections in both languages, a long list that
 * must draw only part of its rows, and pickers whose code is fetched on demand. Each test opens
 * its own page in the shared browser and ends by checking that the page collected no errors. Chunk
 * loading is followed through a live array filled by a request listener, and scrolling is done by
 * setting the position inside the page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshUser, goBack, type Locale, openGallery, signIn, switchLocale } from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The chunks the page has fetched so far, by their file name's stem. */
function watchChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The stem ends at the first hyphen, since its group admits none: `sharedScreens-a1-B2.js`
    // gives `sharedScreens`. A request that does not fit the pattern gives undefined and is
    // skipped.
    const stem = /\/assets\/([\w.]+?)-[\w-]+\.js$/.exec(request.url())?.[1];
    if (stem) fetched.push(stem);
  });
  return fetched;
}

/** Scrolls the scroll area under `testID` to `fraction` of its length. */
async function scrollTo(page: Page, testID: string, fraction: number): Promise<void> {
  await page.evaluate(
    ([id, share]) => {
      const area = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      if (!area) throw new Error(`no ${id} on the page`);
      // The furthest scroll position is the content height less the visible height, so a fraction
      // of 1 lands exactly on the end. With 5,000 pixels of content in an area of 800, a fraction
      // of 0.5 gives 2,100.
      area.scrollTop = (area.scrollHeight - area.clientHeight) * Number(share);
      // The browser sends no scroll event when the position does not change, for example when the
      // area is already at its end. Sending one by hand makes the list's listeners run in that
      // case too.
      area.dispatchEvent(new Event('scroll'));
    },
    [testID, fraction] as const,
  );
}

/**
 * Each pair is a section and the start of a test id that shows it has been drawn. The test matches
 * by prefix, so ids with a suffix count as well.
 */
const SECTIONS: Array<[string, string]> = [
  ['lists', 'gallery-state-4'],
  ['posts', 'gallery-hot-strip'],
  ['comments', 'comment-item'],
  ['follow', 'follow-item'],
  ['tips', 'gallery-tip-reward'],
  ['pickers', 'gallery-open-area-code'],
];

describe('component gallery', () => {
  it.each(['zh', 'en'] as const)('draws each section in %s on sandbox data', async (locale: Locale) => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, locale);
    const reader = await freshUser({ name: 'reader' });
    await signIn(page, reader);
    for (const [section, shown] of SECTIONS) {
      await openGallery(page, section);
      await page.locator(`[data-testid^="${shown}"]`).first().waitFor();
      await page.waitForTimeout(400);
      // The reward tip exists only after a tap, so it is raised here to be on the screenshot.
      if (section === 'tips') {
        await page.getByTestId('gallery-tip-reward').click();
        await page.getByTestId('income-tip').waitFor();
      }
      await screenshot(page, `gallery-${section}-${locale}`);
      await goBack(page);
    }
    expect(errors).toEqual([]);
  });

  it('keeps fewer than 100 of 1,000 rows in the page at its middle and at its end', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    await openGallery(page, 'lists', { view: 'long' });
    await page.getByText('Row 1', { exact: true }).waitFor();
    // Counts the row elements present in the page, whether or not they are in view, which is what
    // shows that the list drops rows far from the current position.
    const drawn = () => page.locator('[data-testid="gallery-row"]').count();
    for (const [fraction, row] of [
      [0.5, 'Row 500'],
      [1, 'Row 1000'],
    ] as const) {
      await scrollTo(page, 'gallery-long-list', fraction);
      await page.getByText(row, { exact: true }).waitFor();
      await page.waitForTimeout(300);
      expect(await drawn()).toBeLessThan(100);
    }
    await screenshot(page, 'gallery-lists-long');
    expect(errors).toEqual([]);
  });

  it('loads the pickers and the country table only when first needed, and hands the choices back', async () => {
    const { page, errors } = await openApp(browser);
    const fetched = watchChunks(page);
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, 'en');
    await openGallery(page, 'pickers');
    expect(fetched).not.toContain('sharedScreens');

    await page.getByTestId('gallery-open-select').click();
    await page.getByTestId('select-option-en').waitFor();
    expect(fetched).toContain('sharedScreens');
    expect(fetched).not.toContain('country_telephone_data');
    await screenshot(page, 'gallery-pickers-select-en');
    // The selected key stays on the screen; another one goes back with its option.
    await page.getByTestId('select-option-en').click();
    // When a screen is expected to stay there is nothing new to wait for, so a fixed pause gives a
    // wrong close time to happen.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('select-option-en').isVisible()).toBe(true);
    await page.getByTestId('select-option-zh').click();
    await page.getByTestId('gallery-chosen-language').getByText('"key":"zh"').waitFor();

    await page.getByTestId('gallery-open-area-code').click();
    await page.getByTestId('area-code-screen').locator('[data-testid^="area-code-"]').first().waitFor();
    expect(fetched).toContain('country_telephone_data');
    // The first page and as many after it as fill the window, but not China (the 47th).
    await page.waitForTimeout(500);
    expect(await page.getByTestId('area-code-cn').count()).toBe(0);
    await screenshot(page, 'gallery-pickers-area-code-en');
    // Paging by scrolling, 15 at a time, until China shows.
    for (let page_ = 0; page_ < 20 && (await page.getByTestId('area-code-cn').count()) === 0; page_++) {
      await scrollTo(page, 'area-code-list', 1);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('area-code-cn').click();
    await page.getByTestId('gallery-chosen-area-code').getByText('"key":"+86"').waitFor();
    expect(errors).toEqual([]);
  });
});
