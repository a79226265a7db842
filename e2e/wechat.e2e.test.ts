/*
 * Drives the gallery's WeChat buttons in a real browser and checks three things: what the page
 * asks of WeChat, what it shows, and what reaches the backend. One browser serves all the tests,
 * while each test opens its own app through openWechat. Without wechat.install the buttons end in
 * an alert. With it, a test reads the requests the page made and sends each answer itself, so it
 * can answer late, wrongly or twice. Requests pile up over a test, which is why the expected
 * counts keep rising.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppAlert, onceAlert } from './appAlerts';
import {
  backend,
  errorLogEntries,
  freshUser,
  type Locale,
  openGallery,
  signIn,
  switchLocale,
  wechat,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when launching failed: browser is then still undefined, and closing
  // it would hide the first error behind a second one.
  await browser?.close();
});

/** The backend paths the page has called so far. */
function watchBackend(page: Page): string[] {
  // The returned array is live: the listener goes on filling it, so a test can compare it at
  // several moments. Calls made before watchBackend ran are absent.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Paths outside these three groups are dropped, which lets tests compare the whole list
    // exactly.
    if (/^\/(wechat|product|order)\//.test(path)) paths.push(path);
  });
  return paths;
}

/** The next modal alert's text, answered with OK. */
function nextDialog(page: Page): Promise<string> {
  // The promise body runs at once, so the listener is in place when this returns. Call it before
  // the click that raises the alert and await it afterwards.
  return new Promise((resolve) => {
    onceAlert(page, (dialog: AppAlert) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

const result = (page: Page) => page.getByTestId('gallery-wechat-result');

async function openWechat(locale: Locale = 'zh') {
  const app = await openApp(browser);
  await app.page.getByTestId('tab-Home').waitFor();
  if (locale !== 'zh') await switchLocale(app.page, locale);
  await openGallery(app.page, 'wechat');
  return app;
}

/** The user's token log at the sandbox, newest first. */
async function tokenLog(user: { id: number; token: string }): Promise<Array<{ actions: string }>> {
  // One page of 100 entries is read, so counts made from it hold only while the user's log is no
  // longer than that. An answer without data counts as an empty log.
  return (
    (await backend<Array<{ actions: string }>>('/user/tokenslogs', { id: user.id, token: user.token, page_size: 100 }))
      .data ?? []
  );
}

describe('WeChat on the gallery', () => {
  it.each(['zh', 'en'] as const)(
    'asks to install WeChat in %s, where the browser has none, and sends nothing',
    async (locale) => {
      const { page, errors } = await openWechat(locale);
      // Watching starts after the gallery is open, so requests from loading the app do not count.
      const called = watchBackend(page);
      await screenshot(page, `gallery-wechat-${locale}`);
      for (const button of ['gallery-wechat-login', 'gallery-wechat-share-wechat-news', 'gallery-wechat-pay']) {
        const alert = nextDialog(page);
        await page.getByTestId(button).click();
        expect(await alert).toBe('请安装微信');
      }
      // Paying fetches its pre-order before it finds WeChat missing, so that one call is expected,
      // while login and share make none. Waiting for the result text ensures the payment attempt
      // is over before the list is compared.
      await page.getByText('not paid').waitFor();
      expect(called).toEqual(['/order/getPreOrder']);
      expect(errors).toEqual([]);
    },
  );

  it('signs a new WeChat user in with the code of an answer carrying its own state, and ignores any other', async () => {
    const { page, errors } = await openWechat();
    const called = watchBackend(page);
    await wechat.install(page);
    await page.getByTestId('gallery-wechat-login').click();
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
    const [request] = await wechat.requests(page);
    expect(request).toMatchObject({ kind: 'auth', scope: 'snsapi_userinfo' });
    expect(request?.state).toMatch(/^[0-9a-f]{32}$/);

    // The time in the code makes it new on each run; a code used before would name an existing
    // user, and "(new user)" would not appear.
    const code = `wx-e2e${Date.now()}`;
    // This answer is a success with a usable code, and only its state differs from the request's,
    // so the state alone must make the page ignore it.
    await wechat.answer(page, 'SendAuth.Resp', { errCode: 0, code, state: 'wechat_sdk_demo' });
    // Something that must not happen cannot be polled for, so the test allows time for a wrong
    // call to show up.
    await page.waitForTimeout(300);
    expect(called).toEqual([]);

    await wechat.answer(page, 'SendAuth.Resp', { errCode: 0, code, state: request?.state });
    await result(page).getByText('(new user)').waitFor();
    const shown = (await result(page).textContent()) ?? '';
    expect(called).toEqual(['/wechat/wechatoauth']);
    await screenshot(page, 'gallery-wechat-signed-in');
    // The same code now names the user the app's sign-in made.
    const again = await backend<{ username: string; signup: boolean }>('/wechat/wechatoauth', { code, from: 'app' });
    expect(again.data?.signup).toBe(false);
    expect(shown).toBe(`signed in: ${again.data?.username} (new user)`);

    // A second sign-in answered once reaches the backend once more, not twice.
    await page.getByTestId('gallery-wechat-login').click();
    await page.getByTestId('gallery-wechat-login').click();
    // One request from the first sign-in plus two from these clicks makes three. The answer below
    // carries the state of the last one.
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(3);
    const latest = (await wechat.requests(page)).at(-1);
    await wechat.answer(page, 'SendAuth.Resp', { errCode: 0, code, state: latest?.state });
    await result(page)
      .getByText(/^signed in: /)
      .waitFor();
    await page.waitForTimeout(300);
    expect(called).toEqual(['/wechat/wechatoauth', '/wechat/wechatoauth']);
    expect(errors).toEqual([]);
  });

  it("rewards a share made with the user's share code once per answer; a cancel logs nothing, a failure is logged", async () => {
    // A fresh user starts without shares in the log, so the exact counts 1 and 2 below are this
    // test's own.
    const user = await freshUser({ name: 'sharer' });
    const { page, errors } = await openWechat();
    await signIn(page, user);
    await wechat.install(page);
    await page.getByTestId('gallery-wechat-share-code').click();
    await page.getByText('share code ready').waitFor();
    // Each call reads the log again, so it can be polled until the reward arrives.
    const shares = async () => (await tokenLog(user)).filter((entry) => entry.actions === 'share').length;

    await page.getByTestId('gallery-wechat-share-wechat-news').click();
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
    expect((await wechat.requests(page))[0]).toMatchObject({ kind: 'shareToSession', content: { type: 'news' } });
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: 0 });
    await page.getByTestId('income-tip-text').getByText('恭喜！获取分享奖励').waitFor();
    await screenshot(page, 'gallery-wechat-share-reward');
    await expect.poll(shares).toBe(1);

    // Two shares, one answer: one claim.
    await page.getByTestId('gallery-wechat-share-wechat-news').click();
    await page.getByTestId('gallery-wechat-share-space-imageResource').click();
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(3);
    expect((await wechat.requests(page))[2]).toMatchObject({
      kind: 'shareToTimeline',
      content: { type: 'imageResource', title: 'resource image' },
    });
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: 0 });
    await expect.poll(shares).toBe(2);
    // No share is waiting any more, so this extra success must leave the count at 2.
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: 0 });
    await page.waitForTimeout(500);
    expect(await shares()).toBe(2);

    // Filtering by the fresh user's name keeps entries caused by others out of the count.
    const logged = () => errorLogEntries({ errorType: 'shareToSession', userName: user.username });
    await page.getByTestId('gallery-wechat-share-wechat-news').click();
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(4);
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: -2 });
    await page.waitForTimeout(500);
    expect(await logged()).toEqual([]);

    await page.getByTestId('gallery-wechat-share-wechat-news').click();
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(5);
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: -1, errStr: 'sending failed' });
    await expect.poll(async () => (await logged()).length).toBe(1);
    // The detail is stored as JSON text, with the answer's errCode and errStr under code and
    // message. With the '{}' fallback, a missing detail fails the match instead of breaking the
    // parser.
    expect(JSON.parse((await logged())[0]?.errorDetail ?? '{}')).toMatchObject({ code: -1, message: 'sending failed' });
    expect(await shares()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('pays a pre-order with its six fields and reports what WeChat answered', async () => {
    const { page, errors } = await openWechat('en');
    await wechat.install(page);
    for (const [errCode, shown] of [
      [0, 'paid'],
      [-2, 'not paid'],
    ] as const) {
      // The second round finds the first round's request still listed, so the test waits for one
      // more than before: 0 to 1, then 1 to 2.
      const before = (await wechat.requests(page)).length;
      await page.getByTestId('gallery-wechat-pay').click();
      await expect.poll(async () => (await wechat.requests(page)).length).toBe(before + 1);
      const pay = (await wechat.requests(page)).at(-1);
      // Sorting both sides makes the order irrelevant, yet an extra or missing field still fails.
      expect(Object.keys(pay?.request ?? {}).sort()).toEqual(
        ['nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
      );
      await wechat.answer(page, 'PayReq.Resp', { errCode });
      // The exact match is needed because "not paid" contains "paid".
      await result(page).getByText(shown, { exact: true }).waitFor();
    }
    expect(errors).toEqual([]);
  });
});
