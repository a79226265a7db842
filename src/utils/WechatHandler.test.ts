/*
 * Drives the WeChat handler against a fake SDK and recording callbacks. A test either scripts the
 * outcome of the next requests or answers an event by hand, then looks at what was sent, logged,
 * alerted, awarded or called back. Much of it concerns the listeners, of which the handler keeps
 * one per answer event: a later request replaces or drops an earlier one, and that decides who
 * gets an answer. Share rewards run after `share` has returned, so those tests call `settle`
 * before they look.
 */
import { describe, expect, it } from 'vitest';
import { opensslDecrypt, opensslEncrypt } from '../engine/keys/opensslAes';
import { createFakeWechatSdk } from '../platform/wechatSdk.fake';
import type { WechatShareContent } from '../platform/wechatSdk.types';
import { type ShareMessage, WechatHandler, type WechatHandlerDeps } from './WechatHandler';

/**
 * The tests encipher share codes with this passphrase and `setup` deciphers with the same one; a
 * code made under another is how a failing decipher is produced.
 */
const PASSPHRASE = import.meta.env.VITE_WECHAT_SHARE_CODE_PASSPHRASE as string;
/**
 * The clock is fixed at a value with odd milliseconds, so a `ts` cut down to seconds would not
 * match.
 */
const NOW = 1_700_000_000_123;
const ORDER = {
  partnerId: 'p-1',
  prepayId: 'prepay-1',
  nonceStr: 'n-1',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 's-1',
};

/**
 * Builds a handler with its own SDK and its own record lists, so nothing carries over between
 * tests or between two handlers in one test. By default WeChat is installed and the reward reply
 * delivers 3 tokens.
 */
function setup(options: { installed?: boolean; reward?: { status: number; data?: unknown } } = {}) {
  const sdk = createFakeWechatSdk({ installed: options.installed ?? true });
  const alerts: string[] = [];
  const errorLog: Array<{ type: string; detail: string }> = [];
  const awards: Array<Record<string, unknown>> = [];
  const tips: Array<{ count: number; text: string }> = [];
  let states = 0;
  const deps: WechatHandlerDeps = {
    sdk,
    appId: 'wx-app-id',
    showModalAlert: (title) => alerts.push(title),
    addErrorLog: (type, detail) => errorLog.push({ type, detail }),
    getCurrentUser: async () => ({ member_id: 7, member_name: 'alice', token: 'tok-7', isValidMobile: 1 }),
    awardShare: async (body) => {
      awards.push(body);
      return options.reward ?? { status: 200, data: { delivered_tokens: 3 } };
    },
    showIncomeTip: (count, text) => tips.push({ count, text }),
    decipherShareCode: async (code) => opensslDecrypt(code, PASSPHRASE),
    // Numbered states make the expected value predictable: the first sign-in of a handler sends
    // "state-1", the second "state-2".
    randomState: () => `state-${++states}`,
    now: () => NOW,
  };
  return { handler: new WechatHandler(deps), sdk, alerts, errorLog, awards, tips };
}

