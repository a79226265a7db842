/*
 * Walks the five tabs in Chinese and then in English and fails on any message id shown where its
 * text should be. The ids are the keys of `zh_CN`; `rawIdsOn` searches the page's text nodes for
 * them, and `switchLocale` changes the language in the running app, so one page serves both
 * passes. The second test plants ids in the page to prove that the search finds them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { launchBrowser, openApp, screenshot } from './browser';

const TABS = ['Home', 'Ecology', 'Wallet', 'Dapp', 'User'];
const IDS = Object.keys(zh_CN);
const TEXTS = { zh: new Set<string>(Object.values(zh_CN)), en: new Set<string>(Object.values(en_US)) };
// Ids that cannot pass for ordinary words: they hold an underscore, a capital or a digit.
const CODE_LIKE = IDS.filter((id) => /[_A-Z0-9]/.test(id));

/** Raw message ids on the page: a code-like id anywhere in its text, or any id as a whole text node. */
async function rawIdsOn(page: Page, locale: 'zh' | 'en'): Promise<string[]> {
  // Takes the text nodes under the body whether they are visible or not. The function runs in the
  // page, so it can use nothing from this module.
  const nodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node.textContent ?? '');
    return found;
  });
  // The line break keeps the end of one node and the start of the next from joining into a false
  // id, and it counts as a boundary in the pattern below.
  const text = nodes.join('\n');
  const ids = new Set(IDS);
  // The characters around an id must not belong to a longer word: `wallet_unlock` is not found
  // inside `wallet_unlock_x`, because an underscore follows it.
  const inText = CODE_LIKE.filter((id) => new RegExp(`(^|[^A-Za-z0-9_])${id}($|[^A-Za-z0-9_])`).test(text));
  // Ids that look like ordinary words count only as a whole node, and not when the same word is
  // also a real text of this language.
  const asNodes = nodes.map((node) => node.trim()).filter((node) => ids.has(node) && !TEXTS[locale].has(node));
  return [...new Set([...inText, ...asNodes])];
}

async function switchLocale(page: Page, locale: 'zh' | 'en'): Promise<void> {
  await page.evaluate(
    (key) =>
      (
        window as unknown as { __app: { stores: { intlStore: { switchLocale(l: string): void } } } }
      ).__app.stores.intlStore.switchLocale(key),
    locale,
  );
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('shown texts', () => {
  it('show no raw message id on any tab in either language', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    const found: string[] = [];

    for (const [locale, walletLabel] of [
      ['zh', '钱包'],
      ['en', 'Wallet'],
    ] as const) {
      await switchLocale(page, locale);
      // The scan may start only when the new language is on the screen; otherwise it would read
      // the texts of the previous one.
      await page.getByTestId('tab-Wallet').getByText(walletLabel, { exact: true }).waitFor();
      for (const tab of TABS) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(`tab-screen-${tab}`).waitFor();
        await screenshot(page, `messages-${locale}-${tab}`);
        // Findings are gathered, not thrown, so one run lists them all, in the form `zh/Home:
        // nodata`.
        for (const id of await rawIdsOn(page, locale)) found.push(`${locale}/${tab}: ${id}`);
      }
    }

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('would see an id shown in place of its text', async () => {
    const { page } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    await page.evaluate(() => {
      for (const raw of ['wallet_unlock', 'nodata', 'Please login walllet_accountAuthorization now']) {
        const div = document.createElement('div');
        div.textContent = raw;
        document.body.append(div);
      }
    });
    // The three cases are a code-like id alone, a plain word as a whole node, and a code-like id
    // inside a sentence. Sorting makes the result independent of the order of the search.
    expect((await rawIdsOn(page, 'zh')).sort()).toEqual(['nodata', 'wallet_unlock', 'walllet_accountAuthorization']);
  });
});
