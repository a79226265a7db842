// The referendum through the app against the sandbox: each flow makes a chain account of its own,
// imports it as the account in use, walks the proposal list, the detail and the form, and reads
// the effect back from the forum contract's tables on the node and from the data source.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import type { ForumProposalRow, ReferendumProposal } from '../src/engine/referendum/types';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import {
  addTestAccounts,
  type ChainNetwork,
  chainAccount,
  currentRouteParams,
  goBack,
  type Locale,
  pressSheetEntry,
  pushedBy,
  switchLocale,
} from './appHooks';
import { type AppPage, launchBrowser, openApp, screenshot } from './browser';
import { openUserTab, TEXTS } from './userCentreSteps';

/**
 * One browser serves the whole file; openIn opens a separate app page in it for a test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A vote waits a second after Submit before it is signed and pushed. */
const WAIT = { timeout: 10_000 };
/** The action-sheet kit asks for the back key, which the web lacks; the sheets work all the same. */
const DAY_S = 24 * 3600;

/**
 * A row of the contract's vote table: vote is 1 for Yes and 0 for No, and vote_json is a JSON
 * string holding the comment.
 */
interface VoteRow {
  proposal_name: string;
  voter: string;
  vote: number;
  vote_json: string;
}

/**
 * Turns a refused request into an error with the status and the reply's text, so a failed setup
 * step shows its cause. The reply must be JSON even where the caller ignores it, and T is a cast
 * that nothing checks at run time.
 */
async function post<T>(url: string, body: object): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url} answered ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

type Network = ChainNetwork;
/** The password the test hooks give the accounts they import. */
const WALLET_PASSWORD = 'sandbox-wallet-1';

const node = (network: Network) => sandboxUrl(network === 'eos' ? 'nodeEos' : 'nodeBos');

/** The forum contract's rows of one table as the node lists them. */
async function forumRows<T>(network: Network, table: 'proposal' | 'vote', name = ''): Promise<T[]> {
  // With json set the node returns decoded rows instead of packed bytes. The limit caps what one
  // call can see at 1000 rows.
  const query = { json: true, code: 'eosio.forum', scope: 'eosio.forum', table, limit: 1000 };
  // Equal lower and upper bounds narrow the answer to the row with that key. Without a name
  // nothing is added and the table is read from its start.
  const bounds = name ? { lower_bound: name, upper_bound: name } : {};
  return (await post<{ rows: T[] }>(`${node(network)}/v1/chain/get_table_rows`, { ...query, ...bounds })).rows;
}

/**
 * Reads the vote table without bounds and picks the pair of proposal and voter here. Undefined
 * means that the account has no vote on the proposal, which is what a withdrawal must leave
 * behind.
 */
async function voteRow(network: Network, proposal: string, voter: string): Promise<VoteRow | undefined> {
  const rows = await forumRows<VoteRow>(network, 'vote');
  return rows.find((row) => row.proposal_name === proposal && row.voter === voter);
}

/**
 * The source answers with an object keyed by id, so the array has no order to rely on; callers
 * that compare with the screen sort it first.
 */
async function dataSource(network: Network): Promise<ReferendumProposal[]> {
  const reply = await fetch(`${sandboxUrl('backend')}/v1/referendum/${network}/proposals`);
  return Object.values((await reply.json()) as Record<string, ReferendumProposal>);
}

/** The forum votes the node took from `voter`. */
async function votesPushed(network: Network, voter: string): Promise<number> {
  const pushed = await pushedBy(network, voter);
  // Counts transactions, not actions, and skips those the node refused.
  return pushed.filter((tx) => tx.accepted && tx.actions.some((action) => action.name === 'vote')).length;
}

/**
 * The home tab must be there before the language is switched. The app is taken to start in
 * Chinese, so 'zh' needs no switch.
 */
async function openIn(locale: Locale): Promise<AppPage> {
  const app = await openApp(browser);
  await app.page.getByTestId('tab-Home').waitFor();
  if (locale !== 'zh') await switchLocale(app.page, locale);
  return app;
}

/**
 * A fresh chain account of the flow's own, with a stake behind its votes, imported as the account
 * in use; resolves to its name.
 */
async function freshAccount(page: Page, network: Network = 'eos'): Promise<string> {
  const { name } = await chainAccount(network, { liquid: '20', stake: '10' });
  await addTestAccounts(page, [[name, network]]);
  return name;
}

