// @vitest-environment node
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { EnvConfig } from '../config/configTypes';
import type { CurrentUser } from '../utils/currentUser';
import {
  type ApiResponse,
  type CommunityPost,
  codeDigest,
  createServices,
  type Fields,
  type PostRow,
  passwordDigest,
  projectListFields,
  type UserInfoRecord,
} from './index';
import { createRequest, type RequestOptions } from './request';

/**
 * A fixed clock. `createServices` takes `now` as a dependency, so a body that carries `ts` can be
 * compared with this exact number; with the real clock the expected value would change from run to
 * run.
 */
const NOW = 1_550_000_000_000;
/**
 * The cast lets one field stand for the whole config. An operation that read another `env` field
 * would get undefined here without a compile error, so add the field when a new operation needs
 * it.
 */
const ENV = { defaultCoverImg: 'http://images.test/default-cover.png' } as EnvConfig;
const env = () => ENV;
/**
 * The ids in the expected bodies come from here: 7 turns up as `user_id`, `userid`, `id`,
 * `current_id`, `submitby`, `from_user_id` or `zafo_id`, depending on the operation. Changing the
 * id or the token means changing those bodies too.
 */
const SIGNED_IN: CurrentUser = { member_id: 7, member_name: 'amy', token: 'tok-7', isValidMobile: 1 };

/**
 * Builds real services over a fake request and hands back the list of what they sent. Each call
 * makes a new list and new services, so one case can't see the requests of another. The user, the
 * app locale and the WeChat settings can be chosen per test.
 */
function recording(
  user: CurrentUser,
  locale = 'zh',
  wechat = { openApiUrl: 'http://wx.invalid', appId: 'wxid', appSecret: '' },
) {
  // Returned while still empty and filled by the fake request afterwards, so a test has to await
  // the operation before it reads the list.
  const sent: RequestOptions[] = [];
  const services = createServices(
    {
      // Stands in for the network: it notes the options, then resolves to a success reply without
      // data. The same reply goes to each operation, so these cases prove what is sent and nothing
      // about how an answer is used.
      request: async (options: RequestOptions) => {
        sent.push(options);
        return { status: 200, message: 'ok' };
      },
      // Asynchronous, as reading the user is for the services. An empty object stands for nobody
      // signed in; a read that fails is a different case, tested at the end under the failures.
      currentUser: async () => user,
      locale: async () => locale,
      now: () => NOW,
      env,
    },
    () => wechat,
  );
  return { services, sent };
}

/**
 * Taken from the factory's return type, so a renamed or removed operation breaks the rows below at
 * type checking.
 */
type Services = ReturnType<typeof createServices>;
/**
 * One row of a table: title, call, expected path, expected body when signed in, expected body when
 * signed out. A null body means the operation passes null as its `params`, which differs from an
 * empty object such as the signed-out body of the own profile.
 */
type Case = [string, (s: Services) => Promise<unknown>, string, Fields | null, Fields | null];

/**
 * Runs one row twice, once per user. The title is skipped in the destructuring because `it.each`
 * has already used it for the `%s` of the test name.
 */
async function check([, call, path, signedInBody, signedOutBody]: Case) {
  // `as const` keeps each pair a tuple, so `user` and `body` keep their own types; as a plain
  // array both would widen to the union of the two.
  for (const [user, body] of [
    [SIGNED_IN, signedInBody],
    [{}, signedOutBody],
  ] as const) {
    // Made inside the loop, so the list starts empty for the second user. Comparing it with a
    // one-element array then also proves that the operation sent exactly one request.
    const { services, sent } = recording(user);
    await call(services);
    // `toEqual` treats a key whose value is undefined as missing, so an operation may pass
    // `user_id: undefined` for a signed-out user and still match. The round trip through JSON then
    // compares the body in its transmitted form, where such keys are dropped but a null stays. A
    // null body has no fields to compare and skips that step.
    expect(sent).toEqual([{ method: 'post', url: path, params: body }]);
    // Absent means absent: nothing undefined survives into the JSON text.
    if (body) expect(JSON.parse(JSON.stringify(sent[0]?.params))).toEqual(body);
  }
}

