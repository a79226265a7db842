/*
 * Runs the bridge inside the whole app graph, with a scripted WeChat SDK and the sandbox backend.
 * A user signs in, gets a share code from the backend and shares a post; the proof of a reward is
 * the user's token log, read before and after. The last test looks at the SDK object itself, to
 * tell a graph with test hooks from one without.
 */
import { describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../sandbox/services/backend/seed';
import { createUnavailableWechatSdk } from '../platform/wechatSdk.types';
import { passwordDigest } from '../services/digests';
import { createTestGraph, type TestGraph } from './testing/testGraph';

/**
 * Logs a seed user in and stores the session as the current user, which the bridge reads when it
 * needs to know who is signed in.
 */
async function signIn(graph: TestGraph, username: keyof typeof SEED_USERS) {
  const reply = await graph.groups.AccountService.login({
    username,
    password: passwordDigest(SEED_USERS[username].password),
  });
  const session = reply.data;
  if (!session) throw new Error(`${username} could not log in`);
  const user = { member_id: session.id, member_name: session.username, token: session.token, isValidMobile: 1 };
  await graph.currentUser.updateCurrentUser(user);
  return user;
}

/** The signed-in user's token log, newest first. */
async function tokenLog(graph: TestGraph) {
  // The tests compare lengths of this log, so the page has to be large enough to hold all of it:
  // on a full page one more entry would not show.
  const reply = await graph.groups.AccountService.getUserTokenBillInfo({ page_size: 1000 });
  return (reply.data ?? []) as Array<{ actions: string }>;
}

const post = { shareType: 'wechat', type: 'news', title: 'A post', description: '', thumbImage: '', webpageUrl: '' };

describe('the WeChat bridge of the composition root', () => {
  it("claims a share's reward at the sandbox with the code it handed out, deciphered under the passphrase setting", async () => {
    const graph = createTestGraph();
    await signIn(graph, 'carol');
    const shareCode = (await graph.groups.PostService.getShareCode({ ts: Date.now() })).data as string;
    const before = await tokenLog(graph);
    const tips: unknown[] = [];
    graph.appEvents.on('changeIncomeTipEffect', (tip) => tips.push(tip));
    // The answer is scripted before the share starts, so `share` can be awaited directly.
    graph.platform.wechatSdk.script('share', { answer: { errCode: 0 } });

    await graph.services.WechatHandler.share(post, shareCode);
    // The tip may follow after `share` has settled, hence the polling.
    await expect.poll(() => tips).toEqual([{ count: 1, text: '恭喜！获取分享奖励', isVisible: true }]);
    const after = await tokenLog(graph);
    expect(after).toHaveLength(before.length + 1);
    // The log is newest first, so the entry just added is at index 0.
    expect(after[0]?.actions).toBe('share');
    expect(graph.platform.wechatSdk.registeredAppIds).toEqual([graph.settings.wechatAppId]);
  });

  it('claims nothing when no passphrase is set', async () => {
    const graph = createTestGraph({ settings: { wechatShareCodePassphrase: '' } });
    await signIn(graph, 'carol');
    const shareCode = (await graph.groups.PostService.getShareCode({ ts: Date.now() })).data as string;
    const before = await tokenLog(graph);
    // The reward step is called directly, with no share before it, so the log tests that step
    // alone.
    await graph.services.WechatHandler.awardShare(shareCode);
    expect(await tokenLog(graph)).toHaveLength(before.length);
  });

  it("lets only a build with test hooks put another WeChat in the device's place", () => {
    expect(typeof createTestGraph().wechat.sdk.use).toBe('function');
    const release = createTestGraph({
      settings: { exposeTestHooks: false },
      platform: { wechatSdk: createUnavailableWechatSdk() as never },
    });
    // Identity matters here: without the hooks the device's SDK is handed on as it is, with no
    // switch around it.
    expect(release.wechat.sdk).toBe(release.platform.wechatSdk);
  });
});
