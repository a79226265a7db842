// The wallet's flows as a user walks them, shared by the browser tests: adding a wallet from the
// Wallet tab, filling the creation form, the backup a creation ends in, and the wallet list and an
// account's management screen from the User tab.
import type { Page } from 'playwright-core';
import { tapBackupWords, unlock } from './appHooks';
import { openUserTab } from './userCentreSteps';

export const walletTab = (page: Page) => page.getByTestId('tab-screen-Wallet');

export async function fillCreation(
  page: Page,
  fields: { account?: string; password?: string; confirm?: string; code?: string },
) {
  if (fields.account !== undefined) await page.getByTestId('create-wallet-account').fill(fields.account);
  if (fields.password !== undefined) await page.getByTestId('create-wallet-password').fill(fields.password);
  if (fields.confirm !== undefined) await page.getByTestId('create-wallet-confirm').fill(fields.confirm);
  if (fields.code !== undefined) await page.getByTestId('create-wallet-invite').fill(fields.code);
}

/** The add-wallet flow from the Wallet tab: its add button (no wallet yet) or its menu, the network, the way. */
export async function addWalletFromTab(page: Page, network: 'eos' | 'bos', way: 'import' | 'create') {
  await page.getByTestId('tab-Wallet').click();
  const empty = walletTab(page).getByTestId('wallet-add');
  if (await empty.isVisible()) {
    await empty.click();
  } else {
    await walletTab(page).getByTestId('wallet-menu').click();
    await page.getByTestId('wallet-menu-wallet').click();
  }
  await page.getByTestId(`select-network-${network}`).click();
  await page.getByTestId(`select-add-wallet-${way}`).click();
  await page.getByTestId(way === 'import' ? 'import-wallet' : 'create-wallet').waitFor();
}

/** The backup a creation ends in: the password, the words shown, then tapped back in order. */
export async function passBackup(page: Page, password: string) {
  await page.getByTestId('backup-brain-key-submit').click();
  await unlock(page, password);
  await page.getByTestId('backup-show-got-it').click();
  await page.getByTestId('backup-show-notice').waitFor({ state: 'detached' });
  const words = (await page.getByTestId('backup-show-brain-key').innerText()).split(' ');
  await page.getByTestId('backup-show-done').click();
  await page.getByTestId('backup-verify').waitFor();
  await tapBackupWords(page, words);
  await page.getByTestId('backup-verify-submit').click();
  await page.getByTestId('backup-success-back').click();
  await page.getByTestId('backup-success').waitFor({ state: 'detached' });
}

/** The wallet list from its entry on the User tab, under the title that entry gives. */
export async function openWalletList(page: Page, title: string) {
  await openUserTab(page);
  await page.getByTestId('user-center-wallet-WalletListScreen').click();
  await page.getByTestId('wallet-list').locator('[data-testid^="wallet-card-"]').first().waitFor();
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** The management screen of one stored account, from its card on the wallet list. */
export async function openManage(page: Page, title: string, network: 'eos' | 'bos', name: string) {
  await openWalletList(page, title);
  await page.getByTestId(`wallet-card-${network}-${name}`).getByTestId('wallet-card-body').click();
  await page.getByTestId('wallet-manage').waitFor();
}