/**
 * The user fields for operations that name them `user_id` and `token`. Operations with other
 * names, such as `userid` or `submitby`, have them written out in their rows. The values must
 * agree with `SIGNED_IN`.
 */
const me = { user_id: 7, token: 'tok-7' };

// A product as sent: the English fields copied from the Chinese ones, the link fields empty.
const productBody = {
  type: 'product',
  avatar_path: 'c',
  name_cn: 'T',
  name_en: 'T',
  intro_cn: 'I',
  intro_en: 'I',
  detail_cn: 'D',
  detail_en: 'D',
  tags: ['w'],
  website_url: '',
  github_url: '',
  twitter_url: '',
  medium_url: '',
  telegram_url: '',
  steemit_url: '',
};

describe('AccountService', () => {
  // The digest is made by the caller and expected unchanged in the body, so a service that
  // digested `captchatext` a second time would fail these rows.
  const captcha = { mobile: '+8613800000001', ucode: 'u1', captchatext: codeDigest('ab12') };
  // Where the two bodies of a row are equal, the operation adds nothing about the current user, as
  // with login and the code requests. Elsewhere the user fields vanish when nobody is signed in
  // and the request still goes out. Defaults fill only what the caller left out: the search keeps
  // its `page_size` of 4 and gains `start_num` 0. In the profile edit the null `bio` is dropped,
  // not sent as null.
  it.each<Case>([
    [
      'login by password',
      (s) => s.AccountService.login({ username: 'amy', password: 'd' }),
      '/user/login',
      { username: 'amy', password: 'd', mobile: '', smscode: '', ucode: '', captchatext: '' },
      { username: 'amy', password: 'd', mobile: '', smscode: '', ucode: '', captchatext: '' },
    ],
    [
      'login after a WeChat sign-in',
      (s) => s.AccountService.login(),
      '/user/login',
      { username: '', password: '', mobile: '', smscode: '', ucode: '', captchatext: '' },
      { username: '', password: '', mobile: '', smscode: '', ucode: '', captchatext: '' },
    ],
    [
      'a sign-up code request',
      (s) => s.AccountService.getMobileCode({ ...captcha, action: 'signup', userName: 'amy', password: 'pd' }),
      '/user/sendsms',
      { ...captcha, action: 'signup', ts: NOW, userName: 'amy', password: 'pd' },
      { ...captcha, action: 'signup', ts: NOW, userName: 'amy', password: 'pd' },
    ],
    [
      'a login code request drops sign-up fields',
      (s) => s.AccountService.getMobileCode({ ...captcha, action: 'login', userName: 'amy', password: 'pd' }),
      '/user/sendsms',
      { ...captcha, action: 'login', ts: NOW },
      { ...captcha, action: 'login', ts: NOW },
    ],
    [
      'a voice code is always for a sign-up',
      (s) => s.AccountService.getMobileVoiceCode({ ...captcha, userName: 'amy', password: 'pd' }),
      '/user/voicesms',
      { ...captcha, action: 'signup', ts: NOW, userName: 'amy', password: 'pd' },
      { ...captcha, action: 'signup', ts: NOW, userName: 'amy', password: 'pd' },
    ],
    [
      'a profile view',
      (s) => s.AccountService.getUserInfo({ user_name: 'bob' }),
      '/user/detail',
      { current_id: 7, user_name: 'bob' },
      { user_name: 'bob' },
    ],
    ['the own profile', (s) => s.AccountService.getPersonalInfo(), '/user/personaldetail', me, {}],
    [
      'a password change',
      (s) => s.AccountService.updatePassword({ oldpassword: 'o', password: 'n' }),
      '/user/changepassword',
      { id: 7, oldpassword: 'o', password: 'n', token: 'tok-7' },
      { oldpassword: 'o', password: 'n' },
    ],
    [
      'the bill',
      (s) => s.AccountService.getUserTokenBillInfo({ start_num: 15 }),
      '/user/tokenslogs',
      { id: 7, token: 'tok-7', start_num: 15, page_size: 15, ts: NOW },
      { start_num: 15, page_size: 15, ts: NOW },
    ],
    [
      'a follow',
      (s) => s.AccountService.follow({ followid: 9 }),
      '/user/follow',
      { followid: 9, userid: 7, token: 'tok-7' },
      { followid: 9 },
    ],
    [
      'the combined search tab',
      (s) => s.AccountService.search({ keyword: 'b', page_size: 4 }),
      '/user/search',
      { current_id: 7, user_id: 7, keyword: 'b', start_num: 0, page_size: 4 },
      { keyword: 'b', start_num: 0, page_size: 4 },
    ],
    [
      'a profile edit always blanks the email',
      (s) => s.AccountService.updateUserInfo({ nickname: 'A', bio: null }),
      '/user/update',
      { user_id: 7, nickname: 'A', email: '', token: 'tok-7' },
      { nickname: 'A', email: '' },
    ],
    [
      'the unread counters',
      (s) => s.AccountService.getreadrecord(),
      '/user/getreadrecord',
      { ...me, type: 1 },
      { type: 1 },
    ],
    [
      'an operation without a fixed body',
      (s) => s.AccountService.checkOpenid({ openid: 'x' }),
      '/user/checkopenid',
      { openid: 'x' },
      { openid: 'x' },
    ],
  ])('%s', (...row) => check(row));
});

