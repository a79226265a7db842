// Reputation, the ZAFO bill and the invitation against the sandbox, each on a user of its own: a
// user below the threshold charges reputation with ZAFO; sixteen bills page 15 + 1; an invitation
// shared to WeChat carries the link in its QR code, and a registration through it credits the inviter.
import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { REPUTATION_TABLE } from '../sandbox/services/backend/reputation';
import { backend, freshUser, goBack, type Locale, standsStill, wechat } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { clearFaults, recordBodies, setFault } from './homeHooks';
import { appAt, bannerSays, openUserTab, settleAnimations, TEXTS } from './userCentreSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // afterAll runs even when the launch failed, and then there is no browser to close.
  await browser?.close();
});
afterEach(async () => {
  // The test that sets a fault does not withdraw it in its own body. Doing it here covers a test
  // that failed halfway as well, so the next one meets the normal answers again.
  await clearFaults();
});

/**
 * Reads reputation and balance from the backend, not from the screen, so a test can tell a change
 * that was really booked from one that is only displayed.
 */
const sandboxTokens = async (user: { id: number; token: string }) =>
  (await backend<{ reputation: number; balance: number }>('/user/tokens', { user_id: user.id, token: user.token }))
    .data;

/**
 * Starts from the User tab, so it can be called again later in a test once the screens above that
 * tab are closed. The gauge's presence is the sign that the screen is ready.
 */
async function openReputation(page: Page) {
  await openUserTab(page);
  await page.getByTestId('user-center-entry-reputation').click();
  await page.getByTestId('reputation-gauge').waitFor();
}

describe('reputation', () => {
  // The charge fills the gap to the threshold: 500 - 430 = 70 points for 700 ZAFO, that is 10 ZAFO
  // a point, which leaves 1000 - 700 = 300. The sheet, the bill, the history and the backend are
  // each checked against these numbers.
  it.each<Locale>(['zh', 'en'])('a user at 430 with 1,000 ZAFO charges back to 500 (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const user = await freshUser({ name: 'charger', reputation: 430, balance: 1000 });
    const { page, errors } = await appAt(browser, locale, user);
    await openReputation(page);
    // textContent joins the figure and its rating with nothing between them, hence the template
    // without a space.
    expect(await page.getByTestId('reputation-gauge').textContent()).toBe(`430${texts.reputation_rating_notgood}`);
    await page.getByTestId('reputation-rule-4').getByText('500', { exact: false }).waitFor();
    await screenshot(page, `reputation-${locale}`);

    await page.getByTestId('reputation-charge').click();
    await page.getByTestId('confirm-pay').waitFor();
    await settleAnimations(page);
    expect(await page.getByTestId('confirm-pay-row-1').textContent()).toBe(
      `${texts.reputation_charge_confirm_Info_field2}700 ZAFO`,
    );
    await screenshot(page, `reputation-charge-sheet-${locale}`);
    await page.getByTestId('confirm-pay-submit').click();
    await bannerSays(page, texts.reputation_charge_successfully);
    // A successful charge closes the reputation screen by itself. Only after that is the User
    // tab's own figure read, which must have moved to 500 without a reload by the test.
    await page.getByTestId('reputation-screen').waitFor({ state: 'detached' });
    await page.getByTestId('user-center-reputation').getByText(`${texts.reputation_text}:500`).waitFor();
    await screenshot(page, `reputation-charged-user-tab-${locale}`);
    expect(await sandboxTokens(user)).toMatchObject({ reputation: 500, balance: 300 });

    await page.getByTestId('user-center-entry-myZafo').click();
    await page.getByTestId('tokens-balance').getByText('300.00').waitFor();
    const bill = page.getByTestId('bill-row').first();
    await bill.getByText(texts.reward_chargereputation).waitFor();
    expect(await bill.textContent()).toContain('-700');
    await screenshot(page, `tokens-log-after-charge-${locale}`);
    await goBack(page);
    await openReputation(page);
    await page.getByTestId('reputation-logs').click();
    const logRow = page.getByTestId('reputation-log-row').first();
    await logRow.getByText(texts.reputation_txt_chargereputation).waitFor();
    // The history counts points while the bill counts ZAFO: +70 here belongs to the -700 above.
    expect(await logRow.textContent()).toContain('+70');
    await screenshot(page, `reputation-history-${locale}`);
    expect(errors).toEqual([]);
  });

  it.each<Locale>(['zh', 'en'])(
    'with 600 ZAFO shows 余额不足, and the confirm fails without changing anything (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      // The same 70 points cost 700 ZAFO, so a balance of 600 falls 100 short.
      const user = await freshUser({ name: 'poor', reputation: 430, balance: 600 });
      const { page, errors } = await appAt(browser, locale, user);
      await openReputation(page);
      await page.getByTestId('reputation-charge').click();
      // The same fixed text in both languages.
      await page.getByTestId('confirm-pay-row-1').getByText('余额不足').waitFor();
      expect(await page.getByTestId('confirm-pay-row-1').textContent()).toBe(
        `${texts.reputation_charge_confirm_Info_field2}余额不足`,
      );
      await settleAnimations(page);
      await screenshot(page, `reputation-insufficient-${locale}`);
      // The sheet's button can be pressed even with too little ZAFO, so the refusal shows only
      // after the press. Unlike after a success, the reputation screen stays open.
      await page.getByTestId('confirm-pay-submit').click();
      await bannerSays(page, texts.reputation_charge_failed);
      await page.getByTestId('reputation-screen').waitFor();
      await settleAnimations(page);
      await screenshot(page, `reputation-insufficient-failed-${locale}`);
      expect(await sandboxTokens(user)).toMatchObject({ reputation: 430, balance: 600 });
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])(
    'sends no charge the numbers cannot buy: a table whose threshold is the user’s own reputation (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const user = await freshUser({ name: 'zeropoints', reputation: 430, balance: 1000 });
      const { page, errors } = await appAt(browser, locale, user);
      // The backend still offers the charge (430 is below its own threshold), but the table it
      // hands the screen prices it at 0 points.
      const table = REPUTATION_TABLE.map((row) => (row.action === 'forbid' ? { ...row, amount: 430 } : row));
      // Only the table sent to the screen is replaced; the user's figures still come from the
      // backend. With the forbid row at 430 and the reputation at 430, the gap is 430 - 430 = 0
      // points. The fault has to be set before the screen is opened and asks for the table.
      await setFault({
        path: '/system/getReputationConfig',
        status: 200,
        body: JSON.stringify({ status: 200, message: 'success', data: table }),
      });
      // Recording starts before the charge is pressed, so no request can slip by unrecorded.
      const charges = recordBodies(page, '/user/chargereputation');
      await openReputation(page);
      await page.getByTestId('reputation-rule-4').getByText('430', { exact: false }).waitFor();
      await page.getByTestId('reputation-charge').click();
      await bannerSays(page, texts.reputation_charge_failed);
      await settleAnimations(page);
      await screenshot(page, `reputation-impossible-charge-${locale}`);
      // An absence cannot be waited for: the pause gives a late sheet or request time to appear
      // before both are checked to be missing.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('confirm-pay').count()).toBe(0);
      expect(charges).toEqual([]);
      expect(await sandboxTokens(user)).toMatchObject({ reputation: 430, balance: 1000 });
      expect(errors).toEqual([]);
    },
  );
});

