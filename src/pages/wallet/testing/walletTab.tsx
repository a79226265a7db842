// The Wallet tab under test: a real wallet store and the tab itself, with fakes at every port
// (the account in use, the wallet records, the node's summaries and the token lists, storage,
// the app state, the modal alert, the navigation), so a test can hold a load and switch meanwhile.
//
//   const world = walletTabWorld({ accounts: [alice], current: alice });
//   world.render();                         // mounts the tab; its mount-time load starts
//   world.appState.emit('background');
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { fakeDeviceControls, renderComponent } from '../../../components/testing/renderComponent';
import type { NetworkConfig } from '../../../config/configTypes';
import type { FullAccount } from '../../../engine/chain/types';
import { getDefaultTokens } from '../../../engine/wallet/tokenValues';
import type { CurrentAccount, WalletSummary, WalletToken } from '../../../engine/wallet/types';
import type { LocaleKey } from '../../../i18n';
import { createFakeKeyValueStore } from '../../../platform/keyValueStore.fake';
import { NotificationStore } from '../../../stores/notificationStore';
import { WalletStore } from '../../../stores/walletStore';
import { createStorage } from '../../../utils/Storage';
import { StorageKey } from '../../../utils/storageKeys';
import { WalletScreen, type WalletScreenServices } from '../WalletScreen';

export interface StoredAccount extends CurrentAccount {
  backup: boolean;
  /** Whether its record holds an encrypted mnemonic (an account made from one key holds none). */
  hasMnemonic: boolean;
}

export const eosAccount = (name: string, extra: Partial<StoredAccount> = {}): StoredAccount => ({
  name,
  network: 'eos',
  uuid: `u-${name}`,
  backup: true,
  hasMnemonic: true,
  ...extra,
});

export const bosAccount = (name: string, extra: Partial<StoredAccount> = {}): StoredAccount =>
  eosAccount(name, { network: 'bos', ...extra });

export const token = (symbol: string, value: number, extra: Partial<WalletToken> = {}): WalletToken => ({
  symbol,
  quantity: '1.0000',
  contract: 'sometoken111',
  precision: 4,
  value,
  ...extra,
});

export const coreToken = (symbol: string, value: number, quantity = '1.0000'): WalletToken =>
  token(symbol, value, { contract: 'eosio.token', quantity });

const section = (coreSymbol: string): NetworkConfig =>
  ({
    coreSymbol,
    coreLogo: `https://img.example/${coreSymbol.toLowerCase()}.png`,
    network: { httpEndpoint: `https://node.${coreSymbol.toLowerCase()}.example` },
  }) as NetworkConfig;

interface HeldLoad {
  account: CurrentAccount;
  answer(): Promise<void>;
}

export interface WalletTabOptions {
  accounts?: StoredAccount[];
  current?: StoredAccount;
  /** The display currency stored before the tab mounts. */
  currency?: string;
  /** The rows the token service answers for each account name. */
  tokens?: Record<string, WalletToken[]>;
  /** The core total of each account's summary (liquid, staked and refunding). */
  totals?: Record<string, number>;
  hasWallet?: boolean;
  locale?: LocaleKey;
  /** The node's address is missing until the configuration has loaded. */
  configLoaded?: boolean;
}