describe('PostService', () => {
  // The part the product lists share. `fields` is spread last, so a row can replace a default: the
  // list of a user's products passes `start_num: 15` and gets 15, not 0. The `cn` is what the
  // services send for the recorder's default app locale `zh`.
  const feed = (fields: Fields) => ({ locale: 'cn', start_num: 0, page_size: 15, ...fields });
  // The feed rows run two steps together: `projectListFields` turns a screen's choice into fields,
  // and `getProjects` adds paging, locale and user. Watch `user_id`: in the latest feed it is the
  // signed-in user, 7, while in a user's products it is the person looked at, 9, and the signed-in
  // user moves to `current_id`. Signed out, the 9 therefore stays and the 7 goes. In the review
  // centre, tab 0 gives `isrecommended` 0 in ascending order (`order_desc` 0), and tab 2 gives 2
  // in descending order.
  it.each<Case>([
    [
      'the newest feed',
      (s) => s.PostService.getProjects(projectListFields({ list: 'latest' })),
      '/product/listproducts',
      feed({ user_id: 7, tag_name: 'latest', order_type: 'creation_time', order_desc: 1 }),
      feed({ tag_name: 'latest', order_type: 'creation_time', order_desc: 1 }),
    ],
    [
      'the popular feed',
      (s) => s.PostService.getProjects(projectListFields({ list: 'all', popular: true })),
      '/product/listproducts',
      feed({ user_id: 7, tag_name: 'all', order_type: 'popular', order_desc: 1 }),
      feed({ tag_name: 'all', order_type: 'popular', order_desc: 1 }),
    ],
    [
      'a product list by tag',
      (s) => s.PostService.getProjects(projectListFields({ list: 'product', tag: 'wallet' })),
      '/product/listproducts',
      feed({ user_id: 7, tag_name: 'wallet' }),
      feed({ tag_name: 'wallet' }),
    ],
    [
      'the collection',
      (s) => s.PostService.getProjects(projectListFields({ list: 'mycollection' })),
      '/product/listproducts',
      feed({ user_id: 7, tag_name: 'mycollection' }),
      feed({ tag_name: 'mycollection' }),
    ],
    [
      "a user's products",
      (s) =>
        s.PostService.getProjects({
          ...projectListFields({ list: 'user', userId: 9, userName: 'bob', type: 'product' }),
          start_num: 15,
        }),
      '/product/listproducts',
      feed({
        start_num: 15,
        user_id: 9,
        tag_name: 'user',
        current_id: 7,
        user_name: 'bob',
        type: 'product',
        isrecommended: 0,
        order_type: 'creation_time',
        order_desc: 1,
      }),
      feed({
        start_num: 15,
        user_id: 9,
        tag_name: 'user',
        user_name: 'bob',
        type: 'product',
        isrecommended: 0,
        order_type: 'creation_time',
        order_desc: 1,
      }),
    ],
    [
      'the review centre, first tab',
      (s) => s.PostService.getProjects(projectListFields({ list: 'approve', tab: 0 })),
      '/product/listproducts',
      feed({
        user_id: 7,
        tag_name: 'user',
        current_id: 7,
        type: 'article',
        isrecommended: 0,
        order_type: 'creation_time',
        order_desc: 0,
      }),
      feed({ tag_name: 'user', type: 'article', isrecommended: 0, order_type: 'creation_time', order_desc: 0 }),
    ],
    [
      'the review centre, reviewed tab',
      (s) => s.PostService.getProjects(projectListFields({ list: 'approve', tab: 2 })),
      '/product/listproducts',
      feed({
        user_id: 7,
        tag_name: 'user',
        current_id: 7,
        type: 'article',
        isrecommended: 2,
        order_type: 'creation_time',
        order_desc: 1,
      }),
      feed({ tag_name: 'user', type: 'article', isrecommended: 2, order_type: 'creation_time', order_desc: 1 }),
    ],
    [
      'an article without a cover',
      (s) => s.PostService.addProject({ type: 'article', name: 'T', detail: 'D', tags: ['eos'] }),
      '/product/addproduct',
      {
        type: 'article',
        avatar_path: ENV.defaultCoverImg,
        name: 'T',
        detail: 'D',
        tags: ['eos'],
        submitby: 7,
        token: 'tok-7',
      },
      { type: 'article', avatar_path: ENV.defaultCoverImg, name: 'T', detail: 'D', tags: ['eos'] },
    ],
    [
      'a product',
      (s) =>
        s.PostService.addProject({
          type: 'product',
          avatar_path: 'c',
          name_cn: 'T',
          intro_cn: 'I',
          detail_cn: 'D',
          tags: ['w'],
        }),
      '/product/addproduct',
      { ...productBody, submitby: 7, token: 'tok-7' },
      productBody,
    ],
    [
      'a link',
      (s) =>
        s.PostService.addProject({
          type: 'link',
          avatar_path: 'c',
          name: 'T',
          intro: 'I',
          detail: 'D',
          tags: [],
          original_url: 'u',
          opinion: 'o',
        }),
      '/product/addproduct',
      {
        type: 'link',
        avatar_path: 'c',
        name: 'T',
        intro: 'I',
        detail: 'D',
        tags: [],
        original_url: 'u',
        opinion: 'o',
        submitby: 7,
        token: 'tok-7',
      },
      { type: 'link', avatar_path: 'c', name: 'T', intro: 'I', detail: 'D', tags: [], original_url: 'u', opinion: 'o' },
    ],
    [
      'a search',
      (s) => s.PostService.searchProjects({ keyword: 'ram' }),
      '/product/searchproducts',
      { locale: 'cn', user_id: 7, keyword: 'ram', start_num: 0, page_size: 15 },
      { locale: 'cn', keyword: 'ram', start_num: 0, page_size: 15 },
    ],
    [
      'the keywords',
      (s) => s.PostService.getKeywords(),
      '/product/keywords',
      { start_num: 0, page_size: 16 },
      { start_num: 0, page_size: 16 },
    ],
    [
      'a like',
      (s) => s.PostService.like({ product_id: 3 }),
      '/thumbup/like',
      { ...me, product_id: 3 },
      { product_id: 3 },
    ],
    [
      'the comments, newest first',
      (s) => s.PostService.getComments({ productid: 3, type: 2 }),
      '/product/commentlist',
      { userid: 7, productid: 3, start_num: 0, page_size: 15, type: 2 },
      { productid: 3, start_num: 0, page_size: 15, type: 2 },
    ],
    [
      'a reply',
      (s) => s.PostService.commentReply({ comment_id: 4, to_user_id: 9, reply: 'r' }),
      '/comment/reply',
      { comment_id: 4, from_user_id: 7, to_user_id: 9, reply: 'r', token: 'tok-7' },
      { comment_id: 4, to_user_id: 9, reply: 'r' },
    ],
    ['the news share code', (s) => s.PostService.getShareCode(), '/product/getShareCode', { token: 'tok-7' }, {}],
    [
      'the share reward',
      (s) => s.PostService.awardShare({ share_code: 'c' }),
      '/product/awardShare',
      { token: 'tok-7', user_id: 7, share_code: 'c', ts: NOW },
      { share_code: 'c', ts: NOW },
    ],
    ['the banners', (s) => s.PostService.getAdPosts(), '/ad/getHomeAdBanners', null, null],
  ])('%s', (...row) => check(row));
});

