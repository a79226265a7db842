/*
 * Runs readCurrentAccount on a stubbed account lookup and records each wallet status update: an
 * account gives exactly one true, and no account gives no update, not a false.
 */
import { describe, expect, it } from 'vitest';
import { readCurrentAccount } from './startup';

describe('the start-up read of the current account', () => {
  it.each([
    ['an account in use', { name: 'zafoalice111', network: 'eos', uuid: 'u-1' }, [true]],
    ['no account', undefined, []],
  ])('with %s', async (_, account, marks) => {
    const marked: boolean[] = [];
    await readCurrentAccount(
      { getCurrentAcct: async () => account },
      { updateWalletStatus: (hasWallet) => marked.push(hasWallet) },
    );
    expect(marked).toEqual(marks);
  });
});
