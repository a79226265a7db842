// A community's profile page, creating a community, the search, the talk writer, the comments and
// the members, walked in the browser against the sandbox; each walk makes users of its own and
// reads every effect back from the backend.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import type { FreshUser } from '../sandbox/services/backend/testUsers';
import { generatedPng } from '../sandbox/services/imageHost/generatedPicture';
import {
  backend,
  freshUser,
  goBack,
  type Locale,
  pressSheetEntry,
  pullDown,
  pushRoute,
  standsStill,
  wechat,
} from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { openCommunity, openTab, type Session, session } from './communitySteps';
import { recordBodies, scrollUntil } from './homeHooks';
import { chainAccount, enterPassword, importAccount, nodeAccount, submitSheet, voteLogsOf } from './walletHooks';

/**
 * One browser serves the whole file. The tests share no page: `session` opens a fresh one for each
 * walk, usually with a user made a few lines earlier, so a failed walk leaves no signed-in state
 * for the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when `launchBrowser` fails: `browser` is then still undefined, and a
  // plain `close()` would add a second error on top of the real one.
  await browser?.close();
});

/**
 * The suites loop over this list and register one test per language. Most screenshot names end in
 * the locale, so that the second run does not overwrite the first one's pictures.
 */
const LOCALES: Locale[] = ['zh', 'en'];

/** Opens a community's home from the Ecology tab. */
async function openFromTab(s: Session, id: number) {
  // The order is fixed: `openCommunity` picks the community from the tab that `openTab` has just
  // brought up.
  await openTab(s);
  await openCommunity(s, id);
}

/**
 * Reads the user's communities from the backend rather than from the page. Missing `data` reads as
 * an empty list. The outer cast adds `name`, which the creation walk uses to find the community it
 * has just made.
 */
const joinedIds = async (user: FreshUser) =>
  ((await backend<Array<{ id: number; is_approved: number }>>('/community/getJoinedCommunities', { user_id: user.id }))
    .data ?? []) as Array<{ id: number; is_approved: number; name?: string }>;

/**
 * `exact` keeps a longer sentence that contains the text from matching. `first()` is needed
 * because Playwright's `waitFor` throws when a locator matches several elements, and the same text
 * may stand on the page twice.
 */
async function banner(s: Session, text: string) {
  await s.page.getByText(text, { exact: true }).first().waitFor();
}

/** A member of a community of its own creator's; the community's id. */
async function memberOf(name: string, extra: Parameters<typeof freshUser>[0] = {}) {
  // The member has to exist before the creator, because the community is seeded with the member's
  // username. The result is a community of two people, the creator and the member, with one talk
  // in it.
  const member = await freshUser(extra);
  const creator = await freshUser({ communities: [{ name, members: [member.username], talks: 1 }] });
  return { member, creator, id: creator.communities[0] as number };
}

describe('the community detail', () => {
  for (const locale of LOCALES) {
    it(`shows the joined line, leaves, and shares an invitation the share page reads (${locale})`, async () => {
      const { member, id } = await memberOf(`Detail ${locale}`);
      const s = await session(browser, locale, member);
      await openFromTab(s, id);
      await s.page.getByTestId('community-header-name').click();
      await s.page.getByTestId('community-detail').waitFor();
      const joined = await s.page.getByTestId('community-detail-joined').textContent();
      // `memberOf` makes two people, the creator and the member, so the line has to end in 2. The
      // pattern is tied to the end of the text because the words before the number depend on the
      // language.
      expect(joined).toMatch(/2\s*$/);
      await screenshot(s.page, `community-detail-${locale}`);

      // Installed before the share button is pressed, so that the request the app hands over is
      // there for `wechat.requests` to read back.
      await wechat.install(s.page);
      await s.page.getByTestId('community-detail-share').click();
      await standsStill(s.page, s.page.getByTestId('share-panel'));
      await screenshot(s.page, `community-detail-share-${locale}`);
      await s.page.getByTestId('share-wechat').click();
      // The click returns before the app has passed its request on, so the list is polled until it
      // holds something. Reading it straight away could give an undefined `request`.
      await expect.poll(async () => (await wechat.requests(s.page)).length).toBeGreaterThan(0);
      const [request] = await wechat.requests(s.page);
      // A request without a `webpageUrl` becomes an empty string, which fails the next check with
      // a plain message instead of throwing on undefined.
      const url = String((request?.content as { webpageUrl?: string } | undefined)?.webpageUrl ?? '');
      expect(url).toContain(`communityId=${id}&userId=${member.id}`);
      // The shared address is fetched by the test itself, outside the signed-in browser, as
      // somebody who receives the link would open it. The `>` and `<` around the names make sure
      // that each is the whole text between two tags and not part of a longer one.
      const page = await (await fetch(url)).text();
      expect(page).toContain(`>Detail ${locale}<`);
      expect(page).toContain(`>${member.nickname}<`);

      await s.page.getByTestId('community-detail-exit').click();
      await banner(s, s.texts.community_exitSuccessfully);
      await s.page.getByTestId('community-detail-join').waitFor();
      expect(await s.page.getByTestId('community-detail-joined').textContent()).toBe('');
      // The page could change its button without the backend agreeing, so the membership is also
      // checked where it is stored.
      expect((await joinedIds(member)).map((row) => row.id)).not.toContain(id);
      await screenshot(s.page, `community-detail-left-${locale}`);
      await goBack(s.page);
      await s.page.getByTestId('community-join').waitFor();
      // The tab reloaded: the community left its joined section, which was the member's only one.
      await goBack(s.page);
      await s.page.getByTestId('community-list').waitFor();
      // `count()` does not wait for anything, so it is polled until the joined section is gone.
      // The titles are read only after that, or the old section's title could still be among them.
      await expect.poll(() => s.page.getByTestId('community-joined').count()).toBe(0);
      expect(await s.page.getByTestId('community-section-title').allTextContents()).toEqual([s.texts.community_all]);
      await screenshot(s.page, `community-tab-after-leaving-${locale}`);
    });
  }
});

