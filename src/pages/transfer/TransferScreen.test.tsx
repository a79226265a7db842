// The transfer form on a real stack over the app's graph: payee lookups go to the unit run's
// sandbox node; only the push is recorded instead of sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../app/testing/screenStack';
import { finishModalAnimations } from '../../components/testing/renderComponent';
import type { WalletSummary, WalletToken } from '../../engine/wallet/types';
import { CommonPayeeScreen } from './CommonPayeeScreen';
import { ScanScreen } from './ScanScreen';
import { TransferScreen } from './TransferScreen';
import { TransferSuccessScreen } from './TransferSuccessScreen';

const alice = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };
/**
 * Builds a token row with a value of 0; precision defaults to the 4 decimals that both EOS rows
 * use.
 */
const token = (symbol: string, contract: string, quantity: string, precision = 4): WalletToken => ({
  symbol,
  contract,
  quantity,
  precision,
  value: 0,
});
const EOS = token('EOS', 'eosio.token', '20.0000');
/**
 * Same symbol as the row above but another contract, so a lookup by symbol alone would confuse the
 * two.
 */
const FAKE_EOS = token('EOS', 'fakecoretokn', '5.0000');

/**
 * Opens the form with an account in use and its tokens in place, and returns the stack with
 * helpers for typing and for reading the notification. By default the wallet is unlocked, holds
 * both EOS tokens and enters on the first.
 */
async function openForm(
  options: { tokens?: WalletToken[]; entry?: WalletToken; toAccount?: string; unlocked?: boolean } = {},
) {
  const stack = screenStack({ TransferScreen, TransferSuccessScreen, ScanScreen, CommonPayeeScreen });
  const { graph } = stack;
  const { walletStore } = graph.stores;
  await graph.loader.switchNetwork('eos');
  walletStore.updateCurrentWallet({ currentAccount: alice } as WalletSummary);
  // Has to come before the form is opened: the form copies the rows at that moment and does not
  // see later changes.
  walletStore.updateTokens(options.tokens ?? [EOS, FAKE_EOS]);
  // A cached password for this account lets a send go straight to the confirmation sheet; without
  // it the password dialog comes first.
  if (options.unlocked !== false) graph.services.KeyCache.setPassword('right password', alice);
  const transfer = vi.fn(async (..._args: unknown[]) => ({ transaction_id: 'f00d' }));
  // The screen reads WalletWrites from the services at each call, so putting a changed copy there
  // is enough to catch the push. Its other members are carried over.
  graph.services.WalletWrites = { ...graph.services.WalletWrites, transfer };
  // The refresh after a send finds no stored account in the test graph and says so.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stack.open('TransferScreen', { selectedToken: options.entry ?? EOS, toAccount: options.toAccount });
  const type = (testID: string, text: string) =>
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  // A function rather than a value, so each call reads the notification as it stands then.
  const warning = () => graph.stores.notificationStore.notification;
  return { ...stack, transfer, type, warning };
}

afterEach(() => vi.restoreAllMocks());