describe('CommunityService', () => {
  // Two kinds of absence meet here. An optional field the caller omits, such as `tags`,
  // `to_user_id` or `bp_account_name`, is sent as null, while the fields of a signed-out user are
  // not sent at all. The two talk lists page by 10 and the community search by 15. The search adds
  // a "%" at both ends without escaping the text, so `5%` becomes `%5%%`.
  it.each<Case>([
    [
      'a plain community',
      (s) => s.CommunityService.createCommunity({ avatar_path: 'a', name: 'N', intro: 'I' }),
      '/community/createCommunity',
      { avatar_path: 'a', name: 'N', intro: 'I', bp_account_name: null, ...me },
      { avatar_path: 'a', name: 'N', intro: 'I', bp_account_name: null },
    ],
    [
      'a talk without a tag',
      (s) => s.CommunityService.addPost({ content: 'c', images_url: [], community_id: 2 }),
      '/community/createTalk',
      { content: 'c', images_url: [], community_id: 2, user_id: 7, tags: null, token: 'tok-7' },
      { content: 'c', images_url: [], community_id: 2, tags: null },
    ],
    [
      'a talk with a tag',
      (s) => s.CommunityService.addPost({ content: 'c', images_url: ['p'], community_id: 2, tags: ['bos'] }),
      '/community/createTalk',
      { content: 'c', images_url: ['p'], community_id: 2, user_id: 7, tags: ['bos'], token: 'tok-7' },
      { content: 'c', images_url: ['p'], community_id: 2, tags: ['bos'] },
    ],
    [
      'a comment on the talk itself',
      (s) => s.CommunityService.addComment({ talk_id: 5, comment: 'x' }),
      '/community/addComment',
      { user_id: 7, to_user_id: null, to_comment_id: null, talk_id: 5, comment: 'x', token: 'tok-7' },
      { to_user_id: null, to_comment_id: null, talk_id: 5, comment: 'x' },
    ],
    [
      'an answer',
      (s) => s.CommunityService.addComment({ talk_id: 5, comment: 'x', to_user_id: 9, to_comment_id: 6 }),
      '/community/addComment',
      { user_id: 7, to_user_id: 9, to_comment_id: 6, talk_id: 5, comment: 'x', token: 'tok-7' },
      { to_user_id: 9, to_comment_id: 6, talk_id: 5, comment: 'x' },
    ],
    [
      'a talk list pages by 10',
      (s) => s.CommunityService.getCommunityPosts({ community_id: 2, start_num: 10, order_by: 'hot' }),
      '/community/listTalks',
      { community_id: 2, user_id: 7, start_num: 10, page_size: 10, order_by: 'hot' },
      { community_id: 2, start_num: 10, page_size: 10, order_by: 'hot' },
    ],
    [
      'talks by tag page by 10',
      (s) => s.CommunityService.getPostsByTags({ community_id: 2, tag: 't' }),
      '/community/listTalksByTag',
      { community_id: 2, user_id: 7, tag: 't', start_num: 0, page_size: 10 },
      { community_id: 2, tag: 't', start_num: 0, page_size: 10 },
    ],
    [
      'a search wraps the text, "%" and all',
      (s) => s.CommunityService.searchCommunity({ name: '5%' }),
      '/community/searchCommunity',
      { name: '%5%%', start_num: 0, page_size: 15 },
      { name: '%5%%', start_num: 0, page_size: 15 },
    ],
    [
      "a creator's tags",
      (s) => s.CommunityService.getUserTags({ user_id: 9 }),
      '/community/getUserTags',
      { user_id: 9 },
      { user_id: 9 },
    ],
    [
      'a like',
      (s) => s.CommunityService.likePost({ talk_id: 5 }),
      '/community/talkThumbup',
      { ...me, talk_id: 5 },
      { talk_id: 5 },
    ],
  ])('%s', (...row) => check(row));
});

