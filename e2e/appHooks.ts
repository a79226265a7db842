// The sandbox build's test hooks as the browser tests drive them, and the sandbox's test paths.
import type { Locator, Page } from 'playwright-core';
import { sandboxUrl } from '../sandbox/ports';
import type { FreshUser, FreshUserRequest } from '../sandbox/services/backend/testUsers';
import type { StoredAccountView } from '../src/app/testHooks';
import type { AppParamList, GallerySubject } from '../src/components/navigation';

interface PageHooks {
  __app: {
    stores: {
      intlStore: { switchLocale(locale: string): void };
      userStore: { userInfo: Record<string, unknown> };
      walletStore: { updateWalletStatus(has: boolean): void; getCurrentWallet(): Promise<unknown>; lockWallet(): void };
    };
    addTestAccount(name: string, network: string): Promise<unknown>;
    navigation: {
      navigate(route: string, params?: object): void;
      dispatch(action: { type: string; payload: object }): void;
      goBack(): void;
      getCurrentRoute(): { name: string; params?: object } | undefined;
    };
    openGallery(section: string, subject?: GallerySubject): void;
    signIn(username: string, password: string): Promise<number>;
    signOut(): Promise<void>;
    droppedDappMessages: Record<string, number>;
  };
}

export type Locale = 'zh' | 'en';

/** A user of the test's own at the sandbox backend: `POST /__sandbox/users`. */
export async function freshUser(asked: FreshUserRequest = {}): Promise<FreshUser> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(asked),
  });
  if (!reply.ok) throw new Error(`the sandbox made no user: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as FreshUser;
}

/** A backend call as the app sends it, for reading effects back. */
export async function backend<T = unknown>(path: string, body: object): Promise<{ status: number; data?: T }> {
  const reply = await fetch(`${sandboxUrl('backend')}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { status: number; data?: T };
}

/** Switches the language (the whole tree is built anew, on the Home tab) and waits for it. */
export async function switchLocale(page: Page, locale: Locale): Promise<void> {
  await page.evaluate((key) => (window as unknown as PageHooks).__app.stores.intlStore.switchLocale(key), locale);
  await page.getByTestId('tab-Home').getByText('ZAFO').waitFor();
  await page
    .getByTestId('tab-Ecology')
    .getByText(locale === 'zh' ? '社区' : 'Community')
    .waitFor();
}

export async function openGallery(page: Page, section: string, subject?: GallerySubject): Promise<void> {
  await page.evaluate(
    ([name, what]) => (window as unknown as PageHooks).__app.openGallery(name as string, what as GallerySubject),
    [section, subject] as const,
  );
  await page.getByTestId(`gallery-${section}`).waitFor();
}

export async function signIn(page: Page, user: Pick<FreshUser, 'username' | 'password'>): Promise<void> {
  const status = await page.evaluate(
    ([name, password]) => (window as unknown as PageHooks).__app.signIn(name as string, password as string),
    [user.username, user.password] as const,
  );
  if (status !== 200) throw new Error(`signing in ${user.username} answered ${status}`);
}

export function signOut(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as PageHooks).__app.signOut());
}

export function goBack(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as PageHooks).__app.navigation.goBack());
}

export function storedProfile(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => ({ ...(window as unknown as PageHooks).__app.stores.userStore.userInfo }));
}

/** Opens a route as a screen would, with its parameters. */
export function openRoute(page: Page, route: string, params?: object): Promise<void> {
  return page.evaluate(
    ([name, given]) => (window as unknown as PageHooks).__app.navigation.navigate(name as string, given as object),
    [route, params] as const,
  );
}

/** Opens a route as a new screen on top, even over one of the same name (which `openRoute` would update). */
export function pushRoute(page: Page, route: string, params?: object): Promise<void> {
  return page.evaluate(
    ([name, given]) =>
      (window as unknown as PageHooks).__app.navigation.dispatch({
        type: 'PUSH',
        payload: { name: name as string, params: given as object },
      }),
    [route, params] as const,
  );
}

