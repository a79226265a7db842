// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshUserOf, sandboxForFile } from '../../testing/sandboxForFile';
import type { FreshUserRequest } from './testUsers';

const apps = sandboxForFile();

/**
 * `never` can be assigned to any type, so `data` passes into matchers as it is; where rows are
 * read, the tests cast it to the shape they expect.
 */
const post = async (url: string, payload: object) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json() as Promise<{ status: number; data?: never }>;

const freshUser = (asked?: FreshUserRequest) => freshUserOf(apps, asked);

const names = (rows: unknown) => (rows as Array<{ name: string }>).map((row) => row.name);

describe('the searches', () => {
  it('find posts by their texts, never by an address, under data.list, and 404 with no match', async () => {
    const writer = await freshUser({ name: 'qxwriter', posts: { article: 1, link: 1 } });
    // Each search word occurs in one field only: "Quokka" in the title, "marsupials" in the text
    // and "zebrafish" in the cover's address. A hit or a miss therefore tells which field was
    // searched.
    const article = await post('/product/addproduct', {
      type: 'article',
      submitby: writer.id,
      token: writer.token,
      name: 'Quokka news',
      detail: '<p>about marsupials</p>',
      avatar_path: 'http://127.0.0.1/covers/zebrafish.png',
    });
    // Checked first, so that a later 404 means the search missed the post and not that the post
    // was never stored.
    expect(article.status).toBe(200);
    const found = async (keyword: string) => post('/product/searchproducts', { keyword, locale: 'cn' });
    // Both keywords differ in case from the stored text, so they match only if the search ignores
    // case.
    for (const keyword of ['quokka', 'MARSUPIALS']) {
      const reply = await found(keyword);
      expect(reply.status).toBe(200);
      expect(names((reply.data as unknown as { list: unknown }).list)).toEqual(['Quokka news']);
    }
    // The cover's address and a link's original address are not searched; its opinion is.
    expect(await found('zebrafish')).toMatchObject({ status: 404 });
    expect(await found(`/site/article/${writer.username}`)).toMatchObject({ status: 404 });
    // Read as a regular expression, "(1)" would be a group matching a bare "1", so finding this
    // opinion also needs the parentheses taken literally.
    expect((await found('Worth reading (1)')).status).toBe(200);
  });

  it('find approved communities and those under review, 15 a page, with the LIKE pattern bound as data', async () => {
    // Fifteen approved communities and one under review make 16, one more than a page, so the
    // second page holds a single row.
    await freshUser({
      name: 'founder',
      communities: [
        ...Array.from({ length: 15 }, (_, n) => ({ name: `Wombat club ${n}` })),
        { name: 'Wombat 100% club', approved: false },
      ],
    });
    // `start_num` counts rows, not pages: 0 asks for the first fifteen and 15 for the sixteenth.
    const first = await post('/community/searchCommunity', { name: '%Wombat%', start_num: 0, page_size: 15 });
    expect(first.data).toHaveLength(15);
    const second = await post('/community/searchCommunity', { name: '%Wombat%', start_num: 15, page_size: 15 });
    expect(second.data).toEqual([expect.objectContaining({ name: 'Wombat 100% club', is_approved: 0 })]);
    expect(first.data?.[0]).toMatchObject({ is_approved: 1, has_new_talks: 0 });
    // A "%" typed by the user is a wildcard of the pattern, as the backend binds it; regular
    // expression characters match only themselves.
    expect(names((await post('/community/searchCommunity', { name: '%100%%' })).data)).toEqual(['Wombat 100% club']);
    // As a regular expression ".*" would match every name; 404 shows that the dot and the star are
    // compared as plain characters.
    expect(await post('/community/searchCommunity', { name: '%.*%' })).toMatchObject({ status: 404 });
  });

  it('find DApps by any of their names, all at once, with their taglines and logos', async () => {
    // Among the seeded DApps only "dice" has "ic" in its name, so the first row is enough to look
    // at.
    const reply = await post('/dapp/searchDapp', { name: '%ic%' });
    expect(reply.status).toBe(200);
    expect(reply.data?.[0]).toMatchObject({
      tagline_cn: expect.any(String),
      tagline_en: expect.any(String),
      new_dapp_logo: expect.any(String),
    });
    expect(await post('/dapp/searchDapp', { name: '%no dapp by this name%' })).toMatchObject({ status: 404 });
  });

  it('keeps the reported search words for the tests to read', async () => {
    // The word is read back through the sandbox's own address below. `toContain` allows for words
    // reported by other tests on the same backend.
    await post('/product/recommendSearch/add', { keyword: 'Platypus' });
    const words = (await apps.backend.inject({ method: 'GET', url: '/__sandbox/searchWords' })).json();
    expect(words.words).toContain('Platypus');
  });

  it('refuse a malformed list of communities for a fresh user', async () => {
    // Calls `inject` directly because the HTTP status code is wanted here, and `post` returns only
    // the body.
    const reply = await apps.backend.inject({
      method: 'POST',
      url: '/__sandbox/users',
      payload: { communities: [{ name: '' }] },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the review centre lists', () => {
  it('give the first tab the submissions not yet handled, the others those recommended or reviewed', async () => {
    const writer = await freshUser({ name: 'submitter', posts: { article: 2 } });
    const reviewer = await freshUser({ name: 'checker', admin: true });
    // Two submissions are needed: one is recommended and must change lists, the other stays
    // unhandled for the refused attempt.
    const [newer, older] = writer.posts.article;
    // Asks for one tab's rows and keeps their ids. The page size of 1000 keeps these posts from
    // being pushed off the page by others in the store, and a reply without `data` counts as an
    // empty list.
    const tab = async (isrecommended: number) =>
      (
        (
          await post('/product/listproducts', {
            tag_name: 'user',
            type: 'article',
            isrecommended,
            order_type: 'creation_time',
            order_desc: isrecommended === 0 ? 0 : 1,
            page_size: 1000,
          })
        ).data as unknown as Array<{ id: number }> | undefined
      )?.map((row) => row.id) ?? [];
    // `arrayContaining` ignores order and further rows, so the seed's own unhandled posts do not
    // disturb the check.
    expect(await tab(0)).toEqual(expect.arrayContaining([newer, older]));
    expect(
      await post('/product/recommend', { product_id: newer, user_id: reviewer.id, token: reviewer.token }),
    ).toMatchObject({
      status: 200,
    });
    // Both lists are read, since a recommended post must leave the first tab as well as appear in
    // the second.
    expect(await tab(0)).not.toContain(newer);
    expect(await tab(1)).toContain(newer);
    // Another user is refused and nothing changes.
    expect(await post('/product/read', { product_id: older, user_id: writer.id, token: writer.token })).toMatchObject({
      status: 403,
    });
    // The 403 alone would not prove that nothing was written; the post's absence from the reviewed
    // list does.
    expect(await tab(2)).not.toContain(older);
  });
});
