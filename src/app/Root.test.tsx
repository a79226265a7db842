/*
 * Mounts the whole app in a DOM and checks what `Root` does at start-up, on a change of language,
 * around the first-run welcome and with overlays raised. `Root` starts its storage reads in its
 * constructor, so a test fills the store or sets its spies before `render`. Answers from storage
 * or the backend come later and are waited for, while changes a test makes itself go through
 * `act`, which finishes the redraw before the next line. The crash test also needs the sandbox's
 * backend running, as it reads the error log back over HTTP.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { installAppCrashReport } from './crashReport';
import { Root } from './Root';
import { createTestGraph, type TestGraph } from './testing/testGraph';
import { restWelcomeAt, setWindowSize } from './testing/welcome';

let graph: TestGraph;
let uninstallCrashReport: () => void;
beforeEach(() => {
  graph = createTestGraph();
  // An install that has seen the welcome; the first-start tests remove the flag.
  graph.platform.keyValueStore.data.set('FirstTimeLogin', 'false');
  // Bound to this test's graph, hence the removal after each test: a handler left behind would go
  // on reporting through an earlier graph.
  uninstallCrashReport = installAppCrashReport(graph.Utils);
});
afterEach(() => uninstallCrashReport());

async function appcrashEntries(detailPart: string) {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?errorType=appcrash`);
  const { entries } = (await reply.json()) as { entries: Array<{ errorDetail: string }> };
  // The log can hold crashes of other tests and runs, so callers pass a text that only their own
  // error contains.
  return entries.filter((entry) => entry.errorDetail.includes(detailPart));
}

describe('Root', () => {
  it('hides the splash screen once it has mounted, and not again when the tree is rebuilt', async () => {
    expect(graph.platform.splashScreen.hides).toBe(0);
    render(<Root graph={graph} />);
    // No waiting is needed: the hide is called in `componentDidMount`, which has run by the time
    // `render` returns.
    expect(graph.platform.splashScreen.hides).toBe(1);
    await screen.findByTestId('tab-screen-Wallet');
    act(() => graph.stores.intlStore.switchLocale('en'));
    expect(await screen.findByText('Wallet')).toBeTruthy();
    // The locale is the key of a provider inside `Root`, so the change rebuilds what is below it
    // while `Root` itself stays mounted and does not hide the splash screen again.
    expect(graph.platform.splashScreen.hides).toBe(1);
  });

  it('rebuilds the whole tree in the new language when the locale changes', async () => {
    render(<Root graph={graph} />);
    const before = await screen.findByTestId('tab-screen-Wallet');
    expect(screen.getByText('钱包')).toBeTruthy();

    act(() => graph.stores.intlStore.switchLocale('en'));

    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(screen.queryByText('钱包')).toBeNull();
    const after = screen.getByTestId('tab-screen-Wallet');
    // New text alone could come from an update in place. A different node, with the old one out of
    // the document, shows that the tree was really rebuilt.
    expect(after).not.toBe(before);
    expect(before.isConnected).toBe(false);
  });

  it('keeps a screen opened before the stored English arrives at start, and starts on Home after a switch', async () => {
    // The promise's executor runs at once, so `arrive` already releases the read when it is called
    // below. The empty function only satisfies the compiler, which cannot see that assignment.
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const keyValueStore = graph.platform.keyValueStore;
    keyValueStore.data.set('currentLocale', '"en"');
    const read = keyValueStore.getItem;
    keyValueStore.getItem = async (key) => {
      // Only the language is held back. The other keys answer as usual, so the app starts in
      // Chinese and can be used before English arrives.
      if (key === 'currentLocale') await arrived;
      return read(key);
    };
    // Built again over the same store, so that the new graph reads through the delayed `getItem`
    // and still finds the welcome flag set in `beforeEach`.
    graph = createTestGraph({ platform: { keyValueStore } });
    render(<Root graph={graph} />);
    await screen.findByTestId('tab-screen-Home');
    act(() => graph.navigation.navigate('AboutUsScreen', { title: '关于我们' }));
    await waitFor(() => expect(graph.navigation.getCurrentRoute()?.name).toBe('AboutUsScreen'));

    arrive();
    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(graph.navigation.getCurrentRoute()?.name).toBe('AboutUsScreen');
    // The whole stack has to come back, not just the screen on top, or going back from it would no
    // longer lead to Home.
    expect(graph.navigation.getState()?.routes.map((route) => route.name)).toEqual(['Home', 'AboutUsScreen']);

    // A switch by the user marks the language as chosen, and `Root` then passes no earlier
    // navigation state to the new container. This is what separates it from the stored language
    // arriving above.
    act(() => graph.stores.intlStore.switchLocale('zh'));
    expect(await screen.findByText('钱包')).toBeTruthy();
    await waitFor(() => expect(graph.navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('shows the app, then the welcome on a first start with the flag stored at once, and the app on Home after it', async () => {
    graph.platform.keyValueStore.data.delete('FirstTimeLogin');
    // Fixes the page width that the offset below is counted in: the third page rests at 2 * 390 =
    // 780.
    setWindowSize(390, 844);
    render(<Root graph={graph} />);
    // Checked without waiting: until the flag has been read, `Root` draws the app tree, and only
    // the answer replaces it with the welcome.
    expect(screen.getByTestId('tab-screen-Home')).toBeTruthy();
    expect(await screen.findByTestId('welcome-slider')).toBeTruthy();
    expect(screen.queryByTestId('tab-screen-Home')).toBeNull();
    await waitFor(async () => expect(await graph.Storage.get('FirstTimeLogin')).toBe(false));

    restWelcomeAt(2 * 390);
    fireEvent.click(await screen.findByTestId('welcome-done'));
    expect(await screen.findByTestId('tab-screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    await waitFor(() => expect(graph.navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('never shows the welcome once the flag is stored', async () => {
    const read = vi.spyOn(graph.Storage, 'get');
    render(<Root graph={graph} />);
    await waitFor(() => expect(read).toHaveBeenCalledWith('FirstTimeLogin'));
    // The app is drawn first in either case, so a missing welcome proves nothing until the read
    // has settled. Waiting for it inside `act` also lets a redraw it caused finish.
    await act(async () => {
      await read.mock.results[0]?.value;
    });
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    expect(screen.getByTestId('tab-screen-Home')).toBeTruthy();
  });

  it('reports an uncaught error once as "appcrash" and goes on', async () => {
    const marker = `handler failed ${Math.random()}`;
    render(<Root graph={graph} />);
    await screen.findByTestId('tab-screen-Home');
    act(() => {
      window.dispatchEvent(new ErrorEvent('error', { error: new Error(marker), message: marker }));
    });
    await waitFor(async () => expect(await appcrashEntries(marker)).toHaveLength(1));
    expect(screen.getByTestId('tab-screen-Home').isConnected).toBe(true);
  });

  it('writes a failed "FirstTimeLogin" read to the console and stays on the app', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not valid JSON, so the read rejects with a `SyntaxError` instead of giving a value. The
    // first-start callback is then not called and the app tree stays.
    graph.platform.keyValueStore.data.set('FirstTimeLogin', '{broken');
    render(<Root graph={graph} />);
    await waitFor(() => expect(error).toHaveBeenCalledWith('[startup] FirstTimeLogin', expect.any(SyntaxError)));
    expect(await screen.findByTestId('tab-screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    error.mockRestore();
  });

  it.each([
    ['a stored account in use', JSON.stringify({ name: 'zafoalice111', network: 'eos', uuid: 'u-1' }), true],
    ['no account', undefined, false],
  ])('marks the wallet as present at start-up with %s', async (_, stored, hasWallet) => {
    if (stored) graph.platform.keyValueStore.data.set('wallet_current_account', stored);
    const read = vi.spyOn(graph.engine.walletService, 'getCurrentAcct');
    render(<Root graph={graph} />);
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Matters most for the row without an account: before the read has settled, a `false` could
    // simply be the value the store started with.
    await read.mock.results[0]?.value;
    await waitFor(() => expect(graph.stores.walletStore.hasWallet).toBe(hasWallet));
  });

  it('restores the stored community list layout at start-up', async () => {
    graph.platform.keyValueStore.data.set('communitylistType', JSON.stringify('list'));
    render(<Root graph={graph} />);
    await waitFor(() => expect(graph.stores.communityStore.communitylistType).toBe('list'));
  });

  it('draws the banner and the busy overlay over the navigator', async () => {
    render(<Root graph={graph} />);
    await screen.findByTestId('tab-screen-Home');
    // The banner is drawn from the notification store, the busy overlay from the app's events, so
    // the two steps check separate paths into the root.
    act(() => graph.stores.notificationStore.addNotification({ text: 'Shown by the root', kind: 'error' }));
    expect(screen.getByTestId('notification-text').textContent).toBe('Shown by the root');
    act(() => graph.LoaderHandler.showLoader('Busy'));
    expect(screen.getByTestId('loading-overlay-text').textContent).toBe('Busy');
    act(() => graph.LoaderHandler.hideLoader());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws the like and reward tips that the services raise, after the busy overlay', async () => {
    render(<Root graph={graph} />);
    await screen.findByTestId('tab-screen-Home');
    act(() => graph.stores.userStore.updateUserInfo({ id: 7, balance: 12 }));
    act(() => graph.services.ThumbupTipHandler.showTip('Liked'));
    act(() => graph.services.IncomeTipHandler.showTip(5, 'Congratulations! Get a bonus'));
    expect(screen.getByTestId('thumbup-tip-text').textContent).toBe('Liked');
    expect(screen.getByTestId('income-tip-count').textContent).toBe('5');
    // Showing the reward tip also adds its amount to the user's balance: 12 + 5 = 17.
    expect(graph.stores.userStore.userInfo.balance).toBe(17);
    // Gives an element's place in document order among those with a test id; a smaller number
    // means it comes earlier.
    const order = (id: string) =>
      [...document.querySelectorAll('[data-testid]')].findIndex((node) => node.getAttribute('data-testid') === id);
    // Raised after both tips and still placed before them: the order follows from where `Root`
    // renders the overlays, not from when each was shown.
    act(() => graph.LoaderHandler.showLoader('Busy'));
    expect(order('loading-overlay')).toBeLessThan(order('thumbup-tip'));
    expect(order('thumbup-tip')).toBeLessThan(order('income-tip'));
  });
});