async function sandboxRead<T>(path: string): Promise<T> {
  const reply = await fetch(`${sandboxUrl('backend')}${path}`);
  if (!reply.ok) throw new Error(`GET ${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * The captchas the page fetched, in order: each reply's `ucode`, so a test answers the picture on
 * screen with the text the sandbox drew into it (GET /__sandbox/captcha).
 */
export function watchCaptchas(page: Page) {
  const ucodes: string[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/user/getCaptcha')) return;
    void response
      .json()
      .then((reply: { data?: { ucode?: string } }) => {
        if (reply.data?.ucode) ucodes.push(reply.data.ucode);
      })
      .catch(() => undefined);
  });
  return {
    count: () => ucodes.length,
    /** The text of the latest captcha, once at least `atLeast` have come. */
    async answer(atLeast = 1): Promise<string> {
      await expectSoon(() => ucodes.length >= atLeast, `${atLeast} captcha replies`);
      const { text } = await sandboxRead<{ text: string }>(`/__sandbox/captcha?ucode=${ucodes.at(-1)}`);
      return text;
    },
  };
}

async function expectSoon(holds: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await holds())) {
    if (Date.now() > until) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface SentCode {
  code: string | null;
  channel: 'sms' | 'voice' | null;
  action: string | null;
}

/** The last code the sandbox sent to a number, with the way it went and what it was for. */
export function sentCode(mobile: string): Promise<SentCode> {
  return sandboxRead<SentCode>(`/__sandbox/smscode?mobile=${encodeURIComponent(mobile)}`);
}

/** What the backend holds of a user (no password digest); null when nobody has that name. */
export async function sandboxUser(username: string): Promise<Record<string, unknown> | null> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/user?username=${encodeURIComponent(username)}`);
  return reply.status === 404 ? null : ((await reply.json()) as Record<string, unknown>);
}

/** The `CurrentUser` the app stored, or null. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('currentUser'));
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** A number nobody in the sandbox has yet, without its "+86". */
export function freshMobileNumber(): string {
  return `139${String(Date.now() % 1e8).padStart(8, '0')}`;
}

/** Opens the in-app browser as its openers will, and waits for it. */
export async function openWebView(page: Page, params: AppParamList['WebViewScreen']): Promise<void> {
  await page.evaluate((p) => (window as unknown as PageHooks).__app.navigation.navigate('WebViewScreen', p), params);
  await page.getByTestId('webview-screen').waitFor();
}

/** How many DApp page messages of `reason` the in-app browser dropped unanswered so far. */
export function droppedDappMessages(page: Page, reason: string): Promise<number> {
  return page.evaluate((why) => (window as unknown as PageHooks).__app.droppedDappMessages[why] ?? 0, reason);
}

/** `typeof window.scatter` in the in-app browser's page, once it has loaded and had time for an injection. */
export async function scatterInFrame(page: Page): Promise<string> {
  const frame = await (await page.locator('iframe').first().elementHandle())?.contentFrame();
  if (!frame) throw new Error('the in-app browser shows no page');
  await frame.waitForLoadState('load');
  await page.waitForTimeout(500);
  return frame.evaluate(() => typeof (window as { scatter?: unknown }).scatter);
}

/**
 * Makes every frame of the page keep the secret of the app's latest 'welcome' as any page script
 * could (on `window.__welcomeSecret`); call it before the in-app browser opens.
 */
export async function keepWelcomeSecrets(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    if (window === window.top) return;
    window.addEventListener('message', (event) => {
      const data = event.data as { kind?: unknown; secret?: unknown } | null;
      if (event.source === window.parent && data?.kind === 'welcome')
        (window as { __welcomeSecret?: unknown }).__welcomeSecret = data.secret;
    });
  });
}

/**
 * Posts a well-formed `getVersion` call with the load's secret from the in-app browser's page (the
 * secrets kept by `keepWelcomeSecrets`), and reports how many more messages the app dropped as
 * `reason` and whether any reply to the call came back.
 */
