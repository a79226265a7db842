/*
 * Calls runReset directly, without rendering, on a context of plain fakes that record banners,
 * overlay calls and requests and count locking and closing. The cases follow the order of the
 * flow: the password check, the form of the secret, the reset behind the overlay, and the success.
 * Every case calls setUp again, so the records start empty. Banners are compared by message id,
 * because the fake formatMessage returns the id it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type ResetKind,
  ResetNodeError,
  ResetRefusedError,
  type ResetRequest,
} from '../../../engine/wallet/walletReset';
import type { MessageId } from '../../../i18n';
import { type ResetContext, runReset } from './resetFlow';

/**
 * The fake key service accepts exactly KEY and WORDS by comparison, so neither needs a real
 * format, and one added blank already makes them invalid.
 */
const KEY = '5KsecretKeyTypedByTheUser';
const WORDS = 'twelve good words of the account';
const NEW = 'a-new-password-1';

/**
 * With 'stored' the reset resolves; an Error passed instead is thrown by resetWalletPassword,
 * which stands for a failure after the overlay is up.
 */
function setUp(outcome: Error | 'stored' = 'stored') {
  const notifications: Array<{ text: string; kind?: string }> = [];
  const overlay: string[] = [];
  const requests: ResetRequest[] = [];
  const calls = { locked: 0, done: 0 };
  const context: ResetContext = {
    account: { uuid: 'uuid-1', network: 'eos' },
    formatMessage: (id: MessageId) => id,
    walletStore: { lockWallet: () => void calls.locked++ },
    notificationStore: { addNotification: (message) => void notifications.push(message) },
    services: {
      loadKeyService: async () => ({
        isValidPrivate: (text: string) => text === KEY,
        isValidMnemonic: (text: string) => text === WORDS,
      }),
      resetWalletPassword: async (_account, request) => {
        // Recorded before the throw, so a reset that fails leaves its request behind as well.
        requests.push(request);
        if (outcome !== 'stored') throw outcome;
      },
      LoaderHandler: {
        showLoader: (text) => void overlay.push(`show ${text}`),
        hideLoader: () => void overlay.push('hide'),
      },
    },
    done: () => void calls.done++,
  };
  return { context, notifications, overlay, requests, calls };
}

// Puts console.error back even when an assertion has failed halfway through a case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('runReset', () => {
  // The secret is valid in each row, so the warning can come only from the passwords. Eight blanks
  // count as a missing password and not as a short one.
  it.each<[string, ResetKind, string, string, string, MessageId]>([
    ['a blank password', 'privateKey', KEY, '        ', '        ', 'passwordRequire'],
    ['a short password', 'mnemonic', WORDS, 'short', 'short', 'passwordMinLength'],
    ['a blank confirmation', 'privateKey', KEY, NEW, ' ', 'confirmPasswordRequire'],
    ['a differing confirmation', 'mnemonic', WORDS, NEW, `${NEW}x`, 'confirmPasswordError'],
  ])(
    'stops at %s with a warning, before any check of the secret',
    async (_case, kind, secret, password, confirm, id) => {
      const { context, notifications, overlay, requests, calls } = setUp();
      expect(await runReset(context, kind, { secret, password, pswConfirm: confirm })).toBe(false);
      expect(notifications).toEqual([{ text: id, kind: 'warning' }]);
      expect({ overlay, requests, calls }).toEqual({ overlay: [], requests: [], calls: { locked: 0, done: 0 } });
    },
  );

  // The form of the secret is checked before the overlay appears, so not even a 'hide' is
  // recorded. The banner is an error here, while a failed password check gives a warning.
  it.each<[ResetKind, string, MessageId]>([
    ['privateKey', 'not-a-key', 'wallet_privateKeyError'],
    ['mnemonic', `${WORDS} `, 'wallet_mnemonicError'],
  ])('refuses a %s that is not well formed before the overlay', async (kind, secret, id) => {
    const { context, notifications, overlay, requests } = setUp();
    expect(await runReset(context, kind, { secret, password: NEW, pswConfirm: NEW })).toBe(false);
    expect(notifications).toEqual([{ text: id, kind: 'error' }]);
    expect(overlay).toEqual([]);
    expect(requests).toEqual([]);
  });

  // The class of the error picks the message: a refusal names its reason, a ResetNodeError reads
  // as a network failure, and anything else becomes resetError.
  it.each<[string, Error, MessageId]>([
    [
      'a key the node names for another account',
      new ResetRefusedError('account not matched'),
      'wallet_accountNotMatached',
    ],
    ['a node that cannot be reached', new ResetNodeError(new TypeError('fetch failed')), 'networkError'],
    ['a storage failure', new Error('disk full'), 'resetError'],
  ])('after %s hides the overlay, says why once, and neither locks nor closes', async (_case, failure, id) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { context, notifications, overlay, calls } = setUp(failure);
    expect(await runReset(context, 'privateKey', { secret: KEY, password: NEW, pswConfirm: NEW })).toBe(false);
    // The overlay has to be hidden on failure too, or it would stay over the form.
    expect(overlay).toEqual(['show wallet_importing', 'hide']);
    expect(notifications).toEqual([{ text: id, kind: 'error' }]);
    expect(calls).toEqual({ locked: 0, done: 0 });
    // Whatever is logged, the typed key and password are not in it.
    const text = JSON.stringify(logged.mock.calls.map((call) => call.map(String)));
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(NEW);
  });

  it.each<[ResetKind, string]>([
    ['privateKey', KEY],
    ['mnemonic', WORDS],
  ])('by %s hands the texts on as typed, then locks the wallet and closes', async (kind, secret) => {
    const { context, notifications, overlay, requests, calls } = setUp();
    expect(await runReset(context, kind, { secret, password: NEW, pswConfirm: NEW })).toBe(true);
    // The confirmation is dropped once it has matched; the request carries the password a single
    // time, as newPassword.
    expect(requests).toEqual([{ kind, secret, newPassword: NEW }]);
    expect(overlay).toEqual(['show wallet_importing', 'hide']);
    expect(calls).toEqual({ locked: 1, done: 1 });
    expect(notifications).toEqual([]);
  });
});
