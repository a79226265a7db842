// The review centre's side of the browser tests: the lists as the backend gives them to a
// reviewer, articles submitted as another phone would, and the way in from the User tab.
import type { Page } from 'playwright-core';
import type { FreshUser } from '../sandbox/services/backend/testUsers';
import { backend } from './appHooks';
import { openUserTab } from './userCentreSteps';

export type ReviewTab = 0 | 1 | 2;

/** The ids of a review list as the backend gives it to `reviewer`. */
export async function reviewList(reviewer: Pick<FreshUser, 'id'>, tab: ReviewTab): Promise<number[]> {
  const reply = await backend<Array<{ id: number }>>('/product/listproducts', {
    tag_name: 'user',
    type: 'article',
    isrecommended: tab,
    order_type: 'creation_time',
    order_desc: tab === 0 ? 0 : 1,
    page_size: 1000,
    user_id: reviewer.id,
    current_id: reviewer.id,
  });
  return (reply.data ?? []).map((row) => row.id);
}

/** Earlier submissions marked reviewed, so the first tab holds only what the test submits next. */
export async function emptyTheQueue(reviewer: Pick<FreshUser, 'id' | 'token'>): Promise<void> {
  for (const id of await reviewList(reviewer, 0)) {
    await backend('/product/read', { product_id: id, user_id: reviewer.id, token: reviewer.token });
  }
}

/** An article released through the backend as the editor would; its id. */
export async function submitArticle(writer: Pick<FreshUser, 'id' | 'token'>, name: string): Promise<number> {
  const reply = await backend<{ id: number }>('/product/addproduct', {
    type: 'article',
    submitby: writer.id,
    token: writer.token,
    name,
    detail: `<p>${name}</p>`,
    avatar_path: '',
  });
  if (!reply.data) throw new Error(`the article was refused: ${reply.status}`);
  return reply.data.id;
}

/** The review centre, opened from the User tab's administrator entry. */
export async function openReviewCentre(page: Page): Promise<void> {
  await openUserTab(page);
  await page.getByTestId('user-center-admin').click();
  await page.getByTestId('approve-list-screen').waitFor();
}

export const reviewTab = (page: Page, tab: ReviewTab) => page.getByTestId(`approve-list-${tab}`);