describe('creating a community', () => {
  for (const locale of LOCALES) {
    it(`creates a producer community with a picture; it stays under review until approved (${locale})`, async () => {
      const user = await freshUser();
      const s = await session(browser, locale, user);
      await openTab(s);
      await s.page.getByTestId('community-create').click();
      await s.page.getByTestId('community-type').waitFor();
      await screenshot(s.page, `community-type-${locale}`);
      await s.page.getByTestId('community-type-producer').click();
      await s.page.getByTestId('create-community').waitFor();
      await s.page.getByTestId('create-community-picture').click();
      await s.page.getByTestId('image-picker').waitFor();
      // The wait begins before the click and is awaited afterwards. With the two the other way
      // round, the file dialog's event could fire before anyone listens, and the test would hang
      // until its timeout.
      const chooser = s.page.waitForEvent('filechooser');
      await s.page.getByTestId('image-picker-album').click();
      const png = generatedPng(`/e2e/community-${locale}-${Date.now()}.png`);
      await (await chooser).setFiles({ name: 'community.png', mimeType: 'image/png', buffer: png });
      // The user's id makes the name unique, so the filter on `name` further down finds this
      // community and not one left by an earlier run or by the other language.
      const name = `Made ${locale} ${user.id}`;
      await s.page.getByTestId('create-community-name').fill(name);
      await s.page.getByTestId('create-community-intro').fill('A producer community made in the browser.');
      // The button shows its state through `aria-disabled`, so the test polls the attribute. A
      // missing attribute reads as null and counts as enabled too. Pressing before the form is
      // ready would send nothing.
      await expect
        .poll(() => s.page.getByTestId('create-community-submit').getAttribute('aria-disabled'))
        .not.toBe('true');
      await screenshot(s.page, `community-create-filled-${locale}`);
      await s.page.getByTestId('create-community-submit').click();
      await banner(s, s.texts.community_createSuccessfully);
      // After a success the form stays open with its fields emptied. That is why two steps back
      // are needed below: one leaves the form and one leaves the page where the type was chosen.
      expect(await s.page.getByTestId('create-community-name').inputValue()).toBe('');
      const [made] = (await joinedIds(user)).filter((row) => row.name === name);
      expect(made?.is_approved).toBe(0);
      await screenshot(s.page, `community-create-sent-${locale}`);

      await goBack(s.page);
      await goBack(s.page);
      // The search is limited to the joined section, since the tab also has a section for all
      // communities. A locator is looked up anew each time it is used, so `block` still works
      // after the list has been reloaded.
      const block = s.page.getByTestId('community-joined').getByTestId(`community-block-${made?.id}`);
      await block.getByTestId('community-block-veil').waitFor();
      await screenshot(s.page, `community-under-review-${locale}`);
      // The approval goes straight to the sandbox's backend, without the browser taking part. The
      // open page goes on showing the veil until the list is pulled down and loaded again.
      const approve = await fetch(`${sandboxUrl('backend')}/__sandbox/communities/${made?.id}/approve`, {
        method: 'POST',
      });
      expect(approve.ok).toBe(true);
      expect((await joinedIds(user)).find((row) => row.id === made?.id)?.is_approved).toBe(1);
      // The frame is picked by the list it contains, because a page may hold more than one element
      // with the `pull-frame` id.
      await pullDown(s.page.getByTestId('pull-frame').filter({ has: s.page.getByTestId('community-list') }));
      await expect.poll(() => block.getByTestId('community-block-veil').count()).toBe(0);
      await block.getByTestId('community-name').getByText(name).waitFor();
      await screenshot(s.page, `community-approved-${locale}`);
    });
  }
});

describe('the community search', () => {
  for (const locale of LOCALES) {
    it(`types a word quickly and sends one request; "~" before and after clearing (${locale})`, async () => {
      const s = await session(browser, locale);
      await openTab(s);
      // Recording starts before the search page is opened, so that a request sent on opening would
      // show up in `searches` and break the exact comparison below.
      const searches = recordBodies(s.page, '/community/searchCommunity');
      await pushRoute(s.page, 'CommunitySearchScreen');
      await s.page.getByTestId('community-search-idle').waitFor();
      await screenshot(s.page, `community-search-idle-${locale}`);
      // Four keys, 60 ms apart, give the prefixes B, Bu, Bui and Buil. The single recorded body
      // carries `%Buil%`, which shows that the page waits for the typing to pause before it asks
      // the backend.
      await s.page.getByTestId('search-bar-input').pressSequentially('Buil', { delay: 60 });
      await s.page.locator('[data-testid^="community-item-"]').first().waitFor();
      expect(searches).toEqual([{ name: '%Buil%', start_num: 0, page_size: 15 }]);
      await screenshot(s.page, `community-search-results-${locale}`);
      await s.page.getByTestId('search-bar-clear').click();
      await s.page.getByTestId('community-search-idle').waitFor();
      // Still one request after clearing: the empty field goes back to the idle view without
      // searching for `%%`.
      expect(searches).toHaveLength(1);
    });
  }
});

/** The community's newest talks as the backend lists them. */
async function newestTalks(communityId: number) {
  return (
    (
      await backend<Array<{ id: number; content: string; tag: string; images_url: string }>>('/community/listTalks', {
        community_id: communityId,
        order_by: 'new',
        start_num: 0,
        page_size: 10,
      })
    ).data ?? []
  );
}