describe('TransferScreen', () => {
  it('sends 12.5 with a memo: the sheet and the result show 12.5000, the payee is saved, the form empties', async () => {
    const { type, transfer, route, graph, navigation } = await openForm();
    expect(screen.getByText('Transfer')).toBeTruthy();
    expect(screen.getByTestId('transfer-balance').textContent).toBe('Available Balance: 20.0000 EOS');
    const send = screen.getByTestId('transfer-send');
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // The blanks around the name are deliberate: the sheet, the push and the saved payee below
    // must all carry the trimmed name.
    type('transfer-to', ' zafobob11111 ');
    type('transfer-amount', '12.5');
    type('transfer-memo', 'for lunch');
    // An enabled button has no aria-disabled attribute at all, hence null and not 'false'.
    expect(send.getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(send);

    const sheet = await screen.findByTestId('tx-confirm');
    expect(screen.getByTestId('tx-confirm-headline').textContent).toBe('12.5000 EOS');
    expect(
      ['tx-confirm-from', 'tx-confirm-to', 'tx-confirm-memo'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['zafoalice111', 'zafobob11111', 'for lunch']);
    expect(sheet).toBeTruthy();
    // The async act lets the promise steps that follow the press run before the recorded push is
    // read.
    await act(async () => fireEvent.click(screen.getByTestId('tx-confirm-submit')));

    // The order is contract, sender, payee, quantity, symbol, precision, memo. The quantity is
    // text filled up to four decimals, 12.5 to 12.5000, and its symbol travels separately.
    // Comparing the whole call list also proves that there was a single push.
    expect(transfer.mock.calls).toEqual([
      ['eosio.token', 'zafoalice111', 'zafobob11111', '12.5000', 'EOS', 4, 'for lunch'],
    ]);
    await waitFor(() => expect(route()?.name).toBe('TransferSuccessScreen'));
    expect(
      ['transfer-result-from', 'transfer-result-to', 'transfer-result-amount', 'transfer-result-memo'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['zafoalice111', 'zafobob11111', '12.5000', 'for lunch']);
    expect(screen.getByText('Successful transfer')).toBeTruthy();
    // The payee is saved apart from the navigation, so storage is polled until the name is there.
    await waitFor(async () => expect(await graph.services.Storage.get('commonPayee')).toEqual(['zafobob11111']));

    act(() => navigation.goBack());
    expect(route()?.name).toBe('TransferScreen');
    // 20.0000 less the 12.5000 sent leaves 7.5000. The push was only recorded, so this figure
    // cannot come from the node; the form must have taken the amount off its own copy.
    await waitFor(() =>
      expect(screen.getByTestId('transfer-balance').textContent).toBe('Available Balance: 7.5000 EOS'),
    );
    expect(
      ['transfer-to', 'transfer-amount', 'transfer-memo'].map(
        (id) => (screen.getByTestId(id) as HTMLInputElement).value,
      ),
    ).toEqual(['', '', '']);
  });

  it('warns on each bad entry in order and pushes nothing', async () => {
    const { type, transfer, warning, graph } = await openForm();
    // Each row is payee, amount and expected warning. 1,5 has a comma for its decimal point;
    // 20.0001 is one smallest unit above the 20.0000 held; 0.00001 has a fifth decimal, which
    // leaves nothing at precision 4. The last two have a good amount with a name the chain lacks
    // and with a lone blank.
    const cases: Array<[string, string, string]> = [
      ['zafobob11111', '1,5', 'Please input the legal amount'],
      ['zafobob11111', '20.0001', 'Insufficient balance'],
      ['zafobob11111', '0.00001', 'The input amount cannot be zero'],
      ['nobody111111', '1', 'Payment account does not exist'],
      [' ', '1', 'Payment account does not exist'],
    ];
    for (const [to, amount, message] of cases) {
      type('transfer-to', to);
      type('transfer-amount', amount);
      // The last two rows expect the same text, so a warning left from the row before would let
      // the next one pass without being raised.
      graph.stores.notificationStore.removeNotification();
      fireEvent.click(screen.getByTestId('transfer-send'));
      await waitFor(() => expect(warning()).toMatchObject({ text: message, kind: 'warning', visible: true }));
    }
    // Checked once after the loop: a sheet opened by any of the rows and left up would still be
    // found here.
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    expect(transfer).not.toHaveBeenCalled();
  });

  it('asks for the password when locked; a cancelled dialog leaves the form as it was and silent', async () => {
    const { type, graph, transfer } = await openForm({ unlocked: false });
    type('transfer-to', 'zafobob11111');
    type('transfer-amount', '1');
    fireEvent.click(screen.getByTestId('transfer-send'));
    await waitFor(() => expect(graph.stores.walletStore.isUnlockWalletVisible).toBe(true));
    // Stands for the user closing the password dialog, which ends the waiting send without a
    // password.
    act(() => graph.stores.walletStore.cancel());
    // An empty async act flushes the promise steps still pending, so the checks for no sheet and
    // no notification look at a settled form.
    await act(async () => {});
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    expect((screen.getByTestId('transfer-amount') as HTMLInputElement).value).toBe('1');
    expect(graph.stores.notificationStore.notification.visible).toBe(false);
    // The next press starts again and asks again.
    fireEvent.click(screen.getByTestId('transfer-send'));
    // A cancelled send must not leave the form busy, or this second press would do nothing.
    await waitFor(() => expect(graph.stores.walletStore.isUnlockWalletVisible).toBe(true));
    expect(transfer).not.toHaveBeenCalled();
  });

  it('fills the payee from its own scan (blanks kept) and from the payee book', async () => {
    const { graph, route } = await openForm();
    // Stored before the book is opened, so that the book has a row to pick.
    await graph.services.CommonPayees.save('zafoteam1111');
    fireEvent.click(screen.getByTestId('transfer-scan'));
    expect(route()?.name).toBe('ScanScreen');
    expect(graph.platform.statusBar.settings.at(-1)?.backgroundColor).toBe('#000');
    // The code's JSON wraps the name in blanks. The field keeps them as scanned, just as it keeps
    // typed ones; the first case shows that they are trimmed for the send.
    act(() => graph.platform.qrScanner.showCode('{"action": "receipt", "value": " zafobob11111 "}'));
    expect(route()?.name).toBe('TransferScreen');
    // The last recorded setting must be the form's own pair again, which shows that its focus
    // listener ran on the way back from the scanner.
    expect(graph.platform.statusBar.settings.at(-1)).toEqual({ backgroundColor: '#fff', barStyle: 'dark-content' });
    expect((screen.getByTestId('transfer-to') as HTMLInputElement).value).toBe(' zafobob11111 ');

    fireEvent.click(screen.getByTestId('transfer-payee-book'));
    fireEvent.click(await screen.findByTestId('payee-zafoteam1111'));
    expect(route()?.name).toBe('TransferScreen');
    expect((screen.getByTestId('transfer-to') as HTMLInputElement).value).toBe('zafoteam1111');
  });

  it('tells two EOS tokens apart by contract in the chips and the sheet, and sends the chosen one', async () => {
    const { type, transfer } = await openForm();
    // The chip's text is symbol and contract run together, EOS and fakecoretokn; the contract is
    // drawn because two chips share the symbol.
    expect(screen.getByTestId('token-chip-fakecoretokn:EOS').textContent).toBe('EOSfakecoretokn');
    fireEvent.click(screen.getByTestId('token-sheet-open'));
    fireEvent.click(await screen.findByTestId('token-row-fakecoretokn:EOS'));
    // The sheet stays mounted until its closing animation ends, so the animation is finished by
    // hand before the sheet is expected to be gone.
    finishModalAnimations();
    await waitFor(() => expect(screen.queryByTestId('token-sheet')).toBeNull());
    expect(screen.getByTestId('transfer-balance').textContent).toBe('Available Balance: 5.0000 EOS');
    type('transfer-to', 'zafobob11111');
    type('transfer-amount', '5');
    fireEvent.click(screen.getByTestId('transfer-send'));
    await act(async () => fireEvent.click(await screen.findByTestId('tx-confirm-submit')));
    // The contract comes first among the arguments, and it is what proves that the chosen EOS was
    // sent and not the entry token.
    expect(transfer.mock.calls[0]?.slice(0, 4)).toEqual(['fakecoretokn', 'zafoalice111', 'zafobob11111', '5.0000']);
  });

  // The entry token names which token to start on; its quantity of 0 must give way to the 20.0000
  // in the account's own row.
  it('shows the account own balance for an entry record carrying 0', async () => {
    await openForm({ entry: { ...EOS, quantity: 0 } });
    expect(screen.getByTestId('transfer-balance').textContent).toBe('Available Balance: 20.0000 EOS');
  });

  it('keeps the rendered rows of the token sheet bounded with 1,000 tokens', async () => {
    // The symbols repeat after 26 rows, TA to TZ, while the contracts tok0 to tok999 keep every
    // key unique. Row 27, for example, is tok27 with TB.
    const many = Array.from({ length: 1000 }, (_, i) =>
      token(`T${String.fromCharCode(65 + (i % 26))}`, `tok${i}`, '1.0000'),
    );
    await openForm({ tokens: many, entry: many[0] });
    fireEvent.click(screen.getByTestId('token-sheet-open'));
    await screen.findByTestId('token-row-tok0:TA');
    const rows = screen.getAllByTestId(/^token-row-/);
    // The lower bound shows that the list has really drawn rows; the upper one that it draws a
    // window of them and not all 1,000.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
  });

  it("draws a token's own logo, else the network's core logo, as the 160-point thumbnail", async () => {
    const logo = 'http://img.example/game.png';
    // Of the three tokens only the last has a logo of its own, so GAME has to fall back on the
    // network's.
    await openForm({ tokens: [EOS, token('GAME', 'gametoken111', '1.0000'), { ...FAKE_EOS, logo_url: logo }] });
    fireEvent.click(screen.getByTestId('token-sheet-open'));
    await screen.findByTestId('token-sheet');
    // The test id sits on the element around the picture, so the address is read from the img
    // inside it.
    const source = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    expect(source('token-icon-fakecoretokn:EOS')).toBe(`${logo}?imageView2/0/w/160/h/160`);
    expect(source('token-icon-gametoken111:GAME')).toMatch(/^http.*eos-logo\.png\?imageView2\/0\/w\/160\/h\/160$/);
  });
});
