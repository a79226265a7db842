// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../../testing/sandboxForFile';
import { sha256Hex } from './digests';
import { SEED_USERS } from './seed';

/**
 * Set up once at module level, so the cases below use the same apps.
 */
const apps = sandboxForFile();

/**
 * inject passes the request to the app without opening a network port. The result is the parsed
 * JSON envelope, so the statuses checked below are its status field, not the HTTP status. With no
 * payload given the key is left out altogether, so the request has no body.
 */
const post = async (url: string, payload?: unknown) =>
  (
    await apps.backend.inject({ method: 'POST', url, ...(payload === undefined ? {} : { payload: payload as object }) })
  ).json();

/**
 * Logs in by username the way a client does, sending the SHA-256 digest of the seed password, and
 * returns the id and token that signed-in requests need.
 */
async function session(username: keyof typeof SEED_USERS) {
  const reply = await post('/user/login', { username, password: sha256Hex(SEED_USERS[username].password) });
  return reply.data as { id: number; token: string };
}

describe('sandbox backend', () => {
  // Each row breaks one rule about the body: its overall shape, a field's type, a required field,
  // a range or a known choice. The first item only fills in the title of the case.
  it.each([
    ['a list as the body', '/user/login', ['x']],
    ['a text where a number belongs', '/news/list', { start_num: 'ten' }],
    ['a missing required text', '/user/checkusername', {}],
    ['a negative page', '/news/list', { start_num: -5, page_size: 15 }],
    ['a post of no known kind', '/product/listproducts', { tag_name: 7 }],
  ])('refuses %s with 400 in the envelope', async (_, url, body) => {
    expect(await post(url, body)).toMatchObject({ status: 400 });
  });

  // The refused attempt comes first, while the post is still on the shelf, so the 200 that follows
  // shows that the role made the difference.
  it('lets only a reviewer take a post off the shelf, and the feed then leaves it out', async () => {
    const alice = await session('alice');
    const admin = await session('reviewer');
    const feed = (await post('/product/listproducts', { tag_name: 'latest' })).data as Array<{ id: number }>;
    // Taken from the feed itself, so the post is known to be listed before it is taken down.
    const target = feed[0]?.id;
    expect(
      await post('/product/unshelve', { product_id: target, user_id: alice.id, token: alice.token }),
    ).toMatchObject({ status: 403 });
    expect(
      await post('/product/unshelve', { product_id: target, user_id: admin.id, token: admin.token }),
    ).toMatchObject({ status: 200 });
    const after = (await post('/product/listproducts', { tag_name: 'latest' })).data as Array<{ id: number }>;
    expect(after.map((row) => row.id)).not.toContain(target);
  });

  it('refuses a token used for another user, and 404s an empty list', async () => {
    const alice = await session('alice');
    const bob = await session('bob');
    // Alice's token is genuine but does not belong to the id sent with it, which gives 405. The
    // next request sends a token that was not issued to anyone and gets 488 instead.
    expect(await post('/user/personaldetail', { user_id: bob.id, token: alice.token })).toMatchObject({ status: 405 });
    expect(await post('/collection/add', { user_id: alice.id, product_id: 1, token: 'nope' })).toMatchObject({
      status: 488,
    });
    // A search that finds nobody is answered with status 404 in the envelope, not with an empty
    // list.
    expect(await post('/user/search', { keyword: 'nobody-by-this-name' })).toMatchObject({ status: 404 });
  });

  it('asks for membership before a talk, and keeps explicit nulls of a comment on the talk', async () => {
    const carol = await session('carol');
    // The percent signs are LIKE wildcards, so "uild" may stand anywhere in the name; the first
    // match is the community used below.
    const [builders] = (await post('/community/searchCommunity', { name: '%uild%' })).data as Array<{ id: number }>;
    // The same object is posted before and after joining, so membership is the only thing that
    // differs between the 477 and the 200.
    const talk = {
      content: 'hi',
      images_url: [],
      community_id: builders?.id,
      user_id: carol.id,
      tags: null,
      token: carol.token,
    };
    expect(await post('/community/createTalk', talk)).toMatchObject({ status: 477 });
    expect(
      await post('/community/joinCommunity', { community_id: builders?.id, user_id: carol.id, token: carol.token }),
    ).toMatchObject({ status: 200 });
    const created = await post('/community/createTalk', talk);
    expect(created.status).toBe(200);
    const talkId = created.data.talk_id;
    // The two nulls are sent explicitly, as for a comment that replies to nobody.
    const comment = {
      user_id: carol.id,
      to_user_id: null,
      to_comment_id: null,
      talk_id: talkId,
      comment: 'first',
      token: carol.token,
    };
    expect((await post('/community/addComment', comment)).status).toBe(200);
    // A field that was dropped would read as undefined and fail against null. The one-element
    // array also requires the talk to have exactly this comment.
    expect((await post('/community/getMoreComments', { talk_id: talkId })).data).toEqual([
      expect.objectContaining({ comment: 'first', to_user_id: null, to_comment_id: null }),
    ]);
  });

  it('answers the search of posts under data.list and matches LIKE patterns', async () => {
    // This route nests its rows under data.list, where the other searches here put them directly
    // in data.
    expect((await post('/product/searchproducts', { keyword: 'producers', locale: 'cn' })).data.list).toEqual([
      expect.objectContaining({ name: 'Block producers' }),
    ]);
    // "%ic%" has to match inside "dice" and in no other DApp's name.
    expect(
      ((await post('/dapp/searchDapp', { name: '%ic%' })).data as Array<{ name: string }>).map((d) => d.name),
    ).toEqual(['dice']);
    expect(((await post('/voteLogs/getTopVoteLogs', { vote_for: '%otherproducr%' })).data as unknown[]).length).toBe(1);
  });

  it("lists one chain account's vote logs for the tests, with the member id as posted", async () => {
    // The request field is vote_fors, but the same text is read back below as vote_for.
    const log = { eos_account: 'zafologger11', vote_fors: 'producer1111,producer2222', vote_num: 12.5 };
    expect((await post('/voteLogs/addVoteLog', log)).status).toBe(200);
    // The first log has no zafo_id and the second has 7, which covers both the null and the number
    // in the listing.
    expect((await post('/voteLogs/addVoteLog', { ...log, zafo_id: 7, vote_num: 1 })).status).toBe(200);
    const reply = await apps.backend.inject({ method: 'GET', url: '/__sandbox/voteLogs?eos_account=zafologger11' });
    // toEqual on the whole reply fixes the order as well, with the logs in the order they were
    // posted.
    expect(reply.json()).toEqual({
      logs: [
        { zafo_id: null, eos_account: 'zafologger11', vote_for: 'producer1111,producer2222', vote_num: 12.5 },
        { zafo_id: 7, eos_account: 'zafologger11', vote_for: 'producer1111,producer2222', vote_num: 1 },
      ],
    });
  });

  it('finds DApps by the title they were opened under, Chinese or English, each under the name asked', async () => {
    // Four names are asked and two rows come back: "swap" is asked twice but listed once, and
    // "nothing" matches no DApp.
    const rows = (await post('/dapp/getDAppsByNames', { names: ['dice（中文）', 'swap', 'swap', 'nothing'] }))
      .data as Array<{ name: string; logo: string }>;
    // Each row carries the title it was asked under, in the order asked, so a caller can match
    // rows to its own names.
    expect(rows.map((row) => row.name)).toEqual(['dice（中文）', 'swap']);
    // The logo shows that the Chinese title led to the dice DApp, which the echoed name alone
    // would not prove.
    expect(rows[0]?.logo).toMatch(/dapp-dice/);
  });
});
