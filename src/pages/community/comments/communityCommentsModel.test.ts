/*
 * Drives the comments model without a screen, over ports made of plain stubs, to check how its
 * list pages. Each test hands in the backend's answers in order, calls `loadFirst` and `loadNext`,
 * and then reads the model's rows, its refresh state and the requests it made. The calls are
 * awaited one by one, since each takes the next answer from the same queue.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../../../services';
import { RefreshState } from '../../../utils/paging/refreshState';
import { CommunityCommentsModel } from './communityCommentsModel';

/**
 * Carries no `comment_time`, so a shown time can only come from the model's formatting.
 */
const row = (id: number) => ({ id, user_id: id, nickname: `n${id}`, comment: `c${id}`, level2Comments: [] });

function model(pages: ApiResponse<unknown>[]) {
  const asked: Array<Record<string, unknown>> = [];
  const ports = {
    CommunityService: {
      getPostComments: async (body: Record<string, unknown>) => {
        // Recorded before the answer is chosen, so failed requests are listed too.
        asked.push(body);
        return pages.shift() ?? { status: 404, message: '' };
      },
      getReplyComments: async () => ({ status: 404, message: '' }),
      addComment: async () => ({ status: 500, message: '' }),
    },
    getCurrentUser: async () => ({}),
    alertMobileBinding: async () => false,
    formatDateTime: () => 'shown time',
    userInfo: () => ({}),
    notify: () => {},
    showReward: () => {},
    formatMessage: (id: string) => id,
    openLogin: () => {},
    now: () => 0,
  };
  return { asked, comments: new CommunityCommentsModel(ports as never, { postId: 77 }) };
}

describe('the comments’ paging', () => {
  it('keeps the rows it had when a pull fails, and stays Idle after a short first page', async () => {
    const { comments } = model([
      { status: 200, message: '', data: [row(1), row(2)] },
      { status: -1, message: 'down' },
    ]);
    await comments.loadFirst();
    // Two rows are fewer than a page of 15, yet the list isn't marked as ended.
    expect(comments.refreshState).toBe(RefreshState.Idle);
    expect(comments.rows.map((r) => r.comment_time)).toEqual(['shown time', 'shown time']);
    await comments.loadFirst();
    expect(comments.rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it('asks for start 15 at the end; an empty answer ends the list', async () => {
    const { comments, asked } = model([
      { status: 200, message: '', data: [row(1)] },
      { status: 404, message: '' },
    ]);
    await comments.loadFirst();
    await comments.loadNext();
    // The second start is 15 although only one row came: it moves by the page size, not by the
    // rows received.
    expect(asked.map((body) => body.start_num)).toEqual([0, 15]);
    expect(comments.refreshState).toBe(RefreshState.NoMoreData);
  });
});
