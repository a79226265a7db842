// The cross-chain form on a real stack over the app's graph: the holdings come from the unit run's
// token service for an account of the test's own; only the push is recorded instead of sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../../../sandbox/ports';
import { screenStack } from '../../../app/testing/screenStack';
import type { WalletSummary } from '../../../engine/wallet/types';
import { TransferSuccessScreen } from '../../transfer/TransferSuccessScreen';
import { CrossChainTransferScreen } from './CrossChainTransferScreen';

/**
 * Creates a throwaway account in the sandbox backend and returns the name the backend picked for
 * it. The spread body carries the holdings, for example `liquid: '12.5'`; an empty body gives an
 * account about which a test needs to know only that it exists on that network.
 */
async function freshAccount(network: 'eos' | 'bos', body: object): Promise<string> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/chainAccounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ network, ...body }),
  });
  // The tests use the returned name for both payers and payees, so no fixed account name has to
  // exist beforehand.
  return ((await reply.json()) as { name: string }).name;
}

/**
 * Opens the form for `name` on `network`. The network switch, the current account and the replaced
 * service come before `stack.open`, because the screen builds its form once, on its first render,
 * from the configuration and account it finds then.
 */
async function openForm(network: 'eos' | 'bos', name: string, locale: 'en' | 'zh' = 'en') {
  const stack = screenStack({ CrossChainTransferScreen, TransferSuccessScreen }, { locale });
  const { graph } = stack;
  await graph.loader.switchNetwork(network);
  // The uuid is derived from the name, and the password below is cached under that same uuid; the
  // two have to stay equal for the cached password to belong to this account.
  graph.stores.walletStore.updateCurrentWallet({
    currentAccount: { name, network, uuid: `u-${name}` },
  } as WalletSummary);
  // With the password cached, the sending test can press the confirm button without typing one.
  graph.services.KeyCache.setPassword('right password', { uuid: `u-${name}` });
  // Records its arguments and answers with a transaction id, so the form goes on to its result
  // screen while nothing is sent.
  const transfer = vi.fn(async (..._args: string[]) => ({ transaction_id: 'f00d' }));
  graph.services.CrossChainTransferService = { transfer };
  stack.open('CrossChainTransferScreen', { title: 'Transfer' });
  const type = (testID: string, text: string) =>
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  return { ...stack, transfer, type };
}

/**
 * Read afresh on each call, which lets `waitFor` poll it until the balances have loaded.
 */
const availableLine = () => screen.getByTestId('cross-chain-available').textContent;

describe('CrossChainTransferScreen', () => {
  // The account also holds 7.0000 EOS issued by `fakecoretokn`. The line must still read 12.5,
  // neither 7 nor 19.5: a matching symbol from another contract does not count.
  it('on EOS: headers by network, the tips, the holding of the contract each token goes through', async () => {
    const name = await freshAccount('eos', {
      liquid: '12.5',
      tokens: [
        { contract: 'zafoibc11111', quantity: '3.0000 BOS' },
        { contract: 'fakecoretokn', quantity: '7.0000 EOS' },
      ],
    });
    await openForm('eos', name);
    expect(screen.getByText('EOS Main Network Account')).toBeTruthy();
    expect(screen.getByText('BOS Main Network Account')).toBeTruthy();
    expect(screen.getByText('·Transfer fee 0.1 EOS/BOS')).toBeTruthy();
    expect((screen.getByTestId('cross-chain-from') as HTMLInputElement).value).toBe(name);
    // Balances load in an effect that nobody awaits, so the first figure is waited for. After
    // that, choosing BOS shows 3 at once from what is already loaded.
    await waitFor(() => expect(availableLine()).toBe('Available Balance: 12.5 EOS'));

    fireEvent.click(screen.getByTestId('cross-chain-symbol'));
    fireEvent.click(await screen.findByText('BOS'));
    expect(availableLine()).toBe('Available Balance: 3 BOS');
    fireEvent.click(screen.getByTestId('cross-chain-symbol'));
    // Cancel is entry 0 of the sheet and must leave the chosen token as it was.
    fireEvent.click(await screen.findByText('Cancel'));
    expect(availableLine()).toBe('Available Balance: 3 BOS');
  });

  it('sends 1.5 EOS to an account on BOS: the sheet, the push and the result', async () => {
    const payee = await freshAccount('bos', {});
    const name = await freshAccount('eos', { liquid: '5' });
    const { type, transfer, route } = await openForm('eos', name);
    await waitFor(() => expect(availableLine()).toBe('Available Balance: 5 EOS'));
    // The spaces around the name are deliberate: the sheet and the push below both expect the bare
    // name.
    type('cross-chain-to', ` ${payee} `);
    type('cross-chain-amount', '1.5');
    fireEvent.click(screen.getByTestId('cross-chain-submit'));
    await screen.findByTestId('tx-confirm');
    expect(screen.getByTestId('tx-confirm-headline').textContent).toBe('1.5000 EOS');
    expect(screen.getByTestId('tx-confirm-to').textContent).toBe(payee);
    await act(async () => fireEvent.click(screen.getByTestId('tx-confirm-submit')));
    // Comparing the whole call list proves a single push. The typed 1.5 arrives padded to four
    // decimals, as "1.5000", with the symbol as a separate argument.
    expect(transfer.mock.calls).toEqual([[name, payee, '1.5000', 'EOS']]);
    await waitFor(() => expect(route()?.name).toBe('TransferSuccessScreen'));
    expect(screen.getByTestId('transfer-result-to').textContent).toBe(payee);
    expect(screen.queryByTestId('transfer-result-memo')).toBeNull();
  });

  it('refuses a payee who is on this network only, in Chinese, and pushes nothing', async () => {
    // This payee exists on the network the money leaves from, so a lookup on the wrong side would
    // accept it.
    const eosOnly = await freshAccount('eos', {});
    const name = await freshAccount('eos', { liquid: '5' });
    const { type, transfer, graph } = await openForm('eos', name, 'zh');
    expect(screen.getByText('EOS 主网账号')).toBeTruthy();
    await waitFor(() => expect(availableLine()).toBe('可用余额: 5 EOS'));
    type('cross-chain-to', eosOnly);
    type('cross-chain-amount', '1');
    fireEvent.click(screen.getByTestId('cross-chain-submit'));
    // The payee lookup is asynchronous. Waiting for its banner first gives the two negative checks
    // below their meaning, since by then the refusal has happened.
    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({ text: '收款账号不存在', kind: 'warning' }),
    );
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    expect(transfer).not.toHaveBeenCalled();
  });
});