/** Opens the proposal list by a tap on the User tab's wallet entry, which titles it. */
async function openProposals(page: Page, locale: Locale): Promise<void> {
  await openUserTab(page);
  await page.getByTestId('user-center-wallet-ReferendumProposalsScreen').click();
  await page.getByTestId('referendum-list').waitFor();
  expect(await currentRouteParams(page)).toEqual({ title: TEXTS[locale].wallet_referendum });
  // The cards are read once by the callers, so the loading mark has to be gone first.
  await page.getByTestId('referendum-loading').waitFor({ state: 'detached' });
}

/** The ids of the cards drawn, in order. */
function cardIds(page: Page): Promise<string[]> {
  // The prefix also matches controls inside a card, such as proposal-ramfees-no; the pattern drops
  // them because a chain name has no hyphen, while proposal-ramfees passes and yields ramfees. Ids
  // of the detail screen such as proposal-status would pass as well, so call this while the list
  // is the screen shown.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="proposal-"]'))
      .map((card) => card.getAttribute('data-testid') ?? '')
      .filter((id) => /^proposal-[a-z1-5.]+$/.test(id))
      .map((id) => id.slice('proposal-'.length)),
  );
}

/** A finger's long swipe up the list. */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts on what lies under the mouse, so it is first moved over the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(400);
}

/** Leaves the referendum screens for the tab they were opened from. */
async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { navigation } = (window as unknown as { __app: { navigation: { canGoBack(): boolean; goBack(): void } } })
      .__app;
    // The state is asked again after each step back, so it does not matter how many screens are
    // stacked.
    while (navigation.canGoBack()) navigation.goBack();
  });
}

/**
 * For use when the wallet is locked and the next step has to sign. It returns once the unlock
 * sheet is gone, so the sheet cannot take the next tap.
 */
async function enterPassword(page: Page): Promise<void> {
  await page.getByTestId('unlock-wallet-password').fill(WALLET_PASSWORD);
  await page.getByTestId('unlock-wallet-submit').click();
  await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
}

/** Waits for the banner's message. */
async function notice(page: Page, text: string): Promise<void> {
  // Matches part of the banner's text, ignoring case, so a message with more around it is
  // accepted.
  await page.getByTestId('notification-text').filter({ hasText: text }).waitFor();
}

async function chooseSheetOption(page: Page, text: string): Promise<void> {
  // The same words may stand on the screen beneath, as the current sort's label does on its
  // button; the sheet's entry is the last match.
  await pressSheetEntry(page.getByText(text, { exact: true }).last());
  // Gives the sheet time to slide away before the next tap.
  await page.waitForTimeout(400);
}

/** A Yes or No from a row or the detail (`where` is the tally's test id), with a comment. */
async function vote(page: Page, where: string, side: 'yes' | 'no', comment: string, password = false) {
  // The ids are built from the place: proposal-cpurelief with yes gives proposal-cpurelief-yes,
  // and proposal-detail works the same way on the detail screen. Pass password for the first
  // signature of a locked wallet. It returns right after Submit without waiting for the push,
  // which lets a test send two votes in quick succession.
  await page.getByTestId(`${where}-${side}`).click();
  if (password) await enterPassword(page);
  await page.getByTestId('vote-comment-input').fill(comment);
  await page.getByTestId('vote-comment-submit').click();
}

/**
 * Takes the number before the first space, so "12 voters" gives 12. Text that does not start with
 * a number gives NaN, which no expected count equals.
 */
const votersOf = async (page: Page, where: string, side: 'yes' | 'no') =>
  Number((await page.getByTestId(`${where}-${side}-voters`).textContent())?.split(' ')[0]);

/**
 * Newest first. The times are compared as strings, which follows time order as long as they share
 * one ISO-like format; equal times give 0 and keep the source's order.
 */
const byCreatedDesc = (a: ReferendumProposal, b: ReferendumProposal) =>
  a.proposal.created_at < b.proposal.created_at ? 1 : a.proposal.created_at > b.proposal.created_at ? -1 : 0;

