// The management screen on a real stack over the app's graph: a real wallet database and key
// service, the password dialog answered through the wallet store as the dialog answers it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../../app/testing/screenStack';
import type { NodePermission } from '../../../engine/chain/types';
import type { WalletSummary } from '../../../engine/wallet/types';
import type { WalletListEntry } from '../../../stores/walletStore';
import { WalletManageScreen } from './WalletManageScreen';

const PASSWORD = 'alice-password-1';
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * A public key whose private half openManage never stores. Put on the active permission, it gives
 * a row that can be shown and copied but not exported.
 */
const CO_SIGNER = 'EOS6MRyAjQq8ud7hVNYcfnVPJqcVpscN5So8BhtHuGYqET5GDW5CV';

/**
 * Builds a permission as the node answers it. Every key and every controlling account weighs 1, so
 * with a threshold of 2 a row reads 1/2. Without the optional arguments the threshold is 1 and no
 * account controls it.
 */
const permission = (perm_name: string, keys: string[], threshold = 1, actors: string[] = []): NodePermission =>
  ({
    perm_name,
    parent: perm_name === 'owner' ? '' : 'owner',
    required_auth: {
      threshold,
      keys: keys.map((key) => ({ key, weight: 1 })),
      accounts: actors.map((actor) => ({ permission: { actor, permission: 'active' }, weight: 1 })),
      waits: [],
    },
  }) as NodePermission;

/**
 * Takes the place of the real list: these tests need only a route to go back to.
 */
const Probe = () => <Text testID="below">the wallet list</Text>;

/** Stores zafoalice111 from the mnemonic (or its active key alone) and opens its management screen. */
async function openManage(options: { keyOnly?: boolean; extraActiveKey?: string } = {}) {
  const stack = screenStack({ WalletManageScreen: WalletManageScreen as never, WalletListScreen: Probe as never });
  const { graph } = stack;
  const keyService = await graph.services.loadKeyService();
  const keys = keyService.generateKeys(MNEMONIC, 0, 'eos');
  // An account stored from one key has the active pair alone and, further down, no mnemonic; that
  // missing mnemonic is what hides the backup row.
  const pairs = options.keyOnly ? [keys.active] : [keys.owner, keys.active];
  // The private keys and the mnemonic are encrypted under the same password, so answering the
  // dialog with PASSWORD is enough to open them later.
  await graph.services.WalletDB.addAccount(
    {
      uuid: 'u-alice',
      name: 'zafoalice111',
      index: 0,
      backup: true,
      password: keyService.passwordCipher(PASSWORD),
      ...(options.keyOnly ? {} : { mnemonic: keyService.encrypt(MNEMONIC, PASSWORD) }),
      keys: pairs.map((pair, n) => ({ uuid: `k-${n}`, pub: pair.pub, pri: keyService.encrypt(pair.pri, PASSWORD) })),
    },
    'eos',
  );
  const account = { uuid: 'u-alice', name: 'zafoalice111', network: 'eos' };
  // Makes the stored account the one in use as well, so the deletion test removes the current
  // wallet and not just a listed one.
  graph.stores.walletStore.updateCurrentWallet({ currentAccount: account } as WalletSummary);
  const entry = {
    ...account,
    account_name: 'zafoalice111',
    nodeRead: true,
    core_liquid_balance: '1.5000 EOS',
    permissions: [
      permission('active', [keys.active.pub, ...(options.extraActiveKey ? [options.extraActiveKey] : [])], 2),
      permission('owner', [keys.owner.pub], 1, ['zafobob11111']),
    ],
  } as unknown as WalletListEntry;
  // The node answers what the list read, until a test changes the account on it.
  const onNode = { permissions: entry.permissions as NodePermission[] };
  // The mock reads onNode at each call, not once at setup, so a test that assigns new permissions
  // changes the next answer without touching the spy.
  const nodeReads = vi
    .spyOn(graph.services.ChainQueryService, 'getAccountOfNetwork')
    .mockImplementation(async () => ({ ...entry, permissions: onNode.permissions }) as never);
  const callback = vi.fn();
  // The list is opened first so that goBack from the management screen has a place to land.
  act(() => stack.navigation.navigate('WalletListScreen', { title: 'My Wallet' }));
  stack.open('WalletManageScreen', { title: 'zafoalice111', selectedAccount: entry, callback });
  await screen.findByTestId('wallet-manage');
  return { ...stack, keys, account, callback, onNode, nodeReads };
}

type World = Awaited<ReturnType<typeof openManage>>;

const asked = (world: World) => world.graph.stores.walletStore.isUnlockWalletVisible;
/**
 * The cached password is the measure of being locked: null means that no key can be opened without
 * asking again.
 */
