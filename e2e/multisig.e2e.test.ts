// Multisig as its users meet it, on the built app and the sandbox, in both languages: a transfer
// proposed out of the team account by one of its two controllers, approved by both and executed by
// the second after a switch of account, the ledger read back; a multisig account created from the
// list's menu; a fresh key account upgraded while another is in use; an expired proposal cancelled;
// and every bad entry refused with nothing pushed.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import type { en_US } from '../src/i18n/en_US';
import { type AppAlert, onAlerts } from './appAlerts';
import {
  chainAccount,
  freshAccountName,
  goBack,
  type Locale,
  nodeAccount,
  nodeBalance,
  pullDown,
  pushedBy,
  unlock,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';
import { openUserTab, TEXTS } from './userCentreSteps';
import { openManage, walletTab } from './walletFlows';
import { WALLET_PASSWORD } from './walletHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LOCALES = ['zh', 'en'] as const;
/**
 * Both languages fit this type, and an id that is not a key of `en_US` fails the type check.
 */
type Texts = Record<keyof typeof en_US, string>;
/**
 * Alice and Bob are the team's two controllers, and a transfer out of the team needs the approval
 * of both.
 */
const TEAM = 'zafoteam1111';
const ALICE = 'zafoalice111';
const BOB = 'zafobob11111';
/**
 * A pause before the picture of the confirmation, so that it is not taken while the modal is still
 * moving.
 */
const MODAL_MS = 500;
const BANNER_SLIDE_MS = 350;
/** A walk through several screens, each signing on the sandbox node. */
const JOURNEY_MS = 150_000;

/**
 * The part of the page's `__app` object these tests reach for. `window` is cast to it inside
 * `evaluate`, so the compiler does not check it against the app.
 */
interface Hooks {
  __app: {
    addTestAccount(
      name: string,
      network: string,
      password?: string,
      options?: { current?: boolean },
    ): Promise<{ uuid: string }>;
    stores: { walletStore: { updateWalletStatus(has: boolean): void; getCurrentWallet(): Promise<unknown> } };
  };
}

// A node answers an unknown account with status 500, which the browser logs.
const appErrors = (errors: string[]) =>
  errors.filter((error) => !/status of 500 .*\/v1\/chain\/get_account$/.test(error));

/** Every modal question of the page, answered Submit; the texts asked are kept. */
function answerQuestions(page: Page): string[] {
  // The caller gets this same array, which keeps growing as questions come. That is why the tests
  // can read the latest question with `asked.at(-1)` after each step.
  const asked: string[] = [];
  onAlerts(page, (dialog: AppAlert) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

/** A phone in Shanghai (UTC+8) with the accounts stored (the last in use), in `locale`. */
async function openPhone(locale: Locale, accounts: string[]) {
  // The stored locale is JSON, so the value carries its own quotes. It is in place when the app
  // starts, so no language switch is needed in the tests.
  const phone = await openApp(browser, '', {
    timezoneId: 'Asia/Shanghai',
    stored: { currentLocale: JSON.stringify(locale) },
  });
  await phone.page.getByTestId('tab-Home').waitFor();
  // Added one after the other, because the last one added ends up in use: [BOB, ALICE] leaves
  // Alice as the current account. The names are passed as an argument, since the function runs in
  // the page and cannot see this scope.
  await phone.page.evaluate(async (names) => {
    const app = (window as unknown as Hooks).__app;
    for (const name of names) await app.addTestAccount(name, 'eos');
  }, accounts);
  // The reload starts the app anew from what it has stored, so nothing the page held in memory
  // while the accounts were added carries over.
  await phone.page.reload();
  await phone.page.getByTestId('tab-Home').waitFor();
  return { ...phone, asked: answerQuestions(phone.page) };
}

async function openWalletTab(page: Page, name: string) {
  await page.getByTestId('tab-Wallet').click();
  // The name shows that the expected account is in use, and the first token's amount shows that
  // its assets are on the screen.
  await walletTab(page).getByTestId('wallet-account-name').getByText(name).waitFor();
  await walletTab(page).getByTestId('wallet-token-0-amount').waitFor();
}

/** The proposal list from its entry on the User tab. */
async function openProposals(page: Page, shot?: string) {
  await openUserTab(page);
  // The picture is optional; the entry is scrolled into view for it, while the click below scrolls
  // by itself.
  const entry = page.getByTestId('user-center-wallet-ProposalsScreen');
  if (shot) {
    await entry.scrollIntoViewIfNeeded();
    await screenshot(page, shot);
  }
  await entry.click();
  await page.getByTestId('proposals-screen').waitFor();
}

/** The menu's option, through the action sheet. */
async function menu(page: Page, option: string) {
  await page.getByTestId('proposals-menu').click();
  // The option is found by its translated text. The exact match keeps it apart from longer texts
  // that contain the same words.
  await page.getByText(option, { exact: true }).click();
}

/** Answers the password dialog if it comes before `next` shows. */
async function unlockIfAsked(page: Page, next: Locator, password = WALLET_PASSWORD) {
  // Waits for whichever comes first, so a flow that needs no password goes straight on. `first()`
  // is needed because a locator that matches both elements at once would make the wait throw. When
  // the dialog did come, this returns once it is gone, without waiting for `next`.
  const dialog = page.getByTestId('unlock-wallet');
  await dialog.or(next).first().waitFor();
  if (await dialog.isVisible()) {
    await unlock(page, password);
    await dialog.waitFor({ state: 'detached' });
  }
}

async function banner(page: Page, text: string, shot?: string) {
  // The note is clicked away and its removal awaited, because the same text can come again: Bob's
  // approval and his execution end in the same message, and a leftover note would pass for the
  // second one.
  const note = page.getByTestId('notification');
  await note.getByText(text, { exact: true }).waitFor();
  if (shot) {
    // Lets the banner finish sliding in, for the picture only.
    await page.waitForTimeout(BANNER_SLIDE_MS);
    await screenshot(page, shot);
  }
  await note.click();
  await note.waitFor({ state: 'detached' });
}

/**
 * `T` is only a cast: the shape of the answer is not checked here.
 */
async function tokenService<T>(path: string, account: string): Promise<T> {
  const reply = await fetch(`${sandboxUrl('tokenServiceEos')}/v1/sql_db/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return (await reply.json()) as T;
}

/** The proposal of that name in the proposer's table on the node, or undefined. */
async function proposalRow(proposer: string, name: string) {
  // Both bounds are the same name, which narrows the table to that one row, and the `find` below
  // checks the name again. A proposal that was executed or cancelled has no row, so the result is
  // undefined.
  const reply = await fetch(`${sandboxUrl('nodeEos')}/v1/chain/get_table_rows`, {
    method: 'POST',
    body: JSON.stringify({
      json: true,
      code: 'eosio.msig',
      scope: proposer,
      table: 'proposal',
      lower_bound: name,
      upper_bound: name,
    }),
  });
  const { rows } = (await reply.json()) as { rows: Array<{ proposal_name: string }> };
  return rows.find((row) => row.proposal_name === name);
}

/** The name of the last proposal `proposer` pushed. */
async function lastProposalName(proposer: string): Promise<string> {
  // Takes the last accepted `propose` action, relying on `pushedBy` listing transactions in the
  // order they were pushed. Call it after the success screen. With no such action the result is
  // the string 'undefined', which the name pattern in the first test rejects.
  const pushed = await pushedBy('eos', proposer);
  const propose = pushed
    .filter((trx) => trx.accepted)
    .flatMap((trx) => trx.actions)
    .filter((action) => action.name === 'propose')
    .at(-1);
  return String(propose?.data.proposal_name);
}

/**
 * Turns an amount into whole units of four decimals: for '1.5000 EOS', `parseFloat` stops at the
 * space and gives 1.5, which becomes 15000. Rounding removes floating-point noise, so differences
 * of balances can be compared exactly.
 */
const units = (text: string) => Math.round(Number.parseFloat(text) * 10000);

/** The form in multisig mode from the list's menu, with the team account picked and its EOS chosen. */
async function proposeFromTeam(page: Page, texts: Texts, to: string, amount: string, shots?: Locale) {
  // Ends at Send. The password, the confirmation and the result are left to the caller, since they
  // differ between the tests.
  await menu(page, texts.transfer_msig_init_proposal);
  await page.getByTestId('transfer-msig-from').waitFor();
  // Coming from this menu, the transfer form has its multisig switch on already.
  expect(await page.getByTestId('transfer-msig-switch').locator('input').isChecked()).toBe(true);
  if (shots) await screenshot(page, `msig-form-${shots}`);
  await page.getByTestId('transfer-msig-pick').click();
  await page.getByTestId(`msig-account-${TEAM}`).waitFor();
  if (shots) await screenshot(page, `msig-picker-${shots}`);
  await page.getByTestId(`msig-account-${TEAM}`).click();
  // Polled, because `inputValue` reads the field at once, and the picked name may reach it a
  // moment after the click.
  await expect.poll(() => page.getByTestId('transfer-msig-from').inputValue()).toBe(TEAM);
  await page.getByTestId('token-chip-eosio.token:EOS').click();
  await page.getByTestId('transfer-to').fill(to);
  await page.getByTestId('transfer-amount').fill(amount);
  await page.getByTestId('transfer-send').click();
}

/** The account form's controller rows, from the first, each with its weight. */
async function fillControllers(page: Page, controllers: Array<[string, string]>) {
  // The index selects the row, so the rows must exist already: this neither adds nor deletes any.
  // The form opens with three rows, and callers with two controllers delete the third.
  for (const [index, [actor, weight]] of controllers.entries()) {
    await page.getByTestId(`msig-row-${index}-account`).fill(actor);
    await page.getByTestId(`msig-row-${index}-weight`).fill(weight);
  }
}

describe('a transfer proposal out of the team account', () => {
  it.each(LOCALES)(
    'in %s: proposed and approved by one controller, approved and executed by the other after a switch',
    async (locale) => {
      const texts = TEXTS[locale];
      // Balances are taken before and after and only the difference is checked, since both
      // languages run against the same sandbox and the first run has already moved its 1.5 EOS.
      const teamBefore = units(await nodeBalance('eos', 'eosio.token', TEAM, 'EOS'));
      const bobBefore = units(await nodeBalance('eos', 'eosio.token', BOB, 'EOS'));
      // Alice is stored last and so is in use; Bob is there to switch to.
      const { page, errors, asked } = await openPhone(locale, [BOB, ALICE]);
      await openWalletTab(page, ALICE);
      await openProposals(page, `msig-user-tab-${locale}`);
      await page.getByText(texts.wallet_pendingProposals, { exact: true }).waitFor();
      await screenshot(page, `msig-list-${locale}`);

      // Alice proposes 1.5 EOS from the team to Bob.
      await proposeFromTeam(page, texts, BOB, '1.5', locale);
      await unlockIfAsked(page, page.getByTestId('tx-confirm'));
      // The typed 1.5 is shown with the token's four decimals.
      expect(await page.getByTestId('tx-confirm-headline').innerText()).toBe('1.5000 EOS');
      // The money leaves the team account, although Alice is the one who signs the proposal.
      expect(await page.getByTestId('tx-confirm-from').innerText()).toBe(TEAM);
      await page.waitForTimeout(MODAL_MS);
      await screenshot(page, `msig-propose-confirm-${locale}`);
      await page.getByTestId('tx-confirm-submit').click();
      await page.getByTestId('transfer-success').waitFor();
      await page.getByText(texts.transfer_msig_succeed, { exact: true }).waitFor();
      await screenshot(page, `msig-proposed-${locale}`);
      const name = await lastProposalName(ALICE);
      // Names on the chain allow only the digits 1 to 5, hence the narrow range after the prefix.
      expect(name).toMatch(/^transfer[1-5]*$/);
      expect(await proposalRow(ALICE, name)).toBeDefined();
      // The token service is asked as well as the node, because the proposal has to appear in
      // both.
      const mine = await tokenService<{ proposals: Array<{ proposal_name: string; transaction: string }> }>(
        'get_my_proposals',
        ALICE,
      );
      const listed = mine.proposals.find((proposal) => proposal.proposal_name === name);
      // `transaction` holds JSON as a string; if the proposal is not listed, the parse throws and
      // the test fails here. The inner transfer is authorised by the team's active permission, not
      // by Alice's.
      expect(JSON.parse(String(listed?.transaction)).actions).toMatchObject([
        {
          account: 'eosio.token',
          name: 'transfer',
          authorization: [{ actor: TEAM, permission: 'active' }],
          data: { from: TEAM, to: BOB, quantity: '1.5000 EOS' },
        },
      ]);

      // Back on the list, My Proposals pulled: Alice approves her own proposal.
      await page.getByTestId('transfer-result-done').click();
      // Done returns to the transfer form, so one more step back is needed to reach the list.
      await page.getByTestId('transfer-screen').waitFor();
      await goBack(page);
      await page.getByText(texts.wallet_myProposals, { exact: true }).click();
      const myList = page.getByTestId('proposal-list-my');
      // The pull makes the list load again, so that it holds a proposal made only a moment ago.
      await pullDown(myList.getByTestId('pull-frame'));
      await myList.getByTestId(`proposal-${name}`).waitFor();
      expect(await myList.getByTestId(`proposal-${name}-state`).innerText()).toBe(texts.transfer_msig_status_pending);
      await screenshot(page, `msig-list-mine-${locale}`);
      await myList.getByTestId(`proposal-${name}`).click();
      await page.getByTestId('proposal-approve').waitFor();
      // Proposing is not approving: both approvals are still missing, Alice's own included.
      expect(await page.getByTestId('proposal-detail-missing').innerText()).toBe(`2 ${texts.pending}`);
      await screenshot(page, `msig-detail-${locale}`);
      await page.getByTestId('proposal-details-toggle').click();
      await page.getByTestId('proposal-action-0').waitFor();
      // Parsed before comparing, so the layout of the shown JSON and the order of its keys do not
      // matter.
      expect(JSON.parse(await page.getByTestId('proposal-action-0').innerText())).toMatchObject({
        data: { from: TEAM, to: BOB, quantity: '1.5000 EOS' },
      });
      await screenshot(page, `msig-detail-actions-${locale}`);
      await page.getByTestId('proposal-approve').click();
      await banner(page, texts.transfer_msig_tx_send_succeed, `msig-approved-${locale}`);
      // Approving raises a question first, which `answerQuestions` has submitted. The banner came
      // after it, so it is already recorded.
      expect(asked.at(-1)).toContain(texts.transfer_msig_approve_tip);
      // After her approval the screen offers Alice Reject, and the given approvals stand at 1 of
      // the 2 needed.
      await page.getByTestId('proposal-reject').waitFor();
      expect(await page.getByTestId('proposal-detail-given').innerText()).toBe(`${texts.approval} 1`);

      // Bob, after a switch, finds it among his pending proposals and approves it.
      await goBack(page);
      // The first step leaves the proposal, the second the list, which brings back the tabs.
      await goBack(page);
      await page.getByTestId('tab-Wallet').click();
      await walletTab(page).getByTestId('wallet-account').click();
      await page.getByTestId(`select-wallet-row-eos-${BOB}`).click();
      // The switch has to be complete before the proposals open, because the list belongs to the
      // account in use.
      await walletTab(page).getByTestId('wallet-account-name').getByText(BOB).waitFor();
      await openProposals(page);
      // A locator looks its element up anew at each use, so this one still works after the list
      // has been left and reloaded.
      const pending = page.getByTestId('proposal-list-all');
      await pending.getByTestId(`proposal-${name}`).click();
      await page.getByTestId('proposal-approve').click();
      // Waiting for the dialog itself makes it mandatory: `unlockIfAsked` alone would also accept
      // no question at all. Alice's password was given before, but Bob has to give his own.
      await page.getByTestId('unlock-wallet').waitFor();
      await unlockIfAsked(page, page.getByTestId('notification'));
      await banner(page, texts.transfer_msig_tx_send_succeed);

      // Reopened after the list's reload, it is executable: Bob executes it.
      await goBack(page);
      // The row can show its old state until the reload is done, so it is polled. With the second
      // approval the proposal has all it needs.
      await expect
        .poll(() => pending.getByTestId(`proposal-${name}-state`).innerText())
        .toBe(texts.transfer_msig_status_executable);
      await screenshot(page, `msig-list-executable-${locale}`);
      await pending.getByTestId(`proposal-${name}`).click();
      // No password is expected now that Bob has just given his.
      await page.getByTestId('proposal-execute').click();
      await banner(page, texts.transfer_msig_tx_send_succeed);
      // The detail screen closes by itself after the execution.
      await page.getByTestId('proposal-detail').waitFor({ state: 'detached' });
      expect(asked.at(-1)).toContain(texts.transfer_msig_execute_tip);

      // 1.5 EOS is 15000 units. The team loses exactly that and Bob gains exactly that, so no fee
      // comes off the amount.
      expect(teamBefore - units(await nodeBalance('eos', 'eosio.token', TEAM, 'EOS'))).toBe(15000);
      expect(units(await nodeBalance('eos', 'eosio.token', BOB, 'EOS')) - bobBefore).toBe(15000);
      // Execution removes the proposal from the node's table, and the list follows once it has
      // loaded again, hence the poll on the next line.
      expect(await proposalRow(ALICE, name)).toBeUndefined();
      await expect.poll(() => pending.getByTestId(`proposal-${name}`).count()).toBe(0);
      expect(appErrors(errors)).toEqual([]);
    },
    JOURNEY_MS,
  );
});

describe('multisig accounts', () => {
  it.each(LOCALES)(
    'in %s: one created from the menu with sorted controllers, and a fresh key account upgraded',
    async (locale) => {
      const texts = TEXTS[locale];
      // Bob is stored last, so he is the account in use and pays for the creation.
      const { page, errors } = await openPhone(locale, [ALICE, BOB]);
      await openWalletTab(page, BOB);
      await openProposals(page);

      // Created by Bob: controllers typed in reverse order, weights 1 and 1, threshold 2.
      const created = freshAccountName('zafomsig');
      await menu(page, texts.transfer_msig_create_account);
      await page.getByTestId('msig-form').waitFor();
      // An empty form cannot be confirmed.
      expect(await page.getByTestId('msig-form-confirm').getAttribute('aria-disabled')).toBe('true');
      await screenshot(page, `msig-create-empty-${locale}`);
      await page.getByTestId('msig-form-account').fill(created);
      await page.getByTestId('msig-form-threshold').fill('2');
      // The form starts with three controller rows; only two are wanted here.
      await page.getByTestId('msig-row-2-delete').click();
      await fillControllers(page, [
        [BOB, '1'],
        [ALICE, '1'],
      ]);
      // The focused field stays inside the screen: the form does not scroll sideways.
      const weightBox = await page.getByTestId('msig-row-1-weight').boundingBox();
      // A field without a box counts as infinitely wide, so it fails the check instead of passing
      // as 0.
      expect((weightBox?.x ?? 0) + (weightBox?.width ?? Number.POSITIVE_INFINITY)).toBeLessThanOrEqual(390);
      expect(await page.getByTestId('msig-form').evaluate((form) => form.scrollLeft)).toBe(0);
      await screenshot(page, `msig-create-filled-${locale}`);
      // This only opens the summary; the account is created by the summary's own button below.
      await page.getByTestId('msig-form-confirm').click();
      await page.getByTestId('msig-confirm').waitFor();
      await screenshot(page, `msig-create-confirm-${locale}`);
      await page.getByTestId('msig-confirm-create').click();
      await unlockIfAsked(page, page.getByTestId('msig-success'));
      await screenshot(page, `msig-create-success-${locale}`);
      await page.getByTestId('msig-success-done').click();
      await page.getByTestId('proposals-screen').waitFor();
      // Done closes the form as well as the success screen, so the user does not land on a
      // filled-in form again.
      expect(await page.getByTestId('msig-form').count()).toBe(0);

      const account = (await nodeAccount('eos', created)) as {
        ram_quota: number;
        total_resources: { net_weight: string; cpu_weight: string };
        permissions: Array<{ perm_name: string; required_auth: Record<string, unknown> }>;
      };
      // The expected authority: no keys, and both controllers with weight 1 under a threshold of
      // 2, so neither can act alone. Owner names the controllers' owner permissions and active
      // their active ones. Alice comes before Bob although she was typed second, because the chain
      // takes the accounts of an authority only in sorted order.
      const authority = (permission: string) => ({
        threshold: 2,
        keys: [],
        waits: [],
        accounts: [ALICE, BOB].map((actor) => ({ permission: { actor, permission }, weight: 1 })),
      });
      // Keyed by name, so the order of the permissions does not matter while an extra one would
      // still fail.
      expect(Object.fromEntries(account.permissions.map((p) => [p.perm_name, p.required_auth]))).toEqual({
        owner: authority('owner'),
        active: authority('active'),
      });
      // 4096 bytes bought (the market's fee comes off them), both stakes paid by Bob.
      const [creation] = (await pushedBy('eos', BOB)).filter((trx) =>
        trx.actions.some((action) => action.name === 'newaccount' && action.data.name === created),
      );
      expect(creation?.actions.find((action) => action.name === 'buyrambytes')?.data).toEqual({
        payer: BOB,
        receiver: created,
        bytes: 4096,
      });
      expect(account.ram_quota).toBeGreaterThan(4000);
      // Both languages expect these fixed stakes, 0.2 EOS together.
      expect(account.total_resources).toMatchObject({ net_weight: '0.0500 EOS', cpu_weight: '0.1500 EOS' });

      // A fresh key account, stored but not in use, upgraded from its own management entry.
      const fresh = await chainAccount('eos', { liquid: '1' });
      // The password is left undefined to take the hook's default, and `current: false` keeps Bob
      // in use, which the end of the test checks.
      await page.evaluate(
        (name) => (window as unknown as Hooks).__app.addTestAccount(name, 'eos', undefined, { current: false }),
        fresh.name,
      );
      await goBack(page);
      await openManage(page, texts.user_myWallet, 'eos', fresh.name);
      await page.getByTestId('manage-upgrade').scrollIntoViewIfNeeded();
      await screenshot(page, `msig-upgrade-entry-${locale}`);
      await page.getByTestId('manage-upgrade').click();
      await page.getByTestId('msig-form').waitFor();
      // The upgrade form already knows its account; only the threshold and the controllers are
      // filled in.
      expect(await page.getByTestId('msig-form-account').inputValue()).toBe(fresh.name);
      // With weights of 1 each, a threshold of 1 lets either controller act alone, unlike the
      // account created above.
      await page.getByTestId('msig-form-threshold').fill('1');
      await page.getByTestId('msig-row-2-delete').click();
      await fillControllers(page, [
        [BOB, '1'],
        [ALICE, '1'],
      ]);
      await screenshot(page, `msig-upgrade-${locale}`);
      await page.getByTestId('msig-form-confirm').click();
      await page.getByTestId('msig-confirm-create').click();
      // Its own password, though Bob's is held.
      await page.getByTestId('unlock-wallet').waitFor();
      // The dialog is known to be up at this point, so this goes straight to the unlock.
      await unlockIfAsked(page, page.getByTestId('msig-success'));
      await page.getByTestId('msig-success-done').click();
      // The flow closes onto the management screen it came from; Bob is still the account in use.
      await page.getByTestId('wallet-manage').waitFor();
      expect(await page.getByTestId('msig-form').count()).toBe(0);
      // It shows the permissions the chain now holds: two controllers each, no key.
      for (const permission of ['owner', 'active']) {
        // Polled, because the screen may still show the old permissions. Once Alice is there, Bob
        // is read without waiting, since both stand in the same text.
        await expect
          .poll(() => page.getByTestId(`manage-permission-${permission}`).innerText())
          .toContain(`${ALICE}@${permission}`);
        expect(await page.getByTestId(`manage-permission-${permission}`).innerText()).toContain(`${BOB}@${permission}`);
      }
      // The upgrade replaced the account's key, so there is none left to show.
      expect(await page.getByTestId('manage-key-text').count()).toBe(0);
      await screenshot(page, `msig-upgrade-done-${locale}`);
      await goBack(page);
      await goBack(page);
      await page.getByTestId('tab-Wallet').click();
      // Neither the upgrade nor the visit to the other account's management has changed the
      // account in use.
      await walletTab(page).getByTestId('wallet-account-name').getByText(BOB).waitFor();
      const upgraded = (await nodeAccount('eos', fresh.name)) as {
        permissions: Array<{ perm_name: string; required_auth: { keys: unknown[]; accounts: unknown[] } }>;
      };
      // The node is asked as well, so the result does not rest on the screen alone. Each
      // permission must name the controllers' permission of the same name.
      for (const permission of upgraded.permissions) {
        expect(permission.required_auth.keys).toEqual([]);
        expect(permission.required_auth.accounts).toEqual(
          [ALICE, BOB].map((actor) => ({ permission: { actor, permission: permission.perm_name }, weight: 1 })),
        );
      }
      // Without this an empty list would pass the loop above; it also rules out a third
      // permission.
      expect(upgraded.permissions.map((p) => p.perm_name).sort()).toEqual(['active', 'owner']);
      expect(appErrors(errors)).toEqual([]);
    },
    JOURNEY_MS,
  );
});

describe('an expired proposal', () => {
  it.each(LOCALES)(
    'in %s shows Expired and only Cancel, and is cancelled',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors } = await openPhone(locale, [ALICE, BOB]);
      await openWalletTab(page, BOB);
      await openProposals(page);
      // This time Bob, in use as the last stored, is the proposer, with Alice as the receiver.
      await proposeFromTeam(page, texts, ALICE, '1');
      await unlockIfAsked(page, page.getByTestId('tx-confirm'));
      await page.getByTestId('tx-confirm-submit').click();
      await page.getByTestId('transfer-success').waitFor();
      const name = await lastProposalName(BOB);
      // The sandbox expires the proposal on request, so the test need not wait for its real end.
      const moved = await fetch(`${sandboxUrl('nodeEos')}/__sandbox/msig/expire`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ proposer: BOB, proposal_name: name }),
      });
      // A refused request fails here instead of looking like a wrong state in the app later.
      expect(moved.status).toBe(200);

      await page.getByTestId('transfer-result-done').click();
      await goBack(page);
      await page.getByText(texts.wallet_myProposals, { exact: true }).click();
      const myList = page.getByTestId('proposal-list-my');
      await pullDown(myList.getByTestId('pull-frame'));
      await myList.getByTestId(`proposal-${name}`).waitFor();
      expect(await myList.getByTestId(`proposal-${name}-state`).innerText()).toBe(texts.transfer_msig_status_expired);
      await screenshot(page, `msig-list-expired-${locale}`);
      await myList.getByTestId(`proposal-${name}`).click();
      await page.getByTestId('proposal-cancel').waitFor();
      // `count()` does not wait, so these checks come after Cancel has shown and the buttons are
      // in place.
      for (const other of ['approve', 'reject', 'execute']) {
        expect(await page.getByTestId(`proposal-${other}`).count()).toBe(0);
      }
      await screenshot(page, `msig-detail-expired-${locale}`);
      await page.getByTestId('proposal-cancel').click();
      await banner(page, texts.transfer_msig_tx_send_succeed);
      await page.getByTestId('proposal-detail').waitFor({ state: 'detached' });
      // Cancelling removes the row from the node, just as execution does.
      expect(await proposalRow(BOB, name)).toBeUndefined();
      expect(appErrors(errors)).toEqual([]);
    },
    JOURNEY_MS,
  );
});

describe('bad entries', () => {
  it.each(LOCALES)(
    'in %s are refused with their message, pushing nothing',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors } = await openPhone(locale, [ALICE, BOB]);
      await openWalletTab(page, BOB);
      // Bob has pushed transactions in other tests against the same sandbox, so the count is
      // compared with its own start, not with zero.
      const pushedBefore = (await pushedBy('eos', BOB)).length;
      await openProposals(page);

      // The proposal form: a source Bob does not control, bad and zero amounts.
      await menu(page, texts.transfer_msig_init_proposal);
      // Fills all three fields each time, so no case depends on what the one before it left in the
      // form.
      const send = async (source: string, amount: string) => {
        await page.getByTestId('transfer-msig-from').fill(source);
        await page.getByTestId('transfer-to').fill(ALICE);
        await page.getByTestId('transfer-amount').fill(amount);
        await page.getByTestId('transfer-send').click();
      };
      // Source, amount, expected message and an optional picture name. Alice is a real account,
      // but not one Bob controls. The team's name with a trailing space is refused, so the field
      // is not trimmed. '1,5' fails on its comma, and 0.00001 is below the smallest unit of
      // 0.0001, so it gets the message for zero.
      const formCases: Array<[string, string, string, string?]> = [
        ['', '1', texts.transfer_msig_AccountInvaid, 'msig-refused-empty-source'],
        [ALICE, '1', texts.transfer_msig_AccountInvaid, 'msig-refused-source'],
        [`${TEAM} `, '1', texts.transfer_msig_AccountInvaid],
        [TEAM, '1,5', texts.amountRegex],
        [TEAM, '0.00001', texts.amountZeroError],
      ];
      for (const [source, amount, message, shot] of formCases) {
        await send(source, amount);
        // Without a picture name `shot` stays undefined and `banner` takes none. It also clears
        // each message before the next case, so an old one cannot satisfy a later wait.
        await banner(page, message, shot && `${shot}-${locale}`);
      }
      await goBack(page);

      // The account form: each rule, and controllers the chain would refuse.
      await menu(page, texts.transfer_msig_create_account);
      await page.getByTestId('msig-form').waitFor();
      const name = page.getByTestId('msig-form-account');
      const threshold = page.getByTestId('msig-form-threshold');
      const weight = page.getByTestId('msig-row-0-weight');
      // Each check runs when its input is left.
      await name.fill('short');
      // The click is there to move the focus out of the name field, which starts that field's
      // check.
      await threshold.click();
      await banner(page, texts.walletAccountRegex, `msig-refused-name-${locale}`);
      await threshold.fill('0');
      await weight.click();
      await banner(page, texts.thresholdRequire);
      await weight.fill('x');
      await threshold.click();
      await banner(page, texts.weightRequire);
      // The threshold is put right first: going on to the name leaves this field, and its check
      // would otherwise raise its message again.
      await threshold.fill('2');
      await name.fill(ALICE);
      await threshold.click();
      // Alice's name is well formed but already taken on the chain.
      await banner(page, texts.wallet_accountExit);

      const newName = freshAccountName('zafobad');
      // The parameter `threshold` hides the locator of the same name above, so the field is looked
      // up by its id here. The name is filled again each time, replacing the taken one left by the
      // last check.
      const rows = async (threshold: string, controllers: Array<[string, string]>) => {
        await name.fill(newName);
        await page.getByTestId('msig-form-threshold').fill(threshold);
        await fillControllers(page, controllers);
        await page.getByTestId('msig-form-confirm').click();
      };
      // Once is enough: the form stays open through all the cases, so the third row stays away.
      await page.getByTestId('msig-row-2-delete').click();
      // A threshold of 3 cannot be reached with weights 1 + 1 = 2. The other cases name the new
      // account as its own controller, Bob twice, and an account the chain does not know. Each
      // differs from a valid entry in one point only, so the message can be traced to its rule.
      const headerCases: Array<[string, Array<[string, string]>, string, string?]> = [
        [
          '3',
          [
            [BOB, '1'],
            [ALICE, '1'],
          ],
          texts.transfer_msig_invalid_weight,
          'msig-refused-weights',
        ],
        [
          '2',
          [
            [newName, '1'],
            [ALICE, '1'],
          ],
          texts.transfer_msig_eqaulCtrlAcct,
        ],
        [
          '2',
          [
            [BOB, '1'],
            [BOB, '1'],
          ],
          texts.transfer_msig_duplicateCtrlAcct,
          'msig-refused-duplicate',
        ],
        [
          '2',
          [
            [BOB, '1'],
            ['zafonobody11', '1'],
          ],
          texts.wallet_accountNotExit,
        ],
      ];
      for (const [limit, controllers, message, shot] of headerCases) {
        await rows(limit, controllers);
        await banner(page, message, shot && `${shot}-${locale}`);
      }
      // No case got as far as the summary, from which an account could be created.
      expect(await page.getByTestId('msig-confirm').count()).toBe(0);
      expect((await pushedBy('eos', BOB)).length).toBe(pushedBefore);
      // The node knows no account of the new name, which `nodeAccount` reports as null.
      expect(await nodeAccount('eos', newName)).toBeNull();
      // The filter matters here, because looking up names the chain does not know makes the
      // browser log a failed request.
      expect(appErrors(errors)).toEqual([]);
    },
    JOURNEY_MS,
  );
});
