import type { WalletStorePorts } from '../walletStore';

const unused = (what: string) => async (): Promise<never> => {
  throw new Error(`${what} is not part of this test`);
};

/**
 * Ports of a wallet store for tests: every read not given fails as "not part of this test", the
 * storage is an in-memory map of JSON values, and the password check refuses everything.
 */
export function fakeWalletPorts(overrides: Partial<WalletStorePorts> = {}): WalletStorePorts {
  const stored = new Map<string, unknown>();
  return {
    keyCache: {
      getUnlockedAccount: () => null,
      setPassword: () => {},
      resetPassword: () => {},
      resetCache: () => {},
    },
    keyService: { verifyPassword: async () => false },
    walletService: {
      getWalletSummary: unused('getWalletSummary'),
      getTokensAndTotalBalance: unused('getTokensAndTotalBalance'),
    },
    walletDB: { getAllAccounts: async () => [] },
    getCurrentAccount: async () => null,
    chainQuery: { getAccountOfNetwork: unused('getAccountOfNetwork') },
    storage: {
      get: async <T>(key: string) => (stored.has(key) ? (structuredClone(stored.get(key)) as T) : null),
      save: async (key, value) => void stored.set(key, structuredClone(value)),
    },
    getCurrentCurrency: async () => 'CNY',
    ...overrides,
  };
}
