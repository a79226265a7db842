// The add-wallet choice screens and the mnemonic backup on a real stack, over the app's graph on
// fakes: the wallet database in memory, the real key service, the root's one password dialog.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { v1 as timeUuid } from 'uuid';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestGraph, renderWithGraph, type TestGraph } from '../../../app/testing/testGraph';
import type { AppParamList, ScreenProps } from '../../../components/navigation';
import { UnlockWalletModal } from '../../../components/wallet/UnlockWalletModal';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { zh_CN } from '../../../i18n/testing/catalogs';
import { SelectAddWalletScreen } from '../addWallet/SelectAddWalletScreen';
import { SelectNetworkScreen } from '../addWallet/SelectNetworkScreen';
import { BackupBrainKeyScreen } from './BackupBrainKeyScreen';
import { BackupBrainKeyShowScreen } from './BackupBrainKeyShowScreen';
import { BackupBrainKeySuccessScreen } from './BackupBrainKeySuccessScreen';
import { BackupBrainKeyVerifyScreen } from './BackupBrainKeyVerifyScreen';

// A valid mnemonic whose first eleven words are one word.
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The two passwords must differ, otherwise a test could not tell whose password the dialog
 * accepts.
 */
const NEWBIE_PASSWORD = 'newbie-password-1';
const OTHER_PASSWORD = 'other-password-22';

const Stack = createStackNavigator<AppParamList>();

/**
 * Bottom of the stack and the sign that the navigator is mounted. It also fills the import route,
 * where only name and params are checked.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** Stands in for the creation form: it hands the flow's key to the forced backup, as the form does. */
function CreateWalletStub({ route, navigation }: ScreenProps<'CreateWalletScreen'>) {
  // Without a flow key in its params the stub offers its own route key, which makes it the first
  // screen of the flow.
  return (
    <TouchableOpacity
      testID="create-stub"
      onPress={() =>
        navigation.navigate('BackupBrainKeyScreen', {
          isCreateWallet: true,
          navigationKey: route.params.navigationKey ?? route.key,
        })
      }
    >
      <Text>{JSON.stringify(route.params)}</Text>
    </TouchableOpacity>
  );
}

/**
 * Rebuilt before each test: `newbie` starts without a backup, `other` is backed up and in use. The
 * container ref is shared by all tests and attaches to whichever container is mounted.
 */
let graph: TestGraph;
let newbie: CurrentAccount;
let other: CurrentAccount;
const ref = createNavigationContainerRef<AppParamList>();

/**
 * Stores an account the way the screens expect to read it: the password as a cipher and the
 * mnemonic encrypted with that same password, so the right password also opens the words. Without
 * a mnemonic the field is left out of the record altogether.
 */
async function storeAccount(name: string, password: string, backup: boolean, mnemonic?: string) {
  const keyService = await graph.services.loadKeyService();
  const uuid = timeUuid();
  await graph.services.WalletDB.addAccount(
    {
      uuid,
      name,
      index: 0,
      backup,
      password: keyService.passwordCipher(password),
      ...(mnemonic ? { mnemonic: keyService.encrypt(mnemonic, password) } : {}),
      keys: [],
    },
    'eos',
  );
  // The short form that the store and the route params use to point at an account; `uuid` links it
  // to the record.
  return { name, uuid, network: 'eos' };
}

/**
 * The password dialog sits beside the navigator and not in a screen, so one instance serves every
 * route. Swiping back is switched off for the first backup screen only.
 */
function mountFlow() {
  renderWithGraph(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Opener} />
          <Stack.Screen name="SelectNetworkScreen" component={SelectNetworkScreen} />
          <Stack.Screen name="SelectAddWalletScreen" component={SelectAddWalletScreen} />
          <Stack.Screen name="CreateWalletScreen" component={CreateWalletStub} />
          <Stack.Screen name="ImportWalletScreen" component={Opener} />
          <Stack.Screen
            name="BackupBrainKeyScreen"
            component={BackupBrainKeyScreen}
            options={{ gestureEnabled: false }}
          />
          <Stack.Screen name="BackupBrainKeyShowScreen" component={BackupBrainKeyShowScreen} />
          <Stack.Screen name="BackupBrainKeyVerifyScreen" component={BackupBrainKeyVerifyScreen} />
          <Stack.Screen name="BackupBrainKeySuccessScreen" component={BackupBrainKeySuccessScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <UnlockWalletModal />
    </>,
    { graph },
  );
}

/**
 * Read from the root state, so it lists the screens underneath as well as the visible one.
 */
const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);
/**
 * The async `act` lets promises and state updates started by the click settle before the next step
 * looks at the screen.
 */
const tap = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

