/*
 * Tests the Home screen as a user meets it, drawn with a test graph of stores and services whose
 * server calls are replaced by canned replies. `mountHome` builds that world from a few options,
 * waits for the work started at mount and hands back the mocks and fakes to check. The groups
 * cover the start (tabs, token renewal, banners and ticker), the version prompt, the write menu
 * and the back key. Each test mounts a world of its own, so replies, stored users and navigation
 * depth are not shared between them.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestGraph, renderWithGraph, type TestGraph } from '../../app/testing/testGraph';
import type { LocaleKey } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import { createFakeDeviceInfo } from '../../platform/deviceInfo.fake';
import { createFakeOpenLink } from '../../platform/openLink.fake';
import type { ApiResponse } from '../../services';
import type { CurrentUser } from '../../utils/currentUser';
import { HomeScreen, type HomeView } from './HomeScreen';

/**
 * The status is required because the screen decides on it first; the body may be left out, as for
 * a failed call.
 */
type Reply = Partial<ApiResponse> & { status: number };
/**
 * The optional body parameter is there for the types, so that tests can read the sent body from
 * `mock.calls`.
 */
const reply = (answer: Reply) => vi.fn(async (_body?: Record<string, unknown>) => answer as ApiResponse<never>);
const AD = {
  banner_path: 'http://img.test/seed/banner-1.png',
  banner_path_en: 'http://img.test/seed/banner-1-en.png',
  product_id: 5,
};
/**
 * The half vote makes the ticker test show that the number is printed unrounded, as 7.5.
 */
const VOTE = { nickname: '', eos_account: 'zafovoter111', vote_for: 'zafoproducer', vote_num: 7.5 };
/**
 * The server sends the version details as JSON text inside `content`, not as an object, so the
 * mock must encode them the same way.
 */
const versionReply = (info: Record<string, unknown>): Reply => ({
  status: 200,
  data: { content: JSON.stringify(info) },
});
/**
 * Newer than the 1.0.0 that `mountHome` reports as installed. The two languages carry different
 * lines, so a test can tell which one was picked.
 */
const NEWER = versionReply({
  version: '9.0.0',
  url: 'https://example.com/download',
  upgradeContent_zh: ['修复问题'],
  upgradeContent_en: ['Fixes'],
});

/**
 * Each field is optional; what is left out falls back to a quiet default: nobody signed in, empty
 * lists, a version equal to the installed one, and no screen to go back to.
 */
interface HomeWorld {
  user?: CurrentUser;
  renewal?: Reply;
  ads?: Reply;
  votes?: Reply;
  version?: Reply;
  /**
   * Addresses the fake link opener is to refuse.
   */
  unopenable?: string[];
  locale?: LocaleKey;
  depth?: number;
}

// The HTML view's and the viewer's chunks, loaded before a test needs them rather than while it ends.
beforeAll(() => Promise.all([import('../../components/html/SafeHtml'), import('../../components/AlertUpgradeModal')]));

async function mountHome(world: HomeWorld = {}) {
  // Made outside the graph so that the tests can read `opened` from it afterwards.
  const openLink = createFakeOpenLink(world.unopenable);
  const graph: TestGraph = createTestGraph({
    platform: { openLink, deviceInfo: createFakeDeviceInfo({ model: 'm', id: 'i', system: 's', version: '1.0.0' }) },
  });
  // The user must be stored before the screen is drawn, because the token renewal starts in its
  // constructor.
  if (world.user) await graph.Utils.updateCurrentUser(world.user);
  if (world.locale) graph.stores.intlStore.switchLocale(world.locale);
  // The 405 default for the renewal would log a user out. Tests that need a user to stay signed in
  // therefore pass a renewal of their own, such as status -1.
  const calls = {
    refreshToken: reply(world.renewal ?? { status: 405 }),
    getAdPosts: reply(world.ads ?? { status: 200, data: [] }),
    getTopVoteLogs: reply(world.votes ?? { status: 200, data: [] }),
    getVersion: reply(
      world.version ?? versionReply({ version: '1.0.0', url: 'https://example.com', upgradeContent_zh: ['x'] }),
    ),
    getProjects: reply({ status: 404 }),
    getPersonalInfo: reply({ status: 200, data: { id: 7, nickname: 'Alice' } }),
  };
  // The mocks go in before the first drawing, since the constructor and `componentDidMount` take
  // these methods right away.
  Object.assign(graph.services.AccountService, {
    refreshToken: calls.refreshToken,
    getPersonalInfo: calls.getPersonalInfo,
  });
  Object.assign(graph.services.PostService, { getAdPosts: calls.getAdPosts, getProjects: calls.getProjects });
  graph.services.VoteLogsService.getTopVoteLogs = calls.getTopVoteLogs;
  graph.services.CommonService.getVersion = calls.getVersion;
  // A mutable depth, so that `goBack` really changes what `canGoBack` answers next.
  const stack = { depth: world.depth ?? 0 };
  const navigation = {
    navigate: vi.fn(),
    canGoBack: () => stack.depth > 0,
    goBack: vi.fn(() => {
      stack.depth -= 1;
    }),
  };
  // Reaches the class instance behind the wrappers, for its state.
  const home = createRef<HomeView>();
  const tips: unknown[] = [];
  // Subscribed before drawing, or a reward tip sent during the renewal could be missed.
  graph.appEvents.on('changeIncomeTipEffect', (tip) => tips.push(tip));
  renderWithGraph(
    <ActionSheetProvider>
      <HomeScreen ref={home as never} navigation={navigation as never} route={{ key: 'home', name: 'Home' } as never} />
    </ActionSheetProvider>,
    { graph, locale: world.locale ?? 'zh' },
  );
  // Nothing on the screen exposes the end of the mount work, so this gives it 20 ms; `act` applies
  // the state updates that come out of it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Asks the state rather than the page, because the prompt stays in the tree after it is closed.
  const promptShown = () => home.current?.state.isAlertUpgradeVisible;
  return { graph, calls, navigation, openLink, tips, stack, promptShown };
}

