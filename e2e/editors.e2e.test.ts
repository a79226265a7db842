// The four editors and the news share card tried as a new user would, each walk on its own user:
// from the write menu (or the news list, or a route name) to what the sandbox then holds.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { type AppAlert, onceAlert } from './appAlerts';
import { backend, freshUser, type Locale, openRoute, signIn, signOut, switchLocale, wechat } from './appHooks';
import { launchBrowser, openApp, SCREENSHOT_DIR, screenshot } from './browser';
import { chooseTag, fromWriteMenu, postsOf, release, UPLOAD_HOST, uploadCover, uploads } from './editorSteps';
import { clearFaults, recordBodies, storedUser } from './homeHooks';
import { TEXTS as CATALOG, settleAnimations } from './userCentreSteps';

/**
 * One browser serves the whole file, while each walk signs a fresh user in on its own page, which
 * keeps counts such as "exactly one post" exact. A walk drives the form through the interface,
 * waits for a notice or a closed screen, and then reads the sandbox directly. Waits for requests
 * and dialogs are set up before the action that causes them, and the page's collected errors are
 * checked last.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// This runs after failed cases as well, so a fault left by one of them is not carried into the
// next.
afterEach(async () => {
  await clearFaults();
});

const BACKEND = sandboxUrl('backend');
const ARTICLE_PAGE = `${BACKEND}/site/article/chain-governance`;
/**
 * `fromWriteMenu` looks these labels up by exact text, so they must equal the menu's wording
 * character for character.
 */
const TEXTS = {
  zh: { article: '发布图文', link: '转发图文', news: '发布快讯' },
  en: { article: 'Submit Article', link: 'Submit :ink', news: 'Release news' },
};
const LOCALES = ['zh', 'en'] as const;
/** An alert as it reads: its title, a blank line, its message. */
const alertText = (title: string, message: string) => `${title}\n\n${message}`;

/**
 * Reads the user's items from the sandbox instead of the list on screen. The cast to an empty
 * tuple only satisfies the compiler; at run time the array holds whatever was stored.
 */
const newsOf = async (user: { id: number }): Promise<Array<Record<string, unknown>>> =>
  ((await (await fetch(`${BACKEND}/__sandbox/news?user_id=${user.id}`)).json()) as { news: [] }).news;

const notice = (page: Page) => page.getByTestId('notification-text');
/**
 * In the walks below, index 2 leads to the news list and index 3 to the fresh feed.
 */
const tab = (page: Page, index: number) => page.getByTestId('home-tab-bar').getByTestId(`tab-bar-tab-${index}`);
/**
 * The attribute is text, so it is compared with 'true'; a missing attribute reads as null and
 * counts as enabled. The value is read once, without polling.
 */
const releaseDisabled = async (page: Page) => (await release(page).getAttribute('aria-disabled')) === 'true';

