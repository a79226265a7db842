// The community road as a reader walks it, once in Chinese (alice) and once in English (carol):
// signing in from the write menu, the recommend feed, a new article of bob's liked, commented on
// and bob's comment answered, an article with a cover of one's own found again by the search, and
// the reviewer recommending it. After each step the sandbox is read back.
import { createHash } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { SEED_USERS } from '../sandbox/services/backend/seed';
import { backend, freshUser, goBack, type Locale, sandboxUser, signIn, signOut, storedUser } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { chooseTag, fromWriteMenu, postsOf, release, UPLOAD_HOST, uploadCover, uploads } from './editorSteps';
import { balanceOf, commentsOf, detail, postSeenBy, repliesOf, tipsGone, tokenLog } from './postHooks';
import { emptyTheQueue, openReviewCentre, reviewTab, submitArticle } from './reviewHooks';
import { appAt, bannerSays, TEXTS } from './userCentreSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** A session of a seed user, as another phone of theirs would hold it. */
async function sessionOf(username: keyof typeof SEED_USERS): Promise<{ id: number; token: string }> {
  const reply = await backend<{ id: number; token: string }>('/user/login', {
    username,
    password: sha256Hex(SEED_USERS[username].password),
  });
  if (!reply.data) throw new Error(`${username} could not sign in: ${reply.status}`);
  return reply.data;
}

/** A word of letters only, so that it is found inside a title and in nothing else. */
const ownWord = () =>
  `w${Array.from({ length: 7 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('')}`;

