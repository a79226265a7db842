/*
 * Runs the browser screen against a fake web view, a fake back key and a test graph, and checks
 * both what the page is answered and what the user sees. openBrowser mounts the screen above an
 * empty one in a real navigator, so closing the browser shows up as a change of route. The tests
 * then play the page's part with page.show, page.call, page.loadEnd and page.stray, and read
 * page.commands for what the screen asked of the web view. A call that needs the user stays
 * pending, so a test starts it without awaiting, acts on the dialog, and only then awaits the
 * answer.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestGraph, renderWithGraph } from '../../app/testing/testGraph';
import type { AppParamList } from '../../components/navigation';
import type { FullAccount, NodePermission } from '../../engine/chain/types';
import { DappRequestService, type PreparedTransaction } from '../../engine/dapp/DappRequestService';
import type { DappTxSummary } from '../../engine/dapp/types';
import { unusedSimpleWalletPorts } from '../../engine/testing/dappFixtures';
import type { CurrentAccount } from '../../engine/wallet/types';
import { en_US } from '../../i18n/en_US';
import { createFakeBackKey } from '../../platform/backKey.fake';
import { createFakeDappWebView } from '../../platform/dappWebView/DappWebView.fake';
import { PAGE_FUNCTIONS } from '../../platform/dappWebView/protocol';
import { WebViewScreen } from './WebViewScreen';

const Stack = createStackNavigator<AppParamList>();
/** The screen below the browser, which its closing reveals. */
const EmptyScreen = () => null;
/**
 * The two addresses differ only in the port, which is enough to make them separate origins for
 * consent, for cancelling a waiting request and for the host named in the more sheet.
 */
const DICE = 'http://127.0.0.1:7121';
const OTHER = 'http://127.0.0.1:7122';

/**
 * The accounts differ in network as well as name, so a test can tell whether the node of the
 * account's own network was read.
 */
const alice: CurrentAccount = { name: 'zafoalice111', network: 'eos', uuid: 'uuid-alice' };
const bob: CurrentAccount = { name: 'zafobob11111', network: 'bos', uuid: 'uuid-bob' };
/**
 * Each key has weight 1 against a threshold of 1. An empty list gives a permission that exists but
 * holds no key.
 */
const permission = (perm_name: string, keys: string[]): NodePermission => ({
  perm_name,
  parent: '',
  required_auth: { threshold: 1, keys: keys.map((key) => ({ key, weight: 1 })), accounts: [] },
});

/**
 * Mounts the screen with a real DappRequestService over fake ports. The service is put into the
 * graph before rendering because the screen builds its bridge and signing flow once, on its first
 * render, from the services it finds then.
 */
function openBrowser(params: AppParamList['WebViewScreen'], options: { permissions?: NodePermission[] } = {}) {
  const { DappWebView, page } = createFakeDappWebView();
  const backKey = createFakeBackKey();
  const graph = createTestGraph({ platform: { DappWebView, backKey } });
  // A mutable holder: getCurrentAcct reads it on each call, so a test can switch the account after
  // the screen is mounted.
  const inUse = { account: alice as CurrentAccount | undefined };
  // One "name@network" entry per account read, in call order, so a test can check both the number
  // of reads and their network.
  const nodeReads: string[] = [];
  graph.services.DappRequestService = new DappRequestService({
    getCurrentAcct: async () => inUse.account,
    getAccountOfNetwork: async (name, network) => {
      nodeReads.push(`${name}@${network}`);
      // The owner permission comes first, so code that simply took the first permission would
      // answer EOS_OWNER and fail the identity checks.
      const permissions = options.permissions ?? [
        permission('owner', ['EOS_OWNER']),
        permission('active', [`EOS_ACTIVE_${name}`]),
      ];
      // Only these two fields are filled in, hence the cast through unknown.
      return { account_name: name, permissions } as unknown as FullAccount;
    },
    config: graph.ConfigLoader,
    // A test that reached the real signing code would fail with this error; the transaction test
    // replaces signContractActions instead.
    loadSigning: () => Promise.reject(new Error('this browser signs nothing')),
    simpleWallet: unusedSimpleWalletPorts,
  });
  const navigation = createNavigationContainerRef<AppParamList>();
  renderWithGraph(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="AgreementScreen">
        <Stack.Screen name="AgreementScreen" component={EmptyScreen} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graph, locale: 'en' },
  );
  // The browser is opened by navigating, not as the initial route, so there is a screen beneath it
  // for goBack to return to.
  act(() => navigation.navigate('WebViewScreen', params));
  // A function, because the route and its params change during a test and must be read afresh.
  const route = () => navigation.getCurrentRoute();
  return { page, backKey, graph, inUse, nodeReads, navigation, route };
}

