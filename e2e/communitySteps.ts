// Steps the community walks share: a session in a language (optionally signed in) that accepts
// and records the app's alerts, the Ecology tab, and a community's home opened from its cell.
import type { Browser, Page } from 'playwright-core';
import type { FreshUser } from '../sandbox/services/backend/testUsers';
import { type AppAlert, onAlerts } from './appAlerts';
import type { Locale } from './appHooks';
import type { AppPage } from './browser';
import { appAt, TEXTS, type Texts } from './userCentreSteps';

export interface Session extends AppPage {
  texts: Texts;
  /** The texts of the app's alerts shown so far, each accepted. */
  dialogs: string[];
}

export async function session(browser: Browser, locale: Locale, user?: FreshUser): Promise<Session> {
  const app = await appAt(browser, locale, user);
  const dialogs: string[] = [];
  onAlerts(app.page, (dialog: AppAlert) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return { ...app, texts: TEXTS[locale], dialogs };
}

/** Shows the Ecology tab with its community list. */
export async function openTab({ page }: { page: Page }): Promise<void> {
  await page.getByTestId('tab-Ecology').click();
  await page.getByTestId('community-list').waitFor();
}

/** Opens a community's home from its cell in the tab's list, shown already. */
export async function openCommunity(s: Session, id: number, layout: 'block' | 'item' = 'block'): Promise<void> {
  await s.page.getByTestId(`community-${layout}-${id}`).first().click();
  await s.page.getByTestId('community-screen').waitFor();
}