export function walletTabWorld(options: WalletTabOptions = {}) {
  const accounts = [...(options.accounts ?? (options.current ? [options.current] : []))];
  const state = {
    current: options.current as CurrentAccount | undefined,
    configLoaded: options.configLoaded ?? true,
    /** While true, summaries wait until the test answers them. */
    holdSummaries: false,
  };
  const events: string[] = [];
  const held: HeldLoad[] = [];
  const keyValue = createFakeKeyValueStore(
    options.currency ? { [StorageKey.CURRENT_CURRENCY]: JSON.stringify(options.currency) } : {},
  );
  const Storage = createStorage(keyValue);
  const tokensOf = (name: string) => options.tokens?.[name] ?? [];
  const recordOf = (uuid: string) => accounts.find((account) => account.uuid === uuid);

  const summaryOf = (account: CurrentAccount): WalletSummary => ({
    fullAccount: { account_name: account.name } as FullAccount,
    currentAccount: { ...account },
    permissions: [],
    isBackup: recordOf(account.uuid)?.backup ?? true,
    staked: 0,
    refunding: 0,
    total: options.totals?.[account.name] ?? 0,
  });

  const getWalletSummary = vi.fn(async (): Promise<WalletSummary> => {
    const account = state.current;
    if (!account) throw new Error('no current account');
    events.push(`summary ${account.name}`);
    if (!state.holdSummaries) return summaryOf(account);
    return new Promise((resolve) => {
      held.push({
        account,
        async answer() {
          await act(async () => resolve(summaryOf(account)));
        },
      });
    });
  });

  const unlocked: { uuid: string | null } = { uuid: null };
  const walletStore = new WalletStore({
    keyCache: {
      getUnlockedAccount: () => unlocked.uuid,
      setPassword: (_password, account) => {
        unlocked.uuid = account.uuid;
      },
      resetPassword: () => {
        unlocked.uuid = null;
      },
      resetCache: () => {
        events.push('lock');
        unlocked.uuid = null;
      },
    },
    keyService: { verifyPassword: async (password) => password === 'right password' },
    walletService: {
      getWalletSummary,
      getTokensAndTotalBalance: async (fullAccount) => {
        const tokens = tokensOf(fullAccount.account_name);
        return { tokens, totalValue: tokens.reduce((sum, row) => sum + row.value, 0) };
      },
    },
    walletDB: { getAllAccounts: async () => accounts.map(({ name, uuid, network }) => ({ name, uuid, network })) },
    getCurrentAccount: async () => state.current,
    chainQuery: {
      getAccountOfNetwork: async () => {
        throw new Error('not part of the Wallet tab');
      },
    },
    storage: Storage,
    getCurrentCurrency: async () => {
      const currency = (await Storage.get<string>(StorageKey.CURRENT_CURRENCY)) ?? 'CNY';
      events.push(`currency ${currency}`);
      return currency;
    },
  });
  walletStore.updateWalletStatus(options.hasWallet ?? state.current !== undefined);
  const notificationStore = new NotificationStore();

  const device = fakeDeviceControls();
  const { appState } = device;
  const addErrorLog = vi.fn(async () => ({ status: 200 }));
  const getConfig = vi.fn(async () => {
    events.push('configuration');
    state.configLoaded = true;
    return undefined;
  });
  const services: WalletScreenServices & { device: typeof device } = {
    WalletService: {
      getCurrentAcct: async () => {
        events.push(`account in use${state.configLoaded ? '' : ' without configuration'}`);
        return state.current;
      },
      setCurrentAcct: async (account) => {
        events.push(`switch ${account.name}`);
        state.current = account;
      },
      getDefaultTokens,
    },
    WalletDB: {
      getAllAccounts: async () => accounts.map(({ name, uuid, network }) => ({ name, uuid, network })),
      getAccountByUUID: async (uuid) => {
        const record = recordOf(uuid);
        return record
          ? { ...record, index: 0, password: 'verifier', keys: [], mnemonic: record.hasMnemonic ? 'sealed' : undefined }
          : undefined;
      },
    },
    ConfigLoader: {
      get config() {
        if (!state.configLoaded) return { network: {}, referendum: {}, rex: {} };
        return section(state.current?.network === 'bos' ? 'BOS' : 'EOS');
      },
    },
    loader: { getConfig },
    Utils: { addErrorLog, isIphoneX: () => false },
    Storage,
    showModalAlert: device.showModalAlert,
    device,
  };

  /** Route names the stack holds above the tabs; the tab reads them to open no second backup. */
  const stack: string[] = [];
  const navigate = vi.fn((name: string, _params?: object) => {
    stack.push(name);
  });
  const navigation = {
    navigate,
    getParent: () => ({ getState: () => ({ routes: [{ name: 'Home' }, ...stack.map((name) => ({ name }))] }) }),
    addListener: () => () => {},
  };

  return {
    state,
    events,
    held,
    keyValue,
    Storage,
    walletStore,
    notificationStore,
    device,
    appState,
    addErrorLog,
    getConfig,
    getWalletSummary,
    navigate,
    stack,
    /** The routes the tab opened, with their parameters. */
    opened: () => navigate.mock.calls.map((call) => call[0]),
    render() {
      return renderComponent(
        <WalletScreen navigation={navigation as never} route={{ key: 'Wallet-1', name: 'Wallet' } as never} />,
        { locale: options.locale, stores: { walletStore, notificationStore }, services },
      );
    },
    /** Lets every pending step of the tab and the store run (the timers are fake). */
    async settle() {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    },
  };
}

export type WalletTabWorld = ReturnType<typeof walletTabWorld>;
