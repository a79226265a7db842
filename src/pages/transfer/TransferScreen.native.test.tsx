/*
 * Drives the transfer form under React Native's renderer in two cases: a whole transfer through
 * the app's root, from the Wallet tab to the record the sandbox node keeps, and a refusal on a
 * stack that holds the form alone. Both fill the form through one helper that finds its fields by
 * test id. The first case has to let the wallet's tokens load before it opens the form, because
 * the form copies them once. The second puts an account and a token straight into the store and
 * then watches the notification.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Root } from '../../app/Root';
import { SANDBOX_WALLET_PASSWORD } from '../../app/testHooks';
import { screenStack } from '../../app/testing/nativeScreenStack';
import { createTestGraph } from '../../app/testing/nativeTestGraph';
import { freshChainAccount, importSandboxAccount, pushedBy } from '../../app/testing/sandboxRecords';
import type { WalletSummary, WalletToken } from '../../engine/wallet/types';
import { TransferScreen } from './TransferScreen';

const alice = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };
const EOS: WalletToken = { symbol: 'EOS', contract: 'eosio.token', quantity: '20.0000', precision: 4, value: 0 };
/**
 * Leaves out precision and value, so the match against the store's row rests on symbol, contract
 * and quantity alone.
 */
const EOS_HELD = { symbol: 'EOS', contract: 'eosio.token', quantity: '20.0000' };

afterEach(() => {
  jest.restoreAllMocks();
});

/** Fills the form on screen and presses its send button. */
async function send(to: string, amount: string, memo = '') {
  // The wait covers the navigation that brings the form up; the other fields arrive in the same
  // render and can be read at once.
  fireEvent.changeText(await screen.findByTestId('transfer-to'), to);
  fireEvent.changeText(screen.getByTestId('transfer-amount'), amount);
  if (memo) fireEvent.changeText(screen.getByTestId('transfer-memo'), memo);
  fireEvent.press(screen.getByTestId('transfer-send'));
}

describe('TransferScreen under React Native', () => {
  it('sends from the Wallet tab a transfer signed behind the password dialog, which the node accepts', async () => {
    const graph = createTestGraph();
    graph.platform.keyValueStore.data.set('FirstTimeLogin', 'false');
    const name = await freshChainAccount('eos', { liquid: '20' });
    await importSandboxAccount(graph, name, 'eos');
    render(<Root graph={graph} />);
    await screen.findByTestId('tab-screen-Home');
    // As a user goes: the Wallet tab, its holdings read from the node, its transfer shortcut.
    act(() => graph.navigation.navigate('Wallet'));
    await waitFor(() => expect(screen.getByTestId('wallet-token-0-amount').props.children).toBe('20.0000'));
    // The form copies the store's rows when it opens, so the shortcut may be pressed only after
    // the store itself holds the balance, not just the drawn text.
    await waitFor(() => expect(graph.stores.walletStore.tokens).toContainEqual(expect.objectContaining(EOS_HELD)));
    fireEvent.press(screen.getByTestId('wallet-shortcut-transfer'));

    await send('zafobob11111', '1.5', 'native');
    // The password dialog stands before the confirmation sheet, so the headline can be awaited
    // only after the password is submitted. The typed 1.5 then shows as 1.5000, filled up to the
    // token's four decimals.
    fireEvent.changeText(await screen.findByTestId('unlock-wallet-password'), SANDBOX_WALLET_PASSWORD);
    fireEvent.press(screen.getByTestId('unlock-wallet-submit'));
    expect((await screen.findByTestId('tx-confirm-headline')).props.children).toBe('1.5000 EOS');
    fireEvent.press(screen.getByTestId('tx-confirm-submit'));

    await waitFor(() => expect(graph.navigation.getCurrentRoute()?.name).toBe('TransferSuccessScreen'));
    // Taking the rest apart makes a second push by this account fail the case, not only a wrong
    // first one.
    const [pushed, ...more] = await pushedBy('eos', name);
    expect(more).toEqual([]);
    expect(pushed).toMatchObject({
      accepted: true,
      actions: [
        {
          account: 'eosio.token',
          name: 'transfer',
          data: { from: name, to: 'zafobob11111', quantity: '1.5000 EOS', memo: 'native' },
        },
      ],
    });
  });

  it('refuses a payee the chain does not know before the password is asked or a key is read', async () => {
    const stack = screenStack({ TransferScreen });
    const { graph } = stack;
    await graph.loader.switchNetwork('eos');
    graph.stores.walletStore.updateCurrentWallet({ currentAccount: alice } as WalletSummary);
    graph.stores.walletStore.updateTokens([EOS]);
    stack.open('TransferScreen', { selectedToken: EOS });
    // The spy still calls the real loader; it is set after the form is open, so it counts only
    // loads that the send causes.
    const keyService = jest.spyOn(graph.services, 'loadKeyService');

    await send('nobody111111', '1');

    // The payee lookup is asynchronous. The checks below for things that did not happen mean
    // something only once this warning has shown that the send has ended.
    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({
        text: 'Payment account does not exist',
        kind: 'warning',
        visible: true,
      }),
    );
    expect(graph.stores.walletStore.isUnlockWalletVisible).toBe(false);
    expect(keyService).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
  });
});
