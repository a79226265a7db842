// @vitest-environment node
// The reply types the screens read, held against what the sandbox backend answers: every reply shape
// of every group is asked for once, through the group's own operation, and must fit.
import type { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { SEED_USERS } from '../../sandbox/services/backend/seed';
import { sandboxForFile } from '../../sandbox/testing/sandboxForFile';
import { buildDefaultConfig } from '../config/DefaultConfig';
import { sandboxSettings } from '../config/testing/settings';
import type { CurrentUser } from '../utils/currentUser';
import { shapeProblems } from '../utils/shape';
import { codeDigest, passwordDigest } from './digests';
import { createServices, type Services } from './index';
import {
  accountReplies,
  articleReplies,
  commonReplies,
  communityReplies,
  dappReplies,
  fileUploadReplies,
  newsReplies,
  postReplies,
  voteLogsReplies,
  wechatReplies,
} from './replyShapes';
import { createRequest } from './request';

/**
 * Built once and handed to every call through `deps.env`, since nothing in these tests changes the
 * configuration.
 */
const builtInEnv = buildDefaultConfig(sandboxSettings()).env;

const apps = sandboxForFile();
let services: Services;
/**
 * The session that all calls act under. Tests replace it, directly or through logIn, and it
 * carries over from one test to the next, so each test sets the user it needs before the calls
 * that depend on one.
 */
let signedIn: CurrentUser = {};

/** A fetch that hands each request to the sandbox backend in this process. */
function backendFetch(app: FastifyInstance): typeof fetch {
  return async (input, init) => {
    const url = new URL(String(input));
    // A body is forwarded only when it is text; a call without one is injected with no payload at
    // all.
    const reply = await app.inject({
      method: (init?.method ?? 'GET') as 'GET' | 'POST',
      url: `${url.pathname}${url.search}`,
      headers: init?.headers as Record<string, string> | undefined,
      ...(typeof init?.body === 'string' ? { payload: init.body } : {}),
    });
    // Status and body are kept, but the reply's own headers are replaced by a fixed JSON content
    // type.
    return new Response(reply.body, { status: reply.statusCode, headers: { 'content-type': 'application/json' } });
  };
}

/**
 * Reads the sandbox's helper paths directly, without the services' request function. `T` is a
 * plain cast: nothing checks the answer against it.
 */
async function sandboxRead<T>(path: string): Promise<T> {
  return (await apps.backend.inject({ method: 'GET', url: path })).json() as T;
}

beforeAll(async () => {
  services = createServices(
    {
      request: createRequest({
        baseUrl: 'http://backend.sandbox',
        fetch: backendFetch(apps.backend),
        debug: () => false,
      }),
      // Reads the variable at each call, so assigning `signedIn` is enough to switch users; the
      // services are made only once.
      currentUser: async () => signedIn,
      locale: async () => 'zh',
      now: () => Date.now(),
      env: () => builtInEnv,
    },
    () => ({ openApiUrl: '', appId: '', appSecret: '' }),
  );
});

/**
 * Logs a seeded user in and, as a side effect, makes it the user of all later calls. The returned
 * copy is for tests that need the id or token themselves.
 */
async function logIn(username: keyof typeof SEED_USERS): Promise<CurrentUser & { member_id: number }> {
  const reply = await services.AccountService.login({
    username,
    password: passwordDigest(SEED_USERS[username].password),
  });
  const session = reply.data;
  // Thrown before `signedIn` is assigned, so a failed login cannot pass off the previous user's
  // session as this one.
  if (!session) throw new Error(`${username} could not log in`);
  signedIn = { member_id: session.id, member_name: session.username, token: session.token, isValidMobile: 1 };
  // The id is made a number because tests compare it strictly with the `user_id` of rows, where
  // "7" and 7 would count as different members.
  return { ...signedIn, member_id: Number(session.id) };
}

/** A captcha answered and an SMS code sent to a fresh number, as a phone would see them. */
async function codes(action: 'signup' | 'binding', extra: Record<string, unknown> = {}) {
  const mobile = `+86137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const ucode = (await services.AccountService.getCaptcha()).data?.ucode ?? '';
  const { text } = await sandboxRead<{ text: string }>(`/__sandbox/captcha?ucode=${ucode}`);
  const captchatext = codeDigest(text);
  // `extra` is how sign-up adds the user name and password digest that its code request carries;
  // binding passes nothing.
  expect((await services.AccountService.getMobileCode({ mobile, ucode, captchatext, action, ...extra })).status).toBe(
    200,
  );
  const { code } = await sandboxRead<{ code: string }>(`/__sandbox/smscode?mobile=${encodeURIComponent(mobile)}`);
  // The names match the body fields of signUp and bindMobile, so the result can be spread or
  // passed on as it is.
  return { mobile, ucode, captchatext, smscode: codeDigest(code) };
}

type Reply = { status: number; data?: unknown };

/**
 * Holds each reply against its shape: status 200, and data that fits. A list must have rows, so that
 * their fields are looked at. Every shape of the group must be asked for.
 */
function expectShapes(shapes: Record<string, Parameters<typeof shapeProblems>[0]>, replies: Record<string, Reply>) {
  // Compares the two sets of names in both directions: a shape nobody asked for fails, and so does
  // a reply without a shape. This also guarantees that `shapes[name]` below exists.
  expect(Object.keys(replies).sort()).toEqual(Object.keys(shapes).sort());
  for (const [name, reply] of Object.entries(replies)) {
    // The name is part of both compared values only so that a failure shows which operation it
    // was.
    expect({ name, status: reply.status }).toEqual({ name, status: 200 });
    // Looks only at data that is itself an array; an empty list nested inside an object gets past
    // this check.
    if (Array.isArray(reply.data)) expect({ name, rows: reply.data.length > 0 }).toEqual({ name, rows: true });
    // Comparing with an empty list, rather than checking a length, prints each mismatch in the
    // failure.
    expect({ name, problems: shapeProblems(shapes[name] as never, reply.data) }).toEqual({ name, problems: [] });
  }
}

describe('the sandbox answers what the reply types declare', () => {
  it('AccountService', async () => {
    const username = `shape${Date.now().toString(36)}`;
    const password = passwordDigest('a-long-password');
    // The same name and password digest go into the code request and into signUp, so both steps
    // describe one account.
    const signUpCodes = await codes('signup', { userName: username, password });
    const signUp = await services.AccountService.signUp({ username, password, ...signUpCodes });
    const alice = await logIn('alice');
    // Asked for again because logIn keeps only the session, while the shape check needs the whole
    // reply.
    const login = await services.AccountService.login({
      username: 'alice',
      password: passwordDigest(SEED_USERS.alice.password),
    });
    // The awaits in this object run one by one from top to bottom. refreshToken stands last, so no
    // other call comes after the token exchange.
    const replies: Record<string, Reply> = {
      signUp,
      login,
      getCaptcha: await services.AccountService.getCaptcha(),
      getUserInfo: await services.AccountService.getUserInfo({ user_name: 'bob' }),
      getPersonalInfo: await services.AccountService.getPersonalInfo(),
      getUserTokenInfo: await services.AccountService.getUserTokenInfo(),
      getUserReceiveTokenInfo: await services.AccountService.getUserReceiveTokenInfo(),
      getUserTokenBillInfo: await services.AccountService.getUserTokenBillInfo(),
      getReputationHistory: await services.AccountService.getReputationHistory(),
      getFollowers: await services.AccountService.getFollowers({ user_name: 'alice' }),
      getFollowing: await services.AccountService.getFollowing({ user_name: 'alice' }),
      search: await services.AccountService.search({ keyword: 'o' }),
      getreadrecord: await services.AccountService.getreadrecord({ type: 1 }),
      refreshToken: await services.AccountService.refreshToken({ token: alice.token }),
    };
    expectShapes(accountReplies, replies);
  });

  it('WechatService', async () => {
    // A code with the current time in it is new on every run.
    const wechatOAuth = await services.WechatService.wechatOAuth({ code: `wx-shape-${Date.now()}` });
    const fresh = wechatOAuth.data;
    if (!fresh) throw new Error('no WeChat sign-in');
    // Set by hand, as this user has no seeded password for logIn. bindMobile takes its `user_id`
    // and `token` from here, and the mobile is not yet valid, hence 0.
    signedIn = { member_id: fresh.id, member_name: fresh.username, token: fresh.token, isValidMobile: 0 };
    const bindMobile = await services.WechatService.bindMobile(await codes('binding'));
    // The first user already came in through WeChat, so binding a WeChat account is tried as
    // carol, with a code of its own.
    await logIn('carol');
    const bindWechat = await services.WechatService.bindWechat({ code: `wx-carol-${Date.now()}` });
    expectShapes(wechatReplies, { wechatOAuth, bindMobile, bindWechat });
  });

  it('PostService', async () => {
    const carol = await logIn('carol');
    const feed = await services.PostService.getProjects({ tag_name: 'latest' });
    // `feed` is read before anything is written and is reused below as the getProjects reply.
    const post = feed.data?.find((row) => !row.liked);
    if (!post) throw new Error('carol likes every post');
    const like = await services.PostService.like({ product_id: post.id });
    const comment = await services.PostService.comment({ product_id: post.id, comment: 'shapes' });
    const commentId = comment.data?.comment_id;
    const author = (await services.PostService.getProject({ product_id: post.id })).data?.submitby.id;
    // The comment and this reply are written before the object below is built, so getComments and
    // commentReplyList have at least these rows to check.
    const commentReply = await services.PostService.commentReply({
      comment_id: commentId,
      to_user_id: author,
      reply: 'a reply',
    });
    const replies: Record<string, Reply> = {
      getKeywords: await services.PostService.getKeywords(),
      getShareCode: await services.PostService.getShareCode({ ts: Date.now() }),
      awardShare: await services.PostService.awardShare({ share_code: `share-${carol.member_id}` }),
      getProjects: feed,
      getProject: await services.PostService.getProject({ product_id: post.id }),
      searchProjects: await services.PostService.searchProjects({ keyword: 'Staking' }),
      like,
      comment,
      commentLike: await services.PostService.commentLike({ comment_id: commentId }),
      getComments: await services.PostService.getComments({ productid: post.id, type: 2 }),
      commentReply,
      commentReplyList: await services.PostService.commentReplyList({ comment_id: commentId }),
      getAdPosts: await services.PostService.getAdPosts(),
    };
    expectShapes(postReplies, replies);
  });

  it('CommunityService', async () => {
    const alice = await logIn('alice');
    const joined = await services.CommunityService.getJoinedCommunities();
    const builders = joined.data?.find((row) => row.name === 'Builders');
    if (!builders) throw new Error('alice is not in Builders');
    const posts = await services.CommunityService.getCommunityPosts({ community_id: builders.id, order_by: 'new' });
    // The talk must be someone else's, so that the answer below goes to another member.
    const talk = posts.data?.find((row) => row.user_id !== alice.member_id);
    if (!talk) throw new Error('no talk of another member');
    const addComment = await services.CommunityService.addComment({
      talk_id: talk.id,
      to_user_id: talk.user_id,
      to_comment_id: talk.comments[0]?.id,
      comment: 'an answer',
    });
    // Read after addComment, so the list includes the new answer; its first row then serves
    // getReplyComments.
    const comments = await services.CommunityService.getPostComments({ talk_id: talk.id });
    // likePost is sent before getThumbupList, because these calls also run in the order written.
    const replies: Record<string, Reply> = {
      getJoinedCommunities: joined,
      getAllCommunities: await services.CommunityService.getAllCommunities(),
      getCommunity: await services.CommunityService.getCommunity({ community_id: builders.id }),
      searchCommunity: await services.CommunityService.searchCommunity({ name: 'uild' }),
      getCommunityPosts: posts,
      getPostsByTags: await services.CommunityService.getPostsByTags({ community_id: builders.id, tag: 'bos' }),
      likePost: await services.CommunityService.likePost({ talk_id: talk.id }),
      addComment,
      getCommunityMembers: await services.CommunityService.getCommunityMembers({ community_id: builders.id }),
      getThumbupList: await services.CommunityService.getThumbupList({ community_id: builders.id, talk_id: talk.id }),
      getPostComments: comments,
      getReplyComments: await services.CommunityService.getReplyComments({ to_comment_id: comments.data?.[0]?.id }),
      getUserTags: await services.CommunityService.getUserTags({ user_id: talk.user_id }),
    };
    expectShapes(communityReplies, replies);
  });

  it('CommonService', async () => {
    // Bob's talk has alice's comment and like in the seed: his notices are not empty.
    const bob = await logIn('bob');
    // Fetched first because the detail call needs the id of a listed update.
    const updates = await services.CommonService.getSysUpdates();
    const replies: Record<string, Reply> = {
      getSysConfig: await services.CommonService.getSysConfig(),
      getVersion: await services.CommonService.getVersion(),
      getSysUpdates: updates,
      getSysUpdateDetail: await services.CommonService.getSysUpdateDetail({ id: updates.data?.[0]?.id }),
      getReputationConfig: await services.CommonService.getReputationConfig(),
      getPreOrder: await services.CommonService.getPreOrder({ payFee: 20 }),
      getAllComments: await services.CommonService.getAllComments(),
      getAllThumbups: await services.CommonService.getAllThumbups({
        start_num: 0,
        page_size: 15,
        user_id: bob.member_id,
      }),
    };
    expectShapes(commonReplies, replies);
  });

  it('DappService', async () => {
    // Drops the user left by the test before, so the DApp calls are made with no member id or
    // token.
    signedIn = {};
    const categories = await services.DappService.getAllDappsCat();
    const replies: Record<string, Reply> = {
      getDappAds: await services.DappService.getDappAds(),
      getAllCatDapps: await services.DappService.getAllCatDapps(),
      getDappsByCatId: await services.DappService.getDappsByCatId({ cat_id: categories.data?.[0]?.id }),
      searchDapp: await services.DappService.searchDapp({ name: 'ic' }),
      getAllDappsCat: categories,
      getDAppsByNames: await services.DappService.getDAppsByNames({ names: ['dice', 'swap'] }),
    };
    expectShapes(dappReplies, replies);
  });

  it('VoteLogsService, NewsService, ArticleService and FileUploadService', async () => {
    await logIn('reviewer');
    // Called without fields, and `vote_for` has no fill, so buildBody returns null and no pattern
    // is sent. addVoteLog is absent because it has no reply shape.
    expectShapes(voteLogsReplies, { getTopVoteLogs: await services.VoteLogsService.getTopVoteLogs() });
    expectShapes(newsReplies, {
      getList: await services.NewsService.getList(),
      getSearchList: await services.NewsService.getSearchList({ keyword: 'BOS' }),
    });
    // The article's address travels as a value in the body, so backendFetch leaves its host alone;
    // it strips the host only from the request's own URL.
    expectShapes(articleReplies, {
      forwardArticle: await services.ArticleService.forwardArticle({
        url: `${sandboxUrl('backend')}/site/article/chain-governance`,
      }),
    });
    expectShapes(fileUploadReplies, { getToken: await services.FileUploadService.getToken() });
  });
});
