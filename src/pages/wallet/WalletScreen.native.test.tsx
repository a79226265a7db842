/*
 * Mounts the whole app root on a test graph, opens the Wallet tab through navigation and checks
 * what it draws. One test imports an account created with a balance and waits for its amount; the
 * other puts an account in use that the node refuses and checks what gets logged. The helpers read
 * the graph from a shared variable, so it has to be built before the tab is opened.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Root } from '../../app/Root';
import { createTestGraph, type TestGraph } from '../../app/testing/nativeTestGraph';
import { freshChainAccount, importSandboxAccount } from '../../app/testing/sandboxRecords';

let graph: TestGraph;
beforeEach(() => {
  graph = createTestGraph();
  graph.platform.keyValueStore.data.set('FirstTimeLogin', 'false');
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function openWalletTab() {
  render(<Root graph={graph} />);
  // Waiting for the Home tab makes sure the navigator is mounted before the test navigates on it.
  await screen.findByTestId('tab-screen-Home');
  act(() => graph.navigation.navigate('Wallet'));
  return screen.findByTestId('wallet-screen');
}

const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children);

describe('the Wallet tab under React Native', () => {
  it('shows the account in use with its core balance read from the node', async () => {
    const name = await freshChainAccount('eos', { liquid: '12.5', stake: '0' });
    await importSandboxAccount(graph, name, 'eos');
    await openWalletTab();

    await waitFor(() => expect(screen.getByTestId('wallet-account-name').props.children).toBe(name));
    // The liquid balance of 12.5 is drawn with four decimals.
    await waitFor(() => expect(screen.getByTestId('wallet-token-0-amount').props.children).toBe('12.5000'));
    expect(textOf('wallet-token-0')).toContain('EOS');
    // The pattern is anchored at both ends, so it counts rows and not their inner parts such as
    // wallet-token-0-amount.
    expect(screen.queryAllByTestId(/^wallet-token-\d+$/)).toHaveLength(1);
  });

  it('logs a summary the node cannot give for the account in use and shows no holdings', async () => {
    const name = 'zafonobody15';
    const errorLog = jest.spyOn(graph.services.Utils, 'addErrorLog');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await graph.services.WalletService.setCurrentAcct({ name, network: 'eos', uuid: `u-${name}` });
    graph.stores.walletStore.updateWalletStatus(true);
    await openWalletTab();

    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('WalletScreen-fetchWalletData', 'no wallet summary'));
    // The node's own refusal, as the store reports it.
    expect(consoleError).toHaveBeenCalledWith(
      '[walletStore] getCurrentWallet',
      expect.objectContaining({ message: expect.stringContaining(name) }),
    );
    expect(screen.queryAllByTestId(/^wallet-token-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('wallet-empty')).toBeNull();
  });
});
