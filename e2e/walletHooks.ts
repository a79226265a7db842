// The wallet side of the browser tests: chain accounts of a test's own (`POST
// /__sandbox/chainAccounts`), made the account in use through the page's hooks, routes opened as
// screens open them, and the node's and the account service's answers for reading effects back.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { addTestAccounts, standsStill } from './appHooks';

export type Network = 'eos' | 'bos';

interface WalletPageHooks {
  __app: {
    navigation: { navigate(route: string, params?: object): void };
    stores: {
      walletStore: { tokens: unknown[] };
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
  /** Tokens of other contracts, such as the look-alike "5.0000 EOS" of `fakecoretokn`. */
  tokens?: Array<{ contract: string; quantity: string }>;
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

/** Imports the account as the account in use (its summary loaded) and waits for its token rows. */
export async function importAccount(page: Page, name: string, network: Network): Promise<void> {
  await addTestAccounts(page, [[name, network]]);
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

export interface PushedAction {
  name: string;
  data: Record<string, unknown>;
  trx_id: string;
}

/** The actions the account signed itself, oldest first, from the node's history. */
export async function signedActions(network: Network, name: string): Promise<PushedAction[]> {
  const reply = await fetch(`${sandboxUrl(network === 'eos' ? 'nodeEos' : 'nodeBos')}/v1/history/get_actions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account_name: name, pos: -1, offset: -100 }),
  });
  const { actions } = (await reply.json()) as {
    actions: Array<{
      action_trace: {
        receiver: string;
        trx_id: string;
        act: { name: string; data: Record<string, unknown>; authorization: Array<{ actor: string }> };
      };
    }>;
  };
  return actions
    .map(({ action_trace: trace }) => trace)
    .filter((trace) => trace.receiver === name && trace.act.authorization.some((level) => level.actor === name))
    .map((trace) => ({ name: trace.act.name, data: trace.act.data, trx_id: trace.trx_id }));
}

/** The vote logs the backend keeps for a chain account. */
export async function voteLogsOf(account: string) {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/voteLogs?eos_account=${encodeURIComponent(account)}`);
  return ((await reply.json()) as { logs: Array<{ zafo_id: number | null; vote_for: string; vote_num: number }> }).logs;
}

/** Answers the wallet's password dialog with the sandbox accounts' password. */
export async function enterPassword(page: Page) {
  await page.getByTestId('unlock-wallet').waitFor();
  await page.getByTestId('unlock-wallet-password').fill(WALLET_PASSWORD);
  await page.getByTestId('unlock-wallet-submit').click();
  await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
}

/**
 * Presses the sheet's slider where it gives `value`, and gives what it gave. A mouse event lands
 * on a whole pixel, so the account's balance is chosen to put `value` on one.
 */
export async function slideTo(page: Page, value: number, max: number): Promise<number> {
  const slider = page.getByTestId('tx-confirm-slider');
  // The sheet slides up: wait until it stands still.
  const box = await standsStill(page, slider);
  if (!box) throw new Error('the slider is not drawn');
  const thumb = await slider.evaluate((node) => (node.children[1] as HTMLElement).getBoundingClientRect().width);
  const track = box.width - thumb;
  const pixels = Math.round((value * track) / max);
  await page.mouse.click(Math.round(box.x + thumb / 2) + pixels, box.y + box.height / 2);
  const given = (max * pixels) / track;
  expect(given).toBe(value);
  return given;
}

/** Submits the confirmation sheet and waits for it to go. */
export async function submitSheet(page: Page) {
  await page.getByTestId('tx-confirm-submit').click();
  await page.getByTestId('tx-confirm').waitFor({ state: 'detached' });
}
