/*
 * Drives the password dialog through its rendered controls against a real wallet store, key cache
 * and notification store, with fakes only behind them. An unlock call opens the dialog, and a
 * submitted password travels through the store to the fake key service, which records it and asks
 * a replaceable check. Tests then compare the dialog, the stores and a count of how often the
 * waiting operation went on. The shared variables are rebuilt before each test, so a replaced
 * check does not leak into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCache } from '../../engine/keyCache';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import { NotificationStore } from '../../stores/notificationStore';
import { fakeWalletPorts } from '../../stores/testing/walletPorts';
import { RELOCK_AFTER_MS, WalletStore } from '../../stores/walletStore';
import { UnlockWalletModal } from './UnlockWalletModal';

const alice = { uuid: 'u-alice', name: 'zafoalice111', network: 'eos' };
const GOOD = 'correct horse 1';

let keyCache: KeyCache;
let walletStore: WalletStore;
let notificationStore: NotificationStore;
/**
 * The passwords that reached the check, in order, so a test can tell a refused password from one
 * that was never passed on.
 */
let checked: string[];
/** The password check; a test may replace it, for instance with one that waits. */
let verifyPassword: (password: string) => Promise<boolean>;

/**
 * The query form returns null when the dialog is absent, where the get form used for the field
 * would throw; the closed state can be asserted only this way.
 */
const dialog = () => screen.queryByTestId('unlock-wallet');

const field = () => screen.getByTestId('unlock-wallet-password') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act also lets the promise callbacks started by the press run, so the store's answer
 * and the state change after it are in place before the next expectation.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('unlock-wallet-submit')));
const cancel = () => act(() => fireEvent.click(screen.getByTestId('unlock-wallet-cancel')));

function mount() {
  return renderWithIntl(<UnlockWalletModal walletStore={walletStore} notificationStore={notificationStore} />, 'en');
}

beforeEach(() => {
  checked = [];
  verifyPassword = async (password) => password === GOOD;
  // The cache gets alice as the current account and an empty key list, so no real decryption takes
  // part in these tests.
  keyCache = new KeyCache({
    getCurrentAccount: async () => alice,
    getKeysByAcctUUID: async () => [],
    decryptKeys: () => [],
  });
  walletStore = new WalletStore(
    fakeWalletPorts({
      keyCache,
      keyService: {
        // The check is looked up at call time, so a test may assign another verifyPassword after
        // the store has been built.
        verifyPassword: (password) => {
          checked.push(password);
          return verifyPassword(password);
        },
      },
    }),
  );
  notificationStore = new NotificationStore();
});

afterEach(() => vi.restoreAllMocks());

