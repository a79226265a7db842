// The profile editor against the sandbox: a new user answers the avatar hint with a picture of
// their own, a nickname and a bio; a save under a token the backend does not know; the logout.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { generatedPng } from '../sandbox/services/imageHost/generatedPicture';
import { freshUser, type Locale, sandboxUser, storedUser } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { appAt, bannerSays, openUserTab, settleAnimations, TEXTS } from './userCentreSteps';

/**
 * One browser serves all the cases below, and each case opens its own page for a user it has just
 * created. Every walk checks two sides: what the page shows, and what the sandbox or the browser's
 * storage holds afterwards. The final look at `errors` covers the whole walk, so it has to stay
 * last.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed in `beforeAll`, where `browser` is still
  // undefined.
  await browser?.close();
});

/**
 * The closing slash ends the host and port, so a prefix check cannot match a longer port number
 * that merely begins with the same digits.
 */
const UPLOAD_HOST = `${sandboxUrl('upload')}/`;

async function pickPicture(page: Page, name: string) {
  await page.getByTestId('edit-user-avatar').click();
  await page.getByTestId('image-picker').waitFor();
  // The wait is registered before the click that opens the file dialog and is awaited only after
  // it. Awaiting it here would block the click, and registering it later could miss the event.
  const dialog = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-album').click();
  await (await dialog).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: generatedPng(name) });
}

/**
 * Gives the picture's current `src`, or null when the attribute is absent. It is a single reading,
 * so callers wrap it in `expect.poll` while the picture may still change.
 */
const avatarShown = (page: Page) => page.getByTestId('edit-user-avatar-picture').locator('img').getAttribute('src');

describe('a new user', () => {
  it.each<Locale>(['zh', 'en'])(
    'answers the avatar hint: picks a picture, names and describes themself, saves (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const user = await freshUser({ name: 'newcomer', defaultAvatar: true, balance: 10 });
      const { page, errors } = await appAt(browser, locale, user);
      await openUserTab(page);
      await page.getByTestId('user-center-avatar-hint').waitFor();
      expect(await page.getByTestId('user-center-avatar-hint').textContent()).toBe(texts.user_avatar_change);
      await screenshot(page, `user-tab-avatar-hint-${locale}`);

      await page.getByTestId('user-center-avatar-hint').click();
      await page.getByTestId('edit-user-screen').waitFor();
      await screenshot(page, `edit-user-${locale}`);
      // The address is read from the sandbox, so it serves as the baseline both for the picture
      // shown now and for noticing the change after the upload.
      const defaultAvatar = (await sandboxUser(user.username))?.avatar_path;
      expect(await avatarShown(page)).toBe(defaultAvatar);
      await pickPicture(page, `/e2e/avatar-${locale}-${Date.now()}.png`);
      await expect.poll(() => avatarShown(page)).not.toBe(defaultAvatar);
      // A null `src` becomes an empty string, which then fails the prefix check below.
      const address = (await avatarShown(page)) ?? '';
      expect(address.startsWith(UPLOAD_HOST)).toBe(true);
      await page.getByTestId('edit-user-nickname').fill(`New ${locale}`);
      await page.getByTestId('edit-user-bio').fill(`Bio in ${locale}`);
      await screenshot(page, `edit-user-filled-${locale}`);
      // Nothing reaches the backend before the save.
      expect((await sandboxUser(user.username))?.avatar_path).not.toBe(address);

      await page.getByTestId('edit-user-save').click();
      await page.getByTestId('edit-user-screen').waitFor({ state: 'detached' });
      // `count()` does not wait, so the profile must be on screen before the hint's absence means
      // anything.
      await page.getByTestId('user-center-profile').waitFor();
      expect(await page.getByTestId('user-center-avatar-hint').count()).toBe(0);
      expect(await page.getByTestId('user-center-nickname').textContent()).toBe(`New ${locale}`);
      const held = await sandboxUser(user.username);
      expect(held).toMatchObject({ avatar_path: address, nickname: `New ${locale}`, bio: `Bio in ${locale}` });
      // The ledger must hold exactly one avatar entry, worth 5 tokens. A second entry would make
      // the arrays differ, and a missing ledger gives an empty list, which fails too.
      expect(
        ((held?.ledger ?? []) as Array<{ actions: string; tokens: number }>).filter(
          (e) => e.actions === 'updateavatar',
        ),
      ).toEqual([expect.objectContaining({ tokens: 5 })]);
      await screenshot(page, `user-tab-after-edit-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])(
    'keeps the edits and says so when the backend does not know the token (%s)',
    async (locale) => {
      const user = await freshUser({ name: 'stale' });
      const { page, errors } = await appAt(browser, locale, user);
      // Only the token is replaced; the other stored fields are spread back unchanged. The page is
      // not reloaded afterwards, so the case depends on the save using the token found in storage.
      await page.evaluate(() => {
        const stored = JSON.parse(localStorage.getItem('currentUser') ?? '{}') as Record<string, unknown>;
        localStorage.setItem('currentUser', JSON.stringify({ ...stored, token: 'a-token-nobody-issued' }));
      });
      await openUserTab(page);
      await page.getByTestId('user-center-avatar').click();
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-user-screen').waitFor();
      // An empty nickname makes the two sides easy to tell apart: after the refusal the field must
      // still be empty, while the sandbox must still hold the nickname the user was created with.
      await page.getByTestId('edit-user-nickname').fill('');
      await page.getByTestId('edit-user-save').click();
      await bannerSays(page, TEXTS[locale].user_edit_failed);
      expect(await page.getByTestId('edit-user-nickname').inputValue()).toBe('');
      expect((await sandboxUser(user.username))?.nickname).toBe(user.nickname);
      await screenshot(page, `edit-user-refused-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});

describe('logging out from the editor', () => {
  it.each<Locale>(['zh', 'en'])(
    'turns the own profile into someone else page and the tab into the logged-out header (%s)',
    async (locale) => {
      const user = await freshUser({ name: 'leaver' });
      const { page, errors } = await appAt(browser, locale, user);
      await openUserTab(page);
      await page.getByTestId('user-center-avatar').click();
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('edit-user-screen').waitFor();
      await page.getByTestId('edit-user-logout').click();
      await page.getByText(TEXTS[locale].user_logout_tip, { exact: true }).waitFor();
      await settleAnimations(page);
      await screenshot(page, `edit-user-logout-sheet-${locale}`);
      // The label may match more than one element, so the last match in document order is pressed.
      await page.getByText(TEXTS[locale].user_logout, { exact: true }).last().click();

      await bannerSays(page, TEXTS[locale].user_logout_success);
      await page.getByTestId('edit-user-screen').waitFor({ state: 'detached' });
      // The follow button is what a visitor sees on someone else's profile. Waiting for it first
      // makes the immediate count of edit buttons below reliable.
      await page.getByTestId('profile-follow').waitFor();
      expect(await page.getByTestId('profile-edit').count()).toBe(0);
      expect(await storedUser(page)).toBeNull();
      await page.getByTestId('profile-back').click();
      await page.getByTestId('user-center-login').waitFor();
      await screenshot(page, `user-tab-after-logout-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});