/** The next dialog's text; it is accepted (the alert's “确定”) or dismissed (“取消”). */
function nextDialog(page: Page, accept: boolean): Promise<string> {
  // Call this before the action that raises the dialog, and await the result after it. The handler
  // answers the dialog itself, so the action is not left waiting for the test. Nothing rejects the
  // promise: if no dialog comes, the await lasts until the test's time limit.
  return new Promise((resolve) => {
    onceAlert(page, (dialog: AppAlert) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * The home screen must be up before anything is pressed, and the language is switched before the
 * sign-in. For 'zh' no switch is made, so the walks count on the app opening in Chinese.
 */
async function signedInHome(user: { username: string; password: string }, locale: Locale = 'zh') {
  const opened = await openApp(browser);
  await opened.page.getByTestId('home-screen').waitFor();
  if (locale !== 'zh') await switchLocale(opened.page, locale);
  await signIn(opened.page, user);
  return opened;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('the article editor', () => {
  it.each(LOCALES)(
    'writes an article with an uploaded cover from the write menu; the fresh tab shows it first, in %s',
    async (locale) => {
      const texts = CATALOG[locale];
      const [title, firstLine, secondLine] =
        locale === 'zh'
          ? ['我的第一篇', '正文在这里。', '第二行。']
          : ['My first one', 'The body is here.', 'A second line.'];
      const user = await freshUser({ name: `writer${locale}` });
      const { page, errors } = await signedInHome(user, locale);
      await fromWriteMenu(page, TEXTS[locale].article, 'post-screen');
      await screenshot(page, `editor-article-empty-${locale}`);
      expect(await releaseDisabled(page)).toBe(true);
      await page.getByTestId('editor-title').fill(title);
      await page.getByTestId('editor-content').fill(`${firstLine}\n${secondLine}`);
      // Title and body alone do not enable the release; the tag chosen next does, even though
      // there is no cover yet.
      expect(await releaseDisabled(page)).toBe(true);
      await chooseTag(page, 'wallet');
      expect(await releaseDisabled(page)).toBe(false);

      // “确定” in the cover prompt: nothing is sent, the cover is the user's to add.
      const prompt = nextDialog(page, true);
      await release(page).click();
      expect(await prompt).toBe(alertText(texts.post_uploadImgTip, texts.post_isUploadNow));
      // A fixed pause is needed because the next check proves an absence: polling for an empty
      // list would pass at once, before a wrongly sent post could arrive.
      await page.waitForTimeout(300);
      expect(await postsOf(user)).toEqual([]);

      // `uploadCover` holds the upload back for 500 ms, which leaves time to see the overlay. It
      // returns the exact bytes it handed over, and their hash is compared with the stored upload
      // below.
      const png = await uploadCover(page, `article-cover-${locale}`);
      await page.getByTestId('loading-overlay-text').getByText(texts.uploading).waitFor();
      await screenshot(page, `editor-article-uploading-${locale}`);
      await page.getByTestId('editor-cover').waitFor();
      // The cover's appearance is not enough to go on: the overlay has to be gone before the
      // filled form is photographed and the release pressed.
      await page.getByTestId('loading-overlay-text').waitFor({ state: 'detached' });
      await screenshot(page, `editor-article-filled-${locale}`);

      await release(page).click();
      await notice(page).getByText(texts.post_releaseSuccessfully).waitFor();
      await page.getByTestId('post-screen').waitFor({ state: 'detached' });
      // The user began without posts, so the first one returned is the article just released.
      const [stored] = await postsOf(user);
      expect(stored).toMatchObject({ type: 'article', tags: ['wallet'] });
      expect(stored?.fields).toMatchObject({ name: title, detail: `${firstLine}\n${secondLine}` });
      // Cuts the host off the address, so that `UPLOAD_HOST` followed by `a.png` gives the key
      // `a.png`. `slice` only counts characters, so the next line checks that the prefix really is
      // that host.
      const key = stored?.fields.avatar_path?.slice(UPLOAD_HOST.length);
      expect(stored?.fields.avatar_path?.startsWith(UPLOAD_HOST)).toBe(true);
      expect(await uploads()).toContainEqual(expect.objectContaining({ key, sha256: sha256(png) }));

      await tab(page, 3).click();
      const first = page.getByTestId('feed-fresh').locator('[data-testid^="post-item-"]').first();
      // The locator is evaluated again on each poll, so this waits until the new article has moved
      // to the top instead of judging a feed that is still loading.
      await expect.poll(() => first.getAttribute('data-testid')).toBe(`post-item-${stored?.id}`);
      expect(await first.innerText()).toContain(title);
      await screenshot(page, `editor-article-fresh-${locale}`);
      await first.click();
      // More than one detail screen may be mounted, so the last one in the document is used.
      const detail = page.getByTestId('post-detail').last();
      await detail.getByTestId('post-title').getByText(title).waitFor();
      await expect.poll(() => detail.getByTestId('post-body-html').innerText()).toContain(firstLine);
      expect(await detail.getByTestId('post-body-html').innerText()).toContain(secondLine);
      await screenshot(page, `editor-article-detail-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it.each(LOCALES)(
    'sends the default cover on “取消”, and a sixth article that day meets the daily limit, in %s',
    async (locale) => {
      const texts = CATALOG[locale];
      // The user starts with four articles. The fifth is accepted and reaches the limit of 5, so
      // the sixth is refused and the count stays at five.
      const user = await freshUser({ name: `prolific${locale}`, posts: { article: 4 } });
      const { page, errors } = await signedInHome(user, locale);
      for (const title of ['Fifth', 'Sixth']) {
        await fromWriteMenu(page, TEXTS[locale].article, 'post-screen');
        await page.getByTestId('editor-title').fill(title);
        await page.getByTestId('editor-content').fill('Body');
        await chooseTag(page, 'tutorial');
        await screenshot(page, `editor-article-${title.toLowerCase()}-filled-${locale}`);
        // Dismissing the prompt releases the article without an upload, unlike accepting it, which
        // sends nothing.
        const prompt = nextDialog(page, false);
        await release(page).click();
        expect(await prompt).toBe(alertText(texts.post_uploadImgTip, texts.post_isUploadNow));
        // Only the fifth closes the editor. The sixth is refused and its screen stays, so the same
        // wait would time out.
        if (title === 'Fifth') await page.getByTestId('post-screen').waitFor({ state: 'detached' });
      }
      await notice(page).getByText(texts.post_releaseLimitError.replace('{message}', '5')).waitFor();
      await settleAnimations(page);
      await screenshot(page, `editor-article-limit-${locale}`);
      expect(await page.getByTestId('editor-title').inputValue()).toBe('Sixth');
      const posts = await postsOf(user);
      expect(posts).toHaveLength(5);
      // The newest post comes first in the sandbox's answer, so index 0 is the fifth article and
      // not one of the seeded four.
      expect(posts[0]?.fields).toMatchObject({ name: 'Fifth', avatar_path: `${UPLOAD_HOST}default-cover.png` });
      expect(errors).toEqual([]);
    },
  );

  it.each(LOCALES)(
    'asks before leaving typed work, by the back button and by Escape; closes untouched at once, in %s',
    async (locale) => {
      const texts = CATALOG[locale];
      const draft = locale === 'zh' ? '草稿' : 'Draft';
      const user = await freshUser({ name: `leaver${locale}` });
      const { page, errors } = await signedInHome(user, locale);
      await fromWriteMenu(page, TEXTS[locale].article, 'post-screen');
      // Nothing has been typed, so no dialog is prepared here and the screen has to go away by
      // itself.
      await page.getByTestId('editor-back').click();
      await page.getByTestId('post-screen').waitFor({ state: 'detached' });

      await fromWriteMenu(page, TEXTS[locale].article, 'post-screen');
      await page.getByTestId('editor-title').fill(draft);
      await screenshot(page, `editor-article-draft-${locale}`);
      const stay = nextDialog(page, false);
      await page.getByTestId('editor-back').click();
      expect(await stay).toBe(alertText(texts.prompt, texts.post_backTip));
      // Gives a wrongly accepted departure time to happen before the draft is checked.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('editor-title').inputValue()).toBe(draft);
      await screenshot(page, `editor-article-draft-kept-${locale}`);
      // Puts the focus in the body field, so Escape is pressed from inside the form. Its handler
      // must be ready first, hence `nextDialog` before the key press.
      await page.getByTestId('editor-content').click();
      const leave = nextDialog(page, true);
      await page.keyboard.press('Escape');
      expect(await leave).toBe(alertText(texts.prompt, texts.post_backTip));
      await page.getByTestId('post-screen').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();
      await screenshot(page, `editor-article-left-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});

describe('the link editor', () => {
  it.each(['zh', 'en'] as const)('parses a page of the site and shares it as a link, in %s', async (locale) => {
    const user = await freshUser({ name: `linker${locale}` });
    const { page, errors } = await signedInHome(user, locale);
    await fromWriteMenu(page, TEXTS[locale].link, 'post-url-screen');
    const sheet = page.getByTestId('add-url-sheet');
    await sheet.waitFor();
    expect(await page.getByTestId('add-url-add').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, `editor-link-sheet-${locale}`);

    // What the check refuses is never sent to be parsed.
    const parses = recordBodies(page, '/ai/reformat');
    // The text contains a valid address but is not one as a whole, so it is refused. The three
    // spaces tried next count as empty and get a different message.
    await page.getByTestId('add-url-input').fill(`see ${ARTICLE_PAGE}`);
    await page.getByTestId('add-url-add').click();
    await page
      .getByTestId('add-url-error')
      .getByText(locale === 'zh' ? '请输入有效的Url' : 'Please input a valid Url')
      .waitFor();
    await screenshot(page, `editor-link-bad-address-${locale}`);
    await page.getByTestId('add-url-input').fill('   ');
    await page.getByTestId('add-url-add').click();
    await page
      .getByTestId('add-url-error')
      .getByText(locale === 'zh' ? '输入信息不能为空' : 'Input information cannot be empty')
      .waitFor();

    await page.getByTestId('add-url-input').fill(ARTICLE_PAGE);
    await page.getByTestId('add-url-add').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('parsed-page-title').getByText('How the chain is governed').waitFor();
    // The recorder has been listening since before the refused attempts, so a single body here
    // proves that neither of them was sent.
    expect(parses.map((body) => body.url)).toEqual([ARTICLE_PAGE]);
    expect(await page.getByTestId('parsed-page-summary').innerText()).toMatch(/^Block producers, proxies/);
    // `naturalWidth` stays 0 until the picture has loaded, and for a broken one too, so a positive
    // width shows that the image really arrived.
    await expect
      .poll(() =>
        page
          .getByTestId('parsed-page-image')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.getByTestId('editor-opinion').fill(locale === 'zh' ? '值得一读' : 'Worth a read');
    // A parsed page with an opinion still cannot be released; the tag is required here as well.
    expect(await releaseDisabled(page)).toBe(true);
    await chooseTag(page, 'producer');
    await screenshot(page, `editor-link-parsed-${locale}`);
    await release(page).click();
    await notice(page)
      .getByText(locale === 'zh' ? '提交成功' : 'Submitted successfully')
      .waitFor();
    await page.getByTestId('post-url-screen').waitFor({ state: 'detached' });
    const [stored] = await postsOf(user);
    expect(stored).toMatchObject({ type: 'link', tags: ['producer'] });
    expect(stored?.fields).toMatchObject({
      original_url: ARTICLE_PAGE,
      name: 'How the chain is governed',
      avatar_path: `${sandboxUrl('upload')}/seed/article-chain-governance.png`,
      opinion: locale === 'zh' ? '值得一读' : 'Worth a read',
    });
    expect(stored?.fields.detail).toContain('<script>');
    expect(errors).toEqual([]);
  });

  it.each(['zh', 'en'] as const)(
    'says a missing page failed, and keeps the form empty when a removed slow parse answers, in %s',
    async (locale) => {
      const user = await freshUser({ name: `slowlinker${locale}` });
      const { page, errors } = await signedInHome(user, locale);
      await fromWriteMenu(page, TEXTS[locale].link, 'post-url-screen');
      // The address is well formed, so it passes the sheet's check and the failure comes from the
      // parse itself.
      await page.getByTestId('add-url-input').fill(`${BACKEND}/site/article/not-there`);
      await page.getByTestId('add-url-add').click();
      await notice(page)
        .getByText(locale === 'zh' ? '解析失败，请重新解析' : 'The parsing failed. Please re-parse it.')
        .waitFor();
      expect(await page.getByTestId('parsed-page').count()).toBe(0);

      // Set up after the first failure was announced and before the second request, so it catches
      // the slow parse's answer and not the earlier one.
      const answered = page.waitForResponse((response) => response.url().endsWith('/ai/reformat'));
      await page.getByTestId('editor-add-url').click();
      await page.getByTestId('add-url-input').fill(`${BACKEND}/site/article/slow-1500`);
      await page.getByTestId('add-url-add').click();
      await page.getByTestId('parsed-page-loading').waitFor();
      await screenshot(page, `editor-link-parsing-${locale}`);
      // The page is removed while its parse is still running, which is the race this case is
      // about.
      await page.getByTestId('parsed-page-remove').click();
      // Status 200 in the body shows that the late answer was a success. Had it failed, an empty
      // form would prove nothing about ignoring it.
      expect((await (await answered).json()).status).toBe(200);
      // The response has reached the browser, but the app may still be handling it; the pause lets
      // a wrongly restored page show up before the count.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('parsed-page').count()).toBe(0);
      await page.getByTestId('editor-add-url').click();
      await page.getByTestId('add-url-sheet').waitFor();
      expect(await page.getByTestId('add-url-input').inputValue()).toBe('');
      await page.getByTestId('add-url-cancel').click();
      expect(await releaseDisabled(page)).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});

describe('the product editor', () => {
  it.each(['zh', 'en'] as const)(
    'opened by its route name, releases only with a cover, each text in both languages, in %s',
    async (locale) => {
      const user = await freshUser({ name: `maker${locale}` });
      const { page, errors } = await signedInHome(user, locale);
      await openRoute(page, 'PostProductScreen');
      await page.getByTestId('post-product-screen').waitFor();
      await screenshot(page, `editor-product-empty-${locale}`);
      await page.getByTestId('editor-title').fill('Wallet X');
      await page.getByTestId('editor-intro').fill('A short one');
      await page.getByTestId('editor-content').fill('The long one');
      await chooseTag(page, 'app');
      // Texts and tag are complete here and only the cover is missing. The product editor keeps
      // the release disabled for that, where the article editor enables it and asks.
      expect(await releaseDisabled(page)).toBe(true);
      await screenshot(page, `editor-product-no-cover-${locale}`);
      await uploadCover(page, 'product-cover');
      await page.getByTestId('editor-cover').waitFor();
      await page.getByTestId('loading-overlay-text').waitFor({ state: 'detached' });
      expect(await releaseDisabled(page)).toBe(false);
      await screenshot(page, `editor-product-filled-${locale}`);
      await release(page).click();
      await notice(page)
        .getByText(locale === 'zh' ? '提交成功' : 'Submitted successfully')
        .waitFor();
      const [stored] = await postsOf(user);
      expect(stored).toMatchObject({ type: 'product', tags: ['app'] });
      // Each text was typed once, yet it is stored under both the `_cn` and `_en` names. Address
      // fields left untouched are stored as empty strings, not left out.
      expect(stored?.fields).toMatchObject({
        name_cn: 'Wallet X',
        name_en: 'Wallet X',
        intro_cn: 'A short one',
        intro_en: 'A short one',
        detail_cn: 'The long one',
        detail_en: 'The long one',
        website_url: '',
        github_url: '',
        twitter_url: '',
        medium_url: '',
        telegram_url: '',
        steemit_url: '',
      });
      expect(stored?.fields.avatar_path?.startsWith(UPLOAD_HOST)).toBe(true);
      expect(errors).toEqual([]);
    },
  );
});

describe('the news editor', () => {
  it.each(['zh', 'en'] as const)(
    'writes a news flash from the write menu and edits it from the news list, in %s',
    async (locale) => {
      const user = await freshUser({ name: `reporter${locale}` });
      const { page, errors } = await signedInHome(user, locale);
      await fromWriteMenu(page, TEXTS[locale].news, 'post-news-screen');
      await screenshot(page, `editor-news-empty-${locale}`);
      const flash = locale === 'zh' ? '链上快讯' : 'Chain flash';
      // The release button can be pressed with a blank title, and the refusal comes as a notice.
      // Its text is the same Chinese sentence in both languages.
      await page.getByTestId('editor-title').fill('   ');
      await page.getByTestId('editor-content').fill('只有空白的标题');
      await release(page).click();
      await notice(page).getByText('标题不能为空').waitFor();
      expect(await newsOf(user)).toEqual([]);

      // Only the title is replaced. The body typed before the refusal stays in the form, which is
      // why the final check still expects it as the content.
      await page.getByTestId('editor-title').fill(flash);
      await screenshot(page, `editor-news-filled-${locale}`);
      await release(page).click();
      await notice(page)
        .getByText(locale === 'zh' ? '提交成功' : 'Submitted successfully')
        .waitFor();
      await page.getByTestId('post-news-screen').waitFor({ state: 'detached' });
      await tab(page, 2).click();
      // The list may show other items too, so the user's own is found by its title before its edit
      // button is used.
      const own = page.getByTestId('news-item').filter({ hasText: flash });
      await own.getByTestId('news-edit').waitFor();
      await screenshot(page, `editor-news-listed-${locale}`);

      await own.getByTestId('news-edit').click();
      await page.getByTestId('post-news-screen').waitFor();
      expect(await page.getByTestId('editor-title').inputValue()).toBe(flash);
      await screenshot(page, `editor-news-edit-${locale}`);
      // Nothing has been changed since the item was opened, but the back button asks all the same.
      // Dismissing the question keeps the editor open for the edit that follows.
      const ask = nextDialog(page, false);
      await page.getByTestId('editor-back').click();
      expect(await ask).toContain(locale === 'zh' ? '离开本页将放弃编辑成果' : 'Leaving this page will abandon');
      await page.getByTestId('editor-title').fill(`${flash} (2)`);
      await release(page).click();
      // The old title is contained in the new one, so the filter includes the "(2)"; the plain
      // title would also match the item before its edit.
      await page
        .getByTestId('news-item')
        .filter({ hasText: `${flash} (2)` })
        .waitFor();
      // A list of exactly one item shows that the edit replaced the flash instead of adding a
      // second.
      expect(await newsOf(user)).toEqual([
        expect.objectContaining({ title: `${flash} (2)`, content: '只有空白的标题' }),
      ]);
      expect(errors).toEqual([]);
    },
  );

  it.each(LOCALES)('refuses an edit of another user’s item with the backend’s text, in %s', async (locale) => {
    const author = await freshUser({ name: `owner${locale}` });
    const intruder = await freshUser({ name: `intruder${locale}` });
    // A null id adds a new item. It is written straight to the backend under the author's token,
    // so the page is only ever signed in as the intruder.
    const added = await backend<{ id: number }>('/news/addOrUpdate', {
      id: null,
      user_id: author.id,
      token: author.token,
      title: 'Not yours',
      content: 'x',
      img_url: '',
    });
    const { page, errors } = await signedInHome(intruder, locale);
    const item = (await newsOf(author))[0];
    // The route's parameters put the author's item into the intruder's editor without going
    // through the news list. The id returned when it was added is set last, so it wins over the
    // one in the stored item.
    await openRoute(page, 'PostNewsScreen', { title: TEXTS[locale].news, news: { ...item, id: added.data?.id } });
    await page.getByTestId('post-news-screen').waitFor();
    expect(await page.getByTestId('editor-title').inputValue()).toBe('Not yours');
    await page.getByTestId('editor-title').fill('Mine now');
    await screenshot(page, `editor-news-others-${locale}`);
    await release(page).click();
    // The backend's own text, whatever the app's language.
    await notice(page).getByText('不能修改别人的快讯').waitFor();
    await settleAnimations(page);
    await screenshot(page, `editor-news-refused-${locale}`);
    // The refused title stays in the form while the author's item keeps its own, so neither side
    // is overwritten by the failure.
    expect(await page.getByTestId('editor-title').inputValue()).toBe('Mine now');
    expect(await newsOf(author)).toEqual([expect.objectContaining({ title: 'Not yours' })]);
    expect(errors).toEqual([]);
  });
});

/** The picture WeChat was handed: its PNG signature and the width in its header. */
async function handedPicture(page: Page, address: string, keepAs: string) {
  // A blob address can be read only inside the browser, so the page does the fetching. The bytes
  // are spread into a plain array of numbers to cross back to Node, where they become a Buffer
  // again.
  const bytes = Buffer.from(
    await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], address),
  );
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(`${SCREENSHOT_DIR}/${keepAs}.png`, bytes);
  // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3. The
  // width is a big-endian number at offset 16, after 8 bytes of signature, 4 of chunk length and 4
  // of chunk type.
  return { png: bytes.subarray(1, 4).toString('latin1') === 'PNG', width: bytes.readUInt32BE(16) };
}

describe('the news share card', () => {
  async function openCard(page: Page, title: string) {
    await tab(page, 2).click();
    // The click needs exactly one match, so the title passed in must pick out a single item in the
    // list.
    const item = page.getByTestId('news-item').filter({ hasText: title });
    await item.getByTestId('news-share').click();
    await page.getByTestId('news-share-screen').waitFor();
  }

  it.each(['zh', 'en'] as const)(
    'hands WeChat a PNG of the card with the share code, rewarded once, in %s',
    async (locale) => {
      const user = await freshUser({ name: `cardsharer${locale}` });
      await backend('/news/addOrUpdate', {
        id: null,
        user_id: user.id,
        token: user.token,
        title: `Card ${locale}`,
        content: '<p>Read https://news.example.com/flash?id=1 today</p>',
        img_url: `${UPLOAD_HOST}seed/news-card.png`,
      });
      const { page, errors } = await signedInHome(user, locale);
      // The code is requested when the card opens, so the recorder has to be in place before
      // `openCard`.
      const codes = recordBodies(page, '/product/getShareCode');
      await openCard(page, `Card ${locale}`);
      await page.getByTestId('news-share-image').waitFor();
      await expect.poll(() => codes.length).toBe(1);
      expect(codes[0]).toEqual({ token: (await storedUser(page))?.token });
      await screenshot(page, `news-share-card-${locale}`);

      await wechat.install(page);
      await page.getByTestId('news-share-wechat').click();
      await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
      const [request] = (await wechat.requests(page)) as Array<{
        kind: string;
        content: { type: string; imageUrl: string };
      }>;
      expect(request).toMatchObject({ kind: 'shareToSession', content: { type: 'imageResource' } });
      expect(request?.content.imageUrl.startsWith('blob:')).toBe(true);
      // The captured card must be a real PNG, 390 pixels wide. The helper also keeps a copy among
      // the screenshots.
      expect(await handedPicture(page, request?.content.imageUrl ?? '', `news-share-captured-${locale}`)).toEqual({
        png: true,
        width: 390,
      });
      // The share counts only once WeChat answers: error code 0 reports success, and the reward
      // tip follows.
      await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: 0 });
      await page.getByTestId('income-tip-text').getByText('恭喜！获取分享奖励').waitFor();
      // Counts the share rewards in the user's token log as the backend reports it. An answer
      // without data counts as zero.
      const shares = async () =>
        (
          (
            await backend<Array<{ actions: string }>>('/user/tokenslogs', {
              id: user.id,
              token: user.token,
              page_size: 100,
            })
          ).data ?? []
        ).filter((entry) => entry.actions === 'share').length;
      await expect.poll(shares).toBe(1);
      // The moments take the same picture; a share WeChat reports cancelled earns nothing.
      await page.getByTestId('news-share-space').click();
      // The recorded requests add up, so the second share makes two and sits at index 1.
      await expect.poll(async () => (await wechat.requests(page)).length).toBe(2);
      expect((await wechat.requests(page))[1]).toMatchObject({
        kind: 'shareToTimeline',
        content: { type: 'imageResource' },
      });
      await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: -2 });
      // A wrongly granted reward would arrive late, so the count is read after a pause. It must
      // still be 1, the reward from the first share.
      await page.waitForTimeout(500);
      expect(await shares()).toBe(1);
      await page.getByTestId('news-share-cancel').click();
      await page.getByTestId('news-share-screen').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  it('says “请安装微信” where the browser has no WeChat, and asks no code when signed out', async () => {
    const user = await freshUser({ name: 'nowechat' });
    await backend('/news/addOrUpdate', {
      id: null,
      user_id: user.id,
      token: user.token,
      title: 'No WeChat',
      content: 'x',
      img_url: '',
    });
    const { page, errors } = await signedInHome(user);
    // The item was added under the user's token beforehand, so the card can still be opened from
    // the list after signing out.
    await signOut(page);
    const codes = recordBodies(page, '/product/getShareCode');
    await openCard(page, 'No WeChat');
    const alert = nextDialog(page, true);
    await page.getByTestId('news-share-wechat').click();
    // This alert has a message and no title, so it is compared directly instead of through
    // `alertText`.
    expect(await alert).toBe('请安装微信');
    await page.waitForTimeout(300);
    // The recorder was listening before the card opened, so an empty list covers both the opening
    // and the press of the share button.
    expect(codes).toEqual([]);
    expect(errors).toEqual([]);
  });
});
