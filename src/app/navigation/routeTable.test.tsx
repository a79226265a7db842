import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { type AppParamList, TAB_HOST_ROUTES, TAB_ROUTES } from '../../components/navigation';
import type { LocaleKey } from '../../i18n';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import type { AreaRoutes } from '../../pages/areaRoutes';
import { createTestGraph, renderWithGraph } from '../testing/testGraph';
import { AppNavigator } from './AppNavigator';
import { LazyScreen, screenSource } from './lazyScreen';
import { AREAS, appScreenRoutes, checkRouteNames, type ScreenRoute, screenRoutesOf } from './routeTable';

// The route table as the app's design lists it, by area: 5 tabs, 4 tab hosts and 105 screens.
const SCREENS_BY_AREA: Record<string, string[]> = Object.fromEntries(
  Object.entries({
    shared: 'SelectScreen AreaCodeSelectScreen',
    wallet: [
      'AboutScreen ImportWalletScreen CreateWalletScreen BackupBrainKeyScreen BackupBrainKeyShowScreen',
      'BackupBrainKeyVerifyScreen BackupBrainKeySuccessScreen AssetDetailScreen ErrorTipScreen',
      'WalletManageScreen SelectNetworkScreen TransactionRecordScreen DelegateForFreeScreen',
      'WalletListScreen SelectAddWalletScreen HiddenAssetsScreen WalletResetPwdScreen',
      'TransactionDetailScreen CurrencyUnitScreen CrossChainTransferScreen',
    ].join(' '),
    transfer: [
      'TransferScreen TransferSuccessScreen RamManageScreen ReceiptScreen ScanScreen CommonPayeeScreen',
      'DelegateListScreen ResourceManageScreen CpuManageScreen NetManageScreen ProposalsScreen',
      'ProposalDetailScreen CreateMsigAcctScreen MultisigAcctListScreen ConfirmMsigAcctScreen',
      'SuccedScreen',
    ].join(' '),
    user: [
      'LoginScreen SignupScreen UserInfoScreen FollowScreen ReputationScreen ReputationHistoryScreen',
      'TokensLogScreen TokensAwardScreen EditUserScreen AboutUsScreen MessageCenterScreen',
      'MessageReadScreen InviteScreen AgreementScreen ChangePwdScreen ResetPwdScreen SettingScreen',
      'SettingUserScreen ContactListScreen',
    ].join(' '),
    home: [
      'PostDetailScreen PostScreen PostProductScreen PostUrlScreen SearchScreen CommentListScreen',
      'ChatListScreen MyCollectionScreen ApproveListScreen NewsShareScreen PostNewsScreen',
    ].join(' '),
    community: [
      'CreateCommunityScreen CommunityScreen CommunityDetailScreen CommunityPostScreen',
      'CommunityMembersScreen SelectComTypeScreen CommunityCommentsScreen ThumbupListScreen',
      'CommunitySearchScreen CommunitySelectTagScreen PostListByTagScreen',
    ].join(' '),
    dapp: [
      'WebViewScreen AuthorizeAcctScreen AuthorizeTransferScreen DappBrowserScreen DappListScreen',
      'DappSearchScreen DappWhiteListScreen DappWhiteDetailScreen',
    ].join(' '),
    vote: [
      'VoteListScreen VoteManageScreen ProducerDetailScreen VoteInfoScreen ProducerSearchScreen',
      'ProxyDetailScreen ProxyInfoMngtScreen ReferendumProposalsScreen ProposeScreen',
      'ReferendumProposalDetailScreen',
    ].join(' '),
    rex: [
      'RexScreen DepositWithdrawScreen RexExchangeScreen CpuLeaseScreen',
      'NetLeaseScreen PendingOrderScreen RexOrderListScreen RexDelegatedListScreen',
    ].join(' '),
    // Sandbox builds (the tests') also hold the component gallery.
    gallery: 'ComponentGallery',
  }).map(([area, names]) => [area, names.split(' ')]),
);

