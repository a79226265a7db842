/*
 * Runs deleteStoredAccount against hand-made ports whose functions append their effects to one
 * shared calls array, so a test can compare both the effects and their order. A test passes in the
 * accounts that remain, deletes u-alice, then checks the returned boolean, the log or the display
 * currency.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteStoredAccount, type WalletDeletionPorts } from './walletDeletion';

type Entry = { uuid: string; name: string; network: string };

/**
 * getAllAccounts returns left whatever was deleted, so the list passed in must already lack the
 * deleted account.
 */
function ports(left: Entry[], options: { failDelete?: boolean; currency?: string } = {}) {
  const calls: string[] = [];
  const store = { currency: options.currency ?? 'CNY' };
  const deletion: WalletDeletionPorts = {
    WalletDB: {
      deleteAccountByUUID: async (uuid: string) => {
        // Throws before the push, so a failed delete leaves calls empty.
        if (options.failDelete) throw new Error('the database is closed');
        calls.push(`delete ${uuid}`);
      },
      getAllAccounts: async () => left as never,
    },
    WalletService: {
      setCurrentAcct: async (account: Entry) => void calls.push(`in use ${account.name}`),
      deleteCurrentAcct: async () => void calls.push('no account in use'),
    } as never,
    walletStore: {
      getCurrentWallet: async () => void calls.push('load wallet'),
      updateWalletStatus: (has: boolean) => void calls.push(`hasWallet ${has}`),
      updateCurrentWallet: () => void calls.push('empty summary'),
      // Neither this nor updateTotalValue is logged, so the expected lists omit them although a
      // successful delete calls both.
      updateTokens: () => {},
      updateTotalValue: () => {},
      followNetworkCurrency: async (network: string) => {
        // EOS with network bos becomes BOS, while CNY and USD stay as they are.
        if (store.currency === 'EOS' || store.currency === 'BOS') store.currency = network.toUpperCase();
      },
    } as never,
  };
  return { deletion, calls, store };
}

const bobOnBos = { uuid: 'u-bob', name: 'zafobob11111', network: 'bos' };
const carolOnEos = { uuid: 'u-carol', name: 'zafocarol111', network: 'eos' };

describe('deleteStoredAccount', () => {
  it('makes the first account left the one in use, whether or not the deleted one was', async () => {
    // Carol comes first in the list, and that position alone makes her the account in use.
    const { deletion, calls } = ports([carolOnEos, bobOnBos]);
    expect(await deleteStoredAccount(deletion, { uuid: 'u-alice' })).toBe(true);
    expect(calls).toEqual(['delete u-alice', 'in use zafocarol111', 'load wallet']);
  });

  it('leaves no account in use and no wallet after the last one', async () => {
    const { deletion, calls } = ports([]);
    expect(await deleteStoredAccount(deletion, { uuid: 'u-alice' })).toBe(true);
    expect(calls).toEqual(['delete u-alice', 'no account in use', 'hasWallet false', 'empty summary']);
  });

  it.each([
    ['EOS', 'BOS'],
    ['CNY', 'CNY'],
    ['USD', 'USD'],
  ])('moves a display currency of %s to %s when the account in use moves to BOS', async (before, after) => {
    const { deletion, store } = ports([bobOnBos], { currency: before });
    await deleteStoredAccount(deletion, { uuid: 'u-alice' });
    expect(store.currency).toBe(after);
  });

  it('reports a failed delete and changes nothing else', async () => {
    // Silences the error that deleteStoredAccount logs when the delete throws.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { deletion, calls } = ports([carolOnEos], { failDelete: true });
    expect(await deleteStoredAccount(deletion, { uuid: 'u-alice' })).toBe(false);
    expect(calls).toEqual([]);
  });
});