/**
 * Waits for the dialog, since it opens some time after the tap that asked for it. Calling this
 * again after a refused password types over the old one.
 */
async function typePassword(password: string) {
  const field = await screen.findByTestId('unlock-wallet-password');
  fireEvent.change(field, { target: { value: password } });
  await tap('unlock-wallet-submit');
}

/** The other account, in use, unlocked with its own password through the dialog. */
async function unlockAccountInUse() {
  // Waiting for the opener makes sure the container is ready before anything is driven from
  // outside it.
  await screen.findByTestId('opener');
  // Not awaited, because the dialog this opens is answered by the next line; waiting here would
  // block that answer.
  act(() => void graph.stores.walletStore.unlock(other));
  await typePassword(OTHER_PASSWORD);
  await waitFor(() => expect(graph.stores.walletStore.islock).toBe(false));
}

/** Opens the backup of `account` from the opener and goes as far as the words to tap. */
async function reachVerify(params: AppParamList['BackupBrainKeyScreen']) {
  // Needs `mountFlow` first and an account stored with `NEWBIE_PASSWORD`: either the one in the
  // params or, when none is given, the account in use.
  await screen.findByTestId('opener');
  act(() => ref.navigate('BackupBrainKeyScreen', params));
  await tap('backup-brain-key-submit');
  await typePassword(NEWBIE_PASSWORD);
  // The real key service works between the password and this screen, so the wait is longer than
  // the library's default of one second.
  await screen.findByTestId('backup-show', {}, { timeout: 5000 });
  await tap('backup-show-got-it');
  await tap('backup-show-done');
  await screen.findByTestId('backup-verify');
}

/** Taps the pool's words so that they spell `words`, whichever equal entry comes first. */
async function tapWords(words: readonly string[]) {
  // The entries are collected once and stay valid while tapping, as the pool neither reorders nor
  // drops its tiles.
  const pool = screen.getAllByTestId(/^backup-verify-word-\d+$/);
  const used = new Set<number>();
  for (const word of words) {
    // Skips entries already tapped, since a second tap would unpick them. For "abandon" twice, the
    // first call takes the first such tile and the second call the next one.
    const at = pool.findIndex((entry, index) => !used.has(index) && entry.textContent === word);
    used.add(at);
    await act(async () => fireEvent.click(pool[at] as HTMLElement));
  }
}

/**
 * The query form returns an empty list when nothing is picked, where the get form would throw.
 */
const picked = () => screen.queryAllByTestId('backup-verify-picked').map((node) => node.textContent);

// Each test gets a new graph, so stored records, alerts and the lock do not carry over. Both
// accounts hold the same mnemonic, which leaves the password and the backup flag to tell them
// apart.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  graph = createTestGraph();
  newbie = await storeAccount('zafonewbie11', NEWBIE_PASSWORD, false, MNEMONIC);
  other = await storeAccount('zafoother111', OTHER_PASSWORD, true, MNEMONIC);
  // `other` is in use by default; a test that backs up `newbie` names it in the params or switches
  // to it first.
  await graph.services.WalletService.setCurrentAcct(other);
});

// Gives back the console and any service method a test has replaced.
afterEach(() => vi.restoreAllMocks());

describe('the add-wallet choices', () => {
  // The key of the first screen is the thread through the whole flow: every later screen must
  // carry that same value, or closing at the end would not know where the flow began.
  it('hand the first screen key on unchanged, and the backup after a creation closes the whole flow', async () => {
    mountFlow();
    await screen.findByTestId('opener');
    act(() => ref.navigate('SelectNetworkScreen'));
    // Read before the first tap, while the network screen is still the current route.
    const flowKey = ref.getCurrentRoute()?.key;
    await tap('select-network-bos');
    expect(ref.getCurrentRoute()?.params).toEqual({ network: 'bos', navigationKey: flowKey });
    // Back, and the other network: still the same key.
    act(() => ref.goBack());
    await tap('select-network-eos');
    expect(ref.getCurrentRoute()?.params).toEqual({ network: 'eos', navigationKey: flowKey });
    await tap('select-add-wallet-create');
    expect(ref.getCurrentRoute()?.params).toEqual({
      title: zh_CN.wallet_create,
      network: 'eos',
      navigationKey: flowKey,
    });

    await tap('create-stub');
    // The stub names no account in its params, so the backup falls back to the account in use,
    // which has to be `newbie` by then.
    await graph.services.WalletService.setCurrentAcct(newbie);
    await tap('backup-brain-key-submit');
    await typePassword(NEWBIE_PASSWORD);
    await screen.findByTestId('backup-show', {}, { timeout: 5000 });
    // `currentAccount` was not in the params given to the backup, so finding it here shows that
    // the backup filled it in.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ navigationKey: flowKey, currentAccount: newbie });
    await tap('backup-show-done');
    await tapWords(MNEMONIC.split(' '));
    await tap('backup-verify-submit');
    await screen.findByTestId('backup-success');
    // An exact match, which also proves that the mnemonic is not among the last screen's params.
    expect(ref.getCurrentRoute()?.params).toEqual({ navigationKey: flowKey });
    await tap('backup-success-back');
    // Both choice screens, the creation and all backup screens are gone, not just the last one.
    expect(stackNames()).toEqual(['Home']);
  });

  // Creation and import share the choice screen, so the title is what shows that the right branch
  // filled the params.
  it('opens the import with its own title', async () => {
    mountFlow();
    await screen.findByTestId('opener');
    act(() => ref.navigate('SelectNetworkScreen'));
    await tap('select-network-eos');
    await tap('select-add-wallet-import');
    expect(ref.getCurrentRoute()?.name).toBe('ImportWalletScreen');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ title: zh_CN.wallet_import, network: 'eos' });
  });
});

