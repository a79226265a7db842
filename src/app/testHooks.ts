import { v1 as timeUuid } from 'uuid';
import type { CurrentAccount, WalletNetwork } from '../engine/wallet/types';
import type { Stores } from '../stores';
import type { LoaderHandler } from '../utils/LoaderHandler';
import type { AppGraph, AppNavigationRef } from './composition';

/** The wallet password of accounts the hooks add; sandbox builds only. */
export const SANDBOX_WALLET_PASSWORD = 'sandbox-wallet-1';

export interface TestHooks {
  stores: Stores;
  /** Opens routes as screens do, for routes no control leads to yet. */
  navigation: AppNavigationRef;
  /** Shows and hides the busy overlay as screens do. */
  loader: LoaderHandler;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
  /**
   * Imports a seeded sandbox account from its fixed test mnemonic, stored through the key service
   * and the wallet database as an import stores it, and makes it the account in use.
   */
  addTestAccount(name: string, network: WalletNetwork, password?: string): Promise<CurrentAccount>;
}

type HookGraph = Pick<
  AppGraph,
  'settings' | 'stores' | 'LoaderHandler' | 'navigation' | 'ConfigLoader' | 'engine' | 'platform'
>;

async function addTestAccount(
  graph: HookGraph,
  name: string,
  network: WalletNetwork,
  password = SANDBOX_WALLET_PASSWORD,
): Promise<CurrentAccount> {
  const node = graph.ConfigLoader[network].network.httpEndpoint;
  const reply = await graph.platform.fetch(`${node}/__sandbox/mnemonic/${encodeURIComponent(name)}`);
  if (!reply.ok) throw new Error(`the sandbox has no seeded account ${name} (${reply.status})`);
  const { mnemonic } = (await reply.json()) as { mnemonic: string };
  const { walletDB, walletService } = graph.engine;
  const keyService = await graph.engine.loadKeyService();
  const keys = keyService.generateKeys(mnemonic, 0, network);
  const uuid = timeUuid();
  await walletDB.addAccount(
    {
      uuid,
      name,
      index: 0,
      backup: true,
      password: keyService.passwordCipher(password),
      mnemonic: keyService.encrypt(mnemonic, password),
      keys: [keys.owner, keys.active].map((pair) => ({
        uuid: timeUuid(),
        pub: pair.pub,
        pri: keyService.encrypt(pair.pri, password),
      })),
    },
    network,
  );
  const account: CurrentAccount = { name, uuid, network };
  await walletService.setCurrentAcct(account);
  return account;
}

/** In builds made for the browser tests only, the stores, the busy overlay and a crash trigger are reachable from the page. */
export function exposeTestHooks(graph: HookGraph): void {
  if (graph.settings.exposeTestHooks && typeof window !== 'undefined') {
    const hooks: TestHooks = {
      stores: graph.stores,
      navigation: graph.navigation,
      loader: graph.LoaderHandler,
      throwInHandler(message) {
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
      addTestAccount: (name, network, password) => addTestAccount(graph, name, network, password),
    };
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