export async function rawCallFromFrame(page: Page, reason: string): Promise<{ dropped: number; answered: boolean }> {
  const frame = await (await page.locator('iframe').first().elementHandle())?.contentFrame();
  if (!frame) throw new Error('the in-app browser shows no page');
  await frame.waitForFunction(() => typeof (window as { __welcomeSecret?: unknown }).__welcomeSecret === 'string');
  const before = await droppedDappMessages(page, reason);
  await frame.evaluate(() => {
    const own = window as { __welcomeSecret?: string; __rawAnswered?: boolean };
    const id = 535353;
    own.__rawAnswered = false;
    window.addEventListener('message', (event) => {
      if ((event.data as { id?: unknown } | null)?.id === id) own.__rawAnswered = true;
    });
    window.parent.postMessage(
      { v: 1, kind: 'call', secret: own.__welcomeSecret, id, name: 'getVersion', args: [] },
      '*',
    );
  });
  await expectSoon(async () => (await droppedDappMessages(page, reason)) > before, `a '${reason}' drop`);
  // A reply would come within a few turns of the event loop.
  await page.waitForTimeout(300);
  return {
    dropped: (await droppedDappMessages(page, reason)) - before,
    answered: await frame.evaluate(() => (window as { __rawAnswered?: boolean }).__rawAnswered === true),
  };
}

/** The name of the screen shown now. */
export function currentRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as PageHooks).__app.navigation.getCurrentRoute()?.name);
}

/** The parameters of the screen shown now (its callbacks left out). */
export function currentRouteParams(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const params = (window as unknown as PageHooks).__app.navigation.getCurrentRoute()?.params ?? {};
    return JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
  });
}

/** Locks the wallet as the app's lock does: the password and every decrypted key dropped. */
export function lockWallet(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as PageHooks).__app.stores.walletStore.lockWallet());
}

/** Imports seeded accounts, the last one in use, as the wallet's import would, and loads its summary. */
export async function addTestAccounts(page: Page, accounts: Array<[string, 'eos' | 'bos']>): Promise<void> {
  await page.evaluate(async (list) => {
    const app = (window as unknown as PageHooks).__app;
    for (const [name, network] of list) await app.addTestAccount(name, network);
    app.stores.walletStore.updateWalletStatus(true);
    await app.stores.walletStore.getCurrentWallet();
  }, accounts);
}

type WechatEvent = 'SendAuth.Resp' | 'PayReq.Resp' | 'SendMessageToWX.Resp';
type WechatRequest = {
  kind: string;
  state?: string;
  scope?: string;
  content?: Record<string, unknown>;
  request?: object;
};

interface WechatPageHooks {
  __app: {
    wechat: {
      useFake(options?: { installed?: boolean }): Promise<unknown>;
      fake?: {
        requests: WechatRequest[];
        answer(event: WechatEvent, answer: Record<string, unknown>): void;
        waitingEvents(): WechatEvent[];
      };
    };
  };
}

/** The scripted WeChat in the device's place: it takes the app's requests and answers when the test says. */
export const wechat = {
  async install(page: Page, installed = true): Promise<void> {
    await page.evaluate(async (on) => {
      await (window as unknown as WechatPageHooks).__app.wechat.useFake({ installed: on });
    }, installed);
  },
  requests(page: Page): Promise<WechatRequest[]> {
    return page.evaluate(() => [...((window as unknown as WechatPageHooks).__app.wechat.fake?.requests ?? [])]);
  },
  answer(page: Page, event: WechatEvent, answer: Record<string, unknown>): Promise<void> {
    return page.evaluate(
      ([name, what]) =>
        (window as unknown as WechatPageHooks).__app.wechat.fake?.answer(
          name as WechatEvent,
          what as Record<string, unknown>,
        ),
      [event, answer] as const,
    );
  },
};