async function searchWords(): Promise<string[]> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/searchWords`);
  return ((await reply.json()) as { words: string[] }).words;
}

/** Numbered screenshots, so the steps of one road sort in order. */
function stepShots(page: Page, locale: Locale) {
  let step = 0;
  return (name: string) => screenshot(page, `road-${locale}-${String(++step).padStart(2, '0')}-${name}`);
}

const ROADS: Array<[Locale, 'alice' | 'carol']> = [
  ['zh', 'alice'],
  ['en', 'carol'],
];

describe('the community road', () => {
  it.each(ROADS)(
    'in %s, walked by %s from signing in to the reviewer recommending her article',
    async (locale, name) => {
      const texts = TEXTS[locale];
      const word = ownWord();
      const reader = await sandboxUser(name);
      const bobUser = await sandboxUser('bob');
      if (!reader || !bobUser) throw new Error('the seed has no alice, bob or carol');
      const reviewer = await freshUser({ name: 'reviewer', admin: true });
      await emptyTheQueue(reviewer);
      const bob = await sessionOf('bob');
      const bobsArticle = await submitArticle(bob, `Bob on the road ${locale}`);
      const bobsComment = await backend<{ comment_id: number }>('/product/comment', {
        user_id: bob.id,
        token: bob.token,
        product_id: bobsArticle,
        comment: 'First thoughts from Bob',
      });
      expect(bobsComment.status).toBe(200);

      const { page, errors } = await appAt(browser, locale);
      const shot = stepShots(page, locale);

      // Signing in from the write menu: the menu's entry asks for a login first.
      await page.getByTestId('home-write').click();
      await page.getByText(texts.releaseArticle, { exact: true }).waitFor();
      await page.waitForTimeout(400); // the sheet fades in
      await shot('write-menu');
      await page.getByText(texts.releaseArticle, { exact: true }).click();
      await page.getByTestId('login-account').last().waitFor();
      await page.getByTestId('login-username').last().fill(name);
      await page.getByTestId('login-password').last().fill(SEED_USERS[name].password);
      await shot('login');
      await page.getByTestId('login-submit').last().click();
      await page.getByTestId('login-account').waitFor({ state: 'detached' });
      await expect.poll(async () => (await storedUser(page))?.member_id).toBe(reader.id);
      const session = (await storedUser(page)) as { member_id: number; token: string };
      const me = { id: session.member_id, token: session.token };

      // The recommend feed heads with bob's new article.
      const card = page.getByTestId('feed-recommend').getByTestId(`post-item-${bobsArticle}`);
      await card.waitFor();
      await shot('recommend-feed');
      await card.click();
      await detail(page).getByTestId('post-footer').waitFor();
      await shot('bobs-article');

      // Like: the reward tip, the like and its credit at the sandbox.
      const balance = (await balanceOf(me)) ?? 0;
      await detail(page).getByTestId('post-footer-like').click();
      await page.getByTestId('income-tip-text').getByText(texts.post_like_reward).waitFor();
      await shot('liked');
      await expect.poll(async () => (await postSeenBy(bobsArticle, me)).liked).toBe(1);
      expect(await balanceOf(me)).toBe(balance + 1);
      expect((await tokenLog(me))[0]).toMatchObject({ actions: 'thumbup', tokens: 1 });
      await tipsGone(page);

      // A comment, then an answer to bob's comment, each with its writer and the one answered.
      await detail(page).getByTestId('post-footer-comment').click();
      const list = page.getByTestId('comment-list-screen').last();
      const bobsRow = list.getByTestId(`comment-item-${bobsComment.data?.comment_id}`);
      await bobsRow.waitFor();
      await list.getByTestId('comment-input').fill(`A comment of ${name}`);
      await list.getByTestId('comment-send').click();
      await list.getByText(`A comment of ${name}`, { exact: true }).waitFor();
      await shot('commented');
      await expect
        .poll(
          async () => (await commentsOf(bobsArticle)).find((row) => row.comment === `A comment of ${name}`)?.user_id,
        )
        .toBe(me.id);
      await tipsGone(page);
      await bobsRow.getByTestId('comment-reply').click();
      await list.getByTestId('comment-reply-to').getByText(`${texts.post_replyNow} Bob`).waitFor();
      await list.getByTestId('comment-input').fill(`${name} answers Bob`);
      await list.getByTestId('comment-send').click();
      await bobsRow.getByTestId('comment-reply-count').getByText('1').waitFor();
      await shot('answered-bob');
      expect(
        (await repliesOf(bobsComment.data?.comment_id ?? 0)).map(({ reply, from_user_id, to_user_id }) => ({
          reply,
          from_user_id,
          to_user_id,
        })),
      ).toEqual([{ reply: `${name} answers Bob`, from_user_id: me.id, to_user_id: bobUser.id }]);
      await tipsGone(page);
      await goBack(page);
      await goBack(page);
      await page.getByTestId('home-screen').waitFor();

      // An article with a cover, written in the editor from the write menu.
      const title = `Notes on ${word} by ${name}`;
      await fromWriteMenu(page, texts.releaseArticle, 'post-screen');
      await page.getByTestId('editor-title').fill(title);
      await page.getByTestId('editor-content').fill(`What ${name} saw on the road today.`);
      await chooseTag(page, 'wallet');
      const png = await uploadCover(page, `road-cover-${locale}`);
      await page.getByTestId('editor-cover').waitFor();
      await page.getByTestId('loading-overlay-text').waitFor({ state: 'detached' });
      await shot('article-written');
      await release(page).click();
      await bannerSays(page, texts.post_releaseSuccessfully);
      await page.getByTestId('post-screen').waitFor({ state: 'detached' });
      await shot('article-released');
      const written = (await postsOf(me)).find((post) => post.fields.name === title);
      expect(written).toMatchObject({ type: 'article', tags: ['wallet'] });
      const cover = written?.fields.avatar_path ?? '';
      expect(cover.startsWith(UPLOAD_HOST)).toBe(true);
      expect(await uploads()).toContainEqual(
        expect.objectContaining({ key: cover.slice(UPLOAD_HOST.length), sha256: sha256Hex(png) }),
      );
      const mine = written?.id ?? 0;
      await page.getByTestId('home-screen').waitFor();

      // Found by a word of its title in the combined and the article tabs; the word is reported on leaving.
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-bar-input').click();
      await page.keyboard.type(word, { delay: 60 });
      await page.getByTestId('search-combined').getByTestId(`post-item-${mine}`).waitFor();
      await shot('found-combined');
      await page.getByTestId('search-screen').getByTestId('tab-bar-tab-3').click();
      await page.getByTestId('search-article-tab').getByTestId(`post-item-${mine}`).waitFor();
      await shot('found-article-tab');
      await page.getByTestId('search-bar-cancel').click();
      await page.getByTestId('home-screen').waitFor();
      await expect.poll(searchWords).toContain(word);

      // The reviewer recommends it in the review centre.
      await signOut(page);
      await signIn(page, reviewer);
      await openReviewCentre(page);
      const row = reviewTab(page, 0).getByTestId(`approve-row-${mine}`);
      await row.waitFor();
      await shot('review-centre');
      await row.getByTestId('approve-recommend').click();
      await bannerSays(page, '推荐成功');
      await shot('recommended');
      await row.waitFor({ state: 'detached', timeout: 3000 });
      expect((await postSeenBy(mine)).isrecommended).toBe(1);
      expect(errors).toEqual([]);
    },
  );
});