describe('the ZAFO bill', () => {
  it.each<Locale>(['zh', 'en'])(
    'labels the bills the backend writes for likes and the day’s login (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const author = await freshUser({ name: 'liked', posts: { article: 1 } });
      const user = await freshUser({ name: 'liker' });
      // The like comes before the token renewal, and the bill lists the latest first, so the login
      // is expected above the like. The bills examined are those of the user who likes, not of the
      // author.
      await backend('/thumbup/like', { user_id: user.id, token: user.token, product_id: author.posts.article[0] });
      // The day's first token renewal credits the login reward.
      await backend('/user/renewtoken', { token: user.token });
      const { page, errors } = await appAt(browser, locale, user);
      await openUserTab(page);
      await page.getByTestId('user-center-entry-myZafo').click();
      // The whole list is compared, so a further bill or a different order fails as well as a
      // wrong label.
      await expect
        .poll(() => page.getByTestId('bill-label').allTextContents())
        .toEqual([texts.reward_login, texts.reward_thumbup]);
      await screenshot(page, `tokens-log-labels-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])('pages 15 + 1 bills and opens the awards from the totals (%s)', async (locale) => {
    const texts = TEXTS[locale];
    // Even positions are likes and odd ones comments, with amounts from 1 to 16: n = 0 gives a
    // like of 1, n = 15 a comment of 16.
    const bills = Array.from({ length: 16 }, (_, n) => ({ actions: n % 2 ? 'comment' : 'thumbup', tokens: n + 1 }));
    const user = await freshUser({
      name: 'biller',
      balance: 500,
      bills,
      awards: [{ actions: 'signup', award_tokens: 100, delivered_times: 2, pending_tokens: 80, rest_times: 8 }],
    });
    const { page, errors } = await appAt(browser, locale, user);
    await openUserTab(page);
    await page.getByTestId('user-center-entry-myZafo').click();
    await page.getByTestId('tokens-balance').getByText('500.00').waitFor();
    // At least 15, not exactly: the second page may already have been loaded by the time of the
    // count.
    await expect.poll(() => page.getByTestId('bill-row').count()).toBeGreaterThanOrEqual(15);
    await screenshot(page, `tokens-log-${locale}`);
    // Counted from zero, so this is the fifteenth row, the last of the first page. Bringing it
    // into view makes the list go on to the sixteenth.
    await page.getByTestId('bill-row').nth(14).scrollIntoViewIfNeeded();
    // The bill's own footer: the Ecology tab beneath keeps one of its own.
    const footer = page.getByTestId('tokens-log').getByTestId('list-footer-text');
    await footer.getByText(texts.dataLoadedAll).waitFor();
    // Exact this time: with everything loaded, a bill missing or shown twice between the pages
    // would change the count.
    expect(await page.getByTestId('bill-row').count()).toBe(16);
    await footer.scrollIntoViewIfNeeded();
    await screenshot(page, `tokens-log-end-${locale}`);

    // The list was left at its end, so the totals are scrolled back into view before they are
    // pressed.
    await page
      .getByTestId('tokens-log')
      .evaluate((node) => node.querySelector('[data-testid="tokens-totals"]')?.scrollIntoView());
    await page.getByTestId('tokens-totals').click();
    await page.getByTestId('award-row').first().waitFor();
    expect(await page.getByTestId('award-pending').textContent()).toBe('80');
    expect(await page.getByTestId('award-row').first().textContent()).toContain(texts.reward_signup);
    await screenshot(page, `tokens-award-${locale}`);
    expect(errors).toEqual([]);
  });
});

/** Presses the share sheet's WeChat entry once the sheet has come to rest, shot first. */
async function pressSheetEntryAfter(page: Page, shot: string): Promise<void> {
  const entry = page.getByTestId('share-wechat');
  await entry.waitFor();
  // The sheet slides in; a picture taken or a press made during the movement could miss the entry.
  await standsStill(page, entry);
  await screenshot(page, shot);
  await entry.click();
}

/** The QR code in a captured picture: its pixels read in the page, the code read with jsQR. */
async function qrTextOf(page: Page, address: string): Promise<string | undefined> {
  // A blob address can be read only from within the browser context that made it, so the picture
  // is fetched and drawn there. The pixels come back as a plain array because evaluate passes
  // serialised values.
  const { width, height, pixels } = await page.evaluate(async (uri) => {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, pixels: Array.from(data) };
  }, address);
  // jsQR wants the bytes clamped, four to a pixel. It gives null when it finds no code, which
  // becomes undefined here and fails the caller's match on the link.
  return jsQR(new Uint8ClampedArray(pixels), width, height)?.data;
}

describe('the invitation', () => {
  it.each<Locale>(['zh', 'en'])(
    'shares a poster whose QR code is the link, and a registration through it credits the inviter (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const user = await freshUser({ name: 'inviter' });
      const { page, errors } = await appAt(browser, locale, user);
      await wechat.install(page);
      await openUserTab(page);
      await page.getByTestId('user-center-entry-invite').click();
      await page.getByTestId('invite-screen').waitFor();
      // The poster is captured as it is drawn: wait until its pictures have loaded and its QR code
      // is drawn (on a busy machine that comes late), not for a while.
      const poster = page.getByTestId('invite-poster');
      await poster.locator('svg').first().waitFor({ state: 'attached' });
      await expect
        .poll(() =>
          poster.evaluate((node) =>
            [...node.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      await screenshot(page, `invite-${locale}`);
      await page.getByTestId('invite-button').click();
      await pressSheetEntryAfter(page, `invite-share-sheet-${locale}`);
      // Capturing the poster takes time after the press, so the request is awaited; exactly one
      // must arrive.
      await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
      const [request] = await wechat.requests(page);
      expect(request).toMatchObject({ kind: 'shareToSession', content: { type: 'imageResource' } });
      const picture = String(request?.content?.imageUrl ?? '');
      expect(picture.startsWith('blob:')).toBe(true);
      const link = await qrTextOf(page, picture);
      // The closing $ ties the link to the whole id: for user 12, a link ending in 123 does not
      // match.
      expect(link).toMatch(new RegExp(`/register\\?inviteId=${user.id}$`));

      // browser.newPage opens a context of its own, so the guest shares no storage or login with
      // the inviter's page.
      const site = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await site.goto(link ?? '');
      await site.getByLabel('User name').fill(`guest${user.id}${locale}`);
      await site.getByLabel('Password').fill('guest-pass-1');
      // The number is built from the inviter's id, so runs do not collide, and a digit for the
      // language. Id 57 gives +8613900571234 in Chinese and +8613900572234 in English.
      await site.getByLabel('Mobile').fill(`+86139${String(user.id).padStart(4, '0')}${locale === 'zh' ? 1 : 2}234`);
      await site.getByRole('button').click();
      await site.getByText('Registered').waitFor();
      await screenshot(site, `invite-registered-${locale}`);
      await site.close();

      await goBack(page);
      await openUserTab(page);
      await page.getByTestId('user-center-entry-myZafo').click();
      await page.getByTestId('tokens-totals').click();
      const award = page.getByTestId('award-row').first();
      await award.getByText(texts.reward_invite, { exact: false }).waitFor();
      // The award row masks the guest's number with six asterisks and keeps the last four digits:
      // the language digit followed by 234.
      expect(await award.textContent()).toMatch(new RegExp(`\\*{6}${locale === 'zh' ? '1234' : '2234'}`));
      await screenshot(page, `invite-award-${locale}`);
      expect(errors).toEqual([]);
    },
    // The capture draws the poster with its pictures and fonts inlined, which takes a while here.
    120_000,
  );
});