/**
 * An empty async act lets settled promises and the effects they cause run before the next check.
 */
const flush = () => act(async () => {});
/**
 * The identity expected with openBrowser's default permissions. The blockchain is 'eos' for a
 * 'bos' account too, and the key carries the account name, as in EOS_ACTIVE_zafobob11111.
 */
const identityOf = (account: CurrentAccount) => ({
  accounts: [{ blockchain: 'eos', name: account.name, authority: 'active', publicKey: `EOS_ACTIVE_${account.name}` }],
});

beforeEach(() => {
  // The screen passes Math.random() to each progress tick; a fixed value makes the bar's width
  // after a given time repeatable.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});
// One test switches to fake timers. Without this reset, later tests that wait on real time would
// hang, and spies such as the one on Math.random would pile up.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the page functions', () => {
  it('answers each function as the protocol says, whatever it is given', async () => {
    const { page } = openBrowser({ url: `${DICE}/`, dappBridge: true });
    page.show(`${DICE}/`);
    // getIdentity is left out because it would wait for the consent dialog. The other calls run
    // together, all with the same three ill-fitting arguments.
    const answers = Object.fromEntries(
      await Promise.all(
        PAGE_FUNCTIONS.filter((name) => name !== 'getIdentity').map(async (name) => [
          name,
          await page.call(name, 'any', { thing: [1] }, 3),
        ]),
      ),
    );
    // toEqual ignores undefined properties, so this matches both an answer without a value and one
    // whose value is undefined.
    const noValue = { ok: true };
    // The whole map is compared, so a name added to PAGE_FUNCTIONS fails here until its answer is
    // listed.
    expect(answers).toEqual({
      forgetIdentity: { ok: true, value: true },
      getIdentityFromPermissions: noValue,
      authenticate: { ok: false, error: expect.any(String) },
      getArbitrarySignature: { ok: false, error: expect.any(String) },
      getPublicKey: noValue,
      linkAccount: noValue,
      suggestNetwork: noValue,
      requestSignature: noValue,
      createTransaction: noValue,
      getVersion: { ok: true, value: { status: 200, data: { version: '1.0.0' }, message: 'success' } },
      updateNavigationState: noValue,
      sign: { ok: false, error: expect.any(String) },
    });
  });

  it.each([
    ['EOS', alice],
    ['BOS', bob],
  ])('getIdentity on %s answers the account with its active key, chain kind "eos"', async (_network, account) => {
    const { page, inUse, nodeReads } = openBrowser({ url: `${DICE}/`, dappBridge: true });
    // Set after mounting and before the call: the account is looked up when the page asks, not
    // when the browser opens.
    inUse.account = account;
    page.show(`${DICE}/`);
    const answer = page.call('getIdentity', { accounts: [] });
    fireEvent.click(await screen.findByTestId('dapp-identity-submit'));
    expect(await answer).toEqual({ ok: true, value: identityOf(account) });
    // Exactly one read, on the account's own network: "zafobob11111@bos" for the second case,
    // although its answer says "eos".
    expect(nodeReads).toEqual([`${account.name}@${account.network}`]);
  });

  // Both cases still have an owner key, so they also show that it is not used in place of a
  // missing active one.
  it.each([
    ['an active permission without keys', [permission('owner', ['EOS_OWNER']), permission('active', [])]],
    ['no active permission', [permission('owner', ['EOS_OWNER'])]],
  ])(
    'getIdentity with %s answers no value with the login notice, and never asks for the password',
    async (_c, permissions) => {
      const { page, graph } = openBrowser({ url: `${DICE}/`, dappBridge: true }, { permissions });
      page.show(`${DICE}/`);
      // Awaited directly: with no key to offer, the call settles without a dialog. The page gets
      // an answer without a value, not an error; the user gets the notice.
      expect(await page.call('getIdentity')).toEqual({ ok: true });
      expect(graph.stores.notificationStore.notification).toMatchObject({
        text: en_US.scatter_loginError,
        kind: 'error',
        visible: true,
      });
      expect(graph.stores.walletStore.isUnlockWalletVisible).toBe(false);
      expect(screen.queryByTestId('dapp-identity')).toBeNull();
    },
  );
});