describe('the talk writer, the comments and the members', () => {
  for (const locale of LOCALES) {
    it(`writes talks with pictures and tags, comments under the rules and follows a member (${locale})`, async () => {
      const { member, creator, id } = await memberOf(`Writers ${locale}`);
      // This talk is made through the backend before the browser opens, for two reasons: its tag
      // `keys` is what the picker later offers as the creator's, and its id is the one the comment
      // part of the walk works on.
      const creators = await backend<{ talk_id: number }>('/community/createTalk', {
        community_id: id,
        content: 'Where do you keep your keys?',
        images_url: [],
        tags: ['keys'],
        user_id: creator.id,
        token: creator.token,
      });
      const creatorsTalk = creators.data?.talk_id as number;
      const s = await session(browser, locale, member);
      await openFromTab(s, id);
      // Lookups by talk id are limited to the list of new talks, so that the same talk shown
      // elsewhere on the page cannot match as well.
      const newList = s.page.getByTestId('community-talks-new');

      // Two pictures and the creator's tag, picked in the picker.
      await s.page.getByTestId('community-write').click();
      await s.page.getByTestId('talk-writer').waitFor();
      await screenshot(s.page, `talk-writer-empty-${locale}`);
      const pictured = `Two pictures and the creator's tag ${locale}`;
      await s.page.getByTestId('talk-writer-content').fill(pictured);
      // The test ids count from 0, so pictures 1 and 2 become `talk-writer-image-0` and
      // `talk-writer-image-1`. Waiting for each one keeps the second picker from being opened
      // while the first picture is still on its way.
      for (const n of [1, 2]) {
        await addPicture(s.page, `writer-${locale}-${n}`);
        await s.page.getByTestId(`talk-writer-image-${n - 1}`).waitFor();
      }
      await s.page.getByTestId('talk-writer-tag').click();
      await s.page.getByTestId('tag-picker').waitFor();
      await s.page.getByTestId('tag-picker-president-0').getByText('keys').waitFor();
      await screenshot(s.page, `tag-picker-${locale}`);
      await s.page.getByTestId('tag-picker-president-0').click();
      await s.page.getByTestId('talk-writer-tag-text').filter({ hasText: 'keys' }).waitFor();
      await screenshot(s.page, `talk-writer-pictures-${locale}`);
      await s.page.getByTestId('talk-writer-release').click();
      await s.page.getByTestId('community-screen').waitFor();
      // The talk is found by its text, which contains the locale, and its id then leads to the
      // cell on the page. The writer closes only after a successful release, so the backend
      // already has the row when the community's screen is back.
      const first = (await newestTalks(id)).find((row) => row.content === pictured);
      expect(first?.tag).toBe('keys');
      // `images_url` is stored as a JSON string, not as an array. If the talk was not found, the
      // fallback `[]` makes this a plain length mismatch, 0 against 2, rather than a parsing
      // error.
      expect(JSON.parse(first?.images_url ?? '[]')).toHaveLength(2);
      const firstCell = newList.getByTestId(`talk-${first?.id}`);
      await firstCell.getByText(pictured).waitFor();
      expect(await firstCell.getByTestId('talk-image').count()).toBe(2);

      // A new tag typed in the picker's dialog.
      await s.page.getByTestId('community-write').click();
      const tagged = `A talk with a new tag ${locale}`;
      await s.page.getByTestId('talk-writer-content').fill(tagged);
      await s.page.getByTestId('talk-writer-tag').click();
      await s.page.getByTestId('tag-picker').waitFor();
      await s.page.getByTestId('tag-picker-add').click();
      await s.page.getByTestId('tag-picker-input').fill('browser');
      await standsStill(s.page, s.page.getByTestId('tag-picker-dialog'));
      await screenshot(s.page, `tag-picker-dialog-${locale}`);
      await s.page.getByTestId('tag-picker-submit').click();
      await s.page.getByTestId('talk-writer-tag-text').filter({ hasText: 'browser' }).waitFor();
      await screenshot(s.page, `talk-writer-filled-${locale}`);
      await s.page.getByTestId('talk-writer-release').click();
      await s.page.getByTestId('community-screen').waitFor();
      const second = (await newestTalks(id)).find((row) => row.content === tagged);
      expect(second?.tag).toBe('browser');
      const secondCell = newList.getByTestId(`talk-${second?.id}`);
      await secondCell.getByText(tagged).waitFor();
      await secondCell.getByTestId('talk-tag').getByText('browser').waitFor();
      await screenshot(s.page, `community-new-talks-${locale}`);

      // Each rule's banner; a sound comment on the creator's talk earns the reward.
      const sent = recordBodies(s.page, '/community/addComment');
      await pushRoute(s.page, 'CommunityCommentsScreen', { postId: creatorsTalk, title: s.texts.post_comment });
      await s.page.getByTestId('community-comments').waitFor();
      // Three texts, one for each rule: blanks alone, a text that is too short, and digits alone.
      // `12345` is refused and `1234a`, sent below, is accepted although both have five
      // characters, so it is the letter that makes the difference.
      for (const [text, warning] of [
        ['   ', s.texts.valueRequire],
        ['ab ', s.texts.commentLengthError],
        ['12345', s.texts.commentValuableError],
      ] as const) {
        await s.page.getByTestId('community-comments-input').fill(text);
        await s.page.getByTestId('community-comments-send').click();
        await banner(s, warning);
      }
      expect(sent).toEqual([]);
      await s.page.getByTestId('community-comments-input').fill('1234a');
      // The double click stands for an impatient user. The second press must not send the comment
      // again, which is checked twice: one recorded request, and one comment in the backend.
      await s.page.getByTestId('community-comments-send').dblclick();
      await s.page.getByTestId('income-tip-text').getByText(s.texts.comment_getToken).waitFor();
      await s.page.getByTestId('community-comments-list').getByText('1234a', { exact: true }).waitFor();
      await screenshot(s.page, `community-comments-${locale}`);
      expect(sent).toHaveLength(1);
      const comments =
        (
          await backend<Array<{ comment: string }>>('/community/getMoreComments', {
            talk_id: creatorsTalk,
            start_num: 0,
            page_size: 15,
          })
        ).data ?? [];
      expect(comments.map((row) => row.comment)).toEqual(['1234a']);
      await goBack(s.page);

      await pushRoute(s.page, 'CommunityMembersScreen', { title: s.texts.community_joinedPerson, communityId: id });
      await s.page.getByTestId('community-members-list').waitFor();
      const row = s.page.getByTestId(`community-member-${creator.id}`);
      await row.waitFor();
      await screenshot(s.page, `community-members-${locale}`);
      await row.getByTestId('community-member-follow').click();
      await row.getByText(s.texts.user_followed, { exact: true }).waitFor();
      // The changed label shows what the page believes; the follow list shows what was stored.
      // Comparing the entire list also proves that nobody else was followed by the same press.
      const follows =
        (
          await backend<Array<{ follow_id: number }>>('/user/followlist', {
            user_name: member.username,
            start_num: 0,
            page_size: 15,
          })
        ).data ?? [];
      expect(follows.map((entry) => entry.follow_id)).toEqual([creator.id]);
      await screenshot(s.page, `community-members-followed-${locale}`);
      // The member's own row has a follow button as well. Pressing it has to end in the failure
      // banner, as nobody can follow themselves.
      const own = s.page.getByTestId(`community-member-${member.id}`);
      await own.getByTestId('community-member-follow').click();
      await banner(s, s.texts.user_follow_failure_text);
      // The whole walk has to get by with banners. An alert or a question from the browser would
      // have been noted in `s.dialogs`.
      expect(s.dialogs).toEqual([]);
    });
  }
});

