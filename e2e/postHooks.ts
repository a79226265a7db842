// What the browser tests of the post in full do beside the shared hooks: the seed's posts, the
// sandbox's records read back, and the page's banner, tips and dialogs.
import type { Page } from 'playwright-core';
import { sandboxUrl } from '../sandbox/ports';
import type { SeedPostName } from '../sandbox/services/backend/seedPosts';
import { type AppAlert, onceAlert } from './appAlerts';
import { backend, pushRoute } from './appHooks';

/** A post of the seed by name, made the newest so that it heads the recommend feed; its id. */
export async function seedPost(name: SeedPostName): Promise<number> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/posts/newest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ seed: name }),
  });
  if (!reply.ok) throw new Error(`no seed post ${name}: ${reply.status}`);
  return ((await reply.json()) as { id: number }).id;
}

export interface PostSeen {
  liked: number;
  collected: number;
  follow: number;
  thumbup_count: number;
  comment_count: number;
  isrecommended: number;
}

/** The post as the sandbox shows it to `viewer` (nobody when absent). */
export async function postSeenBy(postId: number, viewer?: { id: number }): Promise<PostSeen> {
  const reply = await backend<PostSeen>('/product/detail', { product_id: postId, user_id: viewer?.id });
  if (!reply.data) throw new Error(`no post ${postId}`);
  return reply.data;
}

/** The ids of the users who like and who collected a post, as the sandbox holds them. */
export async function postMarks(postId: number): Promise<{ likes: number[]; collectors: number[] }> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/post?id=${postId}`);
  if (!reply.ok) throw new Error(`no post ${postId}: ${reply.status}`);
  return (await reply.json()) as { likes: number[]; collectors: number[] };
}

export const balanceOf = async (user: { id: number; token: string }) =>
  (await backend<{ balance: number }>('/user/personaldetail', { user_id: user.id, token: user.token })).data?.balance;

/** The user's token log at the sandbox, newest first. */
export async function tokenLog(user: {
  id: number;
  token: string;
}): Promise<Array<{ actions: string; tokens: number }>> {
  const reply = await backend<Array<{ actions: string; tokens: number }>>('/user/tokenslogs', {
    id: user.id,
    token: user.token,
    page_size: 100,
  });
  return reply.data ?? [];
}

export interface CommentSeen {
  id: number;
  user_id: number;
  comment: string;
  reply_count: number;
}

/** Every comment of a post at the sandbox (2: newest first; else the most liked first). */
export async function commentsOf(postId: number, type?: 1 | 2): Promise<CommentSeen[]> {
  const reply = await backend<CommentSeen[]>('/product/commentlist', {
    productid: postId,
    start_num: 0,
    page_size: 1000,
    type,
  });
  return reply.data ?? [];
}

export interface ReplySeen {
  id: number;
  from_user_id: number;
  to_user_id: number;
  reply: string;
}

export async function repliesOf(commentId: number): Promise<ReplySeen[]> {
  const reply = await backend<ReplySeen[]>('/comment/replylist', {
    comment_id: commentId,
    start_num: 0,
    page_size: 1000,
  });
  return reply.data ?? [];
}

/** Opens a post's detail screen by route on top of the stack, as a feed row would. */
export async function openPost(page: Page, postId: number, extra: Record<string, unknown> = {}): Promise<void> {
  await pushRoute(page, 'PostDetailScreen', { info: { id: postId }, title: '帖子详情', ...extra });
  await page.getByTestId('post-detail').last().getByTestId('post-footer').waitFor();
}

/** The screen on top of the stack's post detail (an earlier one stays mounted below it). */
export const detail = (page: Page) => page.getByTestId('post-detail').last();

export const banner = (page: Page) => page.getByTestId('notification-text');

/** Waits for both tips to be gone: while one shows it takes the touches. */
export async function tipsGone(page: Page): Promise<void> {
  await page.getByTestId('thumbup-tip').waitFor({ state: 'detached' });
  await page.getByTestId('income-tip').waitFor({ state: 'detached' });
}

/** Waits for the banner to slide away, so that the next one is seen anew. */
export async function bannerGone(page: Page): Promise<void> {
  await page.getByTestId('notification-text').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The next modal alert's text, answered with OK (`accept`) or Cancel. */
export function nextDialog(page: Page, accept = true): Promise<string> {
  return new Promise((resolve) => {
    onceAlert(page, (dialog: AppAlert) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}
