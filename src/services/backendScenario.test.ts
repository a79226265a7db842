/*
 * Runs the app's services end to end: sign-up, login, likes, comments, replies and follows, then
 * what a wrong token and a missing role are answered. Each test signs up its own user and stores
 * the session through Utils, and later calls act as that user. What a phone would show its owner,
 * the captcha text and the SMS code, is read from the sandbox's own paths instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { createTestGraph } from '../app/testing/testGraph';
import { codeDigest, passwordDigest, projectListFields } from './index';

const { AccountService, CommunityService, PostService, Utils } = createTestGraph().services;

// Talks to the shared sandbox the way the app does; every record here is made fresh.
const sandbox = async <T>(path: string): Promise<T> =>
  (await fetch(`${sandboxUrl('backend')}${path}`)).json() as Promise<T>;

// The stored user outlives a test, so it is removed here; otherwise the next sign-up would start
// with the previous session.
afterEach(() => Utils.removeCurrentUser());

/**
 * Walks the whole sign-up in its required order: captcha, SMS code, account. It returns the
 * session but does not store it, so callers still have to call updateCurrentUser.
 */
async function signUp(username: string, password: string) {
  // Padding keeps the length fixed: a draw of 42 becomes "00000042" and gives +8613900000042.
  const mobile = `+86139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const challenge = await AccountService.getCaptcha();
  const ucode = challenge.data?.ucode ?? '';
  const { text } = await sandbox<{ text: string }>(`/__sandbox/captcha?ucode=${ucode}`);
  // codeDigest upper-cases its input, so the lower-cased answer must give the same four digits as
  // the text shown.
  const captchatext = codeDigest(text.toLowerCase());
  const sent = await AccountService.getMobileCode({
    mobile,
    ucode,
    captchatext,
    action: 'signup',
    userName: username,
    password: passwordDigest(password),
  });
  expect(sent.status).toBe(200);
  // The number starts with "+", which a query string may read as a blank, so it is sent as "%2B".
  const { code } = await sandbox<{ code: string }>(`/__sandbox/smscode?mobile=${encodeURIComponent(mobile)}`);
  const reply = await AccountService.signUp({
    username,
    password: passwordDigest(password),
    mobile,
    smscode: codeDigest(code),
    ucode,
    captchatext,
  });
  expect(reply.status).toBe(200);
  if (!reply.data) throw new Error('signed up without a session');
  return reply.data;
}

describe('the backend, through the services', () => {
  it('signs up, logs in, and sees its likes, comments, replies and follows read back', async () => {
    // Time in base 36 plus a number below 1000 keeps names apart between runs against the same
    // sandbox.
    const name = `scn${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
    await signUp(name, 'a-good-password');
    expect((await AccountService.login({ username: name, password: passwordDigest('wrong-password') })).status).toBe(
      494,
    );
    const login = await AccountService.login({ username: name, password: passwordDigest('a-good-password') });
    expect(login.status).toBe(200);
    const session = login.data;
    if (!session) throw new Error('logged in without a session');
    await Utils.updateCurrentUser({
      member_id: session.id,
      member_name: session.username,
      token: session.token,
      isValidMobile: Number(session.isValidMobile),
    });

    const feed = await PostService.getProjects(projectListFields({ list: 'latest' }));
    expect(feed.status).toBe(200);
    // The like below must be a new one, or the count could not be expected to rise by one.
    const post = feed.data?.find((row) => !row.liked);
    if (!post) throw new Error('no post left to like');

    expect((await PostService.like({ product_id: post.id })).status).toBe(200);
    const liked = (await PostService.getProject({ product_id: post.id })).data;
    expect(liked).toMatchObject({ liked: 1, thumbup_count: post.thumbup_count + 1 });
    const author = liked?.submitby;
    if (!author) throw new Error('the detail names no author');
    expect(author.username).toBe(post.username);

    const said = `first ${name}`;
    const comment = await PostService.comment({ product_id: post.id, comment: said });
    expect(comment.status).toBe(200);
    const comment_id = comment.data?.comment_id;
    const comments = (await PostService.getComments({ productid: post.id, type: 2 })).data;
    expect(comments?.find((row) => row.id === comment_id)).toMatchObject({ comment: said, username: name });

    // The reply hangs on the user's own comment but is addressed to the post's author, so the two
    // ids differ in the list read back.
    expect((await PostService.commentReply({ comment_id, to_user_id: author.id, reply: 'and a reply' })).status).toBe(
      200,
    );
    const replies = (await PostService.commentReplyList({ comment_id })).data;
    expect(replies).toEqual([
      expect.objectContaining({ reply: 'and a reply', from_user_username: name, to_user_id: author.id }),
    ]);

    // Following oneself is refused with 493. The list read next must hold the author alone, which
    // also shows that the refused call left no row.
    expect((await AccountService.follow({ followid: session.id })).status).toBe(493);
    expect((await AccountService.follow({ followid: author.id })).status).toBe(200);
    const following = (await AccountService.getFollowing({ user_name: name })).data;
    expect(following?.map((row) => row.follow_id)).toEqual([author.id]);
    const followed = (await PostService.getProjects(projectListFields({ list: 'myfollow' }))).data;
    // `every` holds for an empty list, so the length is checked first.
    expect(followed?.length).toBeGreaterThan(0);
    expect(followed?.every((row) => row.username === author.username)).toBe(true);
  });

  it('refuses a wrong token with 405 and a reviewer action to a non-reviewer', async () => {
    const name = `tok${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
    const user = await signUp(name, 'another-password');
    // The member id is real and only the token is wrong, so the 405 can come from nothing else;
    // the same call with the right token then gives 200.
    await Utils.updateCurrentUser({ member_id: user.id, member_name: name, token: 'not-a-token', isValidMobile: 1 });
    expect((await AccountService.getPersonalInfo()).status).toBe(405);
    await Utils.updateCurrentUser({ member_id: user.id, member_name: name, token: user.token, isValidMobile: 1 });
    expect((await AccountService.getPersonalInfo()).status).toBe(200);
    const [first] = (await PostService.getProjects(projectListFields({ list: 'latest' }))).data ?? [];
    // The operations are called detached from PostService, so they must not depend on `this`.
    for (const review of [PostService.unapproveProject, PostService.recomment, PostService.read]) {
      expect((await review({ product_id: first?.id })).status).toBe(403);
    }
    // An ordinary read still succeeds after three 403 replies, so a refused role does not end the
    // session.
    expect((await CommunityService.getJoinedCommunities()).status).toBe(200);
  });
});