/** A talk tagged "guides" by the creator: the member's comment under it with 15 replies by others, two likes. */
async function talkWithThread(name: string) {
  const member = await freshUser();
  const third = await freshUser();
  const fourth = await freshUser();
  const creator = await freshUser({
    communities: [{ name, members: [member.username, third.username, fourth.username] }],
  });
  const id = creator.communities[0] as number;
  // The id and token that the backend expects with a write, ready to be spread into a request
  // body.
  const as = (user: FreshUser) => ({ user_id: user.id, token: user.token });
  const created = await backend<{ talk_id: number }>('/community/createTalk', {
    community_id: id,
    content: 'How do you keep your keys?',
    images_url: [],
    tags: ['guides'],
    ...as(creator),
  });
  const talkId = created.data?.talk_id as number;
  // With `to` null this writes a comment on the talk itself. With a user and a comment it writes a
  // reply under that comment, addressed to that user.
  const say = (user: FreshUser, comment: string, to: { user: number; comment: number } | null) =>
    backend<{ comment_id: number }>('/community/addComment', {
      talk_id: talkId,
      to_user_id: to?.user ?? null,
      to_comment_id: to?.comment ?? null,
      comment,
      ...as(user),
    });
  const top = (await say(member, 'On paper, twice.', null)).data?.comment_id as number;
  // Five replies each from the creator, `third` and `fourth`, in that order: entries 0 to 14
  // become Reply 1 to Reply 15, so 1–5 are the creator's, 6–10 are `third`'s and 11–15 are
  // `fourth`'s. Five is also the most one user may send within a minute; a sixth is refused, as a
  // later suite shows. Each is awaited so that the numbers follow the order of storing.
  for (const [n, user] of [creator, third, fourth].flatMap((user) => Array.from({ length: 5 }, () => user)).entries()) {
    await say(user, `Reply ${n + 1}`, { user: member.id, comment: top });
  }
  for (const user of [member, third]) await backend('/community/talkThumbup', { talk_id: talkId, ...as(user) });
  return { member, third, creator, id, talkId, top };
}