/**
 * These routes must carry exactly `headerShown: false`. The names are joined and split again, so
 * the two strings become one flat list of seven.
 */
const OWN_TOP_BAR = [
  'SearchScreen UserInfoScreen ProducerSearchScreen CommunitySearchScreen DappSearchScreen NewsShareScreen',
  'ReferendumProposalsScreen',
]
  .join(' ')
  .split(' ');

/** A light screen in the DApp list's place, so opening the route shows when its chunk is loaded. */
function ListStandIn({ route }: { route: { name: string } }) {
  // The route name goes into the test id, so a test can wait for the one route it opened.
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

/**
 * Only DappListScreen is swapped. The area's real chunk is still awaited and its other screens are
 * spread in first, so loading takes the same path as in the app; the later key wins over the real
 * list screen.
 */
const LIGHT_AREAS = AREAS.map((area) =>
  area.area === 'dapp'
    ? { ...area, load: async () => ({ ...(await area.load()), DappListScreen: ListStandIn }) }
    : area,
) as typeof AREAS;

/**
 * The default routes are built anew at each call. A test that wants to look at `loaded()`
 * afterwards has to build the routes itself and pass them in, since only the ref is returned.
 */
function mount(locale: LocaleKey = 'zh', routes: readonly ScreenRoute[] = screenRoutesOf(LIGHT_AREAS)) {
  const ref = createNavigationContainerRef<AppParamList>();
  renderWithGraph(
    <NavigationContainer ref={ref}>
      <AppNavigator routes={routes} />
    </NavigationContainer>,
    { graph: createTestGraph(), locale },
  );
  return ref;
}

describe('route table', () => {
  it('registers every route once: the five tabs, the four tab hosts and each screen in its area', () => {
    expect(TAB_ROUTES).toEqual(['Home', 'Ecology', 'Wallet', 'Dapp', 'User']);
    expect(TAB_HOST_ROUTES).toEqual(['Home', 'Ecology', 'Wallet', 'User']);
    // Comparing name and area pairs in order makes the order part of the check: areas as
    // SCREENS_BY_AREA lists them, and within an area the screens as its string does.
    const registered = appScreenRoutes().map((route) => [route.name, route.area]);
    const expected = Object.entries(SCREENS_BY_AREA).flatMap(([area, names]) => names.map((name) => [name, area]));
    expect(registered).toEqual(expected);
    // The 105 screens of the app's design and the component gallery make 106; the set would come
    // out smaller if a name were repeated.
    expect(new Set(registered.map(([name]) => name)).size).toBe(106);
  });

  it.each([
    ['a screen name twice across areas', [{ name: 'ScanScreen' }, { name: 'ScanScreen' }]],
    ['a screen under a tab host name', [{ name: 'Wallet' }]],
  ])('refuses %s', (_case, routes) => {
    // The second case has a single entry and still throws, because the tab hosts are registered in
    // the same stack and their names are taken before any screen is added.
    expect(() => checkRouteNames(routes)).toThrow(/registered twice/);
  });

  it('refuses two areas that register the same route', () => {
    // The two areas differ only in their own name, so the clash comes from the route alone.
    const area = (name: string): AreaRoutes<{ ScanScreen: undefined }> => ({
      area: name,
      options: { ScanScreen: {} },
      // Only here to satisfy the type: the error is expected synchronously, from the route names,
      // before any chunk would be asked for.
      load: async () => ({ ScanScreen: () => null }),
    });
    expect(() => screenRoutesOf([area('one'), area('two')])).toThrow(/ScanScreen is registered twice/);
  });

  // Six routes of the vote area and the eight of the rex area. They are matched loosely on
  // `headerTitle`, because some of them, such as VoteManageScreen and VoteInfoScreen, also set
  // colours that are checked separately.
  const CENTRED_VOTE_TITLES = [
    'VoteListScreen',
    'VoteManageScreen',
    'VoteInfoScreen',
    'ProducerDetailScreen',
    'ProxyDetailScreen',
    'ProxyInfoMngtScreen',
    'RexScreen',
    'DepositWithdrawScreen',
    'RexExchangeScreen',
    'CpuLeaseScreen',
    'NetLeaseScreen',
    'PendingOrderScreen',
    'RexOrderListScreen',
    'RexDelegatedListScreen',
  ];
  /** Titled in the app's style, centred, on the default white bar. */
  const TITLED = [
    'DappBrowserScreen',
    'DappListScreen',
    'DappWhiteListScreen',
    'DappWhiteDetailScreen',
    'ProposeScreen',
    'ReferendumProposalDetailScreen',
  ];

  // Works in two passes. First each route with options of its own is checked, with `toEqual` where
  // nothing else may be set and `toMatchObject` where further keys are allowed. Then every route
  // not named in `special` must have no options at all, so a header option added anywhere else
  // fails the test.
  it('sets only the header options the table names', () => {
    const options = Object.fromEntries(appScreenRoutes().map((route) => [route.name, route.options]));
    // An exact match: with the header hidden, any other header option on these routes would be an
    // unexpected extra.
    for (const name of OWN_TOP_BAR) expect(options[name]).toEqual({ headerShown: false });
    expect(options.BackupBrainKeyScreen).toEqual({ gestureEnabled: false });
    for (const name of [
      'TokensLogScreen',
      'ReputationScreen',
      'VoteManageScreen',
      'RexExchangeScreen',
      'WalletListScreen',
      'WalletManageScreen',
      'ApproveListScreen',
      'CommunityScreen',
      'CommunityDetailScreen',
    ]) {
      // A loose match, since VoteManageScreen and RexExchangeScreen are in this list and also
      // carry a `headerTitle` function, checked further down.
      expect(options[name]).toMatchObject({
        headerTintColor: '#fff',
        headerStyle: { backgroundColor: '#3385FF', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      });
    }
    // The voting rules: white on the page's own light blue.
    expect(options.VoteInfoScreen).toMatchObject({
      headerTintColor: '#fff',
      headerStyle: { backgroundColor: '#5BA4FF' },
    });
    // The vote routes' titles are centred on one line.
    for (const name of CENTRED_VOTE_TITLES) expect(options[name]).toMatchObject({ headerTitle: expect.any(Function) });
    for (const name of ['TokensAwardScreen', 'ReputationHistoryScreen']) {
      // The reverse of the blue bar above: the theme colour as tint on a white background.
      expect(options[name]).toMatchObject({
        headerTintColor: '#3385FF',
        headerStyle: { backgroundColor: '#fff', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      });
    }
    for (const name of TITLED) {
      // Exact, so these six set no colours and take the bar from the stack's defaults.
      expect(options[name]).toEqual({ headerTitleAlign: 'center', headerTitle: expect.any(Function) });
    }
    // The pickers: their title on one line, nothing at the right; the option picker's bar has a line under it.
    expect(options.SelectScreen).toMatchObject({
      headerTitle: expect.any(Function),
      headerRight: expect.any(Function),
      headerStyle: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
    });
    // Unlike the option picker, this one has no `headerStyle`, and the exact match keeps it that
    // way: its bar is the default one without a line.
    expect(options.AreaCodeSelectScreen).toEqual({
      headerTitleAlign: 'center',
      headerTitle: expect.any(Function),
      headerRight: expect.any(Function),
    });
    // The resource screens: the title centred, on the theme colour or with the header button built apart.
    for (const name of ['ResourceManageScreen', 'RamManageScreen']) {
      // Only the tint and the presence of a right-hand element are checked here; the other options
      // of these two routes are left open.
      expect(options[name]).toMatchObject({ headerTintColor: '#fff', headerRight: expect.any(Function) });
    }
    for (const name of ['CpuManageScreen', 'NetManageScreen', 'DelegateListScreen']) {
      // An exact match, so these three have no tint or background of their own, unlike the two
      // screens above.
      expect(options[name]).toEqual({
        headerTitleAlign: 'center',
        headerTitle: expect.any(Function),
        headerRight: expect.any(Function),
      });
    }
    // The multisig screens: the list and the confirmation white on the theme colour, the detail on
    // white, the success screen without a way back.
    for (const name of ['ProposalsScreen', 'ConfirmMsigAcctScreen']) {
      // Both tint and background are given because they only work as a pair: white text would not
      // show on the default white bar.
      expect(options[name]).toMatchObject({ headerTintColor: '#fff', headerStyle: { backgroundColor: '#3385FF' } });
    }
    expect(options.ProposalDetailScreen).toMatchObject({
      headerTintColor: '#3385FF',
      headerStyle: { backgroundColor: '#fff' },
    });
    // Both ways back are covered: the header's left side is replaced and the swipe gesture is
    // turned off. Dropping either one would leave the other open.
    expect(options.SuccedScreen).toEqual({ headerLeft: expect.any(Function), gestureEnabled: false });
    // The routes checked one by one above, gathered so that the last step can skip them. A name
    // added here without its own check above would let that route's options go untested.
    const special = new Set([
      ...OWN_TOP_BAR,
      'ResourceManageScreen',
      'RamManageScreen',
      'CpuManageScreen',
      'NetManageScreen',
      'DelegateListScreen',
      'ProposalsScreen',
      'ConfirmMsigAcctScreen',
      'ProposalDetailScreen',
      'SuccedScreen',
      'BackupBrainKeyScreen',
      'TokensLogScreen',
      'ReputationScreen',
      'WalletListScreen',
      'WalletManageScreen',
      'ApproveListScreen',
      'CommunityScreen',
      'CommunityDetailScreen',
      ...CENTRED_VOTE_TITLES,
      ...TITLED,
      'TokensAwardScreen',
      'ReputationHistoryScreen',
      'SelectScreen',
      'AreaCodeSelectScreen',
    ]);
    // Keeps the routes outside `special` that have at least one option key. For a route with `{}`
    // the key count is 0, so it drops out. Comparing the entries and not a count makes a failure
    // show the route and its options.
    const others = Object.entries(options).filter(([name, value]) => !special.has(name) && Object.keys(value).length);
    expect(others).toEqual([]);
  });

  /** A function or class component, or one wrapped by memo (as an observer function component is). */
  const isComponent = (component: unknown) =>
    typeof component === 'function' || (typeof component === 'object' && component !== null && '$$typeof' in component);

  // Loads the real chunks, so a screen that was renamed, or left out of its area's `load`, shows
  // up here and not when a user opens the route.
  it("gives each area's screens from that area's own chunk, one entry per route", async () => {
    for (const area of AREAS) {
      const screens = await area.load();
      // The keys are compared in order as well, so `load` has to list its screens in the same
      // order as the area's routes.
      expect(Object.keys(screens)).toEqual(SCREENS_BY_AREA[area.area]);
      for (const component of Object.values(screens)) expect(isComponent(component)).toBe(true);
    }
    // Every area's chunk is compiled here for the first time: on a busy machine that takes a while.
  }, 90_000);

  // The routes are built here and handed to `mount`, so the test holds the same objects the
  // navigator uses and can ask each one whether it has loaded.
  it('loads a screen only when its route opens; the tab screens are there from the start', async () => {
    const routes = screenRoutesOf(LIGHT_AREAS);
    const ref = mount('zh', routes);
    await screen.findByTestId('tab-screen-Home');
    for (const tab of TAB_ROUTES) expect(screen.getByTestId(`tab-screen-${tab}`)).toBeTruthy();
    // The tabs' screens do not come from these routes, so mounting the tabs must leave every one
    // of them unloaded.
    expect(routes.filter((route) => route.loaded())).toEqual([]);

    act(() => ref.navigate('DappListScreen', { title: '游戏', catId: 1 }));
    await screen.findByTestId('stand-in-DappListScreen');
    // The area's `load` gives all eight dapp screens at once, yet only the opened route counts as
    // loaded: each route keeps its own loaded state.
    expect(routes.filter((route) => route.loaded()).map((route) => route.name)).toEqual(['DappListScreen']);
  });
});

// Looks at the title as it is drawn, where the tests above only see that `headerTitle` is a
// function.
describe('the header of a titled route', () => {
  /** Every route drawn by a stand-in, so only the route table's own header options count. */
  const STAND_IN_AREAS = AREAS.map((area) => ({
    ...area,
    load: async () => Object.fromEntries(Object.keys(area.options).map((name) => [name, ListStandIn])),
  })) as unknown as typeof AREAS;

  it.each([
    'SelectScreen',
    'AreaCodeSelectScreen',
    'DappListScreen',
    'DappBrowserScreen',
    'DappWhiteListScreen',
    'DappWhiteDetailScreen',
    'ProposeScreen',
    'ReferendumProposalDetailScreen',
  ] as const)('%s shows its title centred in the app’s title style', async (name) => {
    // Built once and used twice: for the alignment check on the next line and as the routes that
    // are mounted.
    const routes = screenRoutesOf(STAND_IN_AREAS);
    expect(routes.find((route) => route.name === name)?.options.headerTitleAlign).toBe('center');
    const ref = mount('en', routes);
    await screen.findByTestId('tab-screen-Home');
    // The routes in the list take different parameters, so the typed `navigate` cannot be called
    // with the whole union; the cast allows one call with just a title.
    const open = ref.navigate as (route: string, params: object) => void;
    act(() => open(name, { title: 'The title' }));
    await screen.findByTestId(`stand-in-${name}`);
    // More than one title can be in the page at the same time, so the test looks for its own among
    // all of them.
    expect(screen.getAllByTestId('nav-bar-title').map((title) => title.textContent)).toContain('The title');
  });
});

describe('loading a screen', () => {
  it('offers to try again after a failed load, and shows the screen once it loads', async () => {
    // Silences the message the failed load logs and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call fails and the second gives a component, so the screen can only appear if
    // tapping the line asks for a second load.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk unreachable'))
      .mockResolvedValueOnce(() => <Text>loaded screen</Text>);
    const source = screenSource(load);
    renderWithIntl(<LazyScreen source={source} route={{ name: 'RexScreen', key: 'rex-1' }} navigation={{}} />, 'en');

    // Finding this text means the first load has already failed; the click starts the second one.
    fireEvent.click(await screen.findByText('Click to reload'));
    expect(await screen.findByText('loaded screen')).toBeTruthy();
    // One failed call and one good one: the failure was not kept, and nothing retried without the
    // tap.
    expect(load).toHaveBeenCalledTimes(2);
    // The start of the message is the name LazyScreen builds from the route, so a log line tells
    // which screen failed.
    expect(error).toHaveBeenCalledWith('[navigation] the screen of RexScreen did not load', expect.any(Error));
    error.mockRestore();
  });

  // Two properties of one source: calls that overlap share a single load, and its result is kept
  // for later.
  it('shows a screen loaded once at once on a later visit, and loads it once for visits at the same time', async () => {
    const load = vi.fn(async () => () => <Text>rex</Text>);
    const source = screenSource(load);
    // The second call is made before the first has settled, so it has to join the running load.
    await Promise.all([source.load(), source.load()]);
    renderWithIntl(<LazyScreen source={source} route={{ name: 'RexScreen', key: 'rex-2' }} navigation={{}} />);
    // `getByText` does not wait, so this fails if the screen comes only after a spinner; the
    // loaded component must be used in the very first render.
    expect(screen.getByText('rex')).toBeTruthy();
    // Still one after two overlapping calls and a render.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
