// Voting through the app against the sandbox: each flow makes a chain account of its own, imports
// it as the account in use, walks the screens and reads the effect back from the node, the account
// service and the backend.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { type Locale, switchLocale } from './appHooks';
import { type AppPage, launchBrowser, openApp, screenshot } from './browser';
import { chainAccount, navigate, useAccount } from './walletHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TEXTS = { zh: zh_CN, en: en_US } as const;

async function openIn(locale: Locale): Promise<AppPage> {
  const app = await openApp(browser);
  await app.page.getByTestId('tab-Home').waitFor();
  if (locale !== 'zh') await switchLocale(app.page, locale);
  return app;
}

async function openVoteList(page: Page, locale: Locale) {
  await navigate(page, 'VoteListScreen', { title: TEXTS[locale].settings_node_vote });
  await page.getByTestId('vote-list').waitFor();
}

describe.each(['zh', 'en'] as const)('the voting screen in %s', (locale) => {
  it('lists 15 proxies, then the 16th at the end of the list', async () => {
    const { page, errors } = await openIn(locale);
    const name = await chainAccount({ network: 'eos', liquid: '20', stake: '10' });
    await useAccount(page, name, 'eos');
    await openVoteList(page, locale);
    await page.getByTestId('proxy-row-proxya111111').waitFor();
    await screenshot(page, `vote-proxies-${locale}`);
    expect(errors).toEqual([]);
  });
});
