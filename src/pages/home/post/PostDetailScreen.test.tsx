/*
 * Drives the post detail screen through its buttons, with the backend operations scripted and the
 * navigation, tips, notices and platform recorded by a test world. `openPost` mounts the screen on
 * post 42 and lets the load finish; a test then replaces the operation it is about, presses, and
 * checks what was sent and what is drawn. Operations used at mount must be scripted before it, the
 * others just before the press. Tests of delays switch to fake timers after the screen has opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { postWorld, READER, scriptedOperation, settle } from '../../../app/testing/postScreens';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { PostDetail } from '../../../services';
import type { CurrentUser } from '../../../utils/currentUser';
import { PostDetailScreen } from './PostDetailScreen';
import { FOOTER_SCRIPT_DELAY_MS, HIDE_DOWNLOAD_FOOTER } from './PostWebBody';

// The HTML view's chunk, loaded before a test needs it rather than while it ends.
beforeAll(() => import('../../../components/html/SafeHtml'));
// Real timers come back even when a test fails midway, so that its fake clock does not stall the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The social fields with no link in them, spread into POST and again where a test fills in a few.
 */
const SOCIAL_EMPTY = {
  website_url: '',
  github_url: '',
  twitter_url: '',
  medium_url: '',
  telegram_url: '',
  steemit_url: '',
};
/**
 * The starting point of the counts and labels expected below: 3 likes, 2 comments, and not yet
 * liked, collected or followed.
 */
const POST: PostDetail = {
  id: 42,
  type: 'article',
  name: 'Staking explained',
  intro: 'CPU and NET',
  avatar_path: 'http://img.test/cover.png',
  original_url: '',
  opinion: '',
  tags: 'eos',
  join_time: Date.UTC(2019, 2, 7, 1, 5),
  thumbup_count: 3,
  comment_count: 2,
  liked: 0,
  detail: '<p>The body</p>',
  collected: 0,
  follow: 0,
  isrecommended: 0,
  submitby: { id: 9, username: 'bob', nickname: 'Bob', avatar_path: 'http://img.test/bob.png', vip_type: 2 },
  ...SOCIAL_EMPTY,
};
/**
 * Signed in, so it passes the login gate and is stopped at the one for a bound mobile.
 */
const NO_MOBILE: CurrentUser = { ...READER, isValidMobile: 0 };
type Reply = { status: number; data?: unknown; message?: string };

/**
 * What a test may vary; with nothing given, a reader who is not signed in opens POST.
 */
interface Opened {
  post?: Partial<PostDetail>;
  /**
   * The whole reply to the detail request; when given, `post` is not used.
   */
  detail?: Reply;
  user?: CurrentUser;
  /**
   * The reader's kind in the stored user info, apart from `isAdmin`, which is a route parameter.
   * The administrators' bar needs both.
   */
  usertype?: string;
  isAdmin?: boolean;
  callback?: ReturnType<typeof vi.fn>;
  /**
   * Addresses the fake platform says it cannot open.
   */
  unopenable?: string[];
}

/** The detail screen on a post of `id` 42, its detail answered as scripted. */
async function openPost(opened: Opened = {}) {
  const world = await postWorld({
    user: opened.user,
    userInfo: opened.usertype ? { id: 7, usertype: opened.usertype } : undefined,
    unopenable: opened.unopenable,
  });
  // The overrides are laid over POST, so a test names just the fields it is about.
  const getProject = scriptedOperation(opened.detail ?? { status: 200, data: { ...POST, ...opened.post } });
  // Replaced before the mount, because the screen asks for the post as soon as it is there.
  world.services.PostService.getProject = getProject;
  // Optional parameters are spread in only when given, so the screen gets no such key at all
  // otherwise, as from an opener that passes none.
  const params = {
    info: { id: 42 },
    title: '帖子详情',
    ...(opened.callback ? { callback: opened.callback } : {}),
    ...(opened.isAdmin !== undefined ? { isAdmin: opened.isAdmin } : {}),
  };
  const view = await world.mount(PostDetailScreen, params);
  return { ...world, getProject, view };
}

