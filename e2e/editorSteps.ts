// The editors' steps that more than one walk takes: the write menu's entries, the tag, the cover
// picked and uploaded, and what the sandbox then holds of the posts and the pictures.
import type { Page } from 'playwright-core';
import { sandboxUrl } from '../sandbox/ports';
import { generatedPng } from '../sandbox/services/imageHost/generatedPicture';
import { pressSheetEntry } from './appHooks';

const BACKEND = sandboxUrl('backend');
export const UPLOAD_HOST = `${sandboxUrl('upload')}/`;

export interface StoredPost {
  id: number;
  type: string;
  tags: string[];
  fields: Record<string, string>;
}
export const postsOf = async (user: { id: number }): Promise<StoredPost[]> =>
  ((await (await fetch(`${BACKEND}/__sandbox/posts?submitby=${user.id}`)).json()) as { posts: StoredPost[] }).posts;
export const uploads = async (): Promise<Array<{ key: string; sha256: string }>> =>
  ((await (await fetch(`${UPLOAD_HOST}__sandbox/uploads`)).json()) as { uploads: [] }).uploads;

export const release = (page: Page) => page.getByTestId('editor-release').last();

export async function fromWriteMenu(page: Page, text: string, screen: string): Promise<void> {
  await page.getByTestId('home-write').click();
  await pressSheetEntry(page.getByText(text, { exact: true }));
  await page.getByTestId(screen).waitFor();
}

export async function chooseTag(page: Page, key: string): Promise<void> {
  await page.getByTestId('editor-tag').last().click();
  await page.getByTestId(`select-option-${key}`).click();
  await page.getByTestId('select-screen').waitFor({ state: 'detached' });
}

/** Picks a PNG for the cover through the picker's album and the browser's file dialog; the host answers late. */
export async function uploadCover(page: Page, name: string): Promise<Buffer> {
  const png = generatedPng(`/e2e/${name}-${Date.now()}.png`);
  await page.route(UPLOAD_HOST, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.getByTestId('editor-upload').last().click();
  await page.getByTestId('image-picker').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-album').click();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: png });
  return png;
}
