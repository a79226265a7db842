// The wallet side of the browser tests: chain accounts of a test's own (`POST
// /__sandbox/chainAccounts`), made the account in use through the page's hooks, routes opened as
// screens open them, and the node's and the account service's answers for reading effects back.
import type { Page } from 'playwright-core';
import { sandboxUrl } from '../sandbox/ports';

export type Network = 'eos' | 'bos';

interface WalletPageHooks {
  __app: {
    addTestAccount(name: string, network: Network, password?: string): Promise<unknown>;
    navigation: { navigate(route: string, params?: object): void };
    stores: {
      walletStore: {
        getCurrentWallet(): Promise<unknown>;
        updateWalletStatus(hasWallet: boolean): void;
        tokens: unknown[];
      };
    };
  };
}

/** The wallet password the test hooks give accounts they add. */
export const WALLET_PASSWORD = 'sandbox-wallet-1';

export interface ChainAccountRequest {
  network: Network;
  liquid?: string;
  stake?: string;
  producers?: string[];
  proxy?: string;
  isProxy?: boolean;
}

/** A fresh chain account of the test's own; its keys come from a numbered test mnemonic. */
export async function chainAccount(asked: ChainAccountRequest): Promise<string> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/chainAccounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(asked),
  });
  if (!reply.ok) throw new Error(`the sandbox made no chain account: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { name: string }).name;
}

/** At least `count` registered producers on the network. */
export async function registerProducers(network: Network, count: number): Promise<void> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/producers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ network, count }),
  });
  if (!reply.ok) throw new Error(`the sandbox registered no producers: ${reply.status}`);
}

/**
 * Imports the account into the page's wallet and makes it the account in use, with its summary
 * and token rows loaded, as the Wallet tab would after an import.
 */
export async function useAccount(page: Page, name: string, network: Network): Promise<void> {
  await page.evaluate(
    async ([account, net]) => {
      const app = (window as unknown as WalletPageHooks).__app;
      await app.addTestAccount(account as string, net as Network);
      app.stores.walletStore.updateWalletStatus(true);
      await app.stores.walletStore.getCurrentWallet();
    },
    [name, network] as const,
  );
  await page.waitForFunction(() => (window as unknown as WalletPageHooks).__app.stores.walletStore.tokens.length > 0);
}

/** Opens a route as a screen opens it. */
export async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as WalletPageHooks).__app.navigation.navigate(name as string, given as object),
    [route, params] as const,
  );
}

/** The node's account answer. */
export async function nodeAccount(network: Network, name: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sandboxUrl(network === 'eos' ? 'nodeEos' : 'nodeBos')}/v1/chain/get_account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account_name: name }),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A table of the system contract in the account's scope. */
export async function systemRows(network: Network, table: string, scope: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${sandboxUrl(network === 'eos' ? 'nodeEos' : 'nodeBos')}/v1/chain/get_table_rows`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ json: true, code: 'eosio', scope, table, limit: 100 }),
  });
  return ((await reply.json()) as { rows: Record<string, unknown>[] }).rows;
}

/** A call to the account service of the network, as the app sends it. */
export async function accountService<T = unknown>(network: Network, path: string, body: object) {
  const service = network === 'eos' ? 'accountServiceEos' : 'accountServiceBos';
  const reply = await fetch(`${sandboxUrl(service)}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { status: number; message?: string; data?: T };
}