describe.each(['zh', 'en'] as const)('the referendum screens in %s', (locale) => {
  const texts = TEXTS[locale];

  it('lists 15 proposals, then the rest on scrolling; sorts and searches them', async () => {
    const { page, errors } = await openIn(locale);
    await freshAccount(page);
    // The expected order comes from the data source at run time, so the test does not depend on a
    // fixed list of seeded proposals.
    const all = (await dataSource('eos')).sort(byCreatedDesc);
    await openProposals(page, locale);
    expect(await cardIds(page)).toEqual(all.slice(0, 15).map((record) => record.id));
    await screenshot(page, `referendum-list-${locale}`);
    await scrollToEnd(page);
    // Waits for the oldest proposal, which shows that the second page has been drawn. Being
    // attached is enough, since the card may lie below the visible part.
    await page.getByTestId(`proposal-${all.at(-1)?.id}`).waitFor({ state: 'attached' });
    // Compared as sets: after the scroll it matters which cards are there, not their order.
    expect(new Set(await cardIds(page))).toEqual(new Set(all.slice(0, 30).map((record) => record.id)));

    // Gives every id that ties for the highest value, so the test accepts any of them at the head
    // of the list. A missing total counts as 0.
    const top = (key: (record: ReferendumProposal) => number) => {
      const best = Math.max(...all.map(key));
      return all.filter((record) => key(record) === best).map((record) => record.id);
    };
    // The newest-first sort comes last on purpose: the search below compares its hits with `all`,
    // which is in that order.
    const sorts = [
      [texts.wallet_referendum_Hostest, top((record) => record.stats.votes.total ?? 0)],
      [texts.wallet_referendum_VoteCount, top((record) => record.stats.staked.total ?? 0)],
      [texts.wallet_referendum_Lastest, [all[0]?.id]],
    ] as const;
    for (const [label, first] of sorts) {
      await page.getByTestId('referendum-sort').click();
      if (label === texts.wallet_referendum_Hostest) {
        // The sheet is given time to finish sliding in before its picture is taken.
        await page.waitForTimeout(400);
        await screenshot(page, `referendum-sort-sheet-${locale}`);
      }
      await chooseSheetOption(page, label);
      expect(await page.getByTestId('referendum-sort').textContent()).toBe(label);
      const shown = await cardIds(page);
      // The second page was loaded earlier, yet choosing a sort must bring the list back to its
      // first 15.
      expect(shown).toHaveLength(15);
      expect(first).toContain(shown[0]);
    }

    // Mixed case on purpose: the search has to ignore case, as the expected hits do by lowering
    // the titles.
    await page.getByTestId('referendum-search').fill('RaM');
    const hits = all.filter((record) => record.proposal.title.toLowerCase().includes('ram')).map((r) => r.id);
    expect(hits.length).toBeGreaterThan(0);
    // A card carries two voter counts, Yes and No, so 3 hits are complete at 6 elements. The
    // number is passed as an argument because the function runs in the browser and cannot see the
    // test's variables.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid$="-voters"]').length === count * 2,
      hits.length,
    );
    expect(await cardIds(page)).toEqual(hits);
    await screenshot(page, `referendum-search-${locale}`);
    await page.getByTestId('referendum-search').fill('');
    // Here just the Yes counts are selected, one to a card, so an emptied search must show 15
    // again.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-yes-voters"]').length === 15);
    expect(errors).toEqual([]);
  });

  it('shows the comment sheet, the detail with its More sheet and the form', async () => {
    const { page, errors } = await openIn(locale);
    await freshAccount(page);
    await openProposals(page, locale);
    // The password is asked before the comment sheet opens. No vote is sent here: the sheet is
    // closed by a tap outside it.
    await page.getByTestId('proposal-ramfees-no').click();
    await enterPassword(page);
    await page.getByTestId('vote-comment-input').fill(locale === 'zh' ? '手续费已经很低了' : 'Fees are low enough');
    await screenshot(page, `referendum-comment-sheet-${locale}`);
    await page.getByTestId('vote-comment-outside').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('vote-comment-sheet').waitFor({ state: 'detached' });

    // The tap lands near the card's corner, since its middle could hit one of the controls inside,
    // such as Yes or No.
    await page.getByTestId('proposal-ramfees').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('proposal-detail-page').waitFor();
    await page.getByText(`${texts.wallet_referendum_type}: referendum-v1`).waitFor();
    await screenshot(page, `referendum-detail-${locale}`);
    await page.getByTestId('proposal-more').click();
    await page.getByText(texts.wallet_referendum_delete).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `referendum-more-sheet-${locale}`);
    // The More sheet is dismissed through Cancel, so the proposal stays as it was for the other
    // tests.
    await chooseSheetOption(page, texts.btn_cancel);

    await goBack(page);
    await page.getByTestId('referendum-write').click();
    await page.getByTestId('propose-name').waitFor();
    await page.getByText(texts.wallet_referendum_propose).first().waitFor();
    await screenshot(page, `referendum-form-${locale}`);
    await page.getByTestId('propose-expiry').click();
    await page.getByTestId('propose-expiry-picker').waitFor();
    await screenshot(page, `referendum-form-picker-${locale}`);
    expect(errors).toEqual([]);
  });
});

