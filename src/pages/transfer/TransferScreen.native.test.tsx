import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenStack } from '../../app/testing/nativeScreenStack';
import type { WalletSummary, WalletToken } from '../../engine/wallet/types';
import { TransferScreen } from './TransferScreen';

const alice = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };
const EOS: WalletToken = { symbol: 'EOS', contract: 'eosio.token', quantity: '20.0000', precision: 4, value: 0 };

async function openForm() {
  const stack = screenStack({ TransferScreen });
  const { walletStore } = stack.graph.stores;
  await stack.graph.loader.switchNetwork('eos');
  walletStore.updateCurrentWallet({ currentAccount: alice } as WalletSummary);
  walletStore.updateTokens([EOS]);
  stack.open('TransferScreen', { selectedToken: EOS });
  return stack;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('TransferScreen under React Native', () => {
  it('refuses a payee the chain does not know before the password is asked or a key is read', async () => {
    const { graph } = await openForm();
    const keyService = jest.spyOn(graph.services, 'loadKeyService');
    fireEvent.changeText(await screen.findByTestId('transfer-to'), 'nobody111111');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '1');
    fireEvent.press(screen.getByTestId('transfer-send'));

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