/** The sandbox backend's error log, filtered by field. */
export async function errorLogEntries(filter: Record<string, string>): Promise<Array<{ errorDetail: string }>> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?${new URLSearchParams(filter)}`);
  return ((await reply.json()) as { entries: Array<{ errorDetail: string }> }).entries;
}

type Chain = 'eos' | 'bos';
const accountService = (network: Chain) => sandboxUrl(network === 'eos' ? 'accountServiceEos' : 'accountServiceBos');
const nodeOf = (network: Chain) => sandboxUrl(network === 'eos' ? 'nodeEos' : 'nodeBos');

async function sandboxPost<T>(base: string, path: string, body: object): Promise<T> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** The account services of both chains, as the creation and the free lease reach them. */
export const accountServices = {
  /** What the service of `network` was asked at `path`, oldest first. */
  async requests(network: Chain, path: string): Promise<Array<{ path: string; body: Record<string, unknown> }>> {
    const reply = await fetch(`${accountService(network)}/__sandbox/requests?path=${encodeURIComponent(path)}`);
    return ((await reply.json()) as { requests: Array<{ path: string; body: Record<string, unknown> }> }).requests;
  },
  /** The requests of one account name, on every creation path. */
  async askedFor(network: Chain, name: string): Promise<string[]> {
    const paths = ['/eos/verifyInvitationCode', '/eos/updatestatus', '/eos/createaccount'];
    const asked = await Promise.all(paths.map((path) => accountServices.requests(network, path)));
    return asked
      .flat()
      .filter((entry) => entry.body.name === name)
      .map((entry) => entry.path);
  },
  /** A fresh invitation code of that service. */
  async invitationCode(network: Chain): Promise<string> {
    return (await sandboxPost<{ code: string }>(accountService(network), '/__sandbox/invitationCodes', {})).code;
  },
  /** The next creation of `name` answers `status`, or is made with its reply lost (`lose`). */
  switchNext(network: Chain, next: { name: string; status?: number; lose?: true }): Promise<unknown> {
    return sandboxPost(accountService(network), '/__sandbox/accountCreation', { next });
  },
};

/** The payment provider's notice that an order is paid. */
export function markOrderPaid(prepayId: string): Promise<unknown> {
  return sandboxPost(sandboxUrl('backend'), '/__sandbox/orders/paid', { prepayId });
}

/** A node's account answer, or null when the node does not know the name. */
export async function nodeAccount(network: Chain, name: string): Promise<Record<string, unknown> | null> {
  const reply = await fetch(`${nodeOf(network)}/v1/chain/get_account`, {
    method: 'POST',
    body: JSON.stringify({ account_name: name }),
  });
  return reply.ok ? ((await reply.json()) as Record<string, unknown>) : null;
}

/** The keys of each permission of a node's account: `{ owner: [...], active: [...] }`. */
export function permissionKeys(account: Record<string, unknown> | null): Record<string, string[]> {
  const permissions = (account?.permissions ?? []) as Array<{
    perm_name: string;
    required_auth: { keys: Array<{ key: string }> };
  }>;
  return Object.fromEntries(permissions.map((p) => [p.perm_name, p.required_auth.keys.map((k) => k.key)]));
}

/** A delegation row of the `eosio` `delband` table from `from` to `to`, or undefined. */
export async function delegationOf(network: Chain, from: string, to: string) {
  const reply = await fetch(`${nodeOf(network)}/v1/chain/get_table_rows`, {
    method: 'POST',
    body: JSON.stringify({ json: true, code: 'eosio', scope: from, table: 'delband', limit: 1000 }),
  });
  const { rows } = (await reply.json()) as { rows: Array<{ to: string; cpu_weight: string; net_weight: string }> };
  return rows.find((row) => row.to === to);
}

/** The test mnemonic of an account the sandbox made or seeded (`GET /__sandbox/chainAccounts`). */
export async function testMnemonicOf(network: Chain, name: string): Promise<{ mnemonic: string; active: string }> {
  return sandboxRead(`/__sandbox/chainAccounts?${new URLSearchParams({ network, name })}`);
}

export type StoredAccount = StoredAccountView;

interface WalletPageHooks {
  __app: {
    storedAccounts(): Promise<StoredAccount[]>;
    stores: { walletStore: { islock: boolean; isUnlockWalletVisible: boolean } };
  };
}

/** What the wallet database holds, without secrets. */
export function storedAccounts(page: Page): Promise<StoredAccount[]> {
  return page.evaluate(() => (window as unknown as WalletPageHooks).__app.storedAccounts());
}

/** The account in use as stored, and the network the app is on. */
export function accountInUse(page: Page): Promise<{ account: Record<string, string> | null; network: string | null }> {
  return page.evaluate(() => {
    const account = window.localStorage.getItem('wallet_current_account');
    const network = window.localStorage.getItem('wallet_network');
    return { account: account && JSON.parse(account), network: network && JSON.parse(network) };
  });
}

/** A fresh twelve-character account name of a–z and 1–5. */
export function freshAccountName(prefix = 'zafoe'): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz12345';
  let name = prefix;
  while (name.length < 12) name += alphabet[Math.floor(Math.random() * alphabet.length)];
  return name;
}

/** Answers the wallet password dialog. */
export async function unlock(page: Page, password: string): Promise<void> {
  await page.getByTestId('unlock-wallet-password').fill(password);
  await page.getByTestId('unlock-wallet-submit').click();
}

/** Taps the backup check's pool of words in this order, each unpicked entry once. */
export async function tapBackupWords(page: Page, order: readonly string[]): Promise<void> {
  const pool = await page.locator('[data-testid^="backup-verify-word-"]').allInnerTexts();
  const used = new Set<number>();
  for (const word of order) {
    const at = pool.findIndex((entry, index) => entry === word && !used.has(index));
    used.add(at);
    await page.getByTestId(`backup-verify-word-${at}`).click();
  }
}

export type ChainNetwork = Chain;

/** A fresh chain account of the test's own (`POST /__sandbox/chainAccounts`), with its test mnemonic. */
export function chainAccount(
  network: Chain,
  asked: {
    liquid?: string;
    stake?: string;
    /** Staked tokens already unstaked: a refund request made now, half CPU and half NET. */
    refunding?: string;
    tokens?: Array<{ contract: string; quantity: string }>;
  } = {},
): Promise<{ name: string; mnemonic: string; owner: string; active: string }> {
  return sandboxPost(sandboxUrl('backend'), '/__sandbox/chainAccounts', { network, ...asked });
}

/** Moves an account's refund request back by `hours`, as if it had been made that long ago. */
export function ageRefund(network: Chain, account: string, hours: number): Promise<unknown> {
  return sandboxPost(nodeOf(network), '/__sandbox/refunds/age', { network, account, hours });
}

/** The node's next push answered as a broken node would (`POST /__sandbox/pushAnswer`). */
export function nextPushAnswered(network: Chain, answer: 'empty' | 'hard_fail' | 'no_processed'): Promise<unknown> {
  return sandboxPost(nodeOf(network), '/__sandbox/pushAnswer', { answer });
}

/** What the node says an account holds of a token: its amount text, or "" when it holds none. */
export async function nodeBalance(network: Chain, code: string, account: string, symbol: string) {
  const reply = await fetch(`${nodeOf(network)}/v1/chain/get_currency_balance`, {
    method: 'POST',
    body: JSON.stringify({ code, account, symbol }),
  });
  return ((await reply.json()) as string[])[0] ?? '';
}

export interface PushedTransaction {
  id?: string;
  accepted: boolean;
  error?: string;
  actions: Array<{ account: string; name: string; data: Record<string, unknown> }>;
}

/** Every transaction the node received with an action that `actor` authorised, accepted or refused. */
export async function pushedBy(network: Chain, actor: string): Promise<PushedTransaction[]> {
  const reply = await fetch(`${nodeOf(network)}/__sandbox/pushed?actor=${encodeURIComponent(actor)}`);
  return ((await reply.json()) as { transactions: PushedTransaction[] }).transactions;
}

/** A finger pulling a list down from its top by its pull frame, and letting go. */
export async function pullDown(frame: Locator): Promise<void> {
  await frame.evaluate((node) => {
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: node, clientX: 150, clientY: y, pageX: 150, pageY: y });
    const fire = (type: string, y: number, touches: Touch[]) =>
      node.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [touch(y)], bubbles: true }));
    fire('touchstart', 300, [touch(300)]);
    fire('touchmove', 420, [touch(420)]);
    fire('touchend', 420, []);
  });
}

/** Waits until the element stops moving (a sheet sliding up, for a while at most); its box then. */
export async function standsStill(page: Page, element: Locator) {
  let box = await element.boundingBox();
  for (let turn = 0; turn < 40; turn += 1) {
    await page.waitForTimeout(50);
    const now = await element.boundingBox();
    if (box && now && now.y === box.y) return now;
    box = now;
  }
  return box;
}

/**
 * Presses a sheet's entry once the sheet has come to rest: the app's action sheets ignore a press
 * while they still fade and slide in, which lasts longer on a busy machine.
 */
export async function pressSheetEntry(entry: Locator): Promise<void> {
  await entry.waitFor();
  await standsStill(entry.page(), entry);
  await entry.click();
}