describe('a talk’s tag, comments and likers', () => {
  for (const locale of LOCALES) {
    it(`opens the tag's talks and writes there with the tag; all 15 replies; a reply to a reply; the likers (${locale})`, async () => {
      const { member, third, id, talkId, top } = await talkWithThread(`Threads ${locale}`);
      const s = await session(browser, locale, member);
      await openFromTab(s, id);
      const cell = s.page.getByTestId('community-talks-new');
      await cell.getByTestId('talk-tag').first().click();
      await s.page.getByTestId('posts-by-tag').waitFor();
      await s.page.getByTestId('posts-by-tag').getByTestId('talk-tag').first().waitFor();
      await screenshot(s.page, `posts-by-tag-${locale}`);
      // The writer opened from here already carries the tag, so the test waits for `guides` to
      // appear in it and picks no tag itself.
      await s.page.getByTestId('posts-by-tag-write').click();
      await s.page.getByTestId('talk-writer-tag-text').filter({ hasText: 'guides' }).waitFor();
      await s.page.getByTestId('talk-writer-content').fill(`Mine too, ${locale}`);
      await s.page.getByTestId('talk-writer-release').click();
      await s.page.getByTestId('posts-by-tag').waitFor();
      // Two talks now have the tag: the creator's seeded one and the member's. The list is polled
      // because it may come back into view before the new talk has been loaded.
      await expect.poll(async () => s.page.getByTestId('posts-by-tag').getByTestId('talk-tag').count()).toBe(2);
      const tagged =
        (
          await backend<unknown[]>('/community/listTalksByTag', {
            community_id: id,
            tag: 'guides',
            start_num: 0,
            page_size: 10,
          })
        ).data ?? [];
      expect(tagged).toHaveLength(2);
      await goBack(s.page);

      await s.page.getByTestId('community-screen').waitFor();
      const talk = s.page.getByTestId('community-talks-new').getByTestId('talk-see-more');
      // The newest talk comes first, and the member has just written one, so the creator's talk
      // with the thread is the last in the list. The likers below are opened with `last()` for the
      // same reason.
      await talk.last().click();
      await s.page.getByTestId('community-comments').waitFor();
      const row = s.page.getByTestId(`community-comment-${top}`);
      await row.getByTestId(`community-comment-${top}-more`).waitFor();
      // The ids of the reply and of its text element share a prefix. Without the `:not` part each
      // reply would count twice, giving 6 here and 30 below. A closed thread shows three replies.
      expect(await row.locator('[data-testid^="community-reply-"]:not([data-testid$="-text"])').count()).toBe(3);
      await screenshot(s.page, `community-comments-thread-${locale}`);
      await row.getByTestId(`community-comment-${top}-more`).click();
      await expect
        .poll(() => row.locator('[data-testid^="community-reply-"]:not([data-testid$="-text"])').count())
        .toBe(15);
      await screenshot(s.page, `community-comments-all-replies-${locale}`);

      // Reply 6 is the first one by `third`, which is what the backend check on `to_user_id`
      // relies on. The pattern has to match the whole text of the element.
      await row
        .locator('[data-testid$="-text"]')
        .filter({ hasText: /^Reply 6$/ })
        .click();
      await s.page.getByTestId('community-comments-reply-strip').waitFor();
      await s.page.getByTestId('community-comments-input').fill('Paper burns, though.');
      await screenshot(s.page, `community-comments-replying-${locale}`);
      await s.page.getByTestId('community-comments-send').click();
      await row.getByText('Paper burns, though.').waitFor();
      const [comment] =
        (
          await backend<Array<{ id: number; level2Comments: unknown[] }>>('/community/getMoreComments', {
            talk_id: talkId,
            start_num: 0,
            page_size: 15,
          })
        ).data ?? [];
      expect(comment?.id).toBe(top);
      // There are now 16 replies, the 15 seeded ones and the new one. A page of 30 holds them all;
      // with 15 the new reply could be missing from the answer.
      const replies =
        (
          await backend<Array<Record<string, unknown>>>('/community/getMoreLevel2Comments', {
            to_comment_id: top,
            start_num: 0,
            page_size: 30,
          })
        ).data ?? [];
      // A reply to a reply stays on the second level: `to_comment_id` is still the top comment,
      // and only `to_user_id` says that it answers `third`.
      expect(replies.find((reply) => reply.comment === 'Paper burns, though.')).toMatchObject({
        to_comment_id: top,
        to_user_id: third.id,
        user_id: member.id,
      });
      await goBack(s.page);

      await s.page.getByTestId('community-talks-new').getByTestId('talk-likers').last().click();
      await s.page.getByTestId('community-likers').waitFor();
      await s.page.getByTestId(`community-member-${third.id}`).waitFor();
      // Two rows, for the two users who liked the talk in `talkWithThread`: the member and
      // `third`.
      expect(await s.page.getByTestId('community-likers').getByTestId('community-member-follow').count()).toBe(2);
      await screenshot(s.page, `community-likers-${locale}`);
    });
  }
});

describe('pages of sixteen', () => {
  for (const locale of LOCALES) {
    it(`lists 16 members as 15 and 1, and finds 16 communities as 15 and 1 (${locale})`, async () => {
      // Fifteen joiners and the creator make 16 members, one more than a page of 15. That is the
      // smallest number that needs a second page.
      const joiners = await Promise.all(Array.from({ length: 15 }, () => freshUser()));
      // The last five digits of the clock keep the word apart from the one used in earlier runs,
      // whose communities may still be in the sandbox. The search then finds the 16 made here and
      // no others.
      const word = `Sixteen${locale}${Date.now() % 100000}`;
      // The first community has the members and the other 15 exist to be found: `n` runs from 0 to
      // 14, which gives the names 2 to 16.
      const creator = await freshUser({
        communities: [
          { name: `${word} 1`, members: joiners.map((user) => user.username) },
          ...Array.from({ length: 15 }, (_, n) => ({ name: `${word} ${n + 2}` })),
        ],
      });
      const s = await session(browser, locale, creator);
      const members = recordBodies(s.page, '/community/getCommunityMembers');
      await pushRoute(s.page, 'CommunityMembersScreen', {
        title: s.texts.community_joinedPerson,
        communityId: creator.communities[0],
      });
      const list = s.page.getByTestId('community-members-list');
      await list.getByTestId('community-member-follow').first().waitFor();
      await scrollUntil(s.page, list.getByText(s.texts.dataLoadedAll, { exact: true }));
      expect(await list.getByTestId('community-member-follow').count()).toBe(16);
      // The offsets show how the list pages: 0 brings 15 rows, 15 brings the last one. A page with
      // a single row ends the list, so there is no third request at 30.
      expect(members.map((body) => body.start_num)).toEqual([0, 15]);
      await goBack(s.page);

      const searches = recordBodies(s.page, '/community/searchCommunity');
      await pushRoute(s.page, 'CommunitySearchScreen');
      await s.page.getByTestId('search-bar-input').fill(word);
      const results = s.page.getByTestId('community-search-results');
      await results.locator('[data-testid^="community-item-"]').first().waitFor();
      // Index 14 is the fifteenth row. Waiting for it makes sure that the first page is fully
      // drawn before the scrolling starts.
      await results.locator('[data-testid^="community-item-"]').nth(14).waitFor();
      await scrollUntil(s.page, results.getByText(s.texts.dataLoadedAll, { exact: true }));
      expect(await results.locator('[data-testid^="community-item-"]').count()).toBe(16);
      expect(searches.map((body) => body.start_num)).toEqual([0, 15]);
    });
  }
});