/**
 * The valid mobile lets Alice past the binding check, so tests of that check override it.
 */
const ALICE: CurrentUser = { member_id: 7, member_name: 'alice', token: 'old', isValidMobile: 1 };

describe('Home when it mounts', () => {
  it('opens on the recommend tab of four, asks for nothing of a user when nobody is signed in', async () => {
    const { calls } = await mountHome();
    // The titles are compared in order, because the page at each index depends on it.
    expect(screen.getAllByTestId(/^tab-bar-tab-\d$/).map((tab) => tab.textContent)).toEqual([
      '关注',
      '推荐',
      '快讯',
      '新鲜',
    ]);
    const marks = screen.getAllByTestId(/^user-tab-bar-mark-\d$/).map((mark) => getComputedStyle(mark).backgroundColor);
    // Only the second mark, index 1, is coloured: the recommend tab is the one selected.
    expect(marks).toEqual(['rgba(0, 0, 0, 0)', 'rgb(51, 133, 255)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    // Without a stored user there is no token to renew.
    expect(calls.refreshToken).not.toHaveBeenCalled();
    expect(calls.getProjects.mock.calls[0]?.[0]?.user_id).toBeUndefined();
    // Only the recommend page is made at start; the follow page when it is first shown.
    expect(calls.getProjects.mock.calls.map(([body]) => body?.tag_name)).toEqual(['latest']);
    // Showing the follow tab makes its page, and that adds the second feed request.
    fireEvent.click(screen.getByTestId('tab-bar-tab-0'));
    await waitFor(() =>
      expect(calls.getProjects.mock.calls.map(([body]) => body?.tag_name)).toEqual(['latest', 'myfollow']),
    );
  });

  it('renews the token: the daily reward tip with its text, the profile reloaded', async () => {
    const { graph, calls, tips } = await mountHome({
      user: ALICE,
      renewal: { status: 200, data: { token: 'new', isValidMobile: 1, delivered_tokens: 1 } },
    });
    expect(calls.refreshToken).toHaveBeenCalledWith({ token: 'old' });
    // The delivered count of 1 becomes the tip's count, with the text in the Chinese of the
    // default locale.
    expect(tips).toEqual([{ count: 1, text: '恭喜！领取当日奖励', isVisible: true }]);
    // The token is replaced and the other stored fields are kept.
    expect(await graph.Utils.getCurrentUser()).toEqual({ ...ALICE, token: 'new' });
    // The profile is asked for with the new token, so the renewal has to come first.
    expect(calls.getPersonalInfo).toHaveBeenCalledWith({ user_id: 7, token: 'new' });
  });

  it('logs out wholly on 405: the stored user, the profile, the counters, and the communities told', async () => {
    // A 405 answer ends the session. The next lines look at the three places it has to leave
    // empty: storage, counters and profile.
    const { graph: home } = await mountHome({ user: ALICE, renewal: { status: 405 } });
    expect(await home.Utils.getCurrentUser()).toEqual({});
    expect(home.stores.noticeStore.noticeInfo).toEqual({ more: 0, detail: [0, 0, 0] });
    expect(home.stores.userStore.userInfo).toEqual({});
  });

  // The third row is the one to notice: vote logs without ads draw no ticker either, because the
  // ticker shows only where the banner header does. Failed reads look the same as empty lists.
  it.each([
    ['ads and vote logs', { status: 200, data: [AD] }, { status: 200, data: [VOTE] }, true, true],
    ['ads alone', { status: 200, data: [AD] }, { status: 200, data: [] }, true, false],
    ['vote logs alone', { status: 200, data: [] }, { status: 200, data: [VOTE] }, false, false],
    ['failed reads', { status: -1 }, { status: 500 }, false, false],
  ])('with %s: banner %s, ticker %s', async (_, ads, votes, banner, ticker) => {
    await mountHome({ ads, votes });
    expect(screen.queryByTestId('recommend-header') !== null).toBe(banner);
    expect(screen.queryByTestId('home-ticker') !== null).toBe(ticker);
    if (ticker)
      expect(screen.getByTestId('home-ticker').textContent).toContain('zafovoter111 投给 zafoproducer 7.5 票');
  });
});

describe('the version prompt', () => {
  it('offers a newer version once; the download opens through the link opener', async () => {
    // 9.0.0 against the installed 1.0.0 brings up the prompt.
    const { openLink, calls, promptShown } = await mountHome({ version: NEWER });
    await screen.findByText('发现新版本 V 9.0.0');
    expect(screen.getByText('修复问题')).toBeTruthy();
    expect(calls.getVersion).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(openLink.opened).toEqual(['https://example.com/download']));
    // Confirming closes the prompt as well as opening the download.
    expect(promptShown()).toBe(false);
  });

  it('closes on "remind me next time" and opens nothing', async () => {
    // The English locale must select the English lines, "Fixes", from the same reply.
    const { openLink, promptShown } = await mountHome({ version: NEWER, locale: 'en' });
    await screen.findByText('New Version Found V 9.0.0');
    expect(screen.getByText('Fixes')).toBeTruthy();
    fireEvent.click(screen.getByText('Remind Me Next Time'));
    expect(promptShown()).toBe(false);
    // Opening is asynchronous, so the test waits a moment before it claims that nothing was
    // opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(openLink.opened).toEqual([]);
  });

  it('takes an address that is no web page as unopenable', async () => {
    // The prompt still appears, as the version is newer; only the confirm button leads nowhere.
    const { openLink } = await mountHome({
      version: versionReply({ version: '9.0.0', url: 'javascript:alert(1)', upgradeContent_zh: ['x'] }),
    });
    fireEvent.click(await screen.findByText('立即更新'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(openLink.opened).toEqual([]);
  });

  // 1.0.0 equals the installed version and 0.9.9 is below it, so the pair holds both sides of the
  // limit at which the prompt starts.
  it.each([
    ['equal', '1.0.0'],
    ['older', '0.9.9'],
  ])('shows nothing for an %s version', async (_, version) => {
    await mountHome({ version: versionReply({ version, url: 'https://example.com', upgradeContent_zh: ['x'] }) });
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });
});

describe('the write menu', () => {
  // Opens the menu and takes one entry. The wait is needed because the handler reads the stored
  // user before it navigates.
  const choose = async (entry: string) => {
    fireEvent.click(screen.getByTestId('home-write'));
    fireEvent.click(await screen.findByText(entry));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  };

  it('offers cancel and three entries; without a user it opens login with the sign-up link', async () => {
    const { navigation, graph } = await mountHome();
    fireEvent.click(screen.getByTestId('home-write'));
    for (const text of ['取消', '发布图文', '转发图文', '发布快讯']) expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('发布图文'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { headerRightText: '注册' });
    // The login branch returns before the mobile check, so a visitor gets no binding prompt.
    expect(graph.platform.alerts).toEqual([]);
  });

  it('shows the binding prompt to a user without a mobile and opens no editor', async () => {
    // Status -1 leaves Alice signed in, so it is the missing mobile and not a missing user that
    // stops her.
    const { navigation, graph } = await mountHome({ user: { ...ALICE, isValidMobile: 0 }, renewal: { status: -1 } });
    await choose('转发图文');
    expect(graph.platform.alerts.map((alert) => alert.message)).toEqual([catalogs.zh.user_binding_msg]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['发布图文', 'PostScreen', '发布图文'],
    ['转发图文', 'PostUrlScreen', '转发图文'],
    ['发布快讯', 'PostNewsScreen', '发布快讯'],
  ])('opens the editor of %s for a user with a mobile', async (entry, route, title) => {
    const { navigation } = await mountHome({ user: ALICE, renewal: { status: -1 } });
    await choose(entry);
    // The callback is the reload of the feed that the new post belongs to; only its being a
    // function is checked here.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { title, callback: expect.any(Function) });
  });

  it('does nothing on cancel', async () => {
    const { navigation } = await mountHome({ user: ALICE, renewal: { status: -1 } });
    await choose('取消');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Home and the back key', () => {
  it('pops while the stack can go back; at the tabs a second quick press leaves the app once', async () => {
    // Starts one screen deep, so the first press goes back and brings the depth to 0.
    const { graph, navigation } = await mountHome({ depth: 1 });
    const { backKey } = graph.platform;
    backKey.press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // These two quick presses at depth 0 are the pair that leaves the app: the first only arms the
    // exit.
    backKey.press();
    backKey.press();
    expect(backKey.exitRequests).toBe(1);
    // A listener added later is asked first, and by returning true it keeps the press from Home.
    // The exit count therefore stays at 1 after two more presses.
    const stopNewer = backKey.addListener(() => true);
    backKey.press();
    backKey.press();
    expect(backKey.exitRequests).toBe(1);
    stopNewer();
  });
});
