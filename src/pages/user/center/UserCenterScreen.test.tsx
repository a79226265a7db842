/*
 * Drives the User tab inside a test world: a test prepares stores and services, renders the
 * screen, presses elements by test id and reads the routes, alerts or banners the world recorded.
 * It covers the gated user-centre entries, the wallet grid with its REX switch, the wallet load at
 * mount and the profile header. State that the first drawing or the mount effect depends on must
 * be set before rendering, and `settle` is awaited before results are read.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle } from '../../../app/testing/accountForms';
import { catalogs } from '../../../i18n/testing/catalogs';
import { businessVip, personalVip } from '../../../images/common';
import type { UserInfo } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import { UserCenterScreen } from './UserCenterScreen';

const zh = catalogs.zh;
/**
 * A signed-in user who passes the mobile gate; setting `isValidMobile` to 0 makes it fail.
 * `member_id` equals the profile's id, so an invitation carries 31 with or without a loaded
 * profile.
 */
const BOUND: CurrentUser = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
/**
 * The four counts are distinct, 3 to 6, so a count under the wrong label fails. `username` and
 * `nickname` differ in case, which tells the value used in routes from the one displayed.
 */
const PROFILE: UserInfo = {
  id: 31,
  username: 'amy',
  nickname: 'Amy',
  avatar_path: 'http://pictures/amy.png',
  bio: 'Writes about EOS',
  usertype: 'user',
  vip_type: 0,
  reputation: 88,
  follow_count: 3,
  follower_count: 4,
  topics_count: 5,
  products_count: 6,
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills the stores before rendering, so the first drawing and the mount effect already see the
 * user, profile and wallet. With no options the world is signed out. Passing `user` without
 * `profile` gives a stored account whose profile has not loaded, a state one test relies on.
 */
async function open(options: { user?: CurrentUser; profile?: UserInfo; wallet?: boolean; locale?: 'zh' | 'en' } = {}) {
  const world = accountFormWorld({ locale: options.locale });
  if (options.user) await world.graph.services.Utils.updateCurrentUser(options.user);
  if (options.profile) world.graph.stores.userStore.updateUserInfo(options.profile);
  if (options.wallet) world.graph.stores.walletStore.updateWalletStatus(true);
  world.render(UserCenterScreen, 'User' as never);
  await settle();
  return world;
}

const lastOpened = (world: AccountFormWorld) => world.opened().at(-1);

describe('the user-centre entries behind their gates', () => {
  const loginOpened = { route: 'LoginScreen', params: { headerRightText: zh.user_signup } };
  // Where each entry leads once its gates are passed. The keys are also the ends of the entries'
  // test ids, so both must change together. The values 88, "Amy" and 31 come from `PROFILE`.
  const screens = {
    myZafo: { route: 'TokensLogScreen', params: { title: zh.settings_myzafo } },
    reputation: {
      route: 'ReputationScreen',
      params: { title: zh.reputation_mine, headerRightText: zh.reputation_logs, reputation: 88 },
    },
    collection: { route: 'MyCollectionScreen', params: { title: zh.collection } },
    messages: { route: 'MessageCenterScreen', params: { title: zh.message_centerHeader } },
    invite: { route: 'InviteScreen', params: { title: zh.invite_header, nickname: 'Amy', inviteId: 31 } },
  } as const;
  type Entry = keyof typeof screens;
  // A marker, not a route: the press must raise the alert about binding a mobile and open nothing.
  const binding = 'binding';
  // One row per account state. Messages open in each of them, the collection needs only a login,
  // and the other three entries also need a bound mobile.
  const matrix: Array<[string, CurrentUser | undefined, Record<Entry, unknown>]> = [
    [
      'logged out',
      undefined,
      {
        myZafo: loginOpened,
        reputation: loginOpened,
        collection: loginOpened,
        messages: screens.messages,
        invite: loginOpened,
      },
    ],
    [
      'without a mobile',
      { ...BOUND, isValidMobile: 0 },
      {
        myZafo: binding,
        reputation: binding,
        collection: screens.collection,
        messages: screens.messages,
        invite: binding,
      },
    ],
    ['with a bound mobile', BOUND, screens],
  ];

  it.each(matrix)('%s', async (_, user, expected) => {
    const world = await open({ user, profile: user ? PROFILE : undefined });
    // The entries are pressed one after another in the same world, so its records pile up. Taking
    // both lengths before a press and slicing from there isolates what that press added.
    for (const entry of Object.keys(screens) as Entry[]) {
      const alertsBefore = world.graph.platform.alerts.length;
      const openedBefore = world.opened().length;
      await press(`user-center-entry-${entry}`);
      if (expected[entry] === binding) {
        expect(
          world.graph.platform.alerts.slice(alertsBefore).map((alert) => alert.message),
          entry,
        ).toEqual([zh.user_binding_msg]);
        expect(world.opened().length, entry).toBe(openedBefore);
      } else {
        expect(world.opened().slice(openedBefore), entry).toEqual([expected[entry]]);
        expect(world.graph.platform.alerts.length, entry).toBe(alertsBefore);
      }
    }
  });

  // No profile is in the store, so the login header shows although a user is stored, and the id 31
  // can only come from `BOUND.member_id`.
  it('invites with the stored member id while the profile has not loaded, never an undefined id', async () => {
    const world = await open({ user: BOUND });
    expect(screen.getByTestId('user-center-login')).toBeTruthy();
    await press('user-center-entry-invite');
    expect(lastOpened(world)).toEqual({
      route: 'InviteScreen',
      params: { title: zh.invite_header, nickname: undefined, inviteId: 31 },
    });
  });

  it('opens the same reputation screen from the chip and the grid', async () => {
    const world = await open({ user: BOUND, profile: PROFILE });
    await press('user-center-reputation');
    await press('user-center-entry-reputation');
    const [chip, grid] = world.opened();
    expect(chip).toEqual(screens.reputation);
    expect(grid).toEqual(chip);
  });
});

describe('the wallet grid', () => {
  // Pairs of route and expected title; the route is also the end of the cell's test id. REX has a
  // fixed title that is not taken from the catalogue.
  const WALLET_ENTRIES: Array<[string, string]> = [
    ['WalletListScreen', zh.user_myWallet],
    ['ProposalsScreen', zh.wallet_multisigProposal],
    ['ResourceManageScreen', zh.wallet_resourceManage],
    ['VoteListScreen', zh.settings_node_vote],
    ['TransactionRecordScreen', zh.wallet_transaction_record],
    ['DelegateForFreeScreen', zh.wallet_delegateTitle],
    ['DappWhiteListScreen', zh.wallet_dappWhiteList],
    ['ReferendumProposalsScreen', zh.wallet_referendum],
    ['CrossChainTransferScreen', zh.crossChain_transfer],
    ['RexScreen', 'REX'],
  ];

  // The network is switched first, so that `eos` is the configuration in use when its flag is set,
  // and both happen before the first drawing. The stubbed summary never settles, so the load at
  // mount cannot disturb the banners these tests read.
  async function withRex(enable: boolean, options: Parameters<typeof open>[0] = {}) {
    const world = accountFormWorld();
    // The wallet grid needs no summary; its load at mount is another test's.
    vi.spyOn(world.graph.services.WalletService, 'getWalletSummary').mockReturnValue(new Promise(() => {}));
    await world.graph.services.loader.switchNetwork('eos');
    world.graph.services.ConfigLoader.eos.rex.enable = enable;
    if (options.wallet) world.graph.stores.walletStore.updateWalletStatus(true);
    world.render(UserCenterScreen, 'User' as never);
    await settle();
    return world;
  }

  it('without a wallet account warns on every entry and opens nothing, logged in or not', async () => {
    const world = await withRex(true);
    for (const [route] of WALLET_ENTRIES) {
      // Clears the banner of the previous press; without this, an entry that gave no warning would
      // pass on the old one.
      act(() => world.graph.stores.notificationStore.removeNotification());
      await press(`user-center-wallet-${route}`);
      expect(world.banner(), route).toEqual({ text: zh.wallet_unloginTip, kind: 'warning' });
    }
    expect(world.opened()).toEqual([]);
  });

  it('with a wallet account opens each entry under its title', async () => {
    const world = await withRex(true, { wallet: true });
    for (const [route] of WALLET_ENTRIES) await press(`user-center-wallet-${route}`);
    expect(world.opened()).toEqual(WALLET_ENTRIES.map(([route, title]) => ({ route, params: { title } })));
    expect(world.banner()).toBeNull();
  });

  // The grid has four columns. With REX there are ten entries, 4 + 4 + 2, which leaves two blanks;
  // without it there are nine, 4 + 4 + 1, which leaves three.
  it.each([
    [true, ['CrossChainTransferScreen', 'RexScreen'], 2],
    [false, ['CrossChainTransferScreen'], 3],
  ])('with REX %s the third row holds %j and %i blank cells', async (enable, routes, blanks) => {
    await withRex(enable);
    const thirdRow = screen.getByTestId('user-center-wallet-CrossChainTransferScreen').parentElement as HTMLElement;
    const cells = [...thirdRow.children].map((cell) => cell.getAttribute('data-testid'));
    expect(cells).toEqual([
      ...routes.map((route) => `user-center-wallet-${route}`),
      ...Array(blanks).fill('user-center-wallet-blank'),
    ]);
  });

  it('shows REX as the configuration has it at each drawing', async () => {
    const world = await withRex(false);
    expect(screen.queryByTestId('user-center-wallet-RexScreen')).toBeNull();
    world.graph.services.ConfigLoader.eos.rex.enable = true;
    // The profile content is irrelevant here: the update only makes the observing screen draw
    // again and read the changed flag.
    act(() => world.graph.stores.userStore.updateUserInfo({ id: 1, username: 'x' }));
    expect(screen.getByTestId('user-center-wallet-RexScreen')).toBeTruthy();
  });
});

describe('loading the wallet at mount', () => {
  // The columns are the case name, whether a wallet exists, its current account, whether a network
  // is configured, and the expected number of loads. Only the first row meets all three
  // conditions: a wallet, an account still empty, and a configured node.
  it.each([
    ['a wallet with nothing loaded yet', true, {}, true, 1],
    ['a wallet whose summary has loaded', true, { name: 'zafoalice111' }, true, 0],
    ['no wallet', false, {}, true, 0],
    ['a wallet before the configuration names a node', true, {}, false, 0],
  ])('%s', async (_, hasWallet, currentAccount, configured, loads) => {
    const world = accountFormWorld();
    if (configured) await world.graph.services.loader.switchNetwork('eos');
    const { walletStore } = world.graph.stores;
    walletStore.updateWalletStatus(hasWallet);
    Object.assign(walletStore.currentWallet, { currentAccount });
    // Only the number of calls matters, so the load simply fails, and `console.error` is silenced
    // to keep that expected failure out of the output.
    const load = vi
      .spyOn(world.graph.services.WalletService, 'getWalletSummary')
      .mockRejectedValue(new Error('not loaded in this test'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    world.render(UserCenterScreen, 'User' as never);
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

describe('the profile header', () => {
  it('logged out leads to the login, except its settings icon', async () => {
    const world = await open();
    expect(screen.getByTestId('user-center-login').textContent).toContain(zh.user_login_desc);
    expect(screen.queryByTestId('user-center-profile')).toBeNull();
    await press('user-center-setting');
    await press('user-center-login');
    // The exact list shows that the settings press did not also reach the login button around it.
    expect(world.opened()).toEqual([
      { route: 'SettingScreen', params: { title: zh.user_setting } },
      { route: 'LoginScreen', params: { headerRightText: zh.user_signup } },
    ]);
  });

  it('logged in shows the counts, which open the lists and the profile', async () => {
    const world = await open({ user: BOUND, profile: PROFILE });
    const counts = ['follow', 'follower', 'article', 'product'].map(
      (key) => screen.getByTestId(`user-center-count-${key}`).textContent,
    );
    expect(counts).toEqual([
      `3${zh.user_follow}`,
      `4${zh.user_follower}`,
      `5${zh.user_article}`,
      `6${zh.user_product}`,
    ]);
    expect(screen.getByTestId('user-center-reputation').textContent).toBe(`${zh.reputation_text}:88`);
    // The first two open the follow lists; articles, products, avatar and nickname open the same
    // profile page, hence the `Array(4)` below.
    for (const id of ['count-follow', 'count-follower', 'count-article', 'count-product', 'avatar', 'nickname'])
      await press(`user-center-${id}`);
    expect(world.opened()).toEqual([
      { route: 'FollowScreen', params: { userName: 'amy', title: zh.user_follow, type: 'following' } },
      { route: 'FollowScreen', params: { userName: 'amy', title: zh.user_follower, type: 'followers' } },
      ...Array(4).fill({ route: 'UserInfoScreen', params: { userName: 'amy' } }),
    ]);
  });

  it.each([
    ['admin', true],
    ['user', false],
    [undefined, false],
  ])('usertype %s: administrators icon %s, left of the settings icon', async (usertype, shown) => {
    const world = await open({ user: BOUND, profile: { ...PROFILE, usertype } });
    // The children are read in drawn order, so this checks the icon's place as well as its
    // presence.
    const icons = [...(screen.getByTestId('user-center-setting').parentElement?.children ?? [])].map((icon) =>
      icon.getAttribute('data-testid'),
    );
    expect(icons).toEqual(shown ? ['user-center-admin', 'user-center-setting'] : ['user-center-setting']);
    if (shown) {
      await press('user-center-admin');
      expect(world.opened()).toEqual([{ route: 'ApproveListScreen', params: { title: '管理中心' } }]);
    }
  });

  it.each([
    [2, businessVip],
    [1, personalVip],
    [0, null],
    [undefined, null],
  ])('vip_type %s shows its badge', async (vip_type, badge) => {
    await open({ user: BOUND, profile: { ...PROFILE, vip_type } });
    const shown = screen.queryByTestId('user-center-vip')?.querySelector('img')?.getAttribute('src') ?? null;
    expect(shown).toBe(badge ? (badge as { uri: string }).uri : null);
  });

  it('shows the avatar hint only for exactly the default avatar, and it opens the editor', async () => {
    const defaultAvatar = accountFormWorld().graph.services.AppConstants.DEFAULT_AVATAR_URL;
    // Three near misses must not count as the default: an added size query, an empty path and a
    // leading space.
    for (const [avatar_path, shown] of [
      [`${defaultAvatar}?imageView2/1/w/60/h/60`, false],
      ['', false],
      [` ${defaultAvatar}`, false],
      [defaultAvatar, true],
    ] as const) {
      // One test renders several screens, so the previous one must go first or its test ids would
      // match as well.
      cleanup();
      const world = await open({ user: BOUND, profile: { ...PROFILE, avatar_path } });
      expect(screen.queryByTestId('user-center-avatar-hint') !== null, avatar_path).toBe(shown);
      if (shown) {
        expect(screen.getByTestId('user-center-avatar-hint').textContent).toBe(zh.user_avatar_change);
        await press('user-center-avatar-hint');
        await press('user-center-avatar');
        expect(world.opened()).toEqual([
          { route: 'EditUserScreen', params: { title: zh.user_edit, headerRightText: zh.save } },
          { route: 'UserInfoScreen', params: { userName: 'amy' } },
        ]);
      }
    }
  });

  it('turns to the logged-out header when the profile is emptied, and back after a login', async () => {
    const world = await open({ user: BOUND, profile: PROFILE });
    // An empty object means no profile. Emptying and refilling the store shows that the mounted
    // screen follows it without being rendered anew by the test.
    act(() => world.graph.stores.userStore.updateUserInfo({}));
    expect(screen.getByTestId('user-center-login')).toBeTruthy();
    act(() => world.graph.stores.userStore.updateUserInfo(PROFILE));
    expect(screen.getByTestId('user-center-nickname').textContent).toBe('Amy');
  });
});