/** Adds one picture to the writer through the picker's album and the browser's file dialog. */
async function addPicture(page: Page, name: string) {
  await page.getByTestId('talk-writer-add-image').click();
  await page.getByTestId('image-picker').waitFor();
  // As in the creation walk, the listener has to be in place before the album button opens the
  // file dialog. The caller still has to wait for the picture itself, since this function returns
  // once the file has been handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-album').click();
  const png = generatedPng(`/e2e/${name}-${Date.now()}.png`);
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: png });
}

describe('the talk writer’s limits', () => {
  for (const locale of LOCALES) {
    it(`sends two pictures; ten bring the alert and send nothing; back with text asks (${locale})`, async () => {
      const { member, id } = await memberOf('Pictures');
      const s = await session(browser, locale, member);
      await openFromTab(s, id);
      await s.page.getByTestId('community-write').click();
      await s.page.getByTestId('talk-writer-content').fill('Two pictures');
      for (const n of [1, 2]) {
        await addPicture(s.page, `talk-${n}`);
        await s.page.getByTestId(`talk-writer-image-${n - 1}`).waitFor();
      }
      await screenshot(s.page, `talk-writer-two-pictures-${locale}`);
      await s.page.getByTestId('talk-writer-release').click();
      await s.page.getByTestId('community-screen').waitFor();
      const talks =
        (
          await backend<Array<{ content: string; images_url: string }>>('/community/listTalks', {
            community_id: id,
            order_by: 'new',
            start_num: 0,
            page_size: 10,
          })
        ).data ?? [];
      const sent = talks.find((row) => row.content === 'Two pictures');
      expect(JSON.parse(sent?.images_url ?? '[]')).toHaveLength(2);

      await s.page.getByTestId('community-write').click();
      await s.page.getByTestId('talk-writer-content').fill('Ten pictures');
      // Here `n` starts at 0 and matches the test ids directly, from `talk-writer-image-0` to
      // `talk-writer-image-9`. The writer accepts the tenth picture; the refusal comes only on
      // release.
      for (let n = 0; n < 10; n += 1) {
        await addPicture(s.page, `many-${n}`);
        await s.page.getByTestId(`talk-writer-image-${n}`).waitFor();
      }
      // Recording starts after the first talk has been sent, so its request is not in the list and
      // an empty list means that the ten pictures were held back in the page.
      const posts = recordBodies(s.page, '/community/createTalk');
      await s.page.getByTestId('talk-writer-release').click();
      await expect.poll(() => s.dialogs.length).toBe(1);
      expect(s.dialogs[0]).toContain(s.texts.community_postImageCountTip);
      expect(posts).toEqual([]);

      // Back with text asks first (the test's dialogs are accepted: the writer leaves).
      await goBack(s.page);
      await expect.poll(() => s.dialogs.length).toBe(2);
      expect(s.dialogs[1]).toContain(s.texts.post_backTip);
      await s.page.getByTestId('community-screen').waitFor();
    });
  }

  for (const locale of LOCALES) {
    it(`past the daily limit the writer shows the limit banner and keeps the text (${locale})`, async () => {
      // The seeded community already holds ten talks by this writer, so the one typed below is the
      // eleventh. The banner names the limit, which is why `{message}` is replaced with 10.
      const writer = await freshUser({ communities: [{ name: 'Busy', talks: 10 }] });
      const s = await session(browser, locale, writer);
      await openFromTab(s, writer.communities[0] as number);
      await s.page.getByTestId('community-write').click();
      await s.page.getByTestId('talk-writer-content').fill('One too many');
      await s.page.getByTestId('talk-writer-release').click();
      await banner(s, s.texts.post_releaseLimitError.replace('{message}', '10'));
      // The writer stays open and keeps its text after the refusal, so that nothing the user typed
      // is lost.
      expect(await s.page.getByTestId('talk-writer-content').inputValue()).toBe('One too many');
      await screenshot(s.page, `talk-writer-limit-${locale}`);
    });
  }
});

describe('the detail’s one-click vote', () => {
  for (const locale of LOCALES) {
    it(`votes for the community’s producer from its profile page, and the ledger holds the vote (${locale})`, async () => {
      const voter = await freshUser();
      // The community is one that the sandbox already has, found by name, because the vote needs a
      // community tied to a block producer. The other walks here make their own.
      const [zafo] =
        (await backend<Array<{ id: number }>>('/community/searchCommunity', { name: '%ZafoBP%' })).data ?? [];
      await backend('/community/joinCommunity', { community_id: zafo?.id, user_id: voter.id, token: voter.token });
      const s = await session(browser, locale, voter);
      const name = await chainAccount({ network: 'eos', liquid: '25', stake: '10' });
      // The account has to be in the wallet before the vote button is pressed, as the vote is a
      // transaction signed by it. It is made for this test, so the votes found later can only come
      // from this walk.
      await importAccount(s.page, name, 'eos');
      await openFromTab(s, zafo?.id as number);
      await s.page.getByTestId('community-header-name').click();
      await s.page
        .getByTestId('community-detail-producer')
        .getByText(/producer1111/)
        .waitFor();
      await screenshot(s.page, `community-detail-producer-${locale}`);
      await s.page.getByTestId('community-detail-vote').click();
      // The order follows the app: the password is asked for first, then the confirmation sheet
      // appears, and the transaction is sent from there.
      await enterPassword(s.page);
      await s.page.getByTestId('tx-confirm').waitFor();
      await submitSheet(s.page);
      // Until the vote is on the chain, `voter_info` may be missing; the optional access then
      // gives undefined and the poll tries again. The vote is looked for in two places, on the
      // chain's node and in the backend's vote log.
      await expect
        .poll(async () => ((await nodeAccount('eos', name)).voter_info as { producers: string[] })?.producers)
        .toEqual(['producer1111']);
      await expect.poll(async () => (await voteLogsOf(name)).map((log) => log.vote_for)).toEqual(['producer1111']);
      await banner(s, s.texts.wallet_vote_success);
    });
  }
});

