// What the browser tests reach on the page, in sandbox builds only. Each group of hooks is made
// from the app's graph; a component's issue adds its group to HOOK_GROUPS.
//
// The switch is spelt out as `process.env.VITE_EXPOSE_TEST_HOOKS === 'true'` wherever it guards
// sandbox-only code: both bundlers write its value in (Vite's define, Metro's react-native-dotenv)
// and drop a false branch with what only it imports, but only when the test stands in that module.
import { v1 as timeUuid } from 'uuid';
import type { GallerySubject } from '../components/navigation';
import type { CurrentAccount, WalletNetwork } from '../engine/wallet/types';
import type { DropReason } from '../platform/dappWebView/protocol';
import type { FakeWechatSdk } from '../platform/wechatSdk.fake';
import type { WechatSdk } from '../platform/wechatSdk.types';
import type { Stores } from '../stores';
import type { LoaderHandler } from '../utils/LoaderHandler';
import type { AppGraph, AppNavigationRef } from './composition';

export interface TestHooks {
  stores: Stores;
  /** Opens routes as screens do, for routes no control leads to yet. */
  navigation: AppNavigationRef;
  /** Shows and hides the busy overlay as screens do. */
  loader: LoaderHandler;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
  /** Opens a section of the component gallery. */
  openGallery(section: string, subject?: GallerySubject): void;
  /**
   * Signs a community user in as the login screen will: `login`, the `CurrentUser` stored, the
   * profile loaded. Resolves to the login's status.
   */
  signIn(username: string, password: string): Promise<number>;
  /** Signs out: the stored user and the profile emptied. */
  signOut(): Promise<void>;
  /** How many times the app has asked to leave (a web page stays open). */
  appExits(): number;
  wechat: WechatHooks;
  /**
   * Imports a seeded sandbox account, or one made by `POST /__sandbox/chainAccounts`, from its test
   * mnemonic, stored through the key service and the wallet database as an import stores it (under
   * `password`, marked backed up unless `backup` is false), and, unless `current` is false, makes it
   * the account in use and marks the wallet present.
   */
  addTestAccount(
    name: string,
    network: WalletNetwork,
    password?: string,
    options?: TestAccountOptions,
  ): Promise<CurrentAccount>;
  /**
   * A core-token transfer from the account in use, signed as a transfer screen signs it: behind the
   * password dialog (shown until the right password or Cancel), then pushed. Resolves to the
   * transaction id.
   */
  signedTransfer(to: string, amount: string, memo?: string): Promise<string>;
  /** The DApp page messages the in-app browser dropped unanswered since the start, by reason. */
  droppedDappMessages: Partial<Record<DropReason, number>>;
  /** What the wallet database holds, as the list shows it, with each record's fields and public keys. */
  storedAccounts(): Promise<StoredAccountView[]>;
}

/** A stored account without its secrets: the fields a test reads back. */
export interface StoredAccountView {
  uuid: string;
  name: string;
  network: string;
  index: number;
  backup: boolean;
  hasMnemonic: boolean;
  keys: Array<{ uuid: string; pub: string }>;
}

export interface TestAccountOptions {
  /** The stored `backup` flag; true when absent, as an import stores it. */
  backup?: boolean;
  /** Makes the account the one in use (and the wallet present); true when absent. */
  current?: boolean;
}

/** The wallet password of accounts the hooks add; sandbox builds only. */
export const SANDBOX_WALLET_PASSWORD = 'sandbox-wallet-1';

export interface WechatHooks {
  /** Puts a scripted WeChat in the device's place; the app's WeChat requests go to it from then on. */
  useFake(options?: { installed?: boolean }): Promise<FakeWechatSdk>;
  /** The scripted WeChat in use, once there is one. */
  fake?: FakeWechatSdk;
}

type HookGraph = Pick<AppGraph, 'settings' | 'stores' | 'LoaderHandler' | 'navigation' | 'services' | 'platform'> & {
  wechat: { sdk: WechatSdk & { use?(sdk: WechatSdk): void } };
};
type HookGroup = (graph: HookGraph) => Partial<TestHooks>;

const coreHooks: HookGroup = (graph) => ({
  stores: graph.stores,
  navigation: graph.navigation,
  loader: graph.LoaderHandler,
  appExits: () => graph.platform.backKey.exitRequests,
  throwInHandler(message) {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  },
});

const galleryHooks: HookGroup = (graph) => ({
  openGallery(section, subject) {
    graph.navigation.navigate('ComponentGallery', { section, subject });
  },
});

