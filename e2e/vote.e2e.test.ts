// Voting through the app against the sandbox: each flow makes a chain account of its own, imports
// it as the account in use, walks the screens and reads the effect back from the node, the account
// service and the backend.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generatedPng } from '../sandbox/services/imageHost/generatedPicture';
import { onceAlert } from './appAlerts';
import { freshUser, goBack, type Locale, signIn, switchLocale } from './appHooks';
import { type AppPage, launchBrowser, openApp, screenshot } from './browser';
import { TEXTS } from './userCentreSteps';
import {
  accountService,
  chainAccount,
  enterPassword,
  importAccount,
  type Network,
  navigate,
  nodeAccount,
  registerProducers,
  signedActions,
  slideTo,
  submitSheet,
  systemRows,
  voteLogsOf,
} from './walletHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Texts = (typeof TEXTS)[Locale];

/**
 * What a flow carries from step to step: the open page and its error list, the texts of its
 * language, and the account in use. `name` and `network` go together, since the chain helpers need
 * both to find the account.
 */
interface Session extends AppPage {
  texts: Texts;
  name: string;
  network: Network;
  /** How many actions the account had signed when it was made (its own stake). */
  signedAtStart: number;
}

/** What the account signed since the session began. */
async function pushedSince(s: Session) {
  // Relies on the actions coming oldest first: with 1 signed at the start and 4 now, slice(1)
  // leaves the 3 that the flow pushed.
  return (await signedActions(s.network, s.name)).slice(s.signedAtStart);
}

/** The app in `locale` with a fresh chain account of `network` in use. */
async function session(locale: Locale, account: Parameters<typeof chainAccount>[0]): Promise<Session> {
  const app = await openApp(browser);
  await app.page.getByTestId('tab-Home').waitFor();
  if (locale !== 'zh') await switchLocale(app.page, locale);
  const name = await chainAccount(account);
  await importAccount(app.page, name, account.network);
  // Read last, when the account's set-up is on the chain. Counted earlier, the stake or votes it
  // was made with would look like actions pushed by the flow.
  const signedAtStart = (await signedActions(account.network, name)).length;
  return { ...app, texts: TEXTS[locale], name, network: account.network, signedAtStart };
}

/** The voting screen from the Wallet tab's vote entry. */
async function openVoteList({ page, texts }: Session) {
  await page.getByTestId('tab-Wallet').click();
  // Searched within the Wallet tab's screen, because a click on a locator with several matches
  // throws.
  await page.getByTestId('tab-screen-Wallet').getByTestId('wallet-shortcut-vote').click();
  await page.getByTestId('vote-list').waitFor();
  // The title's text may stand on the page more than once; without `first` the wait would fail on
  // several matches.
  await page.getByText(texts.settings_node_vote, { exact: true }).first().waitFor();
}

/** The tab bar's tabs: 0 proxies, 1 rank, 2 voted. */
async function openTab(page: Page, index: number) {
  await page.getByTestId('vote-list').getByTestId(`tab-bar-tab-${index}`).click();
  // A fixed pause for the change of tabs. It does not prove that the tab has its data, so callers
  // go on to locate a row or button in it.
  await page.waitForTimeout(400);
}

async function noted(page: Page, text: string) {
  try {
    // A text filter matches part of the banner and ignores case, so the message may stand inside a
    // longer one.
    await page.getByTestId('notification-text').filter({ hasText: text }).waitFor({ timeout: 10_000 });
  } catch (error) {
    // allTextContents does not wait: with no banner it gives an empty list at once, and the error
    // can still say what was, or was not, on the page.
    const shown = await page.getByTestId('notification-text').allTextContents();
    await screenshot(page, 'vote-failure');
    throw new Error(`"${text}" was not shown; the banner says ${JSON.stringify(shown)}: ${error}`);
  }
}

/** The banner hides 2300 ms after its message: the next one shows anew. */
async function bannerGone(page: Page) {
  await page.getByTestId('notification-text').waitFor({ state: 'hidden' });
}

/**
 * A missing `voter_info` becomes null. `producers` and `proxy` are the two ways to vote on the
 * chain; `is_proxy` is a number, 1 for an account registered as a proxy.
 */
const producersOf = async (network: Network, name: string) =>
  ((await nodeAccount(network, name)).voter_info as { producers: string[]; proxy: string; is_proxy: number }) ?? null;

/**
 * What the account staked for itself, as amounts with four decimals and the symbol, such as
 * '5.0000 EOS'; compare them as strings.
 */