const locked = (world: World) => world.graph.services.KeyCache.getPassword() === null;
/**
 * The async act waits for the submission and for the updates it sets off, so the next line of a
 * test sees the screen after the answer.
 */
const answer = (world: World, password: string) =>
  act(async () => void (await world.graph.stores.walletStore.submitPassword(password)));

/**
 * Rows count through all permissions in the order shown. Row 0 is the first active key; with an
 * extra active key, row 1 is that one and the owner key moves to row 2.
 */
async function exportKey(row: number) {
  await act(async () => fireEvent.click(screen.getAllByTestId('manage-key-export')[row] as HTMLElement));
}

// Also puts back the console methods that single tests silence, so later tests print again.
afterEach(() => vi.restoreAllMocks());

describe('the account shown', () => {
  it('shows its total, its keys with weight/threshold, its controllers, and copies a key exactly', async () => {
    const world = await openManage({ extraActiveKey: CO_SIGNER });
    expect(screen.getByTestId('manage-total').textContent).toBe('1.5000');
    expect(screen.getAllByTestId('manage-key-text').map((key) => key.textContent)).toEqual([
      world.keys.active.pub,
      CO_SIGNER,
      world.keys.owner.pub,
    ]);
    expect(screen.getByTestId('manage-permission-active').textContent).toContain('1/2');
    // The text runs together because weight and name are separate elements: 1/1 from weight 1 and
    // threshold 1, then the account with its permission.
    expect(screen.getByTestId('manage-controller').textContent).toBe('1/1zafobob11111@active');
    // Index 1 is the second active key. The row shows a key on one line and may cut it, so the
    // clipboard is compared with the full string.
    fireEvent.click(screen.getAllByTestId('manage-key-copy')[1] as HTMLElement);
    expect(world.graph.platform.clipboard.text).toBe(CO_SIGNER);
    // The backup row depends on a database read started at mount, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('manage-backup')).not.toBeNull());
  });

  it('shows the permissions the node holds when it shows again, and keeps them when the read fails', async () => {
    const world = await openManage();
    const keys = () => screen.getAllByTestId('manage-key-text').map((key) => key.textContent);
    // No waiting is needed here: the first render already has the permissions handed over by the
    // route.
    expect(keys()).toEqual([world.keys.active.pub, world.keys.owner.pub]);
    // Upgraded elsewhere (the multisig form): both permissions now held by two accounts.
    world.onNode.permissions = [
      permission('active', [], 2, ['zafobob11111', 'zafocarol111']),
      permission('owner', [], 2, ['zafobob11111', 'zafocarol111']),
    ];
    // Leaving and coming back gives the screen focus again, and focus is what starts a new read.
    act(() => world.navigation.navigate('WalletListScreen', { title: 'My Wallet' }));
    act(() => world.navigation.goBack());
    await waitFor(() => expect(screen.queryAllByTestId('manage-key-text')).toEqual([]));
    expect(screen.getByTestId('manage-permission-active').textContent).toContain('zafocarol111@active');
    // Neither account name contains a 2, so the digit can only come from the threshold.
    expect(screen.getByTestId('manage-permission-owner').textContent).toContain('2');

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    world.nodeReads.mockRejectedValue(new Error('node down'));
    // Counted before the screen is left, so the wait below proves one further read and not an
    // earlier one.
    const reads = world.nodeReads.mock.calls.length;
    act(() => world.navigation.navigate('WalletListScreen', { title: 'My Wallet' }));
    act(() => world.navigation.goBack());
    await waitFor(() => expect(world.nodeReads.mock.calls.length).toBe(reads + 1));
    // The call is counted before its rejection is handled. This empty act lets the failure reach
    // the screen; without it the check below could pass too early.
    await act(async () => {});
    expect(screen.getByTestId('manage-permission-active').textContent).toContain('zafocarol111@active');
  });

  it('offers no backup for an account stored from one key', async () => {
    await openManage({ keyOnly: true });
    // Gives the record read time to finish, as a missing row would otherwise prove nothing.
    await act(async () => {});
    expect(screen.queryByTestId('manage-backup')).toBeNull();
  });
});