const sessionHooks: HookGroup = ({ services, stores }) => ({
  async signIn(username, password) {
    // The digest's hash library loads with the screens that need it, not with the app.
    const { passwordDigest } = await import('../services/digests');
    const reply = await services.AccountService.login({ username, password: passwordDigest(password) });
    if (reply.status !== 200 || !reply.data) return reply.status;
    const { id, token, isValidMobile } = reply.data;
    await services.Utils.updateCurrentUser({
      member_id: id,
      member_name: reply.data.username,
      token,
      isValidMobile: Number(isValidMobile),
    });
    await stores.userStore.fetchUserInfo({ user_id: id, token });
    // As the login screen does: the community lists read the new user's memberships.
    services.appEvents.emit('reloadCommunities');
    return reply.status;
  },
  async signOut() {
    await services.Utils.removeCurrentUser();
    stores.userStore.updateUserInfo({});
  },
});

const wechatHooks: HookGroup = ({ wechat: { sdk } }) => {
  const hooks: WechatHooks = {
    async useFake(options) {
      if (!sdk.use) throw new Error('this build cannot replace the WeChat SDK');
      // The condition spelt out beside the import, so that a build without the switch drops the
      // scripted WeChat's chunk as well as this code.
      const { createFakeWechatSdk } =
        process.env.VITE_EXPOSE_TEST_HOOKS === 'true'
          ? await import('../platform/wechatSdk.fake')
          : await Promise.reject(new Error('the scripted WeChat is in sandbox builds only'));
      const fake = createFakeWechatSdk(options);
      sdk.use(fake);
      hooks.fake = fake;
      return fake;
    },
  };
  return { wechat: hooks };
};

const walletHooks: HookGroup = ({ services, platform, settings, stores }) => ({
  async addTestAccount(name, network, password = SANDBOX_WALLET_PASSWORD, { backup = true, current = true } = {}) {
    // The backend's chain fixtures know the seeded people and the accounts tests made there.
    const query = new URLSearchParams({ network, name });
    const reply = await platform.fetch(new URL(`__sandbox/chainAccounts?${query}`, settings.apiUrl).href);
    if (!reply.ok) throw new Error(`the sandbox has no test mnemonic for ${name} (${reply.status})`);
    const { mnemonic } = (await reply.json()) as { mnemonic: string };
    const { WalletDB, WalletService } = services;
    const KeyService = await services.loadKeyService();
    const keys = KeyService.generateKeys(mnemonic, 0, network);
    const uuid = timeUuid();
    await WalletDB.addAccount(
      {
        uuid,
        name,
        index: 0,
        backup,
        password: KeyService.passwordCipher(password),
        mnemonic: KeyService.encrypt(mnemonic, password),
        keys: [keys.owner, keys.active].map((pair) => ({
          uuid: timeUuid(),
          pub: pair.pub,
          pri: KeyService.encrypt(pair.pri, password),
        })),
      },
      network,
    );
    const account: CurrentAccount = { name, uuid, network };
    if (current) {
      await WalletService.setCurrentAcct(account);
      stores.walletStore.updateWalletStatus(true);
    }
    return account;
  },
});

const walletRecordHooks: HookGroup = ({ services }) => ({
  async storedAccounts() {
    const { WalletDB } = services;
    const entries = await WalletDB.getAllAccounts();
    const views: StoredAccountView[] = [];
    for (const entry of entries) {
      const record = await WalletDB.getAccountByUUID(entry.uuid);
      if (!record) continue;
      views.push({
        uuid: record.uuid,
        name: record.name,
        network: entry.network,
        index: record.index,
        backup: record.backup,
        hasMnemonic: record.mnemonic !== undefined,
        keys: record.keys.map(({ uuid, pub }) => ({ uuid, pub })),
      });
    }
    return views;
  },
});

const signingHooks: HookGroup = ({ services, stores }) => ({
  async signedTransfer(to, amount, memo = '') {
    const account = await services.WalletService.getCurrentAcct();
    if (!account) throw new Error('no account in use');
    await stores.walletStore.unlock(account);
    const symbol = services.ConfigLoader[account.network === 'bos' ? 'bos' : 'eos'].coreSymbol;
    const answer = await services.WalletWrites.transfer('eosio.token', account.name, to, amount, symbol, 4, memo);
    return answer.transaction_id;
  },
});

const dappBrowserHooks: HookGroup = ({ services }) => {
  const droppedDappMessages: TestHooks['droppedDappMessages'] = {};
  services.appEvents.on('dappMessageDropped', (reason) => {
    droppedDappMessages[reason] = (droppedDappMessages[reason] ?? 0) + 1;
  });
  return { droppedDappMessages };
};

const HOOK_GROUPS: HookGroup[] = [
  coreHooks,
  galleryHooks,
  sessionHooks,
  walletHooks,
  walletRecordHooks,
  signingHooks,
  dappBrowserHooks,
  wechatHooks,
];

/** In builds made for the browser tests only, the hooks are reachable from the page as `window.__app`. */
export function exposeTestHooks(graph: HookGraph): void {
  if (
    process.env.VITE_EXPOSE_TEST_HOOKS === 'true' &&
    graph.settings.exposeTestHooks &&
    typeof window !== 'undefined'
  ) {
    const hooks = Object.assign({}, ...HOOK_GROUPS.map((group) => group(graph))) as TestHooks;
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
