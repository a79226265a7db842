// WeChat on the phone's SDK half: the WeChat library as it is, over a stand-in of its native
// module (tests/native/mocks/wechatNative.js) that answers as WeChat does, with "WeChat_Resp".
import { describe, expect, it, jest } from '@jest/globals';
import { SEED_USERS } from '../../sandbox/services/backend/seed';
import { wechatSdk } from '../platform/wechatSdk';
import { passwordDigest } from '../services/digests';
import { createTestGraph, type TestGraph } from './testing/nativeTestGraph';

// The stand-in the jest setup installed (the same module instance).
const { wechatCalls, answerAsWechat } = jest.requireActual<{
  /**
   * A recorded call is an array with its name first and its arguments after it, as in `['pay',
   * order]`.
   */
  wechatCalls: unknown[][];
  answerAsWechat(answer: Record<string, unknown>): void;
}>('../../tests/native/mocks/wechatNative');

/**
 * Puts the real SDK half in the place of the platform's fake, so what a test sees in `wechatCalls`
 * has passed through the app's own SDK code; `as never` gets it past the fake's type.
 */
const phoneGraph = () => createTestGraph({ platform: { wechatSdk } as never });

/**
 * Logs carol in at the sandbox backend and makes her the graph's current user. Both halves are
 * needed: the login only returns a session, while the bridge asks `currentUser` who is signed in.
 */
async function signIn(graph: TestGraph) {
  const reply = await graph.groups.AccountService.login({
    username: 'carol',
    password: passwordDigest(SEED_USERS.carol.password),
  });
  const session = reply.data;
  if (!session) throw new Error('carol could not log in');
  await graph.currentUser.updateCurrentUser({
    member_id: session.id,
    member_name: session.username,
    token: session.token,
    isValidMobile: 1,
  });
}

/** The request `name` that the SDK handed to WeChat after the first `after` calls, once it has. */
async function sent(name: string, after: number) {
  // The list of calls is shared by the whole test file, so the search starts past `after`; calls
  // of another name, such as `registerApp`, are skipped.
  const find = () => wechatCalls.slice(after).find(([call]) => call === name);
  // Looks first and then waits in turns of 10 ms, about one second at most. A request that never
  // comes gives undefined, which fails the caller's comparison instead of hanging the test.
  for (let turn = 0; !find() && turn < 100; turn++) await new Promise((resolve) => setTimeout(resolve, 10));
  return find();
}

describe('WeChat through the phone SDK', () => {
  it("shares a post to a chat, and its answer claims the share's reward at the backend", async () => {
    const graph = phoneGraph();
    await signIn(graph);
    const shareCode = (await graph.groups.PostService.getShareCode({ ts: Date.now() })).data as string;
    const tips: unknown[] = [];
    // Listening starts before the share, since a tip sent earlier would be missed.
    graph.appEvents.on('changeIncomeTipEffect', (tip) => tips.push(tip));
    // The spy calls through to the real method, so the reward is still claimed at the backend
    // while the calls are counted.
    const claims = jest.spyOn(graph.services.WechatHandler, 'awardShare');
    const before = wechatCalls.length;
    const post = {
      shareType: 'wechat',
      type: 'news',
      title: 'A post',
      description: 'Its summary',
      thumbImage: 'http://img.example/t.png',
      webpageUrl: 'http://share.example/p/1',
    };

    // Not awaited yet: the share waits for WeChat's answer, which this test gives further down.
    const shared = graph.services.WechatHandler.share(post, shareCode);
    // `thumbImage` reaches the library as `thumbImageUrl`, and `type` and `shareType` are not
    // handed on.
    expect(await sent('shareWebpage', before)).toEqual([
      'shareWebpage',
      {
        title: 'A post',
        description: 'Its summary',
        thumbImageUrl: 'http://img.example/t.png',
        webpageUrl: 'http://share.example/p/1',
        scene: 0,
      },
    ]);
    // Registered once for the app's life, with no universal link in the sandbox's settings.
    expect(wechatCalls.filter(([call]) => call === 'registerApp')).toEqual([
      ['registerApp', graph.settings.wechatAppId, ''],
    ]);
    // Sending the request must not earn the reward; the claim waits for the answer.
    expect(claims).not.toHaveBeenCalled();
    answerAsWechat({ type: 'SendMessageToWX.Resp', errCode: 0 });
    await shared;
    expect(claims.mock.calls).toEqual([[shareCode]]);
    // The tip may come after `share` has settled, so it is polled for in turns of 20 ms, two
    // seconds at most.
    for (let turn = 0; tips.length === 0 && turn < 100; turn++) await new Promise((r) => setTimeout(r, 20));
    expect(tips).toEqual([{ count: 1, text: '恭喜！获取分享奖励', isVisible: true }]);
    // The answer was the share's one: a later one claims nothing more.
    answerAsWechat({ type: 'SendMessageToWX.Resp', errCode: 0 });
    expect(claims).toHaveBeenCalledTimes(1);
  });

  it('reports a payment done on its answer, and a declined one as not paid', async () => {
    const graph = phoneGraph();
    const order = {
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1414561699',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    };
    // Both callbacks write to one list, so a comparison shows which ran, in what order, and that
    // the other did not.
    const outcomes: string[] = [];
    const before = wechatCalls.length;
    const paying = graph.services.WechatHandler.pay(
      order,
      () => outcomes.push('paid'),
      () => outcomes.push('not paid'),
    );
    expect(await sent('pay', before)).toEqual(['pay', order]);
    answerAsWechat({ type: 'PayReq.Resp', errCode: 0 });
    await paying;
    expect(outcomes).toEqual(['paid']);

    const declined = graph.services.WechatHandler.pay(
      order,
      () => outcomes.push('paid'),
      () => outcomes.push('not paid'),
    );
    // The second request equals the first one, so the search must start past the first or it would
    // match the old call.
    const again = wechatCalls.length;
    expect(await sent('pay', again)).toEqual(['pay', order]);
    answerAsWechat({ type: 'PayReq.Resp', errCode: -2, errStr: 'cancelled' });
    await declined;
    expect(outcomes).toEqual(['paid', 'not paid']);
  });

  it("hands on the sign-in code of the answer to this sign-in's state only", async () => {
    const graph = phoneGraph();
    const codes: string[] = [];
    const before = wechatCalls.length;
    const signingIn = graph.services.WechatHandler.login((code) => codes.push(code));
    const request = await sent('sendAuthRequest', before);
    // The fallback to an empty array lets a missing request fail at the checks below rather than
    // at the destructuring.
    const [, scope, state] = request ?? [];
    expect(scope).toBe('snsapi_userinfo');
    // 16 random bytes written as two hex digits each make 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // This answer reports success too and comes first, so only its foreign `state` can keep
    // 'stale' out of `codes`.
    answerAsWechat({ type: 'SendAuth.Resp', errCode: 0, code: 'stale', state: 'another request' });
    answerAsWechat({ type: 'SendAuth.Resp', errCode: 0, code: 'wx-code-1', state });
    await signingIn;
    expect(codes).toEqual(['wx-code-1']);
  });
});