describe('the smaller groups', () => {
  // Several operations reshape their input. The vote log joins `['p1', 'p2']` into `p1,p2`, and
  // the vote ticker sends null without an argument but `%bp1%` for the producer `bp1`. The device
  // token keeps its `userName` key when nobody is signed in, unlike the user fields of the notice
  // lists, which disappear.
  it.each<Case>([
    [
      'the version',
      (s) => s.CommonService.getVersion(),
      '/system/version',
      { system: 'android', ts: NOW },
      { system: 'android', ts: NOW },
    ],
    ['the system settings', (s) => s.CommonService.getSysConfig(), '/system/config', null, null],
    [
      'a pre-order',
      (s) => s.CommonService.getPreOrder({ payFee: 20 }),
      '/order/getPreOrder',
      { payFee: 20 },
      { payFee: 20 },
    ],
    [
      'a device token',
      (s) => s.CommonService.addDeviceToken({ type: 1, deviceToken: 'd', deviceId: ' Model:x' }),
      '/notification/adddevicetoken',
      { type: 1, deviceToken: 'd', userName: 'amy', deviceId: ' Model:x' },
      { type: 1, deviceToken: 'd', userName: '', deviceId: ' Model:x' },
    ],
    [
      'the comment notices',
      (s) => s.CommonService.getAllComments(),
      '/notification/getAllComments',
      { start_num: 0, page_size: 15, user_id: 7, token: 'tok-7' },
      { start_num: 0, page_size: 15 },
    ],
    [
      'the like notices',
      (s) => s.CommonService.getAllThumbups(),
      '/notification/getAllThumbup',
      { start_num: 0, page_size: 15, user_id: 7, token: 'tok-7' },
      { start_num: 0, page_size: 15 },
    ],
    [
      'a WeChat sign-in',
      (s) => s.WechatService.wechatOAuth({ code: 'c' }),
      '/wechat/wechatoauth',
      { code: 'c', from: 'app' },
      { code: 'c', from: 'app' },
    ],
    [
      'a mobile binding',
      (s) => s.WechatService.bindMobile({ mobile: 'm', smscode: 's', ucode: 'u', captchatext: 'c' }),
      '/wechat/bindmobile',
      { token: 'tok-7', user_id: 7, mobile: 'm', smscode: 's', ucode: 'u', captchatext: 'c' },
      { mobile: 'm', smscode: 's', ucode: 'u', captchatext: 'c' },
    ],
    [
      'a DApp search',
      (s) => s.DappService.searchDapp({ name: 'dice' }),
      '/dapp/searchDapp',
      { name: '%dice%' },
      { name: '%dice%' },
    ],
    [
      'a DApp statistic keeps its own token field',
      (s) => s.DappService.addDAppStatLog({ dappId: 1, account: 'a', amount: 0, source: 2 }),
      '/dapp/addDAppStatLog',
      { dappId: 1, account: 'a', amount: 0, source: 2 },
      { dappId: 1, account: 'a', amount: 0, source: 2 },
    ],
    [
      'a vote log joins the names',
      (s) => s.VoteLogsService.addVoteLog({ eos_account: 'a', vote_fors: ['p1', 'p2'], vote_num: 3 }),
      '/voteLogs/addVoteLog',
      { zafo_id: 7, eos_account: 'a', vote_fors: 'p1,p2', vote_num: 3 },
      { eos_account: 'a', vote_fors: 'p1,p2', vote_num: 3 },
    ],
    ['the Home vote ticker', (s) => s.VoteLogsService.getTopVoteLogs(), '/voteLogs/getTopVoteLogs', null, null],
    [
      "a producer's vote ticker",
      (s) => s.VoteLogsService.getTopVoteLogs({ vote_for: 'bp1' }),
      '/voteLogs/getTopVoteLogs',
      { vote_for: '%bp1%' },
      { vote_for: '%bp1%' },
    ],
    [
      'new news',
      (s) => s.NewsService.addNews({ title: 't', content: 'c', img_url: 'i' }),
      '/news/addOrUpdate',
      { id: null, ...me, title: 't', content: 'c', img_url: 'i' },
      { id: null, title: 't', content: 'c', img_url: 'i' },
    ],
    [
      'an article import',
      (s) => s.ArticleService.forwardArticle({ url: 'u' }),
      '/ai/reformat',
      { url: 'u', token: 'tok-7' },
      { url: 'u' },
    ],
    ['an upload token', (s) => s.FileUploadService.getToken(), '/fileUpload/generateToken', null, null],
  ])('%s', (...row) => check(row));

  // Pairs of the app's own locale and the name the backend is sent: `zh` goes out as `cn`, and
  // `en` stays as it is.
  it.each([
    ['zh', 'cn'],
    ['en', 'en'],
  ])('asks for notices of the app language %s as %s', async (appLocale, sent) => {
    // `sent` already names the expected locale of the row, so the recorded list is renamed to
    // `calls`.
    const { services, sent: calls } = recording(SIGNED_IN, appLocale);
    await services.CommonService.getSysUpdates({ start_num: 10 });
    // These notices page by 10, not by the 15 of the comment and like notices. If nothing was
    // recorded, `calls[0]?.params` is undefined and the comparison fails with a readable message
    // instead of a thrown TypeError.
    expect(calls[0]?.params).toEqual({ start_num: 10, page_size: 10, locale: sent, ts: NOW });
  });

  it('sends nothing to WeChat without a configured secret, and builds the address with one', async () => {
    // Uses the recorder's default WeChat settings; the second half of the test passes its own.
    const unset = recording(SIGNED_IN);
    // The refusal is a resolved reply with status -1, the value of `ApiStatus.FAILURE`, so a
    // caller handles it like any other failed call and needs no catch.
    expect(await unset.services.CommonService.getWechatAccessToken('code1')).toMatchObject({ status: -1 });
    expect(await unset.services.CommonService.getWechatUserInfo('at', 'oid')).toMatchObject({ status: -1 });
    // The fake request would have answered 200, so the -1 came from the service itself; the empty
    // list confirms that it stopped before sending.
    expect(unset.sent).toEqual([]);
    // The base ends in a slash on purpose: the expected address below has a single slash before
    // `sns`, so joining must not double it.
    const set = recording(SIGNED_IN, 'zh', { openApiUrl: 'http://wx.invalid/', appId: 'wxid', appSecret: 's3' });
    await set.services.CommonService.getWechatAccessToken('code1');
    // Unlike the calls to the backend, this is a GET with its values in the address and no
    // `params`.
    expect(set.sent).toEqual([
      {
        method: 'get',
        url: 'http://wx.invalid/sns/oauth2/access_token?appid=wxid&secret=s3&code=code1&grant_type=authorization_code',
        // WeChat answers in its own form, so the body is asked for as it comes.
        reply: 'body',
      },
    ]);
  });
});

