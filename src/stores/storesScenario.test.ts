/*
 * Signs a new user up at the sandbox backend, then loads five stores through the real service
 * groups. `freshUser` creates the account and saves it as the current user, which the notice
 * counters are read for. The scenario is one ordered run: joining a community halfway moves it out
 * of the list of all communities and into the joined one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { createTestGraph } from '../app/testing/testGraph';
import { codeDigest, passwordDigest } from '../services';
import { CommunityStore } from './communityStore';
import { DappStore } from './dappStore';
import { NoticeStore } from './noticeStore';
import { SysConfigStore } from './sysConfigStore';
import { UserStore } from './userStore';

// The stores against the shared sandbox through the real service groups; the user is made fresh.
const graph = createTestGraph();
const { AccountService, CommonService, CommunityService, DappService, Utils } = graph.services;
const sandbox = async <T>(path: string): Promise<T> =>
  (await fetch(`${sandboxUrl('backend')}${path}`)).json() as Promise<T>;

// `graph` is shared by the whole module, so a signed-in user left behind would carry over into the
// next test.
afterEach(() => Utils.removeCurrentUser());

async function freshUser() {
  const username = `st${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  const password = passwordDigest('a-good-password');
  // Padding keeps eight digits after the prefix: a draw of 4217 becomes 00004217.
  const mobile = `+86138${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const { ucode } = (await AccountService.getCaptcha()).data as { ucode: string };
  // The sandbox reveals the captcha text, and further down the SMS code, so no person has to read
  // them. Sign-up takes both as digests, with the same `ucode`.
  const { text } = await sandbox<{ text: string }>(`/__sandbox/captcha?ucode=${ucode}`);
  const captchatext = codeDigest(text);
  // Has to come before the SMS code is read, since that read looks the code up by this mobile
  // number.
  await AccountService.getMobileCode({ mobile, ucode, captchatext, action: 'signup', userName: username, password });
  const { code } = await sandbox<{ code: string }>(`/__sandbox/smscode?mobile=${encodeURIComponent(mobile)}`);
  const reply = await AccountService.signUp({
    username,
    password,
    mobile,
    smscode: codeDigest(code),
    ucode,
    captchatext,
  });
  expect(reply.status).toBe(200);
  const user = reply.data as { id: number; token: string };
  // `NoticeStore` takes `member_id` and token from this record; without an id it would stop at its
  // zeros and ask nothing.
  await Utils.updateCurrentUser({ member_id: user.id, member_name: username, token: user.token, isValidMobile: 1 });
  return { username, ...user };
}

describe('the stores, through the service groups', () => {
  it("load a fresh user's profile, counters and communities, and the shared lists", async () => {
    const user = await freshUser();

    const userStore = new UserStore(AccountService);
    void userStore.fetchUserInfo({ user_id: user.id, token: user.token });
    // The load above is not awaited, so this polls until the profile has arrived.
    await vi.waitFor(() => expect(userStore.userInfo.username).toBe(user.username));

    const noticeStore = new NoticeStore(AccountService, Utils.getCurrentUser);
    await noticeStore.fetchNoticeInfo();
    expect(noticeStore.noticeInfo.detail).toHaveLength(3);

    const communities = new CommunityStore(CommunityService, graph.Storage);
    expect(await communities.fetchJoinedCommunities({ user_id: user.id })).toEqual([]);
    const firstPage = await communities.fetchAllCommunities({ user_id: user.id, start_num: 0, page_size: 15 });
    const chosen = firstPage?.[0];
    if (!chosen) throw new Error('the sandbox lists no community to join');
    expect((await CommunityService.joinCommunity({ community_id: chosen.id })).status).toBe(200);

    await communities.fetchJoinedCommunities({ user_id: user.id });
    // One joined community is an odd count, so an empty record pads the list to two.
    expect(communities.joinedCommunities).toEqual([expect.objectContaining({ id: chosen.id, isJoined: true }), {}]);
    await communities.fetchAllCommunities({ user_id: user.id, start_num: 0, page_size: 15 });
    expect(communities.allCommunities.map((row) => row.id)).not.toContain(chosen.id);

    const dapps = new DappStore(DappService);
    await dapps.fetchAllDappsCat();
    expect(dapps.dappsCat[0]).toEqual(expect.objectContaining({ id: expect.anything(), cat_cn: expect.any(String) }));

    const sysConfig = new SysConfigStore(CommonService);
    await sysConfig.fetchSysConfig();
    expect(sysConfig.sysConfigInfo).toHaveProperty('eos_accounts_weixin_pay');
  });
});
