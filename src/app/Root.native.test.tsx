/*
 * Runs the whole app under React Native's renderer, once from a first start through the welcome
 * and once from a later start straight to the tabs. Each test draws `Root` over a graph built just
 * before it. What the graph's key-value store holds at the render decides which tree `Root`
 * settles on, so a test that wants the tabs at once fills the store first.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Root } from './Root';
import { createTestGraph, type TestGraph } from './testing/nativeTestGraph';

let graph: TestGraph;
beforeEach(() => {
  graph = createTestGraph();
});

/** The welcome's list comes to rest on page `index` (from 0), as a swipe's momentum ends there. */
function swipeWelcomeTo(index: number) {
  const { width } = Dimensions.get('window');
  // Page `index` rests at `index` window widths: with a width of 750, page 2 is x = 1500.
  fireEvent(screen.getByTestId('welcome-slider-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * width, y: 0 } },
  });
}

describe('Root under React Native', () => {
  it('shows the welcome on a first start, stores that it was seen, and opens the tabs on Home after it', async () => {
    render(<Root graph={graph} />);
    expect(await screen.findByTestId('welcome-slider')).toBeTruthy();
    expect(screen.queryByTestId('tab-screen-Home')).toBeNull();
    // Polled while the welcome is still open: the flag is written at its start, not when the user
    // finishes it.
    await waitFor(async () => expect(await graph.Storage.get('FirstTimeLogin')).toBe(false));

    expect(screen.queryByTestId('welcome-done')).toBeNull();
    act(() => swipeWelcomeTo(2));
    fireEvent.press(screen.getByTestId('welcome-done'));

    expect(await screen.findByTestId('tab-screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    await waitFor(() => expect(graph.navigation.getCurrentRoute()?.name).toBe('Home'));
  });

  it('starts on the tabs, in either language, once the welcome was seen', async () => {
    // The store holds JSON text, so the boolean goes in as the string `false`.
    graph.platform.keyValueStore.data.set('FirstTimeLogin', 'false');
    render(<Root graph={graph} />);
    expect(await screen.findByTestId('tab-screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('welcome-slider')).toBeNull();
    expect(within(screen.getByTestId('tab-item-wallet')).getByText('钱包')).toBeTruthy();

    act(() => graph.stores.intlStore.switchLocale('en'));
    await waitFor(() => expect(within(screen.getByTestId('tab-item-wallet')).getByText('Wallet')).toBeTruthy());
    expect(within(screen.getByTestId('tab-item-wallet')).queryByText('钱包')).toBeNull();
  });
});
