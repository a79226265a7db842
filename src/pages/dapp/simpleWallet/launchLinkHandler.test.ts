// The launch link on fakes: which links are read, what each opens, and where the result goes.
import { describe, expect, it, vi } from 'vitest';
import { createFakeOpenLink } from '../../../platform/openLink.fake';
import { LaunchLinkHandler } from './launchLinkHandler';

/**
 * Has the same name as the default summary, so a kit without options describes a wallet that is
 * already loaded.
 */
const alice = { name: 'zafoalice111', network: 'eos', uuid: 'uuid-alice' };
const login = { action: 'login', loginUrl: 'https://d.example/l', callback: 'https://d.example/back?o=1' };

/**
 * Builds the handler on fakes. Without options there is an account, its summary is loaded and the
 * texts are settled, so each test names just the condition it changes. Side effects go to the log
 * as short lines, in order, and opened screens go to their own list.
 */
function kit(
  link: string | null,
  options: { account?: typeof alice | Error; summary?: string[]; settled?: boolean } = {},
) {
  const log: string[] = [];
  const openLink = createFakeOpenLink();
  // The summary names in turn: the first holds from the start, and each wallet load moves on to
  // the next. The list is copied because shift would otherwise empty the array owned by the test.
  const summaries = [...(options.summary ?? ['zafoalice111'])];
  let summary = summaries.shift() ?? '';
  const opened: Array<{ screen: string; data: unknown; callback?: (code: 1 | 2) => void }> = [];
  const handler = new LaunchLinkHandler({
    settled: async () => options.settled ?? true,
    getInitialURL: async () => link,
    getCurrentAcct: async () => {
      // An Error given as the account stands for a failing read, so it is thrown and not returned.
      if (options.account instanceof Error) throw options.account;
      // The "in" check tells an account given as undefined (no wallet) from one not given at all
      // (alice). With "??" both would become alice, and the case without a wallet couldn't be
      // tested.
      return 'account' in options ? options.account : alice;
    },
    summaryAccountName: () => summary,
    getCurrentWallet: async () => {
      log.push('wallet loaded');
      // Once the names run out, the last one stays.
      summary = summaries.shift() ?? summary;
    },
    openReturnAddress: (url) => openLink.openReturnAddress(url),
    addErrorLog: (type) => void log.push(`error log ${type}`),
    alert: (title, message) => void log.push(`alert ${title} ${message}`),
    notifyError: (id) => void log.push(`error ${id}`),
    openPost: (info) => void opened.push({ screen: 'post', data: info }),
    // The callback is kept with the entry, so a test can later answer the request as the screen
    // would.
    openLogin: (data, callback) => void opened.push({ screen: 'login', data, callback }),
    openTransfer: (data, callback) => void opened.push({ screen: 'transfer', data, callback }),
  });
  return { handler, log, opened, openLink };
}