describe('the tag list’s options', () => {
  for (const locale of LOCALES) {
    it(`offers a reviewer who is neither creator nor author Delete, which removes the talk (${locale})`, async () => {
      const creator = await freshUser({ communities: [{ name: 'Reviewed' }] });
      const id = creator.communities[0] as number;
      await backend('/community/createTalk', {
        community_id: id,
        content: 'Tagged for review',
        images_url: [],
        tags: ['review'],
        user_id: creator.id,
        token: creator.token,
      });
      // A function rather than a value, since the list is read before and after the deletion. The
      // first reading of 1 gives the later 0 its meaning: the talk was there and is gone.
      const tagged = async () =>
        (
          await backend<unknown[]>('/community/listTalksByTag', {
            community_id: id,
            tag: 'review',
            start_num: 0,
            page_size: 10,
          })
        ).data ?? [];
      expect(await tagged()).toHaveLength(1);
      const reviewer = await freshUser({ admin: true });
      const s = await session(browser, locale, reviewer);
      // The page is opened directly with its parameters. `createBy` names the creator and
      // `isJoined` is false, so the Delete entry can only come from the user being an admin.
      await pushRoute(s.page, 'PostListByTagScreen', {
        title: '#review#',
        tag: 'review',
        communityId: id,
        createBy: creator.id,
        isJoined: false,
      });
      await s.page.getByTestId('posts-by-tag').getByTestId('talk-more').click();
      await pressSheetEntry(s.page.getByText(s.texts.delete, { exact: true }));
      await expect.poll(async () => (await tagged()).length).toBe(0);
      // The deletion asks for confirmation first. The session accepts dialogs by itself and keeps
      // their texts, so the question can be checked after the fact.
      expect(s.dialogs.some((text) => text.includes(s.texts.community_deletePostTip))).toBe(true);
      await screenshot(s.page, `posts-by-tag-reviewed-${locale}`);
    });
  }
});

/** The `status` of each backend answer to a path, in order. */
function answers(page: Page, path: string): number[] {
  // The array is returned empty and filled as answers arrive, so call this before the action and
  // poll the result. The number is the `status` field inside the JSON body, not the HTTP status.
  // The address has to end in the path, so one with a query string would be passed over.
  const statuses: number[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(path)) return;
    statuses.push(((await response.json()) as { status: number }).status);
  });
  return statuses;
}

const commentsOf = async (talkId: number) =>
  (
    await backend<Array<{ id: number; comment: string }>>('/community/getMoreComments', {
      talk_id: talkId,
      start_num: 0,
      page_size: 15,
    })
  ).data ?? [];

const repliesTo = async (commentId: number) =>
  (
    await backend<Array<{ comment: string }>>('/community/getMoreLevel2Comments', {
      to_comment_id: commentId,
      start_num: 0,
      page_size: 30,
    })
  ).data ?? [];

/**
 * A talk by the creator of a community the member joined, with the 15 comments that bring its
 * see-more; the creator's newest comment is `top`.
 */
async function talkToComment(name: string, member: Parameters<typeof freshUser>[0] = {}) {
  const user = await freshUser(member);
  const third = await freshUser();
  const creator = await freshUser({ communities: [{ name, members: [user.username, third.username] }] });
  const id = creator.communities[0] as number;
  const as = (who: FreshUser) => ({ user_id: who.id, token: who.token });
  const created = await backend<{ talk_id: number }>('/community/createTalk', {
    community_id: id,
    content: 'Where do you keep your keys?',
    images_url: [],
    tags: ['keys'],
    ...as(creator),
  });
  const talkId = created.data?.talk_id as number;
  // A reply is addressed to the creator, so `toCommentId` has to be one of the creator's comments,
  // as `first` and `top` are. The status check stops the test here when a seeding comment is
  // refused, instead of letting a later count go wrong.
  const say = async (who: FreshUser, comment: string, toCommentId: number | null = null) => {
    const reply = await backend<{ comment_id: number }>('/community/addComment', {
      talk_id: talkId,
      to_user_id: toCommentId === null ? null : creator.id,
      to_comment_id: toCommentId,
      comment,
      ...as(who),
    });
    expect(reply.status).toBe(200);
    return reply.data?.comment_id as number;
  };
  // The 15 are 5 by `third`, 4 fillers, 5 asides and `top`. The creator's share is split, 5
  // comments and 5 replies, because a sixth of either within a minute is refused. The asides hang
  // under the first filler, so `top` starts without replies, and the member has written nothing
  // yet.
  for (let n = 1; n <= 5; n += 1) await say(third, `Third ${n}`);
  const first = await say(creator, 'Filler 1');
  for (let n = 2; n <= 4; n += 1) await say(creator, `Filler ${n}`);
  for (let n = 1; n <= 5; n += 1) await say(creator, `Aside ${n}`, first);
  const top = await say(creator, 'In a drawer.');
  return { member: user, id, talkId, top, say };
}