/** Lets the fake's answers and the reward request run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const news: ShareMessage = {
  shareType: 'wechat',
  type: 'news',
  title: 'A post',
  description: 'About it',
  thumbImage: 'http://img/x.png',
  webpageUrl: 'http://site/post/1',
};

describe('WechatHandler share', () => {
  const page = {
    title: 'A post',
    description: 'About it',
    thumbImage: 'http://img/x.png',
    webpageUrl: 'http://site/post/1',
  };
  // A picture share takes just the image address from the message. The other texts are fixed in
  // the handler, so the title "A post" must not show up here.
  const picture: WechatShareContent = {
    type: 'imageResource',
    title: 'resource image',
    description: 'share resource image to time line',
    mediaTagName: 'email signature',
    imageUrl: 'http://img/x.png',
  };
  // The step depends on both fields: "news" picks its target by `shareType`, "imageResource" goes
  // through one step that picks the target itself, and any other pair sends nothing and counts as
  // no error.
  it.each([
    ['wechat', 'news', { kind: 'shareToSession', content: { type: 'news', ...page } }],
    ['wechat', 'imageResource', { kind: 'shareToSession', content: picture }],
    ['wechat', 'video', undefined],
    ['space', 'news', { kind: 'shareToTimeline', content: { type: 'news', ...page } }],
    ['space', 'imageResource', { kind: 'shareToTimeline', content: picture }],
    ['space', 'video', undefined],
    ['email', 'news', undefined],
    ['email', 'imageResource', undefined],
    ['email', 'video', undefined],
  ])('shareType %s with type %s sends %o', async (shareType, type, sent) => {
    const { handler, sdk, errorLog } = setup();
    sdk.script('share', { answer: { errCode: 0 } });
    await handler.share({ ...news, shareType, type });
    expect(sdk.requests).toEqual(sent ? [sent] : []);
    // Registration comes with the installed check, before the step is chosen, so it happens even
    // for the rows that send nothing.
    expect(sdk.registeredAppIds).toEqual(['wx-app-id']);
    expect(errorLog).toEqual([]);
  });

  it('claims the reward of a share made with a share code once, with the deciphered text and the time in ms', async () => {
    const { handler, sdk, awards, tips } = setup();
    sdk.script('share', { answer: { errCode: 0 } });
    await handler.share(news, opensslEncrypt('share-7', PASSPHRASE));
    // The reward is claimed from the answer's listener, and `share` does not wait for it; without
    // this pause the lists could still be empty.
    await settle();
    expect(awards).toEqual([{ token: 'tok-7', user_id: 7, share_code: 'share-7', ts: NOW }]);
    expect(tips).toEqual([{ count: 3, text: '恭喜！获取分享奖励' }]);
    // The listener was registered for one answer and is used up, so a later answer cannot claim
    // again.
    expect(sdk.waitingEvents()).toEqual([]);
  });

  // A missing count becomes NaN, which fails the finite test, and a count of 0 is finite but
  // excluded by its own check. The reply must also have status 200 before a tip is shown.
  it.each([
    ['no tokens', { status: 200, data: { delivered_tokens: 0 } }],
    ['no count', { status: 200, data: {} }],
    ['a refusal', { status: 400 }],
    ['a failed request', { status: -1 }],
  ])('shows no tip for a reward reply of %s', async (_, reward) => {
    const { handler, sdk, awards, tips } = setup({ reward });
    sdk.script('share', { answer: { errCode: 0 } });
    await handler.share(news, opensslEncrypt('share-7', PASSPHRASE));
    await settle();
    // The claim itself was sent; what the reply decides is just the tip.
    expect(awards).toHaveLength(1);
    expect(tips).toEqual([]);
  });

  // The first two codes are falsy, so no reward listener is registered at all. The last two do
  // register one, and the claim ends quietly when deciphering fails, before the reward request.
  it.each([
    ['no share code', undefined],
    ['an empty share code', ''],
    ['a code made under another passphrase', opensslEncrypt('share-7', 'otherwords')],
    ['a code that is not enciphered', 'share-7'],
  ])('claims nothing for %s', async (_, shareCode) => {
    const { handler, sdk, awards, tips } = setup();
    sdk.script('share', { answer: { errCode: 0 } });
    await handler.share(news, shareCode);
    await settle();
    if (!shareCode) expect(sdk.waitingEvents()).toEqual([]);
    // A bad share code costs the user the reward and not the share, which still goes out.
    expect(sdk.requests).toHaveLength(1);
    expect(awards).toEqual([]);
    expect(tips).toEqual([]);
  });

  it('claims once when two shares are answered once, and a share without a code drops the earlier claim', async () => {
    const code = opensslEncrypt('share-7', PASSPHRASE);
    const twice = setup();
    // No outcome is scripted, so the shares are started without waiting for them and answered by
    // hand below.
    void twice.handler.share(news, code);
    void twice.handler.share({ ...news, shareType: 'space' }, code);
    await settle();
    twice.sdk.answer('SendMessageToWX.Resp', { errCode: 0 });
    // The second share replaced the first one's listener, and the first answer used that up, so
    // this answer finds nobody waiting and the count stays at one.
    twice.sdk.answer('SendMessageToWX.Resp', { errCode: 0 });
    await settle();
    expect(twice.awards).toHaveLength(1);

    const without = setup();
    void without.handler.share(news, code);
    // A share without a code clears the waiting share listener. Otherwise its answer would be
    // taken for the earlier share and pay out that reward.
    void without.handler.share(news);
    await settle();
    without.sdk.answer('SendMessageToWX.Resp', { errCode: 0 });
    await settle();
    expect(without.awards).toEqual([]);
  });

  it('logs a failed share by its step, but neither a cancelled one nor a reward', async () => {
    const { handler, sdk, errorLog, awards } = setup();
    const code = opensslEncrypt('share-7', PASSPHRASE);
    // The outcomes are used in order, one for each of the four shares below. Code -2 is a
    // cancellation and stays out of the log; a failure with no code is logged, and so is the text
    // "-3", which is parsed to a number before the comparison.
    sdk.script(
      'share',
      { answer: { errCode: -2 } },
      { answer: { errCode: -1, errStr: 'sent failed' } },
      { failure: 'SDK gone' },
      { answer: { errCode: '-3' } },
    );
    await handler.share(news, code);
    await handler.share({ ...news, shareType: 'space' }, code);
    await handler.share({ ...news, type: 'imageResource' }, code);
    await handler.share({ ...news, shareType: 'space', type: 'imageResource' });
    await settle();
    // Picture shares are logged as "shareInvitation" whichever target they had, so the last two
    // entries look alike although one went to a chat and the other to the moments.
    expect(errorLog.map((entry) => entry.type)).toEqual(['shareToTimeline', 'shareInvitation', 'shareInvitation']);
    expect(JSON.parse(errorLog[0]?.detail ?? '')).toMatchObject({ code: -1, message: 'sent failed' });
    expect(JSON.parse(errorLog[1]?.detail ?? '')).toMatchObject({ message: 'SDK gone' });
    expect(awards).toEqual([]);
  });

  it('lets a failure to reach the SDK reach the caller', async () => {
    const { handler, sdk } = setup();
    // `share` does its installed check outside any try block, so this rejection passes through.
    // `login` and `pay` do the same check inside theirs and would log it.
    sdk.registerApp = () => Promise.reject(new Error('no SDK'));
    await expect(handler.share(news)).rejects.toThrow('no SDK');
  });
});

describe('WechatHandler sign-in and payment', () => {
  it('sends the scope and a fresh state, and hands the code of its own answer to onCode', async () => {
    const { handler, sdk, errorLog } = setup();
    const codes: string[] = [];
    const done = handler.login((code) => codes.push(code));
    // The request goes out only after the asynchronous installed check; an answer given before
    // this pause would find no listener.
    await settle();
    expect(sdk.requests).toEqual([{ kind: 'auth', scope: 'snsapi_userinfo', state: 'state-1' }]);
    // This answer carries another state. The listener used itself up on it and must register
    // again, or the sign-in's own answer two lines below would be lost.
    sdk.answer('SendAuth.Resp', { errCode: 0, code: 'wx-foreign', state: 'wechat_sdk_demo' });
    expect(codes).toEqual([]);
    sdk.answer('SendAuth.Resp', { errCode: 0, code: 'wx-mine', state: 'state-1' });
    await done;
    expect(codes).toEqual(['wx-mine']);
    expect(errorLog).toEqual([]);
  });

  it('calls onCode once when two sign-ins are answered once', async () => {
    const { handler, sdk } = setup();
    const codes: string[] = [];
    void handler.login((code) => codes.push(`first ${code}`));
    // The second sign-in takes over the one listener for sign-in answers, so the first callback
    // never runs.
    void handler.login((code) => codes.push(`second ${code}`));
    await settle();
    sdk.answer('SendAuth.Resp', { errCode: 0, code: 'wx-1' });
    await settle();
    expect(codes).toEqual(['second wx-1']);
  });

  it('calls nothing for a declined sign-in and logs the failure as "login"', async () => {
    const { handler, sdk, errorLog } = setup();
    const codes: string[] = [];
    // A declined sign-in reaches the handler twice, as an answer that is not done and as a failed
    // request. The first is ignored and the second logged, which gives one entry.
    sdk.script('auth', { answer: { errCode: -4, errStr: 'denied' } });
    await handler.login((code) => codes.push(code));
    expect(codes).toEqual([]);
    expect(errorLog.map((entry) => entry.type)).toEqual(['login']);
  });

  it("pays with the order's six fields and reports it done; a waiting sign-in is dropped", async () => {
    const { handler, sdk } = setup();
    const codes: string[] = [];
    const paid: string[] = [];
    void handler.login((code) => codes.push(code));
    await settle();
    // The outcome is scripted after the sign-in has been sent, so it is the payment that meets it
    // while the sign-in is still waiting.
    sdk.script('pay', { answer: { errCode: 0 } });
    // The cast lets a seventh field past the type check; the handler copies the six fields by
    // name, so `extra` must be gone from the request.
    await handler.pay(
      { ...ORDER, extra: 'not sent' } as typeof ORDER,
      () => paid.push('paid'),
      () => paid.push('not paid'),
    );
    // `pay` drops all waiting listeners before it registers its own, so this late code reaches
    // nobody.
    sdk.answer('SendAuth.Resp', { errCode: 0, code: 'wx-late' });
    // Index 0 holds the sign-in request sent earlier.
    expect(sdk.requests[1]).toEqual({ kind: 'pay', request: ORDER });
    expect(paid).toEqual(['paid']);
    expect(codes).toEqual([]);
  });

  // Unlike a cancelled share, a cancelled payment is logged.
  it.each([
    ['another answer', { answer: { errCode: -1 } }, ['pay']],
    ['a cancelled payment', { answer: { errCode: -2 } }, ['pay']],
    ['an SDK failure', { failure: 'SDK gone' }, ['pay']],
  ] as const)('reports %s as not paid, once, and logs it as "pay"', async (_, outcome, logged) => {
    const { handler, sdk, errorLog } = setup();
    const paid: string[] = [];
    sdk.script('pay', outcome);
    await handler.pay(
      ORDER,
      () => paid.push('paid'),
      () => paid.push('not paid'),
    );
    // A failing answer can report "not paid" through the listener and again through the rejected
    // request. The handler lets the first report through, so the caller frees its form once.
    expect(paid).toEqual(['not paid']);
    expect(errorLog.map((entry) => entry.type)).toEqual(logged);
  });

  it('alerts "请安装微信" and sends nothing when WeChat is missing', async () => {
    const { handler, sdk, alerts, errorLog } = setup({ installed: false });
    const outcomes: string[] = [];
    await handler.login(() => outcomes.push('code'));
    await handler.pay(
      ORDER,
      () => outcomes.push('paid'),
      () => outcomes.push('not paid'),
    );
    await handler.share(news, opensslEncrypt('share-7', PASSPHRASE));
    expect(alerts).toEqual(['请安装微信', '请安装微信', '请安装微信']);
    expect(sdk.requests).toEqual([]);
    // The handler returns before registering a listener, so a missing WeChat leaves nothing
    // waiting.
    expect(sdk.waitingEvents()).toEqual([]);
    // Only the payment reports back, because its caller has a form to free; a sign-in or share
    // just ends after the alert.
    expect(outcomes).toEqual(['not paid']);
    expect(errorLog).toEqual([]);
    expect(await handler.checkIfInstalled()).toBe(false);
  });
});
