/*
 * Picks files on the upload gallery as a user does and compares what the page shows with what the
 * sandbox's image host holds. `openUpload` brings a new app page to the gallery and `pick` drives
 * the picker; the tests then wait for the overlay, the address or the banner. The host's list is
 * read from outside the page through `uploads`. It is compared by content or by growth, so entries
 * from earlier uploads do not disturb the result.
 */
import { createHash } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { generatedPng } from '../sandbox/services/imageHost/generatedPicture';
import { errorLogEntries, type Locale, openGallery, switchLocale } from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The closing slash is part of the address prefix: what follows it in a shown address is the
 * picture's key.
 */
const UPLOAD_HOST = `${sandboxUrl('upload')}/`;

async function openUpload(locale: Locale) {
  const app = await openApp(browser);
  await app.page.getByTestId('tab-Home').waitFor();
  if (locale !== 'zh') await switchLocale(app.page, locale);
  await openGallery(app.page, 'upload');
  return app;
}

/** Picks `file` as the user would: the gallery's button, the picker's album choice, the browser's file dialog. */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }, locale: Locale) {
  await page.getByTestId('gallery-upload-pick').click();
  await page.getByTestId('image-picker').waitFor();
  await screenshot(page, `upload-chooser-${locale}`);
  // The wait starts before the click that opens the file dialog; started afterwards, it could miss
  // the event.
  const dialog = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-album').click();
  await (await dialog).setFiles(file);
}

const uploads = async (): Promise<Array<{ key: string; sha256: string; type: string }>> =>
  ((await (await fetch(`${sandboxUrl('upload')}/__sandbox/uploads`)).json()) as { uploads: [] }).uploads;

/**
 * `complete` is also true for a picture that failed to load, so the natural width has to tell a
 * decoded one apart.
 */
const loaded = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('picture upload on the gallery', () => {
  it.each(['en', 'zh'] as const)('shows a picked PNG from the image host after the upload, in %s', async (locale) => {
    const { page, errors } = await openUpload(locale);
    const png = generatedPng(`/e2e/picked-${locale}-${Date.now()}.png`);
    // The host answers a little later, so the busy overlay can be seen.
    await page.route(UPLOAD_HOST, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await pick(page, { name: 'picked.png', mimeType: 'image/png', buffer: png }, locale);
    await page
      .getByTestId('loading-overlay-text')
      .getByText(locale === 'en' ? 'Uploading' : '上传中')
      .waitFor();
    await screenshot(page, `upload-busy-${locale}`);

    const address = page.getByTestId('gallery-upload-address');
    await address.waitFor();
    const shown = (await address.textContent()) ?? '';
    expect(shown.startsWith(UPLOAD_HOST)).toBe(true);
    const key = shown.slice(UPLOAD_HOST.length);
    await expect.poll(() => loaded(page, 'gallery-upload-picture')).toBe(true);
    await expect.poll(() => loaded(page, 'gallery-upload-thumbnail')).toBe(true);
    expect(await page.getByTestId('gallery-upload-thumbnail').locator('img').getAttribute('src')).toBe(
      `${shown}?imageView2/1/w/80/h/80`,
    );
    // The equal hash shows that the host holds the very bytes that were picked, under the key the
    // page shows.
    expect(await uploads()).toContainEqual(
      expect.objectContaining({ key, type: 'image/png', sha256: createHash('sha256').update(png).digest('hex') }),
    );
    const fractions = ((await page.getByTestId('gallery-upload-progress').textContent()) ?? '')
      .replace('progress: ', '')
      .split(', ')
      .map(Number);
    expect(fractions.at(-1)).toBe(1);
    // The Set drops repeats and the sort puts the rest in rising order, so equality holds for
    // strictly rising fractions: 0.5, 1 passes, while 0.5, 0.5, 1 and 0.5, 0.3, 1 fail.
    expect(fractions).toEqual([...new Set(fractions)].sort((a, b) => a - b));
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await screenshot(page, `gallery-upload-${locale}`);
    expect(errors).toEqual([]);
  });

  it('says the upload failed, once, and logs it when the picked file is no picture', async () => {
    const { page, errors } = await openUpload('en');
    const before = (await errorLogEntries({ errorType: 'uploadImg' })).length;
    const listed = (await uploads()).length;
    // Name and type claim a PNG just as in the upload that succeeds; the content is what differs.
    await pick(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('only some words') }, 'en');
    const banner = page.getByTestId('notification-text');
    await banner.getByText('Uploading image failed, please check your network or try again').waitFor();
    // Leaves time for a second log entry to arrive; without the pause the poll below could pass on
    // the first one.
    await page.waitForTimeout(400);
    await screenshot(page, 'upload-failed-en');
    await expect.poll(async () => (await errorLogEntries({ errorType: 'uploadImg' })).length).toBe(before + 1);
    const [entry] = (await errorLogEntries({ errorType: 'uploadImg' })).slice(-1);
    expect(JSON.parse(entry?.errorDetail ?? '{}')).toMatchObject({ status: 415 });
    expect(await page.getByTestId('gallery-upload-picture').count()).toBe(0);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect((await uploads()).length).toBe(listed);
    // Messages that mention 415 belong to the refused upload and are expected; another error still
    // fails the test.
    expect(errors.filter((error) => !/415/.test(error))).toEqual([]);
  });

  it('ends quietly when the picker is cancelled', async () => {
    const { page, errors } = await openUpload('zh');
    await page.getByTestId('gallery-upload-pick').click();
    await page.getByTestId('image-picker-cancel').click();
    // The picker must be gone first, so that the counts below describe the page after the cancel.
    await page.getByTestId('image-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await page.getByTestId('notification-text').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