/**
 * Waits for the flow behind the button to finish, so answers are already drawn when it returns.
 * Tests of double taps and of fake timers click directly instead.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};
/**
 * Throws when the element is absent, so an expectation on a text also proves that it is drawn.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the post detail as it loads', () => {
  it('asks for the post in Chinese by id, showing only the spinner until it comes', async () => {
    const world = await postWorld({ user: READER });
    // Replaced by the promise's own resolver once the request is made, which lets the test look at
    // the screen while the reply is still pending.
    let arrive: (reply: Reply) => void = () => {};
    const getProject = scriptedOperation(() => new Promise<Reply>((resolve) => (arrive = resolve)));
    world.services.PostService.getProject = getProject;
    await world.mount(PostDetailScreen, { info: { id: 42 }, title: '帖子详情' });
    expect(getProject.mock.calls).toEqual([[{ product_id: 42 }]]);
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    expect(screen.queryByTestId('post-author')).toBeNull();
    // The more button does nothing yet.
    world.services.PostService.getShareCode = scriptedOperation({ status: 200, data: 'code' });
    // With no post held `openShare` returns false before asking for a code, so neither a request
    // nor a sheet may follow.
    await press('post-detail-more');
    expect(world.services.PostService.getShareCode).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-panel')).toBeNull();

    await act(async () => arrive({ status: 200, data: POST }));
    await settle();
    expect(text('post-title')).toBe('Staking explained');
    expect(text('post-author-name')).toBe('Bob');
    // Goes through the same formatter as the model, which keeps the expectation independent of the
    // machine's zone.
    expect(text('post-time')).toBe(world.services.Utils.formatDateTime(POST.join_time));
    expect(text('post-footer-like-text')).toBe('点赞 3');
    expect(text('post-footer-comment-text')).toBe('评论 2');
    expect(text('post-footer-collect-text')).toBe('收藏');
    expect(text('post-follow-text')).toBe('关注');
  });

  // Two ways to fail: a status other than success, and a success whose data is no object. In the
  // last row null has status 200 and must still count as a failed load.
  it.each([
    ['no network', { status: -1, message: '接口请求失败，请重试' }],
    ['a refusal', { status: 500 }],
    ['a reply without a post', { status: 200, data: null }],
  ])('gives way to the network error on %s, and a tap tries again', async (_, failure) => {
    const world = await postWorld();
    // The replies are given in turn: the failure to the load at mount, the post to the retry.
    const getProject = scriptedOperation(failure, { status: 200, data: POST });
    world.services.PostService.getProject = getProject;
    await world.mount(PostDetailScreen, { info: { id: 42 }, title: '帖子详情' });
    expect(text('post-detail-retry')).toBe(catalogs.zh.networkError);
    await press('post-detail-retry');
    expect(getProject).toHaveBeenCalledTimes(2);
    expect(text('post-title')).toBe('Staking explained');
  });
});

describe('the body a post gets', () => {
  // The delay starts when a page has finished loading, not when the screen opens, and starts again
  // for each page.
  it('shows a content-site post whole in the web view under the author, hiding its footer 500 ms after each load', async () => {
    const { webView, view } = await openPost({
      post: { type: 'link', original_url: 'http://news.localhost/content/a' },
    });
    expect(webView.loads).toEqual(['http://news.localhost/content/a']);
    expect(screen.getByTestId('post-author')).toBeTruthy();
    expect(screen.queryByTestId('post-title')).toBeNull();
    expect(screen.getByTestId('post-web-loading')).toBeTruthy();

    // Faked after the screen has opened, and only the timeout functions, so promises still settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => webView.finishLoad());
    expect(screen.queryByTestId('post-web-loading')).toBeNull();
    // One millisecond short of the delay nothing has run; the next one brings the script.
    act(() => vi.advanceTimersByTime(FOOTER_SCRIPT_DELAY_MS - 1));
    expect(webView.scripts).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(webView.scripts.map((run) => run.script)).toEqual([HIDE_DOWNLOAD_FOOTER]);
    // A page the reader moves to gets it too; a screen closed before its timer runs none.
    act(() => webView.finishLoad());
    act(() => vi.advanceTimersByTime(FOOTER_SCRIPT_DELAY_MS));
    act(() => webView.finishLoad());
    view.unmount();
    act(() => vi.advanceTimersByTime(FOOTER_SCRIPT_DELAY_MS * 2));
    // Three loads finished but just two scripts ran: the third one's timer was still waiting when
    // the screen was unmounted.
    expect(webView.scripts).toHaveLength(2);
  });

  // The content site's name stands here after the question mark only. A search of the whole
  // address for it would wrongly pick the web view.
  it('shows a post naming the content site only in its query as its own HTML', async () => {
    const { webView } = await openPost({
      post: { type: 'link', original_url: 'http://127.0.0.1/site/forward?from=localhost' },
    });
    expect(webView.loads).toEqual([]);
    expect(screen.getByTestId('post-body-html')).toBeTruthy();
  });

  it('opens a link of the body in the in-app browser, without the DApp bridge, and a picture in the viewer', async () => {
    const world = await openPost({
      post: { detail: '<p><a href="https://a.example.com/x">x</a></p><img src="https://img.test/p.png">' },
    });
    // Waits for the body, which is drawn by a view loaded on demand and may come after the rest of
    // the post.
    await screen.findByText('x');
    fireEvent.click(screen.getByRole('link'));
    // The parameters are compared whole, so a further one that turned the bridge on would fail the
    // test.
    expect(world.opened()).toEqual([
      { route: 'WebViewScreen', params: { url: 'https://a.example.com/x', title: catalogs.zh.post_seeUrl } },
    ]);
    fireEvent.click(screen.getByTestId('img'));
    expect(await screen.findByTestId('image-preview')).toBeTruthy();
  });

  // Three of the six fields are filled, so three icons are expected, in the order of the fields in
  // SOCIAL_EMPTY.
  it('lists a product’s non-empty social links in their order, each opening as the original', async () => {
    const world = await openPost({
      post: {
        type: 'product',
        ...SOCIAL_EMPTY,
        website_url: 'https://site.test/',
        telegram_url: 'https://t.test/zafo',
        twitter_url: 'javascript:alert(1)',
      },
    });
    expect(screen.getByTestId('post-social').textContent).toContain(catalogs.zh.post_socialInfo);
    // The hyphen at the end of the pattern leaves out the container, whose id is "post-social".
    const icons = screen.getAllByTestId(/^post-social-/).map((icon) => icon.getAttribute('data-testid'));
    expect(icons).toEqual(['post-social-website_url', 'post-social-twitter_url', 'post-social-telegram_url']);
    await press('post-social-telegram_url');
    // A link that is no web address opens nothing.
    await press('post-social-twitter_url');
    // Two icons were pressed and one screen opened: the "javascript:" address is drawn as an icon
    // but leads nowhere.
    expect(world.opened()).toEqual([
      { route: 'WebViewScreen', params: { url: 'https://t.test/zafo', title: catalogs.zh.post_seeOriginal } },
    ]);
  });

  it('shows a product with no social links under the title alone, and a link post its original with the note', async () => {
    await openPost({ post: { type: 'product' } });
    // The section itself stays, as the next check shows; it is just without icons.
    expect(screen.queryAllByTestId(/^post-social-/)).toEqual([]);
    expect(screen.getByTestId('post-social')).toBeTruthy();

    const world = await openPost({ post: { type: 'link', original_url: 'https://elsewhere.test/a' } });
    expect(screen.getAllByText(catalogs.zh.post_urlDetailTip)).toHaveLength(1);
    await press('post-see-original');
    expect(world.opened()).toEqual([
      { route: 'WebViewScreen', params: { url: 'https://elsewhere.test/a', title: catalogs.zh.post_seeOriginal } },
    ]);
  });
});

describe('the social gates of like, collect and follow', () => {
  // Each row is the test's name, the button's test id and the operation the button should call.
  // `as const` keeps the operation names literal, so they can index the service.
  const ACTIONS = [
    ['like', 'post-footer-like', 'like'],
    ['collect', 'post-footer-collect', 'collect'],
    ['follow', 'post-follow', 'follow'],
  ] as const;

  // The default world has nobody signed in. The text passed to the login screen is what offers the
  // sign-up there.
  it.each(ACTIONS)('%s: nobody signed in opens login with the sign-up link, nothing sent', async (_, button, op) => {
    const world = await openPost();
    const sent = scriptedOperation({ status: 200 });
    if (op === 'follow') world.services.AccountService.follow = sent;
    else world.services.PostService[op] = sent;
    await press(button);
    expect(world.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: '注册' } }]);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each(ACTIONS)('%s: no bound mobile gets the binding prompt, nothing sent', async (_, button, op) => {
    const world = await openPost({ user: NO_MOBILE });
    const sent = scriptedOperation({ status: 200 });
    if (op === 'follow') world.services.AccountService.follow = sent;
    else world.services.PostService[op] = sent;
    await press(button);
    // The prompt is an alert on this same screen; unlike the first gate it opens no other route.
    expect(world.platform.alerts.map((alert) => alert.message)).toEqual([catalogs.zh.user_binding_msg]);
    expect(sent).not.toHaveBeenCalled();
    expect(world.opened()).toEqual([]);
  });

  it.each(ACTIONS)('%s: a user with a bound mobile sends it as the signed-in member', async (_, button, op) => {
    const world = await openPost({ user: READER });
    const sent = scriptedOperation({ status: 200 });
    if (op === 'follow') world.services.AccountService.follow = sent;
    else world.services.PostService[op] = sent;
    await press(button);
    // The follow request names its fields differently: `followid` is the author's id, 9, and
    // `userid` the reader's, 7. Like and collect send the post's id instead.
    expect(sent.mock.calls[0]?.[0]).toEqual(
      op === 'follow' ? { followid: 9, userid: 7, token: 'tok-7' } : { user_id: 7, product_id: 42, token: 'tok-7' },
    );
  });
});

describe('liking the post', () => {
  // Each row gives the backend's answer, the count expected after it and whether the like was
  // accepted. An accepted like goes from 3 to 4 whether or not it earned tokens; the amount only
  // decides which tip is shown.
  it.each([
    ['200 without tokens: the like tip', { status: 200, data: { delivered_tokens: 0 } }, '点赞 4', true],
    ['200 with tokens: the reward tip', { status: 200, data: { delivered_tokens: 5 } }, '点赞 4', true],
    ['405: the login screen', { status: 405 }, '点赞 3', false],
    ['478: the reputation warning', { status: 478 }, '点赞 3', false],
    ['-1: nothing', { status: -1 }, '点赞 3', false],
  ])('%s', async (name, answer, count, accepted) => {
    const callback = vi.fn();
    const world = await openPost({ user: READER, callback });
    world.services.PostService.like = scriptedOperation(answer);
    await press('post-footer-like');
    expect(text('post-footer-like-text')).toBe(count);
    // The opener hears of a like only after the backend accepted it, so its own copy of the post
    // does not run ahead.
    expect(callback.mock.calls).toEqual(accepted ? [['like']] : []);
    // The row's name also selects the expected tip here and just below, so renaming a row changes
    // what is checked.
    expect(world.tips.thumbup.map((tip) => tip.title)).toEqual(name.includes('like tip') ? ['已点赞'] : []);
    expect(world.tips.income.map((tip) => [tip.count, tip.text])).toEqual(
      name.includes('reward') ? [[5, '恭喜！获取点赞奖励']] : [],
    );
    expect(world.opened()).toEqual(
      answer.status === 405 ? [{ route: 'LoginScreen', params: { headerRightText: '注册' } }] : [],
    );
    // A notice that is not visible is taken as no text, so the rows without a warning also prove
    // that none is shown.
    expect(world.notification().visible ? world.notification().text : '').toBe(
      answer.status === 478 ? '言值不够，请充能后发言' : '',
    );
  });

  // `liked` of 1 turns the same button into an unlike: the count goes from 3 to 2 and the opener
  // is told "unlike".
  it('unlikes a liked post: one fewer, the opener told, no tip', async () => {
    const callback = vi.fn();
    const world = await openPost({ user: READER, callback, post: { liked: 1 } });
    world.services.PostService.unlike = scriptedOperation({ status: 200 });
    await press('post-footer-like');
    expect(text('post-footer-like-text')).toBe('点赞 2');
    expect(callback.mock.calls).toEqual([['unlike']]);
    expect(world.tips.thumbup).toEqual([]);
  });

  it('sends one like for a double tap', async () => {
    const world = await openPost({ user: READER });
    world.services.PostService.like = scriptedOperation({ status: 200, data: { delivered_tokens: 0 } });
    // The two clicks follow each other with no wait, so the second comes while the first like is
    // still under way. It is dropped, neither sent as a second like nor turned into an unlike.
    fireEvent.click(screen.getByTestId('post-footer-like'));
    fireEvent.click(screen.getByTestId('post-footer-like'));
    await settle();
    expect(world.services.PostService.like).toHaveBeenCalledTimes(1);
    expect(text('post-footer-like-text')).toBe('点赞 4');
  });
});

describe('collecting the post', () => {
  // The post's `collected` chooses the operation, and a success turns it round. For 488 and -1 the
  // label stays as it was, since the post is changed only after a success.
  it.each([
    ['adds', {}, 'collect', { status: 200 }, '收藏成功', '已收藏'],
    ['removes', { collected: 1 }, 'removeCollection', { status: 200 }, '取消收藏成功', '收藏'],
    ['488 opens login', {}, 'collect', { status: 488 }, '', '收藏'],
    ['-1 changes nothing', {}, 'collect', { status: -1 }, '', '收藏'],
  ] as const)('%s', async (_, post, op, answer, notice, label) => {
    const callback = vi.fn();
    const world = await openPost({ user: READER, post, callback });
    world.services.PostService[op] = scriptedOperation(answer);
    await press('post-footer-collect');
    expect(text('post-footer-collect-text')).toBe(label);
    expect(world.notification().visible ? world.notification().text : '').toBe(notice);
    // Here the backend refused the session after the gate had let the reader through. The model
    // then opens login by its route alone, without the sign-up text the gate passes.
    expect(world.opened()).toEqual(answer.status === 488 ? [{ route: 'LoginScreen', params: undefined }] : []);
    // The opener is told of likes and of administrators' actions, not of collections.
    expect(callback).not.toHaveBeenCalled();
  });

  // Were the second tap let through after the first had succeeded, it would remove the post from
  // the collection again.
  it('sends one request for a double tap', async () => {
    const world = await openPost({ user: READER });
    world.services.PostService.collect = scriptedOperation({ status: 200 });
    fireEvent.click(screen.getByTestId('post-footer-collect'));
    fireEvent.click(screen.getByTestId('post-footer-collect'));
    await settle();
    expect(world.services.PostService.collect).toHaveBeenCalledTimes(1);
  });
});

describe('following the author', () => {
  // Status 493 is met twice on purpose: it brings the warning when following, but an unfollow with
  // the same answer stays silent and leaves the author followed.
  it.each([
    ['follows', {}, 'follow', { status: 200 }, '已关注', ''],
    [
      'warns on following oneself (493), unchanged',
      {},
      'follow',
      { status: 493 },
      '关注',
      '关注失败，自己不能关注自己',
    ],
    ['changes nothing on -1', {}, 'follow', { status: -1 }, '关注', ''],
    ['unfollows', { follow: 1 }, 'unFollow', { status: 200 }, '关注', ''],
    ['stays followed when unfollowing fails', { follow: 1 }, 'unFollow', { status: 493 }, '已关注', ''],
  ] as const)('%s', async (_, post, op, answer, label, notice) => {
    const world = await openPost({ user: READER, post });
    world.services.AccountService[op] = scriptedOperation(answer);
    await press('post-follow');
    expect(text('post-follow-text')).toBe(label);
    expect(world.notification().visible ? world.notification().text : '').toBe(notice);
  });

  // Both clicks land before the first answer, and the guard around the follow flow lets one
  // request out.
  it('sends one request for a double tap', async () => {
    const world = await openPost({ user: READER });
    world.services.AccountService.follow = scriptedOperation({ status: 200 });
    fireEvent.click(screen.getByTestId('post-follow'));
    fireEvent.click(screen.getByTestId('post-follow'));
    await settle();
    expect(world.services.AccountService.follow).toHaveBeenCalledTimes(1);
  });

  it('opens the author’s profile from the avatar and the name', async () => {
    const world = await openPost();
    await press('post-author-avatar');
    await press('post-author-name');
    // The profile is opened by the username "bob", not by the nickname "Bob" that the header
    // shows.
    expect(world.opened()).toEqual([
      { route: 'UserInfoScreen', params: { userName: 'bob' } },
      { route: 'UserInfoScreen', params: { userName: 'bob' } },
    ]);
  });
});

describe('the comment button', () => {
  // No user is given: reading the comments passes no social gate.
  it('opens the comment list, whose "comment" raises the count; the opener hears of it from there', async () => {
    const callback = vi.fn();
    const world = await openPost({ callback });
    await press('post-footer-comment');
    const [opened] = world.opened();
    // Two callbacks travel to the list: the model's own, which keeps this screen's count, and the
    // opener's, handed on untouched for the list to call.
    expect(opened).toEqual({
      route: 'CommentListScreen',
      params: {
        postId: 42,
        title: '评论',
        hot: '热度',
        time: '时间',
        callback: expect.any(Function),
        previousCallback: callback,
      },
    });
    // Taken out of the route parameters to be called as the comment list would call it.
    const handler = (opened as { params: { callback(kind: string): void } }).params.callback;
    act(() => handler('comment'));
    // Any kind but "comment" is ignored, so the count goes from 2 to 3 and no further.
    act(() => handler('like'));
    expect(text('post-footer-comment-text')).toBe('评论 3');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the share sheet', () => {
  async function openSheet(opened: Opened = {}) {
    const world = await openPost(opened);
    const getShareCode = scriptedOperation({ status: 200, data: 'enciphered-code' });
    world.services.PostService.getShareCode = getShareCode;
    // The unused parameters give the mock's recorded calls their types, so that a test can read
    // the second argument, the code.
    const share = vi.fn(async (_message: unknown, _shareCode?: string) => {});
    world.services.WechatHandler.share = share;
    await press('post-detail-more');
    expect(screen.getByTestId('share-panel')).toBeTruthy();
    const choose = async (kind: string) => press(`share-${kind}`);
    return { ...world, getShareCode, share, choose };
  }

  it('asks a signed-in reader’s share code with the time, and shares the card to WeChat with it', async () => {
    // The double space and the line break are there to show that the description is tidied to "two
    // words".
    const world = await openSheet({ user: READER, post: { intro: 'two  words\n' } });
    // The time is taken from the clock at the press, so just its type can be expected.
    expect(world.getShareCode.mock.calls).toEqual([[{ token: 'tok-7', ts: expect.any(Number) }]]);
    await world.choose('wechat');
    // The page's address has the base's trailing slash removed before "/detail/42" is added, so no
    // double slash appears whether or not the configured address ends in one.
    expect(world.share.mock.calls).toEqual([
      [
        {
          shareType: 'wechat',
          title: 'Staking explained',
          description: 'two words',
          thumbImage: 'http://img.test/cover.png?imageView2/1/w/120/h/120',
          type: 'news',
          webpageUrl: `${world.services.ConfigLoader.env.wechatUrl.replace(/\/$/, '')}/detail/42`,
        },
        'enciphered-code',
      ],
    ]);
  });

  it('asks nothing without a token and shares to the moments without a code', async () => {
    const world = await openSheet();
    // Without a token the model returns before the request, so the share that follows has no code
    // to pass on.
    expect(world.getShareCode).not.toHaveBeenCalled();
    await world.choose('space');
    expect(world.share.mock.calls[0]?.[0]).toMatchObject({ shareType: 'space' });
    expect(world.share.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('reports a failure of the share in the error log under "onPressMore", showing nothing', async () => {
    const world = await openSheet({ user: READER });
    const failure = new Error('no card');
    // The model catches the rejection, so it neither escapes the press nor reaches the reader; the
    // log entry is its one trace.
    world.share.mockRejectedValueOnce(failure);
    await world.choose('wechat');
    expect(world.errorLog.mock.calls).toEqual([['onPressMore', failure]]);
    expect(world.notification().visible).toBe(false);
  });

  it('opens the post page in the browser, or does nothing when no browser can', async () => {
    const world = await openSheet();
    const page = `${world.services.ConfigLoader.env.baseUrl.replace(/\/$/, '')}/detail/42`;
    await world.choose('browser');
    expect(world.platform.openLink.opened).toEqual([page]);
    // Closed before the second sheet is opened, because two screens at once would have the same
    // test ids and a lookup by id would fail.
    world.view.unmount();

    // The same address, now one the platform cannot open: the model asks first and then leaves it
    // without a notice.
    const refused = await openSheet({ unopenable: [page] });
    await refused.choose('browser');
    expect(refused.platform.openLink.opened).toEqual([]);
    expect(refused.notification().visible).toBe(false);
  });

  it('copies the post page address with a notice', async () => {
    const world = await openSheet();
    await world.choose('link');
    // What is copied is the page under `baseUrl`, as for the browser, not the WeChat address used
    // in the shared card.
    expect(world.platform.clipboard.written).toEqual([
      `${world.services.ConfigLoader.env.baseUrl.replace(/\/$/, '')}/detail/42`,
    ]);
    expect(world.notification()).toMatchObject({ text: '复制成功', kind: 'success', visible: true });
  });

  it('says a report succeeded and sends nothing', async () => {
    const world = await openSheet({ user: READER });
    // Opening the sheet has already asked for a code, so the count is taken here and must be the
    // same after the report.
    const sent = world.getShareCode.mock.calls.length;
    // Watched from now on, which leaves out the traffic of opening the screen.
    const fetch = vi.spyOn(world.platform, 'fetch');
    await world.choose('report');
    expect(world.notification()).toMatchObject({ text: '举报成功', kind: 'success' });
    expect(fetch).not.toHaveBeenCalled();
    expect(world.getShareCode.mock.calls).toHaveLength(sent);
    expect(world.share).not.toHaveBeenCalled();
  });
});

describe('the administrators’ bar', () => {
  // The labels and the "|" between them as one text, or null when the bar is not drawn at all.
  const bar = () => screen.queryByTestId('moderation-bar')?.textContent ?? null;

  // The first three rows vary the review state for an administrator: 0 allows all three actions, 2
  // no second review, 1 the removal alone. The rest keep state 0, which would allow the most, and
  // take away either the user's kind or the route's `isAdmin`: one without the other shows no bar.
  it.each([
    [0, 'admin', true, '推荐|审阅|下架'],
    [2, 'admin', true, '推荐|下架'],
    [1, 'admin', true, '下架'],
    [0, 'user', true, null],
    [0, undefined, true, null],
    [0, 'admin', undefined, null],
    [0, 'admin', false, null],
  ])('a post in state %s, a reader of kind %s, isAdmin %s: %s', async (isrecommended, usertype, isAdmin, shown) => {
    await openPost({ user: READER, usertype, isAdmin, post: { isrecommended } });
    expect(bar()).toBe(shown);
  });

  it.each([
    ['moderation-recommend', 'recomment', '推荐成功'],
    ['moderation-read', 'read', '审阅成功'],
    ['moderation-unshelve', 'unapproveProject', '下架成功'],
  ] as const)(
    '%s answered 200: the notice, the callback with the id, the return a second later',
    async (button, op, done) => {
      // One list for the callback and the return, so their order can be checked. The callback's
      // entry holds the notice shown at that moment, which proves the notice came first.
      const order: string[] = [];
      const callback = vi.fn((id: unknown) => order.push(`callback ${id} (${world.notification().text})`));
      const world = await openPost({ user: READER, usertype: 'admin', isAdmin: true, callback });
      const sent = scriptedOperation({ status: 200 });
      world.services.PostService[op] = sent;
      world.navigation.goBack.mockImplementation(() => order.push('back'));
      // From here the one-second return is under the test's control, so the clicks below are made
      // directly and the promises are let run by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(screen.getByTestId(button));
      await act(async () => {
        // Each turn lets one round of promise callbacks run, without touching the clock; twenty
        // leave ample room for the awaits between the click and the callback.
        for (let turn = 0; turn < 20; turn++) await Promise.resolve();
      });
      expect(sent.mock.calls).toEqual([[{ product_id: 42, user_id: 7, token: 'tok-7' }]]);
      expect(order).toEqual([`callback 42 (${done})`]);
      // At 999 ms the callback is still the only entry; the return comes with the millisecond
      // after.
      act(() => vi.advanceTimersByTime(999));
      expect(order).toHaveLength(1);
      // A tap meanwhile sends nothing more.
      fireEvent.click(screen.getByTestId(button));
      act(() => vi.advanceTimersByTime(1));
      expect(order).toEqual([`callback 42 (${done})`, 'back']);
      // The action had already succeeded when the second tap came, and the model sends nothing
      // more once it is leaving.
      expect(sent).toHaveBeenCalledTimes(1);
    },
  );

  // An unreachable backend and an outright refusal are treated alike. The text is the fixed one in
  // both rows: the reply's own message, "reviewers only", is not shown.
  it.each([
    ['-1', { status: -1 }],
    ['a refusal (403)', { status: 403, message: 'reviewers only' }],
  ])('a refused action (%s) warns and stays', async (_, answer) => {
    const callback = vi.fn();
    const world = await openPost({ user: READER, usertype: 'admin', isAdmin: true, callback });
    world.services.PostService.recomment = scriptedOperation(answer);
    await press('moderation-recommend');
    expect(world.notification()).toMatchObject({ text: '操作失败，请重试', kind: 'warning' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The opener is told only of an action that went through, so a refused one must leave its list
    // as it was.
    expect(callback).not.toHaveBeenCalled();
    expect(world.navigation.goBack).not.toHaveBeenCalled();
  });

  it('does not go back once the screen has closed', async () => {
    const world = await openPost({ user: READER, usertype: 'admin', isAdmin: true });
    world.services.PostService.unapproveProject = scriptedOperation({ status: 200 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('moderation-unshelve'));
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    // The answer has come and the return is already waiting on its timer, so closing the screen
    // has to cancel it; otherwise it would send the reader back from whatever screen came next.
    world.view.unmount();
    // Twice the delay, so a return that had not been cancelled would have happened by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(world.navigation.goBack).not.toHaveBeenCalled();
  });
});