describe('reply types', () => {
  // `expectTypeOf` does nothing at run time, so a wrong type shows up in type checking and not as
  // a failing test.
  it('gives the operations that screens read their data type, and the others unknown data', () => {
    const { services } = recording(SIGNED_IN);
    expectTypeOf(services.PostService.getProjects).returns.resolves.toEqualTypeOf<ApiResponse<PostRow[]>>();
    expectTypeOf(services.CommunityService.getPostsByTags).returns.resolves.toEqualTypeOf<
      ApiResponse<CommunityPost[]>
    >();
    expectTypeOf(services.AccountService.getPersonalInfo).returns.resolves.toEqualTypeOf<ApiResponse<UserInfoRecord>>();
    // Stands for the operations without a declared data type. `toEqualTypeOf` tells `unknown` from
    // `any`, so loosening the reply to `any` would be noticed, and callers must keep narrowing the
    // data before use.
    expectTypeOf(services.PostService.unlike).returns.resolves.toEqualTypeOf<ApiResponse<unknown>>();
  });
});

describe('digests', () => {
  // Three spellings of the same letters give one digest, so a typed code matches whatever its
  // case.
  it.each(['abc', 'ABC', 'aBc'])('gives the code digest of %s as 45c3', (typed) =>
    expect(codeDigest(typed)).toBe('45c3'),
  );
  // The input `abc` has a published SHA-256 value, which checks the digest against the standard
  // and not against its own earlier output.
  it('gives the password digest as the SHA-256 hex of the typed text', () => {
    expect(passwordDigest('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Passwords keep their case, in contrast to `codeDigest`, which gives `abc` and `ABC` the same
    // digest.
    expect(passwordDigest('ABC')).not.toBe(passwordDigest('abc'));
  });
});

describe('failures', () => {
  it('resolves every operation of every group to the failure reply when the backend is out of reach', async () => {
    // The real request over the real `fetch`, not the recorder, so the path from a network error
    // to the failure reply is exercised. Port 1 is on the Fetch standard's list of blocked ports,
    // so the call fails without any server.
    const down = createRequest({ baseUrl: 'http://127.0.0.1:1', fetch, debug: () => false });
    // The WeChat settings get a secret and the same unreachable host, so those two operations also
    // get as far as a request and fail there.
    const services = createServices(
      { request: down, currentUser: async () => SIGNED_IN, locale: async () => 'zh', now: () => NOW, env },
      () => ({ openApiUrl: 'http://127.0.0.1:1', appId: 'a', appSecret: 's' }),
    );
    // Walks the groups at run time, so a new operation is covered without editing this test.
    // `Object.entries` sees own enumerable properties only: operations turned into class methods
    // on a prototype would drop out of the walk. The casts are needed because the operations take
    // different arguments.
    const calls = Object.entries(services).flatMap(([group, operations]) =>
      Object.entries(operations as unknown as Record<string, (...args: unknown[]) => Promise<{ status: number }>>).map(
        async ([name, call]) => {
          // The two `getWechat...` operations take two strings; the others get one object that
          // fits few of them. An operation must therefore cope with missing fields, such as a
          // search without a name, and still resolve.
          const args = name.startsWith('getWechat') ? ['code', 'openid'] : [{ product_id: 1 }];
          // `call` runs detached from its group, so an operation that relied on `this` would fail
          // here. The name is kept beside the status to make a failure readable.
          return [`${group}.${name}`, (await call(...args)).status] as const;
        },
      ),
    );
    // `Promise.all` rejects as soon as one call rejects, so reaching the next line proves that
    // each operation resolved.
    const statuses = await Promise.all(calls);
    // Comparing the leftovers with an empty list prints the names of the operations that answered
    // something else, where a plain true or false would hide them.
    expect(statuses.filter(([, status]) => status !== -1)).toEqual([]);
    // Guards the check above, which would also pass if the walk had found no operations at all.
    expect(statuses.map(([name]) => name)).toContain('NewsService.addNews');
  });

  it('resolves to the failure reply when the signed-in user cannot be read', async () => {
    // Keeps `console.error` output caused by the forced failure out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const request = vi.fn();
    const services = createServices(
      {
        request,
        // A rejected read, not an empty user. With an empty user the like goes out carrying just
        // `product_id`; here the services can't tell who is signed in.
        currentUser: () => Promise.reject(new Error('broken store')),
        locale: async () => 'zh',
        now: () => NOW,
        env,
      },
      () => ({ openApiUrl: '', appId: '', appSecret: '' }),
    );
    // The rejection must not escape: callers get the same -1 reply as for a network failure.
    expect(await services.PostService.like({ product_id: 1 })).toMatchObject({ status: -1 });
    // Shows that the user is read before anything is sent, so a broken store can't let a like go
    // out without its user fields.
    expect(request).not.toHaveBeenCalled();
  });
});