describe('the launch link', () => {
  // Three shapes of link must be read: JSON percent-encoded behind "param=", and plain JSON behind
  // a bare "?" for a transfer and for a post. The action inside, not the host part, picks the
  // screen.
  it.each([
    ['a percent-encoded login', `zafo://simplewallet?param=${encodeURIComponent(JSON.stringify(login))}`, 'login'],
    ['a plain transfer', `eoszafo://pay?${JSON.stringify({ action: 'transfer', amount: '1' })}`, 'transfer'],
    ['a post link', 'eoszafo://open?{"action":"openzafo","screen":"detail","id":42}', 'post'],
  ])('opens %s', async (_case, link, screen) => {
    const { handler, opened } = kit(link);
    await handler.initData();
    expect(opened.map((entry) => entry.screen)).toEqual([screen]);
  });

  it('hands the post screen the whole link object, with no wallet needed', async () => {
    const { handler, opened, log } = kit('eoszafo://{"action":"openzafo","screen":"detail","id":42}', {
      account: undefined,
    });
    await handler.initData();
    expect(opened).toEqual([{ screen: 'post', data: { action: 'openzafo', screen: 'detail', id: 42 } }]);
    // The kit has no account here, so any wallet check would have left an alert; the empty log
    // shows that a post link skips it.
    expect(log).toEqual([]);
  });

  // The second link carries a complete login, so it is turned down for its form and not its
  // content. The third has a known action but not the "detail" screen, and the fourth an unknown
  // action.
  it.each([
    ['no link', null],
    ['a link naming neither form', `https://d.example/?${JSON.stringify(login)}`],
    ['a post link to another screen', 'eoszafo://{"action":"openzafo","screen":"list","id":42}'],
    ['another action', 'simplewallet://{"action":"vote"}'],
  ])('opens nothing for %s', async (_case, link) => {
    const { handler, opened, log } = kit(link);
    await handler.initData();
    expect(opened).toEqual([]);
    // Only errors and alerts are ruled out; a "wallet loaded" line would not fail the test.
    expect(log.filter((line) => line.startsWith('error') || line.startsWith('alert'))).toEqual([]);
  });

  it('leaves the link to the rebuilt screens when the texts change language', async () => {
    const { handler, opened } = kit(`simplewallet://${JSON.stringify(login)}`, { settled: false });
    await handler.initData();
    expect(opened).toEqual([]);
  });

  it('logs a link it cannot read, and opens nothing', async () => {
    // Silences console.error, so the expected failure doesn't clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handler, opened, log } = kit('simplewallet://{"action":');
    await handler.initData();
    expect(opened).toEqual([]);
    // The tag is compared letter for letter, spelling included, and the user sees neither an alert
    // nor an error notice.
    expect(log).toEqual(['error log simplwallet-handleOpenURL']);
  });

  // Three failures, three reactions: no wallet alerts the user, a failed read is only logged, and
  // a summary still empty after its load shows a network error. In the last case a single "wallet
  // loaded" line proves that the load isn't repeated.
  it.each([
    ['no wallet', { account: undefined }, ['alert prompt wallet_noWalletError']],
    ['the account not readable', { account: new Error('db') }, ['error log simpewallet-loadWallet']],
    ['a summary still empty after its load', { summary: ['', ''] }, ['wallet loaded', 'error networkError']],
  ])('opens no request with %s', async (_case, options, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handler, opened, log } = kit(`simplewallet://${JSON.stringify(login)}`, options);
    await handler.initData();
    expect(opened).toEqual([]);
    expect(log).toEqual(expected);
  });

  it('loads the summary first when none is there yet', async () => {
    // The name is empty at first and "zafoalice111" after one load, so the login opens after that
    // load without an error.
    const { handler, opened, log } = kit(`simplewallet://${JSON.stringify(login)}`, { summary: ['', 'zafoalice111'] });
    await handler.initData();
    expect(log).toEqual(['wallet loaded']);
    expect(opened.map((entry) => entry.screen)).toEqual(['login']);
  });
});

describe('the result code', () => {
  // Runs a request from link to opened screen, answers it with the code, and returns the addresses
  // that were opened as a result.
  async function answered(request: Record<string, unknown>, code: 1 | 2) {
    const { handler, opened, openLink } = kit(`simplewallet://${JSON.stringify(request)}`);
    await handler.initData();
    opened[0]?.callback?.(code);
    // Lets one microtask turn pass, so an opening that is put off by a promise is in the list
    // before it is read.
    await Promise.resolve();
    return openLink.opened;
  }

  it.each([
    ['an https callback', 'https://d.example/back?o=1', 1, ['https://d.example/back?o=1&result=1']],
    ['an app scheme', 'mydapp://login', 2, ['mydapp://login&result=2']],
    ['javascript:', 'javascript:alert(1)//', 1, []],
    ['data:', 'data:text/html,<b>x</b>', 1, []],
    ['no callback', undefined, 2, []],
    ['an empty callback', '', 2, []],
  ])('goes to %s', async (_case, callback, code, expected) => {
    // The spread replaces the default callback. An undefined one is dropped by JSON.stringify, so
    // that link carries no callback key at all.
    expect(await answered({ ...login, callback }, code as 1 | 2)).toEqual(expected);
  });
});