describe('the identity consent', () => {
  it('asks once per origin and account; Submit answers the identity, Cancel and a tap outside no value', async () => {
    const { page, inUse } = openBrowser({ url: `${DICE}/`, dappBridge: true, title: 'Dice' });
    page.show(`${DICE}/`);

    // Not awaited yet, since the promise settles only once a button in the dialog is pressed.
    const first = page.call('getIdentity');
    await screen.findByTestId('dapp-identity');
    expect(screen.getByTestId('dapp-identity-origin').textContent).toBe(`This service is provided by ${DICE}`);
    expect(screen.getByTestId('dapp-identity-account').textContent).toBe('zafoalice111');
    fireEvent.click(screen.getByTestId('dapp-identity-submit'));
    expect(await first).toEqual({ ok: true, value: identityOf(alice) });
    // The same origin and account again: the answer comes without a dialog. Were consent not
    // remembered, this await would never finish.
    expect(await page.call('getIdentity')).toEqual({ ok: true, value: identityOf(alice) });
    expect(screen.queryByTestId('dapp-identity')).toBeNull();

    // Another origin of the same screen (the title stays "Dice") is asked anew; Cancel refuses.
    page.show(`${OTHER}/`);
    const other = page.call('getIdentity');
    fireEvent.click(await screen.findByTestId('dapp-identity-cancel'));
    // A refusal reaches the page as a successful call without a value, so it is not reported as an
    // error.
    expect(await other).toEqual({ ok: true });
    // A refusal is not remembered.
    const again = page.call('getIdentity');
    fireEvent.click(await screen.findByTestId('dapp-identity-outside'));
    expect(await again).toEqual({ ok: true });

    // Another account on the first origin is asked anew.
    page.show(`${DICE}/`);
    // Same name and network but a new uuid: consent belongs to the uuid. The uuid is not part of
    // the identity, so the answer below still equals identityOf(alice).
    inUse.account = { ...alice, uuid: 'uuid-alice-again' };
    const otherAccount = page.call('getIdentity');
    expect(await screen.findByTestId('dapp-identity')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dapp-identity-submit'));
    expect(await otherAccount).toEqual({ ok: true, value: identityOf(alice) });
  });

  // One request at a time may wait for the user. The second is neither queued nor allowed to
  // replace the first, whose dialog stays open and still decides its own answer.
  it('fails a second request that needs the user at once, and answers the first with its own result', async () => {
    const { page } = openBrowser({ url: `${DICE}/`, dappBridge: true });
    page.show(`${DICE}/`);
    const first = page.call('getIdentity');
    await screen.findByTestId('dapp-identity');
    expect(await page.call('getIdentity')).toEqual({ ok: false, error: expect.stringMatching(/waiting/) });
    fireEvent.click(screen.getByTestId('dapp-identity-submit'));
    expect(await first).toEqual({ ok: true, value: identityOf(alice) });
  });

  // The dialog names the origin that asked, so it must not outlive that page. The screen compares
  // origins on navigation and cancels the request when they differ.
  it('answers a waiting request as refused when the page moves to another origin', async () => {
    const { page } = openBrowser({ url: `${DICE}/`, dappBridge: true });
    page.show(`${DICE}/`);
    const waiting = page.call('getIdentity');
    await screen.findByTestId('dapp-identity');
    act(() => page.show(`${OTHER}/`));
    expect(await waiting).toEqual({ ok: true });
    expect(screen.queryByTestId('dapp-identity')).toBeNull();
  });
});

describe('a page’s transaction', () => {
  // What the mocked readTransactionRequest resolves to. Its actions are expected again in the
  // white-list entry at the end of the test.
  const summary: DappTxSummary = {
    dapp: {
      origin: DICE,
      accountUuid: alice.uuid,
      accountName: alice.name,
      network: 'eos',
      chainId: 'c',
      title: 'Dice',
    },
    actions: [
      {
        account: 'zafogame1111',
        name: 'checkin',
        authorization: [{ actor: 'zafoalice111', permission: 'active' }],
        data: { player: 'zafoalice111', note: '<b>hi</b>' },
      },
    ],
  };

  it('failing after Submit with the switch on: the shape kept, the call failed, one notice and one error-log entry', async () => {
    // With a dappId the screen gives the signing flow a DApp to log for, so the check that no stat
    // log is sent is made with an id present.
    const { page, graph } = openBrowser({ url: `${DICE}/`, dappBridge: true, title: 'Dice', dappId: 3 });
    const requests = graph.services.DappRequestService;
    // Only the summary is filled in, hence the cast; reading and signing are both replaced, so no
    // transaction is packed or sent.
    vi.spyOn(requests, 'readTransactionRequest').mockResolvedValue({ summary } as PreparedTransaction);
    vi.spyOn(requests, 'signContractActions').mockRejectedValue(new Error('missing required keys for transaction'));
    // The wallet password held for the account: no dialog.
    graph.services.KeyCache.setPassword('wallet password', alice);
    const errorLog = vi.spyOn(graph.services.Utils, 'addErrorLog').mockResolvedValue({ status: 200 } as never);
    const statLog = vi.spyOn(graph.services.DappService, 'addDAppStatLog');
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page.show(`${DICE}/`);

    const answer = page.call('sign', { buf: { data: [] }, transaction: {} });
    await screen.findByTestId('dapp-confirm');
    // The service gets the bare origin, without the trailing slash of the shown address, together
    // with the opener's title and the page's argument unchanged.
    expect(requests.readTransactionRequest).toHaveBeenCalledWith(
      { origin: DICE, title: 'Dice' },
      { buf: { data: [] }, transaction: {} },
    );
    expect(screen.getByTestId('dapp-confirm-contract').textContent).toBe('zafogame1111');
    // The test id sits on an element around the switch; the click has to go to the input inside
    // it.
    fireEvent.click(screen.getByTestId('dapp-confirm-white-list-switch').querySelector('input') as HTMLElement);
    fireEvent.click(screen.getByTestId('dapp-confirm-submit'));
    // The page gets the bare message, while the error log below gets the same text with the
    // "Error: " prefix.
    expect(await answer).toEqual({ ok: false, error: 'missing required keys for transaction' });
    expect(screen.queryByTestId('dapp-confirm')).toBeNull();
    expect(graph.stores.notificationStore.notification).toMatchObject({ text: en_US.wallet_tx_error, kind: 'error' });
    // Comparing the full list of calls also proves that the failure was logged once and not again
    // by another handler.
    expect(errorLog.mock.calls).toEqual([['dapp tx failed', 'Error: missing required keys for transaction']]);
    expect(statLog).not.toHaveBeenCalled();
    // Polled, because the white-list entry may be stored after the page has its answer. It is kept
    // although signing failed: the switch and Submit decide it, not the outcome of the
    // transaction.
    await vi.waitFor(async () =>
      expect(await graph.services.WhiteListService.getDAppsOfWhiteList()).toMatchObject([
        { origin: DICE, accountName: 'zafoalice111', title: 'Dice', actions: summary.actions },
      ]),
    );
  });
});

describe('the browser screen', () => {
  // The fake web view only records a back command, so after each one the test itself reports the
  // page that was reached.
  it('steps back through A, B and C by arrow and back key, then closes', async () => {
    const { page, backKey, route } = openBrowser({ url: `${DICE}/a.html`, dappBridge: true });
    act(() => page.show(`${DICE}/a.html`, { title: 'Page A' }));
    // On the first page no back key listener is registered, so the press is reported as not
    // handled and stays free for others.
    expect(backKey.listening).toBe(0);
    expect(backKey.press()).toBe(false);
    act(() => page.show(`${DICE}/b.html`, { title: 'Page B', canGoBack: true }));
    act(() => page.show(`${DICE}/c.html`, { title: 'Page C', canGoBack: true }));
    expect(backKey.press()).toBe(true);
    act(() => page.show(`${DICE}/b.html`, { canGoBack: true }));
    fireEvent.click(screen.getByTestId('webview-back'));
    // The first "back" came from the back key on page C, the second from the header arrow on page
    // B.
    expect(page.commands).toEqual(['back', 'back']);
    act(() => page.show(`${DICE}/a.html`, { canGoBack: false }));
    expect(backKey.listening).toBe(0);
    expect(backKey.press()).toBe(false);
    expect(route()?.name).toBe('WebViewScreen');
    // With no page to go back to, the same arrow closes the screen; the commands below stay at two
    // because the web view is not asked.
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(route()?.name).toBe('AgreementScreen');
    expect(page.commands).toEqual(['back', 'back']);
  });

  // Views inside a single page cause no page load, so the page reports them itself through
  // updateNavigationState, and the back state has to follow from those reports.
  it('follows a single-page view by its reports; a second isFirst is like any other report', async () => {
    const { page, backKey, route } = openBrowser({ url: `${DICE}/spa.html`, dappBridge: true });
    page.show(`${DICE}/spa.html`);
    await page.call('updateNavigationState', `${DICE}/spa.html`, true);
    // The listener is added or removed in an effect after a render, so the render must have
    // happened before it is counted.
    await flush();
    expect(backKey.listening).toBe(0);
    // A new address flagged as first again still counts as a step forward: the back key is now
    // handled.
    await page.call('updateNavigationState', `${DICE}/spa.html#one`, true);
    await flush();
    expect(backKey.press()).toBe(true);
    await page.call('updateNavigationState', `${DICE}/spa.html#two`, false);
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(page.commands).toEqual(['back', 'back']);
    // Reporting the starting address again leaves nothing to step back to, so the listener goes
    // and the arrow closes the browser.
    await page.call('updateNavigationState', `${DICE}/spa.html`, false);
    await flush();
    expect(backKey.listening).toBe(0);
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(route()?.name).toBe('AgreementScreen');
  });

  // An empty title is not taken and leaves the place open. "Dice" then fills it, and "Page B"
  // comes too late to replace it.
  it('takes the first page title once, unless the opener gave one', async () => {
    const opened = openBrowser({ url: `${DICE}/` });
    act(() => opened.page.show(`${DICE}/`, { title: '' }));
    expect(opened.route()?.params).not.toHaveProperty('title');
    act(() => opened.page.show(`${DICE}/`, { title: 'Dice' }));
    act(() => opened.page.show(`${DICE}/b.html`, { title: 'Page B' }));
    expect(opened.route()?.params).toMatchObject({ title: 'Dice' });
  });

  it.each([
    ['with', '#2D3450', '#2D3450'],
    ['without', undefined, '#fff'],
  ])('gives the status bar dark content on the header colour, %s one', async (_case, headerBg, background) => {
    const { graph } = openBrowser({ url: `${DICE}/`, headerBg });
    // The status bar is set from a focus listener, so focus has to settle before the last setting
    // is read.
    await flush();
    expect(graph.platform.statusBar.settings.at(-1)).toEqual({ backgroundColor: background, barStyle: 'dark-content' });
  });

  it('keeps the opener’s title', () => {
    const { page, route } = openBrowser({ url: `${DICE}/`, title: 'Dice DApp' });
    act(() => page.show(`${DICE}/`, { title: 'Page title' }));
    expect(route()?.params).toMatchObject({ title: 'Dice DApp' });
  });

  it('ends the bar at the first load end below full, shows none on refresh, and sends the event after every load end', async () => {
    // Must come before openBrowser, or the screen would start its progress interval on the real
    // clock.
    vi.useFakeTimers();
    const { page } = openBrowser({ url: `${DICE}/`, dappBridge: true });
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    const fill = screen.getByTestId('webview-progress').firstChild as HTMLElement;
    expect(fill.style.width).toBe('30%');
    // The load ends with the bar at 30%; it disappears at once instead of filling up first.
    act(() => page.loadEnd());
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    expect(page.commands).toEqual(['scatterLoaded']);

    act(() => page.show(`${DICE}/`));
    fireEvent.click(screen.getByTestId('webview-more-button'));
    fireEvent.click(screen.getByTestId('webview-more-refresh'));
    // A refresh sends only "reload". The bar belongs to the first load and does not come back.
    expect(page.commands).toEqual(['scatterLoaded', 'reload']);
    act(() => page.loadEnd());
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    // The page is told again after the reload, since a reloaded document has lost what it was told
    // before.
    expect(page.commands).toEqual(['scatterLoaded', 'reload', 'scatterLoaded']);
  });

  it('names in the more sheet the host of the page shown now', () => {
    const { page } = openBrowser({ url: `${DICE}/` });
    fireEvent.click(screen.getByTestId('webview-more-button'));
    expect(screen.getByTestId('webview-more-title').textContent).toBe('This service is provided by 127.0.0.1:7121');
    // The sheet is still open while the page changes, so its title must update in place. It shows
    // host and port, without the scheme or path.
    act(() => page.show(`${OTHER}/start.html`));
    expect(screen.getByTestId('webview-more-title').textContent).toBe('This service is provided by 127.0.0.1:7122');
  });

  // A stray page has no known origin. So nothing that names the DApp may stay on screen: the
  // waiting request is refused, the header title goes and the more sheet says the page is unknown.
  it('names no DApp while a stray page is shown, offers the last page, and names the next page that greets', async () => {
    const { page, route } = openBrowser({ url: `${DICE}/`, title: 'Dice DApp', dappBridge: true });
    act(() => page.show(`${DICE}/a.html`, { canGoBack: true }));
    const waiting = page.call('getIdentity');
    await screen.findByTestId('dapp-identity');
    expect(screen.getByText('Dice DApp')).toBeTruthy();

    act(() => page.stray());
    expect(await waiting).toEqual({ ok: true });
    expect(screen.queryByTestId('dapp-identity')).toBeNull();
    expect(screen.queryByText('Dice DApp')).toBeNull();
    fireEvent.click(screen.getByTestId('webview-more-button'));
    expect(screen.getByTestId('webview-more-title').textContent).toBe(en_US.wallet_dappMoreUnknownPage);
    // The pattern is tied only to the end of the text, so anything the row shows before its label
    // does not matter.
    expect(screen.getByTestId('webview-more-refresh').textContent).toMatch(
      new RegExp(`${en_US.wallet_dappReopenLastPage}$`),
    );
    // The row has another label on a stray page but sends the same reload command.
    fireEvent.click(screen.getByTestId('webview-more-refresh'));
    expect(page.commands.at(-1)).toBe('reload');

    act(() => page.show(`${DICE}/a.html`));
    expect(screen.getByText('Dice DApp')).toBeTruthy();
    fireEvent.click(screen.getByTestId('webview-more-button'));
    expect(screen.getByTestId('webview-more-title').textContent).toBe('This service is provided by 127.0.0.1:7121');
    expect(screen.getByTestId('webview-more-refresh').textContent).toMatch(new RegExp(`${en_US.refresh}$`));
    act(() => page.stray());
    // The stray page's history is not walked: the arrow closes the browser.
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(route()?.name).toBe('AgreementScreen');
  });

  it('gives a plain link’s page no protocol: every call is dropped', async () => {
    const { page, graph } = openBrowser({ url: `${DICE}/` });
    const drops: string[] = [];
    // Dropped messages are reported on the app's event bus; the reasons are collected to check
    // that one call gives exactly one report.
    graph.appEvents.on('dappMessageDropped', (reason) => drops.push(reason));
    page.show(`${DICE}/`);
    act(() => page.loadEnd());
    expect(await page.call('getVersion')).toBe('dropped');
    expect(page.props?.bridge).toBe(false);
    // The screen calls dispatchScatterLoaded at every load end, with or without the bridge;
    // without it, no such command is recorded.
    expect(page.commands).toEqual([]);
    expect(drops).toEqual(['no-bridge']);
  });

  // Covers a script address, another scheme, an empty address and two relative ones. None is an
  // absolute http(s) address, so none may reach the web view.
  it.each(['javascript:alert(1)', 'ftp://x', '', 'page.html', '/root.html'])(
    'loads nothing for the address %j',
    (url) => {
      const { page } = openBrowser({ url, dappBridge: true });
      // The fake has props only once it is rendered, so undefined shows that no web view was
      // created, even with the bridge asked for.
      expect(page.props).toBeUndefined();
      expect(screen.getByTestId('webview-nothing')).toBeTruthy();
    },
  );
});