const ownStake = async (network: Network, name: string) =>
  (await nodeAccount(network, name)).self_delegated_bandwidth as { net_weight: string; cpu_weight: string };

describe('the voting screen', () => {
  it('lists 15 proxies, the 16th at the end of the list, and searches the directory (zh)', async () => {
    const s = await session('zh', { network: 'eos', liquid: '20', stake: '10' });
    await openVoteList(s);
    const rows = s.page.locator('[data-testid^="proxy-row-"]');
    await s.page.getByTestId('proxy-row-proxya111111').waitFor();
    await screenshot(s.page, 'vote-proxies-zh');
    // The first page ends at the 15th; scrolled to it, the 16th comes and ends the list.
    const footer = s.page.getByTestId('vote-tab-proxy').getByTestId('list-footer-text');
    expect(await footer.count()).toBe(0);
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list before
    // the loop turns it.
    await s.page.getByTestId('proxy-row-proxya111111').hover();
    // Ends as soon as the footer exists. The limit of 20 turns, 12000 pixels in all, keeps a list
    // that never ends from looping forever; the wait below then reports it.
    for (let turn = 0; turn < 20 && (await footer.count()) === 0; turn += 1) await s.page.mouse.wheel(0, 600);
    await footer.filter({ hasText: s.texts.dataLoadedAll }).waitFor();
    await s.page.getByTestId('proxy-row-proxyo111111').waitFor();
    expect(await rows.count()).toBe(16);

    await s.page.getByTestId('vote-search-proxy').fill('Beta');
    // The list narrows some time after the typing, so the drop from 16 rows to 1 is waited for,
    // not read once.
    await s.page.waitForFunction(() => document.querySelectorAll('[data-testid^="proxy-row-"]').length === 1);
    // The account name does not contain "Beta", so the search must have matched something else the
    // directory holds about this proxy.
    expect(await rows.first().getAttribute('data-testid')).toBe('proxy-row-proxyb111111');
    await screenshot(s.page, 'vote-proxies-search-zh');
    expect(s.errors).toEqual([]);
  });

  it('ticks the current votes; votes for 3 with no new stake, then for 2 with 1.5 in one transaction (en)', async () => {
    const s = await session('en', {
      network: 'eos',
      liquid: '30',
      stake: '10',
      producers: ['producer1111', 'producer2222'],
      // The sheet offers the chain's own EOS only, never this look-alike.
      tokens: [{ contract: 'fakecoretokn', quantity: '500.0000 EOS' }],
    });
    await openVoteList(s);
    await openTab(s.page, 1);
    // Looked up within the rank tab because the voted tab uses the same test ids for its own
    // boxes.
    const check = (owner: string) => s.page.getByTestId('vote-tab-rank').getByTestId(`producer-check-${owner}`);
    await check('producer1111').waitFor();
    expect(await check('producer1111').getAttribute('aria-checked')).toBe('true');
    expect(await check('producera111').getAttribute('aria-checked')).toBe('false');
    // The button counts the ticks, which at first are the two votes the account was made with.
    expect(await s.page.getByTestId('vote-button-rank-count').textContent()).toBe('2');
    await screenshot(s.page, 'vote-rank-en');

    // A click toggles: the first two lose their tick and the other three gain one, which leaves 3.
    // They are clicked in the order c, a, b but must reach the chain as a, b, c, since EOS accepts
    // a producer list in ascending order only.
    for (const owner of ['producer1111', 'producer2222', 'producerc111', 'producera111', 'producerb111']) {
      await check(owner).click();
    }
    await s.page.getByTestId('vote-button-rank').click();
    await enterPassword(s.page);
    await s.page.getByTestId('tx-confirm').waitFor();
    // Nothing is added on the slider yet, so the votes equal the 10 already staked, and the 30
    // liquid EOS are offered in full.
    expect(await s.page.getByTestId('tx-confirm-headline').textContent()).toBe(`10.0000  ${s.texts.wallet_vote_count}`);
    expect(await s.page.getByTestId('tx-confirm-available').textContent()).toBe(
      `${s.texts.wallet_vote_available}30.0000 EOS`,
    );
    await screenshot(s.page, 'vote-sheet-en');
    await submitSheet(s.page);
    await noted(s.page, s.texts.wallet_vote_success);
    expect((await producersOf('eos', s.name)).producers).toEqual(['producera111', 'producerb111', 'producerc111']);
    // Polled because the log may arrive after the success banner. `zafo_id` is null as nobody is
    // signed in during this flow, and `vote_num` is the stake as a plain number.
    await expect
      .poll(() => voteLogsOf(s.name))
      .toEqual([
        { zafo_id: null, eos_account: s.name, vote_for: 'producera111,producerb111,producerc111', vote_num: 10 },
      ]);

    // Both votes end with the same success text. The first banner has to be gone, or the second
    // wait would accept it.
    await bannerGone(s.page);
    // The voted tab keeps what it read when it was made (the tabs share nothing): one of the two
    // unticked, 1.5 added; the tab reloads with the one left.
    await openTab(s.page, 2);
    const voted = s.page.getByTestId('vote-tab-voted');
    await voted.getByTestId('producer-row-producer2222').waitFor();
    await screenshot(s.page, 'vote-voted-en');
    await voted.getByTestId('producer-check-producer2222').click();
    await s.page.getByTestId('vote-button-voted').click();
    // No password step here: the wallet is still unlocked from the first vote.
    await s.page.getByTestId('tx-confirm').waitFor();
    // The 30 is the account's liquid balance. Adding 1.5 to the 10 staked gives the 11.5000 in the
    // headline.
    await slideTo(s.page, 1.5, 30);
    expect(await s.page.getByTestId('tx-confirm-headline').textContent()).toBe(`11.5000  ${s.texts.wallet_vote_count}`);
    await submitSheet(s.page);
    await noted(s.page, s.texts.wallet_vote_success);
    // One transaction: the stake (with its transfer to eosio.stake) and the vote.
    const pushed = await pushedSince(s);
    // Keeps the actions that share the transaction id of the newest one, which leaves out the
    // first vote with its own transaction.
    const last = pushed.filter((action) => action.trx_id === pushed.at(-1)?.trx_id);
    expect(last.map((action) => action.name)).toEqual(['delegatebw', 'transfer', 'voteproducer']);
    // The added stake goes to CPU as a whole, not in halves: NET stays at 5.0000 while CPU rises
    // from 5.0000 to 6.5000.
    expect(last[0]?.data).toMatchObject({ stake_net_quantity: '0.0000 EOS', stake_cpu_quantity: '1.5000 EOS' });
    expect(pushed.filter((action) => action.name === 'voteproducer')).toHaveLength(2);
    expect(await ownStake('eos', s.name)).toMatchObject({ net_weight: '5.0000 EOS', cpu_weight: '6.5000 EOS' });
    expect((await producersOf('eos', s.name)).producers).toEqual(['producer1111']);
    await voted.getByTestId('producer-row-producer2222').waitFor({ state: 'detached' });
    expect(await voted.locator('[data-testid^="producer-row-"]').count()).toBe(1);
    // The log now also holds the first vote, so the newest entry is taken: 10 + 1.5 = 11.5 votes
    // for the one producer left.
    expect((await voteLogsOf(s.name)).at(-1)).toMatchObject({ vote_for: 'producer1111', vote_num: 11.5 });
    await screenshot(s.page, 'vote-voted-after-en');
    expect(s.errors).toEqual([]);
  });

  it('warns with nothing ticked and pushes nothing (zh)', async () => {
    // Made without producers, so the rank tab starts with nothing ticked; the stake of 1 keeps the
    // missing stake from being what stops the vote.
    const s = await session('zh', { network: 'eos', liquid: '1', stake: '1' });
    await openVoteList(s);
    await openTab(s.page, 1);
    await s.page.getByTestId('vote-tab-rank').getByTestId('producer-check-producer1111').waitFor();
    await s.page.getByTestId('vote-button-rank').click();
    await noted(s.page, s.texts.wallet_producerSelectNull);
    await screenshot(s.page, 'vote-rank-none-zh');
    // The list is empty although the account was set up with a stake, because the session's start
    // count cuts that off.
    expect(await pushedSince(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe('staking for votes', () => {
  it('stops a vote while nothing is staked, stakes 10.0001 in halves, unstakes 3, then reaches the password (zh)', async () => {
    // No `stake` is given: that is the condition the first half of this flow depends on.
    const s = await session('zh', { network: 'eos', liquid: '30' });
    await openVoteList(s);
    await openTab(s.page, 1);
    await s.page.getByTestId('vote-tab-rank').getByTestId('producer-check-producer1111').click();
    // The listener has to be in place before the click. It also accepts the dialog, since an open
    // alert blocks the page, and hands the message out through the promise.
    const alert = new Promise<string>((resolve) => {
      onceAlert(s.page, (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    // With noWaitAfter the click does not wait for what it sets off, which here is a blocking
    // alert.
    await s.page.getByTestId('vote-button-rank').click({ noWaitAfter: true });
    expect(await alert).toBe(`${s.texts.prompt}\n\n${s.texts.wallet_voteMortgageAmountInsufficient}`);
    await s.page.getByTestId('vote-manage').waitFor();
    // Waits until the balance has loaded; the amounts tried below are judged against these 30 EOS.
    await s.page.getByTestId('vote-manage-available').filter({ hasText: '30' }).waitFor();
    await screenshot(s.page, 'vote-manage-zh');

    // Bad amounts: each its message, nothing pushed.
    const amount = s.page.getByTestId('vote-manage-stake-amount');
    // In turn: no number, a point without decimals, 0.0001 more than the 30 available, and a
    // well-formed zero. The zero has a message of its own, apart from the one for bad format.
    for (const [typed, message] of [
      ['abc', s.texts.amountRegex],
      ['1.', s.texts.amountRegex],
      ['30.0001', s.texts.transfer_insufficientBalance],
      ['0.000', s.texts.amountZeroError],
    ]) {
      await amount.fill(typed as string);
      await s.page.getByTestId('vote-manage-stake-submit').click();
      await noted(s.page, message as string);
    }
    expect(await pushedSince(s)).toEqual([]);

    await amount.fill('10.0001');
    await s.page.getByTestId('vote-manage-stake-submit').click();
    await enterPassword(s.page);
    await s.page.getByTestId('tx-confirm').waitFor();
    // Half of 10.0001 would be 5.00005, finer than the four decimals of EOS. The odd 0.0001 goes
    // to NET, so the parts are 5.0001 and 5.0000 and still add up to the amount typed.
    expect(await s.page.getByTestId('tx-confirm-net').textContent()).toBe('5.0001 EOS');
    expect(await s.page.getByTestId('tx-confirm-cpu').textContent()).toBe('5.0000 EOS');
    await screenshot(s.page, 'vote-manage-sheet-zh');
    await submitSheet(s.page);
    await noted(s.page, s.texts.wallet_mortgageSuccess);
    // One row, from the account to itself: the stake was not delegated to anybody else.
    expect(await systemRows('eos', 'delband', s.name)).toEqual([
      expect.objectContaining({ from: s.name, to: s.name, net_weight: '5.0001 EOS', cpu_weight: '5.0000 EOS' }),
    ]);
    await s.page.getByTestId('vote-manage-staked').filter({ hasText: '10.0001' }).waitFor();
    // The field is emptied after success, so a second press would not stake the same amount again.
    expect(await amount.inputValue()).toBe('');

    // Bad unstake amounts alike: each its message, nothing pushed.
    const unstakeAmount = s.page.getByTestId('vote-manage-unstake-amount');
    // The stake above has already pushed actions, so "nothing pushed" now means an unchanged
    // count, not an empty list.
    const pushedBeforeUnstake = (await pushedSince(s)).length;
    // In turn: no digit before the point, 0.0001 more than the 10.0001 staked, five decimals where
    // EOS has four, zero, and a sign.
    for (const [typed, message] of [
      ['.5', s.texts.amountRegex],
      ['10.0002', s.texts.wallet_vote_unStakAmountError],
      ['1.23456', s.texts.amountRegex],
      ['0', s.texts.amountZeroError],
      ['-1', s.texts.amountRegex],
    ]) {
      await unstakeAmount.fill(typed as string);
      await s.page.getByTestId('vote-manage-unstake-submit').click();
      await noted(s.page, message as string);
    }
    expect((await pushedSince(s)).length).toBe(pushedBeforeUnstake);
    // On the chain an unstake that has begun shows as a refund request, so null confirms that none
    // of the amounts got through.
    expect((await nodeAccount('eos', s.name)).refund_request ?? null).toBeNull();

    await unstakeAmount.fill('3');
    await s.page.getByTestId('vote-manage-unstake-submit').click();
    // The sheet comes without a password, as the wallet has been open since the stake.
    await s.page.getByTestId('tx-confirm').waitFor();
    await submitSheet(s.page);
    await noted(s.page, s.texts.wallet_cancelMortgageSuccess);
    // The 3 are taken in equal halves, 1.5000 from NET and 1.5000 from CPU. They wait in the
    // refund request and are not liquid yet.
    expect((await nodeAccount('eos', s.name)).refund_request).toMatchObject({
      net_amount: '1.5000 EOS',
      cpu_amount: '1.5000 EOS',
    });
    await s.page.getByTestId('vote-manage-refunding').filter({ hasText: '3.0000' }).waitFor();
    await screenshot(s.page, 'vote-manage-after-zh');

    await s.page.getByTestId('vote-manage-info').click();
    await s.page.getByTestId('vote-info').waitFor();
    await screenshot(s.page, 'vote-info-zh');

    // Back on the voting screen the vote now goes on; the wallet was relocked meanwhile.
    await s.page.evaluate(() =>
      (
        window as unknown as { __app: { stores: { walletStore: { lockWallet(): void } } } }
      ).__app.stores.walletStore.lockWallet(),
    );
    // Two steps back: from the info screen to the stake screen, and from there to the voting
    // screen.
    await goBack(s.page);
    await goBack(s.page);
    // The tick set before the alert is still there, so no producer is chosen again. With about 7
    // EOS still staked the vote passes the check that stopped it before.
    await s.page.getByTestId('vote-button-rank').click();
    // The dialog appears because the wallet was locked just above; it is the sign that the vote
    // got as far as needing a signature.
    await s.page.getByTestId('unlock-wallet').waitFor();
    await screenshot(s.page, 'vote-password-zh');
    expect(s.errors).toEqual([]);
  });
});

describe('producer detail and search', () => {
  it('finds a producer, shows its profile and votes for it alone (en)', async () => {
    const s = await session('en', {
      network: 'eos',
      liquid: '5',
      stake: '2',
      producers: ['producer1111', 'producer2222'],
    });
    await navigate(s.page, 'ProducerSearchScreen');
    await s.page.getByTestId('producer-search').waitFor();
    // Part of a name is enough: "producerd" has to bring up `producerd111`.
    await s.page.getByTestId('search-bar-input').fill('producerd');
    await s.page.getByTestId('search-row-producerd111').waitFor();
    await screenshot(s.page, 'vote-search-en');
    await s.page.getByTestId('search-row-producerd111').click();
    await s.page.getByTestId('producer-detail').waitFor();
    // Opened from the search, the producer comes without its share of the votes, so the weights
    // are not drawn.
    expect(await s.page.getByTestId('producer-weights').count()).toBe(0);
    await screenshot(s.page, 'vote-producer-en');
    await s.page.getByTestId('producer-vote').click();
    await enterPassword(s.page);
    await s.page.getByTestId('tx-confirm').waitFor();
    await submitSheet(s.page);
    await noted(s.page, s.texts.wallet_vote_success);
    // A vote replaces the former list and does not add to it: `producer1111` and `producer2222`
    // are gone.
    expect((await producersOf('eos', s.name)).producers).toEqual(['producerd111']);
    await expect
      .poll(() => voteLogsOf(s.name))
      .toEqual([{ zafo_id: null, eos_account: s.name, vote_for: 'producerd111', vote_num: 2 }]);
    expect(s.errors).toEqual([]);
  });
});

describe('proxy detail', () => {
  it('votes through a proxy with 1 added; its links open only as web addresses (zh)', async () => {
    const s = await session('zh', { network: 'eos', liquid: '10', stake: '2' });
    await openVoteList(s);
    await s.page.getByTestId('proxy-row-proxya111111').click();
    await s.page.getByTestId('proxy-detail').waitFor();
    await screenshot(s.page, 'vote-proxy-zh');
    // The outside site answered here: the machine has no way out.
    await s.page.context().route('https://proxya.example/**', (route) => route.fulfill({ body: 'proxy site' }));
    // The link opens a page of its own, so the event is awaited on the context, and the wait
    // starts before the click.
    const opened = s.page.context().waitForEvent('page');
    await s.page.getByTestId('proxy-contact-Website').click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toBe('https://proxya.example/');
    // Closed here because the check at the end counts the context's pages and expects the app's
    // alone.
    await site.close();

    await s.page.getByTestId('proxy-vote').click();
    await enterPassword(s.page);
    await s.page.getByTestId('tx-confirm').waitFor();
    // Adds 1 of the 10 liquid EOS to the 2 staked, which makes the 3 votes in the log below.
    await slideTo(s.page, 1, 10);
    await submitSheet(s.page);
    await noted(s.page, s.texts.wallet_vote_success);
    // On the chain a vote names either a proxy or producers, so the producer list is empty while a
    // proxy is set.
    expect(await producersOf('eos', s.name)).toMatchObject({ proxy: 'proxya111111', producers: [] });
    // The stake of 2 began as 1 for CPU; the 1 added on the slider went there too, which gives
    // 2.0000.
    expect(await ownStake('eos', s.name)).toMatchObject({ cpu_weight: '2.0000 EOS' });
    await expect
      .poll(() => voteLogsOf(s.name))
      .toEqual([{ zafo_id: null, eos_account: s.name, vote_for: 'proxya111111', vote_num: 3 }]);

    // A script address stays plain text.
    await goBack(s.page);
    await s.page.getByTestId('proxy-row-proxyd111111').click();
    // The filter makes sure that the entry clicked really shows a script address as its text.
    await s.page.getByTestId('proxy-contact-Telegram').filter({ hasText: 'javascript:' }).click();
    // No event can be awaited for a page that must not open, so the flow gives one time to appear
    // and then counts.
    await s.page.waitForTimeout(300);
    expect(s.page.context().pages()).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });

  it('refuses an account that is a proxy itself before any password (en)', async () => {
    const s = await session('en', { network: 'eos', liquid: '3', stake: '2', isProxy: true });
    await openVoteList(s);
    await s.page.getByTestId('proxy-row-proxyb111111').click();
    await s.page.getByTestId('proxy-vote').click();
    await noted(s.page, s.texts.wallet_proxy_error);
    // EOS does not let a proxy vote through another proxy. The refusal has to come first: a user
    // should not type a password for a vote that cannot be made.
    expect(await s.page.getByTestId('unlock-wallet').count()).toBe(0);
    await screenshot(s.page, 'vote-proxy-refused-en');
    expect(await pushedSince(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

/** The form's logo: the album choice of the picker, a generated picture, uploaded and shown. */
async function pickLogo(s: Session) {
  // The wait is set up before the two clicks that lead to the file dialog, so its event cannot be
  // missed.
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByTestId('proxy-form-logo').click();
  await s.page.getByTestId('image-picker-album').click();
  const png = generatedPng(`/e2e/proxy-logo-${s.name}.png`);
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  // The picture appears once the form has its logo. A submit before that could still be answered
  // with the message for a missing logo.
  await s.page.getByTestId('proxy-form-logo-picture').waitFor();
}

describe('proxy registration', () => {
  it('checks the form in order, registers once, shows a 411 and saves after a rename (en)', async () => {
    const s = await session('en', { network: 'eos', liquid: '3', stake: '2' });
    const user = await freshUser();
    // The login matters for the end of the flow, where the saved record must carry this user's
    // name in `eoszafo_name`.
    await signIn(s.page, user);
    await openVoteList(s);
    await s.page.getByTestId('vote-proxy-apply').click();
    await s.page.getByTestId('proxy-form').waitFor();
    await screenshot(s.page, 'vote-register-en');
    const field = (name: string) => s.page.getByTestId(`proxy-form-${name}`);
    // Each refusal has its own text, so each shows as the banner's new message.
    const submit = async (message: string) => {
      await field('submit').click();
      await noted(s.page, message);
    };

    // The form reports the first rule that fails: logo, name, slogon, mission, introduce, then
    // twitter. Filling one field moves the message on to the next, so the order of these steps is
    // part of what is tested.
    await submit(s.texts.wallet_proxyLogoRequire);
    await pickLogo(s);
    await submit(s.texts.wallet_proxyNameRequire);
    // Thirteen characters, one above the limit. "Alpha Votes" below has eleven and passes the
    // form, though not the directory.
    await field('name').fill('Thirteen char');
    await submit(s.texts.wallet_proxyNameMaxLength);
    await field('name').fill('Alpha Votes');
    await submit(s.texts.wallet_proxySlogonRequire);
    await field('slogon').fill('Votes with care');
    await submit(s.texts.wallet_proxyMissionRequire);
    await field('mission').fill('Vote for producers that publish their books');
    await submit(s.texts.wallet_proxyIntroduceRequire);
    await field('introduce').fill('A proxy made by a browser test');
    // An address without its scheme is refused. The value used later has words before an https
    // address and passes, so the address may stand inside a longer text.
    await field('twitter').fill('twitter.com/careful');
    await submit(s.texts.wallet_proxyTwitterRegex);
    // Checked while the last rule still fails: up to here no submit may have reached the chain.
    expect(await pushedSince(s)).toEqual([]);
    await field('twitter').fill('see https://twitter.example/careful');
    await screenshot(s.page, 'vote-register-filled-en');

    // Registered on the chain behind the password, then refused by the directory: a taken name.
    await field('submit').click();
    await enterPassword(s.page);
    // This text comes from the directory's answer and not from the app's own texts, so it is
    // written out here.
    await noted(s.page, 'The proxy name "Alpha Votes" is used by another proxy');
    await screenshot(s.page, 'vote-register-refused-en');
    // The chain and the directory are two separate steps: the account is a proxy by now, although
    // its profile was not saved.
    expect((await producersOf('eos', s.name)).is_proxy).toBe(1);
    // The form keeps its content after the refusal, so the name alone has to be changed for the
    // next try.
    expect(await field('name').inputValue()).toBe('Alpha Votes');

    // Twelve characters, the most a name may have.
    await field('name').fill('Careful Vote');
    await field('submit').click();
    // No password and no sheet this time: what is left to do is the save in the directory.
    await noted(s.page, s.texts.wallet_proxyApplySucceed);
    await s.page.getByTestId('vote-list').waitFor();
    // Two submits passed the form's checks, yet one registration was pushed. The second found the
    // account registered already and did not repeat the action.
    expect((await pushedSince(s)).filter((action) => action.name === 'regproxy')).toHaveLength(1);
    const saved = await accountService<Record<string, unknown>>('eos', '/eos/getProxy', { proxy_name: s.name });
    expect(saved.data).toMatchObject({
      proxy_name: s.name,
      name: 'Careful Vote',
      eoszafo_name: user.username,
      twitter: 'see https://twitter.example/careful',
    });
    // The saved logo is an address on a local server, which shows that the uploaded picture's
    // address was stored and not a path or data from the form.
    expect(String(saved.data?.logo)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // The list was read again: the new proxy is among its rows.
    await s.page.getByTestId('vote-search-proxy').fill('Careful');
    await s.page.getByTestId(`proxy-row-${s.name}`).waitFor();
    await screenshot(s.page, 'vote-proxies-new-en');
    expect(s.errors).toEqual([]);
  });

  it('saves the profile of a registered proxy with no password and no chain action (zh)', async () => {
    // The account is made as a proxy on the chain already, so saving the form has nothing left to
    // register.
    const s = await session('zh', { network: 'eos', liquid: '3', stake: '2', isProxy: true });
    const user = await freshUser();
    await signIn(s.page, user);
    // Locked on purpose: with an open wallet, the missing password dialog at the end would prove
    // nothing, because a signature would need no password either.
    await s.page.evaluate(() =>
      (
        window as unknown as { __app: { stores: { walletStore: { lockWallet(): void } } } }
      ).__app.stores.walletStore.lockWallet(),
    );
    await navigate(s.page, 'ProxyInfoMngtScreen', { title: s.texts.wallet_proxyManagement });
    await s.page.getByTestId('proxy-form').waitFor();
    const field = (name: string) => s.page.getByTestId(`proxy-form-${name}`);
    await pickLogo(s);
    // The profile is written in Chinese, and the name is read back from the directory below to
    // show that it survives the way there and back.
    await field('name').fill('守票人');
    await field('slogon').fill('一票一票地守');
    await field('mission').fill('只投公开账目的节点');
    await field('introduce').fill('浏览器测试建立的代理');
    await screenshot(s.page, 'vote-register-zh');
    await field('submit').click();
    await noted(s.page, s.texts.wallet_proxyApplySucceed);
    expect(await s.page.getByTestId('unlock-wallet').count()).toBe(0);
    // The account was registered as a proxy during its set-up, before the session's count was
    // taken, so that action does not appear here.
    expect(await pushedSince(s)).toEqual([]);
    expect((await accountService('eos', '/eos/getProxy', { proxy_name: s.name })).data).toMatchObject({
      name: '守票人',
    });
    expect(s.errors).toEqual([]);
  });
});

// A tour for the screenshots, with one account per language. Its steps look and open but do not
// vote, which the empty list of pushed actions at the end confirms.
describe.each(['zh', 'en'] as const)('every vote screen in %s', (locale) => {
  it('is drawn with its texts', async () => {
    // The two votes fill the voted tab, and the 8 liquid EOS are what the sheet's slider and the
    // stake screen show later on.
    const s = await session(locale, {
      network: 'eos',
      liquid: '8',
      stake: '4',
      producers: ['producer2222', 'producera111'],
    });
    await openVoteList(s);
    await s.page.getByTestId('proxy-row-proxya111111').waitFor();
    await screenshot(s.page, `vote-look-proxies-${locale}`);
    await openTab(s.page, 1);
    await s.page.getByTestId('vote-tab-rank').getByTestId('producer-row-producer1111').waitFor();
    await screenshot(s.page, `vote-look-rank-${locale}`);
    await openTab(s.page, 2);
    await s.page.getByTestId('vote-tab-voted').getByTestId('producer-row-producera111').waitFor();
    await screenshot(s.page, `vote-look-voted-${locale}`);
    await s.page.getByTestId('vote-button-voted').click();
    await enterPassword(s.page);
    await s.page.getByTestId('tx-confirm').waitFor();
    // Sets the slider to 4 of the 8 liquid EOS, so the sheet is pictured with an amount chosen.
    await slideTo(s.page, 4, 8);
    await screenshot(s.page, `vote-look-sheet-${locale}`);
    // The sheet is closed, not submitted, so neither the vote nor the 4 EOS chosen reach the
    // chain.
    await s.page.getByTestId('tx-confirm-close').click();
    await s.page.getByTestId('tx-confirm').waitFor({ state: 'detached' });

    // The rank tab's row opens the producer with its share; the voted tab's without.
    await openTab(s.page, 1);
    // A row has two targets: this one opens the producer, while `producer-check-` followed by the
    // name toggles the vote.
    await s.page.getByTestId('vote-tab-rank').getByTestId('producer-open-producer2222').click();
    await s.page.getByTestId('producer-weights').waitFor();
    await screenshot(s.page, `vote-look-producer-${locale}`);
    await goBack(s.page);
    await navigate(s.page, 'ProducerSearchScreen');
    // The search also finds digits from the middle of a name: "2222" has to lead to
    // `producer2222`.
    await s.page.getByTestId('search-bar-input').fill('2222');
    await s.page.getByTestId('search-row-producer2222').waitFor();
    await screenshot(s.page, `vote-look-search-${locale}`);
    await goBack(s.page);
    await s.page.getByTestId('vote-list').waitFor();
    await openTab(s.page, 0);
    await s.page.getByTestId('proxy-row-proxyc111111').click();
    await s.page.getByTestId('proxy-detail').waitFor();
    await screenshot(s.page, `vote-look-proxy-${locale}`);
    await navigate(s.page, 'VoteManageScreen', { title: s.texts.wallet_vote_management });
    // The 8 EOS are still available in full, as the sheet was closed without a stake; waiting for
    // them keeps the picture from showing an unloaded balance.
    await s.page.getByTestId('vote-manage-available').filter({ hasText: '8' }).waitFor();
    await screenshot(s.page, `vote-look-manage-${locale}`);
    await s.page.getByTestId('vote-manage-info').click();
    await s.page.getByTestId('vote-info').waitFor();
    await screenshot(s.page, `vote-look-info-${locale}`);
    await navigate(s.page, 'ProxyInfoMngtScreen', { title: s.texts.wallet_proxyManagement });
    await s.page.getByTestId('proxy-form').waitFor();
    await screenshot(s.page, `vote-look-register-${locale}`);
    expect(await pushedSince(s)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe('600 producers', () => {
  it('lists 500 of them, 15 a page, with fewer than 100 rows drawn at the end (bos)', async () => {
    // Registered before the app opens the voting screen, so the list has them on its first read.
    // They go to `bos`, while the other flows here vote on `eos`.
    await registerProducers('bos', 600);
    const s = await session('en', { network: 'bos', liquid: '1', stake: '1' });
    await openVoteList(s);
    await openTab(s.page, 1);
    const list = s.page.getByTestId('vote-tab-rank');
    await list.getByTestId('producer-row-producer1111').waitFor();
    const footer = list.getByTestId('list-footer-text').filter({ hasText: s.texts.dataLoadedAll });
    await list.getByTestId('producer-row-producer1111').hover();
    // At 15 a page, 500 rows take 34 pages, so the loop allows many turns and pauses after each
    // for the next page to come. The limit of 200 ends it if the footer never appears.
    for (let turn = 0; turn < 200 && (await footer.count()) === 0; turn += 1) {
      await s.page.mouse.wheel(0, 3000);
      await s.page.waitForTimeout(30);
    }
    await footer.waitFor();
    const drawn = await list.locator('[data-testid^="producer-row-"]').count();
    // Without this lower bound an empty list would pass the check for fewer than 100 rows.
    expect(drawn).toBeGreaterThan(0);
    // Fewer than 100 rows in the DOM after scrolling through 500 shows that rows far from the view
    // are not kept.
    expect(drawn).toBeLessThan(100);
    // The last row drawn has to carry the number 500: the list stops there although 600 producers
    // were registered.
    const badges = await list.locator('[data-testid^="producer-row-"]').last().textContent();
    expect(badges).toContain('500');
    await screenshot(s.page, 'vote-rank-500-en');
    expect(s.errors).toEqual([]);
  });
});