describe('UnlockWalletModal through the wallet store', () => {
  it('stays closed until an operation waits for the password', () => {
    mount();
    expect(dialog()).toBeNull();
    // The promise is deliberately not awaited: it waits for an answer from the dialog, so awaiting
    // it here would hang the test.
    act(() => void walletStore.unlock(alice));
    expect(dialog()).not.toBeNull();
    expect(screen.getByText('Unlock Wallet')).toBeTruthy();
    expect(field().type).toBe('password');
    // The hint is drawn over the field, so a long one wraps; the field is named by it.
    const hint = 'Please input password of not less than 8 character';
    expect(screen.getByTestId('unlock-wallet-hint').textContent).toBe(hint);
    expect(field().getAttribute('aria-label')).toBe(hint);
  });

  it('hides the hint once a password is typed, keeping its place', () => {
    mount();
    act(() => void walletStore.unlock(alice));
    fireEvent.change(field(), { target: { value: 'typed-pass' } });
    expect(getComputedStyle(screen.getByTestId('unlock-wallet-hint')).opacity).toBe('0');
  });

  it('keeps the dialog open on a wrong or empty password, empties the field and says so', async () => {
    mount();
    let resumed = 0;
    // The counter rises only when the unlock promise resolves, so it stands for the operation that
    // waits for the password.
    act(() => void walletStore.unlock(alice).then(() => resumed++));
    for (const attempt of ['wrong password', '']) {
      type(attempt);
      await submit();
      expect(dialog()).not.toBeNull();
      expect(field().value).toBe('');
      expect(notificationStore.notification).toEqual({
        text: 'Password is incorrect, please retry',
        kind: 'error',
        visible: true,
      });
    }
    expect(checked).toEqual(['wrong password', '']);
    expect(resumed).toBe(0);
    expect(keyCache.getPassword()).toBeNull();
  });

  it('resumes the waiting operation once on a correct password and hides the dialog', async () => {
    mount();
    let resumed = 0;
    act(() => void walletStore.unlock(alice).then(() => resumed++));
    type(GOOD);
    await submit();
    // The fade-out ends on an animation event that jsdom never sends: the store's flag says hidden.
    expect(walletStore.isUnlockWalletVisible).toBe(false);
    expect(resumed).toBe(1);
    expect(keyCache.getUnlockedAccount()).toBe(alice.uuid);
    expect(walletStore.islock).toBe(false);
    // A late answer to the same ask resumes nothing more.
    expect(await walletStore.submitPassword(GOOD)).toBe('abandoned');
    // An empty async act lets pending promise callbacks run first, so an extra resumption would be
    // counted before the check below.
    await act(async () => {});
    expect(resumed).toBe(1);
  });

  it('ignores the back key; Cancel abandons the operation and the next ask starts empty', async () => {
    mount();
    let resumed = 0;
    act(() => void walletStore.unlock(alice).then(() => resumed++));
    type('half typed');
    // In a browser, Modal reports Escape through onRequestClose, the same callback that receives
    // the Android back key.
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
      fireEvent.keyUp(document, { key: 'Escape' });
    });
    expect(dialog()).not.toBeNull();
    expect(field().value).toBe('half typed');

    cancel();
    expect(walletStore.isUnlockWalletVisible).toBe(false);
    act(() => void walletStore.unlock(alice));
    expect(field().value).toBe('');
    type(GOOD);
    await submit();
    await act(async () => {});
    // Only the first unlock call increments the counter. Zero after a correct password for the
    // second ask shows that the later unlock did not revive the cancelled operation.
    expect(resumed).toBe(0);
  });

  it('keeps the typed text when the check itself fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A check that rejects says nothing about the password, unlike one that answers false, so the
    // user should not have to type it again.
    verifyPassword = async () => Promise.reject(new Error('database closed'));
    mount();
    act(() => void walletStore.unlock(alice));
    type(GOOD);
    await submit();
    expect(dialog()).not.toBeNull();
    expect(field().value).toBe(GOOD);
    expect(logged).toHaveBeenCalledWith('input password error:', expect.any(Error));
  });

  it('stays locked when Cancel comes while the password is still being checked', async () => {
    // The spy only records, so real timers keep working; the calls are filtered by delay later on.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    mount();
    let resumed = 0;
    let finishCheck: (correct: boolean) => void = () => {};
    // The check stays pending until finishCheck is called, which lets Cancel arrive between the
    // press of Submit and the answer.
    verifyPassword = () => new Promise((resolve) => (finishCheck = resolve));
    act(() => void walletStore.unlock(alice).then(() => resumed++));
    type(GOOD);
    await submit();
    cancel();
    await act(async () => finishCheck(true));

    expect(walletStore.isUnlockWalletVisible).toBe(false);
    expect(walletStore.islock).toBe(true);
    expect(keyCache.getPassword()).toBeNull();
    // React and other libraries may set timers too, so only those with the relock delay count.
    // None may exist, because an unlock that was cancelled has nothing to relock.
    expect(timers.mock.calls.filter(([, delay]) => delay === RELOCK_AFTER_MS)).toEqual([]);
    expect(resumed).toBe(0);
    expect(notificationStore.notification.visible).toBe(false);
  });
});
