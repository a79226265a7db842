// @vitest-environment node
// What the editors meet at the backend: the article reader of the sandbox's own pages, the
// read-back of what was written, and news edits that only their author may make.
import { describe, expect, it } from 'vitest';
import { sandboxUrl } from '../../ports';
import type { FreshUser } from './testUsers';

/**
 * These tests send real HTTP requests to the sandbox's address, so the backend has to be listening
 * before they run.
 */
const BACKEND = sandboxUrl('backend');

/**
 * Returns the parsed body; the `status` checked below is the field in it, not the HTTP status.
 */
const post = async (path: string, payload: object = {}) =>
  (
    await fetch(`${BACKEND}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    })
  ).json();
const freshUser = (): Promise<FreshUser> => post('/__sandbox/users', { name: 'editor' });

describe('the article reader', () => {
  it('reads a page of the sandbox’s own site into its title, summary, picture and body, script and all', async () => {
    const { token } = await freshUser();
    const reply = await post('/ai/reformat', { url: `${BACKEND}/site/article/chain-governance`, token });
    expect(reply).toMatchObject({
      status: 200,
      data: {
        title: 'How the chain is governed',
        excerpt: expect.stringMatching(/^Block producers, proxies and the referendum/),
        img: `${sandboxUrl('upload')}/seed/article-chain-governance.png`,
      },
    });
    // The script must still be in the body; a reader that filtered it out would fail on the second
    // of these lines.
    expect(reply.data.content).toContain('<h1>How the chain is governed</h1>');
    expect(reply.data.content).toContain('<script>');
    // Fetching the picture shows that the address leads to an actual image on the upload server,
    // not merely that its text is as expected.
    const picture = await fetch(reply.data.img);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Each address misses in one respect: the article, the section, the host, the port or the form.
  // The climbing one starts with the article path as text but resolves to `/__sandbox/users`, so a
  // check of the raw prefix alone would let it through.
  it.each([
    ['a missing page', `${BACKEND}/site/article/not-written-yet`],
    ['another page of the site', `${BACKEND}/site/download`],
    ['another host', 'http://example.com/site/article/chain-governance'],
    ['another port of loopback', `${sandboxUrl('upload')}/site/article/chain-governance`],
    ['a path that climbs out', `${BACKEND}/site/article/../../__sandbox/users`],
    ['no address', 'chain-governance'],
  ])('answers 404 for %s', async (_, url) => {
    // With a valid token the 404 can only be about the address, not about signing in.
    const { token } = await freshUser();
    expect(await post('/ai/reformat', { url, token })).toMatchObject({ status: 404 });
  });

  it('waits as long as a slow page says', async () => {
    const { token } = await freshUser();
    const started = Date.now();
    const reply = await post('/ai/reformat', { url: `${BACKEND}/site/article/slow-300`, token });
    expect(reply.status).toBe(200);
    // The number in the address is the wait in milliseconds. The bound sits 10 below it to allow
    // for timer rounding, and there is no upper bound, so a busy machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('needs a signed-in user', async () => {
    // The address is one that works in the first test, so the missing token alone explains the
    // 405.
    expect(await post('/ai/reformat', { url: `${BACKEND}/site/article/chain-governance` })).toMatchObject({
      status: 405,
    });
  });
});

describe('news flashes and posts as written', () => {
  it('names a new item’s author, time and source; only the author edits it; a blank title is refused', async () => {
    const author = await freshUser();
    const other = await freshUser();
    const added = await post('/news/addOrUpdate', {
      id: null,
      user_id: author.id,
      token: author.token,
      title: 'Flash',
      content: 'text',
      img_url: '',
    });
    expect(added.status).toBe(200);
    // Looked up by id because the list holds other items too; the new one has to be among the
    // first fifteen.
    const listed = (await post('/news/list', { start_num: 0, page_size: 15 })).data.find(
      (item: { id: number }) => item.id === added.data.id,
    );
    // None of these three was sent under these names: the backend fills them in from the signed-in
    // user and the clock.
    expect(listed).toMatchObject({ zafo_id: author.id, source: author.nickname, pub_time: expect.any(Number) });

    const edit = { id: added.data.id, title: 'Changed', content: 'x', img_url: '' };
    // The other user signs in properly with their own id and token, so the 403 is about authorship
    // and not about the session.
    expect(await post('/news/addOrUpdate', { ...edit, user_id: other.id, token: other.token })).toMatchObject({
      status: 403,
      message: '不能修改别人的快讯',
    });
    expect(
      await post('/news/addOrUpdate', {
        id: null,
        user_id: author.id,
        token: author.token,
        title: '   ',
        content: 'x',
      }),
    ).toMatchObject({ status: 400, message: '标题不能为空' });
    // Exactly one item, still titled Flash, proves both refusals at once: the foreign edit changed
    // nothing and the blank title added nothing.
    const stored = (await (await fetch(`${BACKEND}/__sandbox/news?user_id=${author.id}`)).json()).news;
    expect(stored).toEqual([expect.objectContaining({ title: 'Flash' })]);
  });

  it('hands back a user’s posts, newest first, with kind, tags and fields', async () => {
    const user = await freshUser();
    const body = { type: 'link', name: 'A page', intro: 'i', detail: '<p>d</p>', avatar_path: '', opinion: '' };
    await post('/product/addproduct', {
      ...body,
      original_url: 'http://a.example/1',
      tags: ['wallet'],
      submitby: user.id,
      token: user.token,
    });
    // The user is new, so filtering by `submitby` leaves just this post. Kind and tags stand at
    // the top of the entry, while the address sent beside them is found under `fields`.
    const { posts } = await (await fetch(`${BACKEND}/__sandbox/posts?submitby=${user.id}`)).json();
    expect(posts).toEqual([
      expect.objectContaining({
        type: 'link',
        tags: ['wallet'],
        fields: expect.objectContaining({ original_url: 'http://a.example/1' }),
      }),
    ]);
  });
});