describe('voting on the referendum', () => {
  it('votes Yes from a row with a Chinese comment, then No, and two quick Submits push one vote', async () => {
    const { page, errors } = await openIn('zh');
    const name = await freshAccount(page);
    await openProposals(page, 'zh');
    // The tallies already hold other accounts' votes, so the counts are checked as changes from
    // these two numbers.
    const yes = await votersOf(page, 'proposal-cpurelief', 'yes');
    const no = await votersOf(page, 'proposal-cpurelief', 'no');

    await vote(page, 'proposal-cpurelief', 'yes', '支持这个提案', true);
    await notice(page, zh_CN.wallet_vote_success);
    // The JSON is compared as an exact string: no spaces, and the Chinese characters stored as
    // they are, not as escapes.
    expect(await voteRow('eos', 'cpurelief', name)).toMatchObject({ vote: 1, vote_json: '{"comment":"支持这个提案"}' });
    // The node answers the push before the app counts it.
    const counts = async () => [
      await votersOf(page, 'proposal-cpurelief', 'yes'),
      await votersOf(page, 'proposal-cpurelief', 'no'),
    ];
    await expect.poll(counts, WAIT).toEqual([yes + 1, no]);
    await screenshot(page, 'referendum-voted-zh');

    // No password this time, because the vote above left the wallet unlocked. An empty comment is
    // still written, as an empty string.
    await vote(page, 'proposal-cpurelief', 'no', '');
    // The vote moves and is not added: from [yes + 1, no] to [yes, no + 1], so the account counts
    // once.
    await expect.poll(counts, WAIT).toEqual([yes, no + 1]);
    expect(await voteRow('eos', 'cpurelief', name)).toMatchObject({ vote: 0, vote_json: '{"comment":""}' });

    // Taken now so that the two votes above do not enter the count.
    const before = await votesPushed('eos', name);
    // Neither call waits for its push, so the second Submit falls within the second that the first
    // one waits. The first must then be dropped and the second alone signed.
    await vote(page, 'proposal-cpurelief', 'yes', 'first');
    await vote(page, 'proposal-cpurelief', 'no', 'second');
    await expect
      .poll(() => voteRow('eos', 'cpurelief', name), WAIT)
      .toMatchObject({ vote: 0, vote_json: '{"comment":"second"}' });
    // Longer than the one-second wait before a push, so a first vote that had not been dropped
    // would have reached the node by the time the count is read.
    await page.waitForTimeout(1500);
    expect((await votesPushed('eos', name)) - before).toBe(1);
    expect(errors).toEqual([]);
  });

  it('votes and withdraws on the detail screen: status, type and content shown, the vote row gone', async () => {
    const { page, errors } = await openIn('en');
    const name = await freshAccount(page);
    await openProposals(page, 'en');
    await page.getByTestId('proposal-forumrules').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('proposal-detail-page').waitFor();
    const record = (await dataSource('eos')).find((entry) => entry.id === 'forumrules') as ReferendumProposal;
    // The proposal's text and type are packed in a JSON string inside the record, so they are
    // unpacked to compare them with what the screen shows.
    const content = JSON.parse(record.proposal.proposal_json) as { content: string; type: string };
    expect(await page.getByTestId('proposal-status').textContent()).toBe(
      `${en_US.wallet_referendum_status}: ${en_US.wallet_referendum_inprogress}`,
    );
    expect(await page.getByTestId('proposal-type').textContent()).toBe(
      `${en_US.wallet_referendum_type}: ${content.type}`,
    );
    expect(await page.getByTestId('proposal-content').textContent()).toBe(content.content);

    await vote(page, 'proposal-detail', 'yes', 'On the detail', true);
    await notice(page, en_US.wallet_vote_success);
    expect(await voteRow('eos', 'forumrules', name)).toMatchObject({ vote: 1 });
    // The vote just before unlocked the wallet, so the withdrawal goes through without a password.
    await page.getByTestId('proposal-withdraw').click();
    await notice(page, en_US.wallet_referendum_cancelSucced);
    // Withdrawing must remove the row; a row with vote 0 would be a No.
    expect(await voteRow('eos', 'forumrules', name)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe('proposing, closing and deleting', () => {
  it('refuses a bad name and an empty title, proposes with the default expiry, closes it and deletes it once aged', async () => {
    const { page, errors } = await openIn('en');
    const name = await freshAccount(page);
    await openProposals(page, 'en');
    await page.getByTestId('referendum-write').click();
    // Chain names allow a to z, 1 to 5 and the dot, so the capitals make this one invalid.
    await page.getByTestId('propose-name').fill('Bad.Name');
    await page.getByTestId('propose-title').fill('A title');
    await page.getByTestId('propose-submit').click();
    await notice(page, en_US.wallet_referendum_proposalID);
    // Three characters plus the last nine of the account's name come to 12, the longest name the
    // chain takes. The tail comes from a valid name, so its characters are allowed, and it keeps
    // the proposals of separate runs apart.
    const proposalName = `e2e${name.slice(-9)}`;
    await page.getByTestId('propose-name').fill(proposalName);
    // The name is valid by now, so the refusal can come from the empty title alone.
    await page.getByTestId('propose-title').fill('');
    await page.getByTestId('propose-submit').click();
    await notice(page, en_US.wallet_referendum_proposalTitleRequire);
    // Both refusals have to happen in the form: the account has sent nothing to the node so far.
    expect(await pushedBy('eos', name)).toEqual([]);

    const title = `Referendum walk ${proposalName}`;
    await page.getByTestId('propose-title').fill(title);
    await page.getByTestId('propose-content').fill('中文内容 and **markdown**');
    await page.getByTestId('propose-submit').click();
    await enterPassword(page);
    await notice(page, en_US.wallet_referendum_proposeSucced);
    await page.getByTestId('referendum-list').waitFor();
    const [row] = await forumRows<ForumProposalRow>('eos', 'proposal', proposalName);
    expect(row).toMatchObject({
      proposer: name,
      title,
      proposal_json: '{"content":"中文内容 and **markdown**","type":"simple"}',
    });
    // The table's time has no zone, and the added Z makes it read as UTC instead of the machine's
    // local time. A missing row would give NaN and fail both checks below.
    const expiresInDays = ((Date.parse(`${row?.expires_at}Z`) - Date.now()) / 1000 / DAY_S) as number;
    // A range, not an exact figure, because time passes between proposing and reading: an expiry
    // set 182 days ahead reads as slightly less by now.
    expect(expiresInDays).toBeGreaterThan(180);
    expect(expiresInDays).toBeLessThanOrEqual(182);

    // The list does not reload after a proposal; opened again, it lists the new one.
    const openOwn = async () => {
      // The list loads when it is opened, so going back to the tabs and in again is what brings
      // fresh data. The search then brings the card into view wherever it stands in the order.
      await backToTabs(page);
      await openProposals(page, 'en');
      await page.getByTestId('referendum-search').fill(proposalName);
      await page.getByTestId(`proposal-${proposalName}`).click({ position: { x: 20, y: 20 } });
      await page.getByTestId('proposal-detail-page').waitFor();
    };
    await openOwn();
    // The wallet is still unlocked from proposing, so ending the proposal asks for no password.
    await page.getByTestId('proposal-more').click();
    await chooseSheetOption(page, en_US.wallet_referendum_end);
    await notice(page, en_US.wallet_referendum_endSucced);
    const [closed] = await forumRows<ForumProposalRow>('eos', 'proposal', proposalName);
    // Ending sets the expiry to the present moment. The 15 seconds allow for the steps in between
    // and for small differences between the clocks.
    expect(Math.abs(Date.parse(`${closed?.expires_at}Z`) - Date.now())).toBeLessThan(15_000);
    expect(await page.getByTestId('proposal-status').textContent()).toBe(
      `${en_US.wallet_referendum_status}: ${en_US.wallet_referendum_expired}`,
    );
    // An ended proposal takes no more votes, so the Yes button must be gone here, and on its card
    // in the list as well.
    expect(await page.getByTestId('proposal-detail-yes').count()).toBe(0);
    await screenshot(page, 'referendum-closed-en');
    // Drops the label before the colon, since the detail and the card may word it differently;
    // just the times are compared.
    const expiryShown = (await page.getByTestId('proposal-expires').textContent())?.split(': ')[1];
    await goBack(page);
    // The list was not opened anew here, so its card has to pick up the new expiry from the change
    // made on the detail screen.
    expect((await page.getByTestId(`proposal-${proposalName}-expires`).textContent())?.split(': ')[1]).toBe(
      expiryShown,
    );
    expect(await page.getByTestId(`proposal-${proposalName}-yes`).count()).toBe(0);

    // Inside the freeze period Delete is refused before any password is asked.
    await page.evaluate(() =>
      (
        window as unknown as { __app: { stores: { walletStore: { lockWallet(): void } } } }
      ).__app.stores.walletStore.lockWallet(),
    );
    await page.getByTestId(`proposal-${proposalName}`).click({ position: { x: 20, y: 20 } });
    await page.getByTestId('proposal-more').click();
    await chooseSheetOption(page, en_US.wallet_referendum_delete);
    await notice(page, en_US.wallet_referendum_delete_error);
    // The wallet was locked just before, so an attempt to sign would have brought up the unlock
    // sheet. Counting does not wait, which is why it comes after the banner.
    expect(await page.getByTestId('unlock-wallet').count()).toBe(0);

    // Makes the sandbox treat the proposal as 4 × 86,400 = 345,600 seconds older, which takes it
    // past the freeze period without waiting.
    await post(`${sandboxUrl('backend')}/__sandbox/forum/age`, {
      network: 'eos',
      proposal_name: proposalName,
      seconds: 4 * DAY_S,
    });
    // The app still holds the old times; opening the list again loads the aged ones, and Delete is
    // judged by those.
    await openOwn();
    await page.getByTestId('proposal-more').click();
    await chooseSheetOption(page, en_US.wallet_referendum_delete);
    // Asked this time because the wallet was locked above and the deletion really is signed.
    await enterPassword(page);
    await notice(page, en_US.wallet_referendum_deleteSucced);
    await page.getByTestId('referendum-list').waitFor();
    // The proposal has to be gone from both places: the contract's table on the node and the list
    // the app reads.
    expect(await forumRows('eos', 'proposal', proposalName)).toEqual([]);
    expect((await dataSource('eos')).some((record) => record.id === proposalName)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the referendum on BOS and a failed load', () => {
  it("reads BOS's data source on a BOS account, with stakes in BOS", async () => {
    const { page, errors } = await openIn('zh');
    // The network of the account in use decides which data source the screens read, so importing a
    // BOS account is all the switching needed.
    await freshAccount(page, 'bos');
    const bos = (await dataSource('bos')).sort(byCreatedDesc);
    await openProposals(page, 'zh');
    const shown = await cardIds(page);
    expect(shown).toEqual(bos.slice(0, 15).map((record) => record.id));
    // ramfees is a proposal on the EOS side; seeing it here would mean that the wrong network's
    // list was loaded.
    expect(shown).not.toContain('ramfees');
    // Accepts text such as "12.5 BOS (", with or without decimals, and fails when the stake is
    // given in another unit.
    expect(await page.getByTestId(`proposal-${shown[0]}-yes-stake`).textContent()).toMatch(/^\d+(\.\d+)? BOS \(/);
    await screenshot(page, 'referendum-list-bos-zh');
    expect(errors).toEqual([]);
  });

  it('shows the empty view and the network error when the data source fails', async () => {
    const { page, errors } = await openIn('en');
    await freshAccount(page);
    // Both addresses are made to fail, so that neither can fill the list in place of the other.
    for (const path of ['/v1/referendum/eos/proposals', '/v1/referendum/proposals']) {
      await post(`${sandboxUrl('backend')}/__sandbox/faults`, { path, status: 500 });
    }
    try {
      await openProposals(page, 'en');
      await page.getByText(en_US.nodata).waitFor();
      await notice(page, en_US.networkError);
      await screenshot(page, 'referendum-failed-en');
    } finally {
      // The faults live in the sandbox and outlast the page. They are cleared even when a check
      // above throws, or later tests would meet the same 500.
      await fetch(`${sandboxUrl('backend')}/__sandbox/faults`, { method: 'DELETE' });
    }
    // The browser reports the refused load itself; nothing else went wrong.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });
});
