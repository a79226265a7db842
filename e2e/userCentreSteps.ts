// Steps the User-tab walks share: opening the tab as a given user, reading the banner, the fresh
// users' profiles as the backend holds them, and the backend's announced version.
import type { Browser, Page } from 'playwright-core';
import { sandboxUrl } from '../sandbox/ports';
import type { FreshUser } from '../sandbox/services/backend/testUsers';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { type Locale, signIn, switchLocale } from './appHooks';
import { type OpenOptions, openApp } from './browser';

export type Texts = Record<keyof typeof zh_CN, string>;
export const TEXTS: Record<Locale, Texts> = { zh: zh_CN, en: en_US };

/** The app at its tabs, in `locale`, with `user` signed in (the profile loaded) when given. */
export async function appAt(browser: Browser, locale: Locale, user?: FreshUser, options: OpenOptions = {}) {
  const opened = await openApp(browser, '', options);
  await opened.page.getByTestId('tab-Home').waitFor();
  if (locale === 'en') await switchLocale(opened.page, 'en');
  if (user) await signIn(opened.page, user);
  return opened;
}

/** Shows the User tab. */
export async function openUserTab(page: Page): Promise<void> {
  await page.getByTestId('tab-User').click();
  await page.getByTestId('user-center').waitFor();
}

/** The banner, once it shows `text`. */
export async function bannerSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('notification-text').getByText(text, { exact: true }).waitFor();
}

/** The banner has gone again, so the next message can be told apart. */
export async function bannerGone(page: Page): Promise<void> {
  await page.getByTestId('notification').waitFor({ state: 'hidden', timeout: 5000 });
}

/** A user's profile as the backend's own profile reply gives it. */
export async function personalDetail(user: FreshUser): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sandboxUrl('backend')}/user/personaldetail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: user.id, token: user.token }),
  });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** The version the backend announces from now on (null fields left out); none: the app's own again. */
export async function announceVersion(version?: Record<string, unknown>): Promise<void> {
  await fetch(`${sandboxUrl('backend')}/__sandbox/version`, {
    method: version ? 'POST' : 'DELETE',
    headers: version ? { 'Content-Type': 'application/json' } : {},
    body: version ? JSON.stringify(version) : undefined,
  });
}

/** Waits for the dialogs' and sheets' fade so a screenshot shows the page at rest. */
export const settleAnimations = (page: Page) => page.waitForTimeout(450);
