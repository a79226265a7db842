// The search and URL browser screens over the app's graph: what a row or the Go control opens,
// and what the history keeps after a delete.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountFormWorld, press, settle, typeInto } from '../../../app/testing/accountForms';
import { StorageKey } from '../../../utils/storageKeys';
import { DappBrowserScreen } from './DappBrowserScreen';
import { DappSearchScreen } from './DappSearchScreen';

// Real timers are restored here as well as inside the search test, so a failure before that test's
// own restore can't leave fake ones to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the DApp search screen', () => {
  it('shows "~" until text settles, then the Go row opening the trimmed text over https, and the rows', async () => {
    // Only these two are faked, since the model's wait rests on them; promises and the rest of the
    // clock keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const world = accountFormWorld();
    world.backend.answer('/dapp/searchDapp', { status: 200, data: [{ id: 7, name_cn: 'dice', name_en: 'dice' }] });
    world.render(DappSearchScreen, 'DappSearchScreen');
    expect(screen.getByTestId('dapp-search-empty').textContent).toBe('~');
    typeInto('search-bar-input', '  dic ');
    // The async advance fires the timer and lets promise callbacks run, and act has React render
    // the resulting state before the test goes on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    // Back to real time before waiting: the time limit of waitFor is itself a timeout and would
    // not run out on a stopped clock.
    vi.useRealTimers();
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('dapp-name').map((node) => node.textContent)).toEqual(['dice']));
    // The model trims "  dic " to "dic" and passes it on bare; the percent signs are added between
    // the service call and the backend. One body in the list also proves that one search was sent.
    expect(world.backend.bodies('/dapp/searchDapp')).toEqual([{ name: '%dic%' }]);
    await press('dapp-search-go');
    expect(world.opened()).toEqual([{ route: 'WebViewScreen', params: { url: 'https://dic', dappBridge: true } }]);
    await press('search-bar-cancel');
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the URL browser screen', () => {
  // Stores the history before rendering, so the screen finds it when it loads, then waits until
  // the rows are drawn. It needs at least one entry: getAllByTestId throws when nothing matches,
  // so an empty history would end in a timeout.
  async function browserWith(history: string[]) {
    const world = accountFormWorld();
    await world.graph.services.Storage.save(StorageKey.DAPP_URL_HISTORY_SEARCH, history);
    world.render(DappBrowserScreen, 'DappBrowserScreen', { title: 'DApp' });
    await waitFor(() => expect(screen.getAllByTestId('dapp-browser-history-row')).toHaveLength(history.length));
    return world;
  }
  // Queries the page anew on each call, so it gives the rows as they are now, in display order.
  const rows = () => screen.getAllByTestId('dapp-browser-history-row').map((node) => node.textContent);

  it('opens a history row as its address, with the bridge, and leaves the history as it was', async () => {
    const world = await browserWith(['b.test', 'http://a.test']);
    fireEvent.click(screen.getByText('http://a.test'));
    await settle();
    expect(world.opened()).toEqual([{ route: 'WebViewScreen', params: { url: 'http://a.test', dappBridge: true } }]);
    expect(rows()).toEqual(['b.test', 'http://a.test']);
  });

  it('deletes one row only once the confirm is submitted; Cancel keeps it', async () => {
    const world = await browserWith(['b.test', 'a.test']);
    const { alerts } = world.graph.platform;
    const [first] = screen.getAllByTestId('dapp-browser-history-delete');
    if (first) fireEvent.click(first);
    await settle();
    // Button 0 is Cancel and button 1 the confirm. Alerts pile up in the list, so the last one
    // belongs to the latest press.
    alerts.at(-1)?.buttons[0]?.onPress?.();
    await settle();
    expect(rows()).toEqual(['b.test', 'a.test']);
    // The same delete control can be pressed again because Cancel left its row in place.
    if (first) fireEvent.click(first);
    await settle();
    expect(alerts).toHaveLength(2);
    alerts.at(-1)?.buttons[1]?.onPress?.();
    await waitFor(() => expect(rows()).toEqual(['a.test']));
    // The stored list is checked besides the rows, since a delete that changed only the screen
    // would come back on the next load.
    expect(await world.graph.services.Storage.get(StorageKey.DAPP_URL_HISTORY_SEARCH)).toEqual(['a.test']);
    expect(world.banner()).toBeNull();
  });

  it('a blank box opens and stores nothing; a typed one opens and goes first in the history', async () => {
    const world = await browserWith(['a.test']);
    // Three spaces trim to nothing, so no address comes out. That they weren't stored either shows
    // in the last check, where the history holds just the two real entries.
    typeInto('dapp-browser-input', '   ');
    await press('dapp-browser-go');
    expect(world.opened()).toEqual([]);
    typeInto('dapp-browser-input', 'x.test');
    await press('dapp-browser-go');
    expect(world.opened()).toEqual([{ route: 'WebViewScreen', params: { url: 'https://x.test', dappBridge: true } }]);
    await waitFor(() => expect(rows()).toEqual(['x.test', 'a.test']));
    expect(await world.graph.services.Storage.get(StorageKey.DAPP_URL_HISTORY_SEARCH)).toEqual(['x.test', 'a.test']);
  });
});