/** A refusal's banner, once it has slid in, for its screenshot. */
async function settledBanner(s: Session, text: string) {
  await banner(s, text);
  await standsStill(s.page, s.page.getByText(text, { exact: true }).first());
}

/** From the community's home to the comments of its newest talk. */
async function openComments(s: Session, id: number) {
  await openFromTab(s, id);
  await s.page.getByTestId('community-talks-new').getByTestId('talk-see-more').first().click();
  await s.page.getByTestId('community-comments').waitFor();
}

describe('the comments’ refusals', () => {
  for (const locale of LOCALES) {
    it(`refuses a sixth comment and a sixth reply within a minute, storing neither (${locale})`, async () => {
      const { member, id, talkId, top, say } = await talkToComment(`Busy talk ${locale}`);
      // Uses up both allowances through the backend, five comments and five replies. The browser's
      // next attempt of either kind is then the sixth. This has to happen within the same minute,
      // so it comes right before the session is opened.
      for (let n = 1; n <= 5; n += 1) {
        await say(member, `Comment ${n}`);
        await say(member, `Reply ${n}`, top);
      }
      const s = await session(browser, locale, member);
      const statuses = answers(s.page, '/community/addComment');
      await openComments(s, id);
      const tooOften = s.texts.commentFrequentlyError;

      await s.page.getByTestId('community-comments-input').fill('A sixth comment');
      await s.page.getByTestId('community-comments-send').click();
      await settledBanner(s, tooOften);
      // The banner is the same for both refusals, so the statuses tell them apart: 407 for the
      // comment and 417 for the reply.
      await expect.poll(() => statuses).toEqual([407]);
      await screenshot(s.page, `community-comments-too-often-${locale}`);
      expect(await s.page.getByTestId('community-comments-input').inputValue()).toBe('A sixth comment');
      expect((await commentsOf(talkId)).map((row) => row.comment)).not.toContain('A sixth comment');
      // The reply's refusal shows the very same text. Without waiting for this banner to go, the
      // next wait would be met by the old one.
      await s.page.getByText(tooOften, { exact: true }).first().waitFor({ state: 'hidden' });

      // Pressing a comment's text turns the input into a reply to it. The strip has to be there
      // before sending, or the text would go out as another comment.
      await s.page.getByTestId(`community-comment-${top}-text`).click();
      await s.page.getByTestId('community-comments-reply-strip').waitFor();
      await s.page.getByTestId('community-comments-input').fill('A sixth reply');
      await s.page.getByTestId('community-comments-send').click();
      await settledBanner(s, tooOften);
      await expect.poll(() => statuses).toEqual([407, 417]);
      await screenshot(s.page, `community-comments-replies-too-often-${locale}`);
      const replies = (await repliesTo(top)).map((row) => row.comment);
      // The five replies are the ones the member sent during the setup, so the refused sixth was
      // not stored.
      expect(replies).toHaveLength(5);
      expect(replies).not.toContain('A sixth reply');
    });
  }

  for (const locale of LOCALES) {
    it(`refuses a member of too low a reputation a comment, storing nothing (${locale})`, async () => {
      // The reputation of -5 is set when the user is made. The member has sent no comments, so the
      // refusal, with its own status 478, cannot come from the limit per minute.
      const { member, id, talkId } = await talkToComment(`Low reputation ${locale}`, { reputation: -5 });
      const s = await session(browser, locale, member);
      const statuses = answers(s.page, '/community/addComment');
      await openComments(s, id);
      await s.page.getByTestId('community-comments-input').fill('Let me say something');
      await s.page.getByTestId('community-comments-send').click();
      await settledBanner(s, s.texts.reputation_error);
      await expect.poll(() => statuses).toEqual([478]);
      await screenshot(s.page, `community-comments-reputation-${locale}`);
      expect((await commentsOf(talkId)).map((row) => row.comment)).not.toContain('Let me say something');
    });
  }
});

describe('a non-member’s talk', () => {
  for (const locale of LOCALES) {
    it(`opens the writer from a tag's talks and is refused with the failure banner, nothing stored (${locale})`, async () => {
      const { id, talkId } = await talkToComment(`Outsiders ${locale}`);
      const outsider = await freshUser();
      const s = await session(browser, locale, outsider);
      const statuses = answers(s.page, '/community/createTalk');
      await openFromTab(s, id);
      // The join button confirms that the page sees the user as an outsider before the way through
      // the tag is tried.
      await s.page.getByTestId('community-join').waitFor();
      await s.page.getByTestId('community-talks-new').getByTestId('talk-tag').first().click();
      await s.page.getByTestId('posts-by-tag').waitFor();
      await s.page.getByTestId('posts-by-tag-write').click();
      await s.page.getByTestId('talk-writer-tag-text').filter({ hasText: 'keys' }).waitFor();
      await s.page.getByTestId('talk-writer-content').fill(`An outsider's talk ${locale}`);
      await s.page.getByTestId('talk-writer-release').click();
      await settledBanner(s, s.texts.post_releaseError);
      await expect.poll(() => statuses).toEqual([477]);
      expect(await s.page.getByTestId('talk-writer-content').inputValue()).toBe(`An outsider's talk ${locale}`);
      await screenshot(s.page, `talk-writer-not-member-${locale}`);
      const talks =
        (
          await backend<Array<{ id: number }>>('/community/listTalks', {
            community_id: id,
            order_by: 'new',
            start_num: 0,
            page_size: 10,
          })
        ).data ?? [];
      // The seeded talk is the whole list, so the outsider's text was not stored under any form.
      expect(talks.map((row) => row.id)).toEqual([talkId]);
      expect(s.dialogs).toEqual([]);
    });
  }
});