describe('the key export', () => {
  it('asks the password though unlocked, shows the key only after the warning, and ends locked and empty', async () => {
    const world = await openManage();
    // Caches the password as if the account were unlocked already. The dialog asked for below then
    // shows that the export locks first.
    world.graph.services.KeyCache.setPassword(PASSWORD, world.account);
    await exportKey(0);
    expect(asked(world)).toBe(true);
    expect(screen.queryByTestId('export-key-sheet')).toBeNull();
    await answer(world, PASSWORD);
    await screen.findByTestId('export-key-warning');
    // Searches the whole document, so the key may not appear anywhere while only the warning is
    // due.
    expect(document.body.textContent).not.toContain(world.keys.active.pri);
    await act(async () => fireEvent.click(screen.getByTestId('export-key-got-it')));
    expect((await screen.findByTestId('export-key-text')).textContent).toBe(world.keys.active.pri);
    fireEvent.click(screen.getByTestId('export-key-copy'));
    expect(world.graph.platform.clipboard.text).toBe(world.keys.active.pri);

    await act(async () => fireEvent.click(screen.getByTestId('export-key-done')));
    expect(locked(world)).toBe(true);
    expect(document.body.textContent).not.toContain(world.keys.active.pri);
  });

  it.each([
    ['the close icon', 'close'],
    ['leaving the screen', 'leave'],
  ])('ends locked and empty after %s', async (_case, how) => {
    const world = await openManage();
    await exportKey(0);
    await answer(world, PASSWORD);
    const gotIt = await screen.findByTestId('export-key-got-it');
    await act(async () => fireEvent.click(gotIt));
    await screen.findByTestId('export-key-text');
    // The icon runs the sheet's own close, while going back unmounts the sheet with the key on it.
    // These are separate paths in the sheet, and each has to lock.
    if (how === 'close') await act(async () => fireEvent.click(screen.getByTestId('export-key-close')));
    else act(() => world.navigation.goBack());
    await act(async () => {});
    expect(locked(world)).toBe(true);
    expect(document.body.textContent).not.toContain(world.keys.active.pri);
  });

  it('refuses a co-signer’s key with the error and locks', async () => {
    const world = await openManage({ extraActiveKey: CO_SIGNER });
    await exportKey(1);
    // The password is right, so the refusal comes from the key lookup finding nothing and not from
    // a failed unlock.
    await answer(world, PASSWORD);
    await waitFor(() =>
      expect(world.graph.stores.notificationStore.notification).toMatchObject({
        text: 'The wallet does not have the private key of this public key',
        kind: 'error',
      }),
    );
    expect(screen.queryByTestId('export-key-sheet')).toBeNull();
    expect(locked(world)).toBe(true);
  });

  it('asks again when the relock dropped the password during the warning', async () => {
    const world = await openManage();
    await exportKey(0);
    await answer(world, PASSWORD);
    await screen.findByTestId('export-key-warning');
    // Plays the relock: the cached password goes while the sheet stays at its warning.
    act(() => world.graph.stores.walletStore.lockWallet());
    await act(async () => fireEvent.click(screen.getByTestId('export-key-got-it')));
    expect(asked(world)).toBe(true);
    await answer(world, PASSWORD);
    // The key appears from the same press, with no second tap on the warning: the sheet looks it
    // up again once the password is given.
    await waitFor(() => expect(screen.getByTestId('export-key-text').textContent).toBe(world.keys.active.pri));
  });
});

describe('the deletion', () => {
  async function chooseDelete(world: World) {
    fireEvent.click(screen.getByTestId('manage-delete'));
    // The row on the page and the option in the sheet carry the same text. The sheet is rendered
    // after the row, so the last match is the option.
    const options = await screen.findAllByText('Delete wallet');
    await act(async () => fireEvent.click(options.at(-1) as HTMLElement));
    expect(asked(world)).toBe(true);
  }

  it('deletes nothing when the password dialog is cancelled', async () => {
    const world = await openManage();
    await chooseDelete(world);
    // Cancelling makes the unlock fail, and deleteWallet returns before it reaches the database.
    act(() => world.graph.stores.walletStore.cancel());
    await act(async () => {});
    expect(await world.graph.services.WalletDB.getAccountByUUID('u-alice')).toBeDefined();
    expect(world.route()?.name).toBe('WalletManageScreen');
    expect(world.callback).not.toHaveBeenCalled();
  });

  it('deletes the last account after its password: no wallet left, back on the list, which reloads', async () => {
    const world = await openManage();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await chooseDelete(world);
    await answer(world, PASSWORD);
    await waitFor(() => expect(world.route()?.name).toBe('WalletListScreen'));
    expect(await world.graph.services.WalletDB.getAccountByUUID('u-alice')).toBeUndefined();
    // The account was the only one stored, so its deletion also has to clear the flag that a
    // wallet exists.
    expect(world.graph.stores.walletStore.hasWallet).toBe(false);
    expect(locked(world)).toBe(true);
    // The callback is how the list learns to reload; one deletion must call it once.
    expect(world.callback).toHaveBeenCalledTimes(1);
  });
});