describe('the mnemonic backup', () => {
  // An open lock on one account must not count for another. The backup switches to its own account
  // and asks again, although a password was already held.
  it("asks the backed-up account's own password while another account is unlocked", async () => {
    mountFlow();
    await unlockAccountInUse();
    act(() => ref.navigate('BackupBrainKeyScreen', { isCreateWallet: false, currentAccount: newbie }));
    await tap('backup-brain-key-submit');
    // The password of `other` has been dropped by the time the dialog asks, so it cannot be used
    // for `newbie`.
    expect(graph.services.KeyCache.getPassword()).toBeNull();
    expect(graph.stores.walletStore.currentAccount).toEqual(newbie);
    // A valid password, but for the wrong account: it is refused with a message and the mnemonic
    // stays hidden.
    await typePassword(OTHER_PASSWORD);
    await waitFor(() => expect(graph.stores.notificationStore.notification.text).toBe(zh_CN.inputPasswordIncorrect));
    expect(screen.queryByTestId('backup-show')).toBeNull();

    await typePassword(NEWBIE_PASSWORD);
    expect((await screen.findByTestId('backup-show-brain-key', {}, { timeout: 5000 })).textContent).toBe(MNEMONIC);
    expect(screen.getByTestId('backup-show-notice')).toBeTruthy();
  });

  // One visit of the verify screen runs through all the cases, so the alert count adds up: one for
  // eleven words, two after the wrong order, and still two after the right one.
  it('takes the repeated word in either order, refuses eleven words, and marks only the backup', async () => {
    mountFlow();
    await reachVerify({ isCreateWallet: false, currentAccount: newbie });
    // Snapshot of the record, compared as a whole at the end.
    const before = await graph.services.WalletDB.getAccountByUUID(newbie.uuid);

    // Eleven words, in order.
    await tapWords(MNEMONIC.split(' ').slice(0, 11));
    await tap('backup-verify-submit');
    expect(graph.platform.alerts.at(-1)).toMatchObject({
      title: zh_CN.wallet_backupWrongBrainKey,
      message: zh_CN.wallet_backupWrongBrainKeyNote,
      buttons: [{ text: zh_CN.wallet_backupWrongBrainKeyRetry }],
    });
    // The failed attempt leaves the picked words where they are.
    expect(picked()).toHaveLength(11);

    // A picked word tapped again leaves the selection, wherever it stands; the header button empties it.
    const selected = screen
      .getAllByTestId(/^backup-verify-word-\d+$/)
      .filter((entry) => entry.getAttribute('aria-selected') === 'true');
    expect(selected).toHaveLength(11);
    // The fifth of the eleven, so the removal is from the middle and not merely an undo of the
    // last tap.
    await act(async () => fireEvent.click(selected[4] as HTMLElement));
    expect(picked()).toHaveLength(10);
    expect(selected[4]?.getAttribute('aria-selected')).toBe('false');
    await tap('backup-verify-clear');
    expect(picked()).toEqual([]);

    // All twelve, "about" first: the wrong order.
    await tapWords(['about', ...MNEMONIC.split(' ').slice(0, 11)]);
    await tap('backup-verify-submit');
    // Twelve correct words are not enough; with "about" first the order is wrong.
    expect(graph.platform.alerts).toHaveLength(2);
    await tap('backup-verify-clear');

    // The equal words in reverse pool order still spell the mnemonic.
    const pool = screen.getAllByTestId(/^backup-verify-word-\d+$/);
    // Tapping the equal tiles from last to first gives positions in descending order but the same
    // text, which must pass.
    const equal = pool.filter((entry) => entry.textContent === 'abandon').reverse();
    for (const entry of equal) await act(async () => fireEvent.click(entry));
    await tapWords(['about']);
    await tap('backup-verify-submit');
    await screen.findByTestId('backup-success');
    expect(graph.platform.alerts).toHaveLength(2);
    const after = await graph.services.WalletDB.getAccountByUUID(newbie.uuid);
    // Spreading the old record and changing one flag makes any other altered field fail the test.
    expect(after).toEqual({ ...before, backup: true });
  });

  // Covers the gap between a right answer and a failed write: the user is told, stays on the
  // verify screen, and the flag is untouched.
  it('shows a system error when the record cannot be marked, and the account stays not backed up', async () => {
    mountFlow();
    await reachVerify({ isCreateWallet: false, currentAccount: newbie });
    // Only the next call fails; later ones reach the database again.
    vi.spyOn(graph.services.WalletDB, 'updateAccount').mockRejectedValueOnce(new Error('disk full'));
    await tapWords(MNEMONIC.split(' '));
    await tap('backup-verify-submit');
    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({ text: zh_CN.systemError, kind: 'error' }),
    );
    // The words were right, so no wrong-order alert may appear.
    expect(graph.platform.alerts).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe('BackupBrainKeyVerifyScreen');
    expect((await graph.services.WalletDB.getAccountByUUID(newbie.uuid))?.backup).toBe(false);
  });

  // The password is correct here and the mnemonic is what is absent, so the flow stops on its
  // first screen and never shows an empty word list.
  it('shows a system error, never the wrong-mnemonic alert, for a record without a mnemonic', async () => {
    const keyOnly = await storeAccount('zafokeyonly1', NEWBIE_PASSWORD, false);
    mountFlow();
    await screen.findByTestId('opener');
    act(() => ref.navigate('BackupBrainKeyScreen', { isCreateWallet: false, currentAccount: keyOnly }));
    await tap('backup-brain-key-submit');
    await typePassword(NEWBIE_PASSWORD);
    await waitFor(() =>
      expect(graph.stores.notificationStore.notification).toMatchObject({ text: zh_CN.systemError, kind: 'error' }),
    );
    expect(ref.getCurrentRoute()?.name).toBe('BackupBrainKeyScreen');
  });

  // Checks everything the last button does: password, lock, stack, wallet flag and reload.
  it('ends by forgetting the password, closing the lock and the flow, and reloading the account in use', async () => {
    await graph.services.WalletService.setCurrentAcct(newbie);
    mountFlow();
    await reachVerify({ isCreateWallet: true });
    expect(graph.stores.walletStore.islock).toBe(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set only after the unlock and the way to the words, so loads from those steps are not
    // counted and exactly one call belongs to the last button.
    const reload = vi.spyOn(graph.services.WalletService, 'getWalletSummary');
    await tapWords(MNEMONIC.split(' '));
    await tap('backup-verify-submit');
    await screen.findByTestId('backup-success');
    await tap('backup-success-back');
    expect(stackNames()).toEqual(['Home']);
    expect(graph.services.KeyCache.getPassword()).toBeNull();
    // Forgetting the password also closes the lock, which was open a moment ago.
    expect(graph.stores.walletStore.islock).toBe(true);
    expect(graph.stores.walletStore.hasWallet).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the forced backup', () => {
  // Straight after a creation the user has no way out but to finish: the later link is absent and
  // each kind of back action is refused.
  it('refuses every back action until its own flow closes it', async () => {
    await graph.services.WalletService.setCurrentAcct(newbie);
    mountFlow();
    await screen.findByTestId('opener');
    act(() => ref.navigate('BackupBrainKeyScreen', { isCreateWallet: true }));
    await screen.findByTestId('backup-brain-key');
    expect(screen.queryByTestId('backup-brain-key-later')).toBeNull();
    // Four separate routes back are tried before one check. It suffices, because any of them
    // succeeding would leave only Home on the stack.
    act(() => ref.goBack());
    act(() => ref.dispatch(StackActions.pop()));
    act(() => ref.dispatch(StackActions.popTo('Home')));
    act(() => ref.dispatch(StackActions.popToTop()));
    expect(stackNames()).toEqual(['Home', 'BackupBrainKeyScreen']);
  });

  // The counterpart of the forced case: with `isCreateWallet` false the link is there, and leaving
  // by it drops the password that was unlocked before.
  it('is not forced from elsewhere: its later link locks the wallet and goes back', async () => {
    mountFlow();
    await unlockAccountInUse();
    act(() => ref.navigate('BackupBrainKeyScreen', { isCreateWallet: false, currentAccount: newbie }));
    await tap('backup-brain-key-later');
    expect(graph.stores.walletStore.islock).toBe(true);
    expect(graph.services.KeyCache.getPassword()).toBeNull();
    expect(stackNames()).toEqual(['Home']);
  });
});
