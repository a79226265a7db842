/*
 * Runs the shared like flow through three mounted cells, and the one-request-at-a-time rule
 * through the follow and the block as well. `CELLS` tells how a cell is mounted, which operations
 * it calls and what it shows at first; `STATUS_CASES` pairs a backend reply with the screen, tips,
 * navigation and notice expected after it, and the first suite crosses the two. A test puts its
 * scripted operation into the world, renders, clicks and then settles, since the gates and the
 * request are awaited. Held replies keep a request running while further taps arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommentItem } from '../comments/CommentItem';
import { FollowItem } from '../follow/FollowItem';
import { PostItem } from '../posts/PostItem';
import { ProductItem } from '../posts/ProductItem';
import { heldReply, SIGNED_IN, type SocialWorld, scriptedOperation, socialWorld } from '../testing/socialHarness';
import { comment, followRow, post } from '../testing/socialRecords';

/**
 * Replaced before each test. The helpers below read this variable when called, so they reach the
 * current test's services and not those of an earlier one.
 */
let world: SocialWorld;
beforeEach(() => {
  world = socialWorld();
});

/** Lets the flows' awaits run to their end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

interface LikeCell {
  name: string;
  mount(world: SocialWorld, liked: boolean): ReactElement;
  /** The `PostService` operations of the like and the unlike. */
  ops: { like: 'like' | 'commentLike'; unlike: 'unlike' | 'commentUnlike' };
  /**
   * The button's test id; its count is looked up under the same id with "-count" added.
   */
  button: string;
  /**
   * The id field this cell's request must carry beside the user and the token. Its value has to
   * agree with the record the fixture builds.
   */
  target: Record<string, unknown>;
  /**
   * The count the fixture's record shows before any tap, from which the expected counts are
   * reckoned.
   */
  count: number;
}

const CELLS: LikeCell[] = [
  {
    name: 'PostItem',
    mount: (w, liked) => <PostItem info={post({ liked: liked ? 1 : 0 })} navigation={w.nav} />,
    ops: { like: 'like', unlike: 'unlike' },
    button: 'post-like',
    target: { product_id: 101 },
    count: 4,
  },
  {
    name: 'ProductItem',
    // `liked` goes in as a boolean here and as 1 or 0 in the other two cells, so both forms of the
    // field are run.
    mount: (w, liked) => <ProductItem info={post({ type: 'product', liked })} tagName="dapp" navigation={w.nav} />,
    ops: { like: 'like', unlike: 'unlike' },
    button: 'post-like',
    target: { product_id: 101 },
    count: 4,
  },
  {
    name: 'CommentItem',
    mount: (w, liked) => <CommentItem info={comment({ liked: liked ? 1 : 0 })} navigation={w.nav} />,
    ops: { like: 'commentLike', unlike: 'commentUnlike' },
    button: 'comment-like',
    target: { comment_id: 201 },
    count: 1,
  },
];

const operation = (cell: LikeCell, kind: 'like' | 'unlike') => world.services.PostService[cell.ops[kind]];
/**
 * Swaps the scripted operation into the world's services. The tests do this before the render, so
 * the cell finds it whenever it reads the service.
 */
function answer(cell: LikeCell, kind: 'like' | 'unlike', op: ReturnType<typeof scriptedOperation>) {
  world.services.PostService[cell.ops[kind]] = op;
}

const likeButton = (cell: LikeCell) => screen.getByTestId(cell.button);
const shownCount = (cell: LikeCell) => Number(screen.getByTestId(`${cell.button}-count`).textContent);
/**
 * A missing `aria-selected` counts as not liked, as does "false".
 */
const shownLiked = (cell: LikeCell) => likeButton(cell).getAttribute('aria-selected') === 'true';

/**
 * One reply and its expected effects. An optional effect left out is an expectation too: the test
 * then demands that no such tip, screen or notice appeared.
 */
interface StatusCase {
  title: string;
  liked: boolean;
  reply: { status: number; data?: unknown; message?: string };
  /**
   * `delta` is the change from the cell's starting count, 0 when the backend refused.
   */
  after: { liked: boolean; delta: number };
  thumbup?: string;
  income?: number;
  login?: boolean;
  notice?: { text: string; kind: string };
}

/**
 * Three tokens must give the income tip in place of the like tip, while zero tokens count as no
 * reward and give the like tip. An unlike shows neither. The refusals leave both the liked state
 * and the count as they were.
 */
const STATUS_CASES: StatusCase[] = [
  {
    title: 'a like answered 200',
    liked: false,
    reply: { status: 200 },
    after: { liked: true, delta: 1 },
    thumbup: 'Liked',
  },
  {
    title: 'a like answered 200 with 3 tokens',
    liked: false,
    reply: { status: 200, data: { delivered_tokens: 3 } },
    after: { liked: true, delta: 1 },
    income: 3,
  },
  {
    title: 'a like answered 200 with 0 tokens',
    liked: false,
    reply: { status: 200, data: { delivered_tokens: 0 } },
    after: { liked: true, delta: 1 },
    thumbup: 'Liked',
  },
  { title: 'an unlike answered 200', liked: true, reply: { status: 200 }, after: { liked: false, delta: -1 } },
  {
    title: 'a like answered 405',
    liked: false,
    reply: { status: 405 },
    after: { liked: false, delta: 0 },
    login: true,
  },
  {
    title: 'an unlike answered 478',
    liked: true,
    reply: { status: 478 },
    after: { liked: true, delta: 0 },
    notice: { text: 'Reputation is Not Enough,Pls charge', kind: 'error' },
  },
  {
    title: 'a like answered -1',
    liked: false,
    reply: { status: -1, message: '接口请求失败，请重试' },
    after: { liked: false, delta: 0 },
  },
];

// Three cells by seven replies make 21 tests.
describe.each(CELLS)('$name like flow', (cell) => {
  it.each(STATUS_CASES)('$title', async (c) => {
    await world.signIn();
    const sent = scriptedOperation(c.reply);
    answer(cell, c.liked ? 'unlike' : 'like', sent);
    world.render(cell.mount(world, c.liked));
    fireEvent.click(likeButton(cell));
    await settle();

    // The whole call list is compared, so a second request, a missing token or an extra field
    // fails as well as a wrong id.
    expect(sent.mock.calls).toEqual([[{ user_id: 7, ...cell.target, token: 'tok-7' }]]);
    expect(operation(cell, c.liked ? 'like' : 'unlike')).not.toHaveBeenCalled();
    expect(shownLiked(cell)).toBe(c.after.liked);
    // For a post that starts at 4 this is 5 after an accepted like, 3 after an accepted unlike and
    // 4 after a refusal.
    expect(shownCount(cell)).toBe(cell.count + c.after.delta);
    expect(world.tips.thumbup.map((tip) => tip.title)).toEqual(c.thumbup ? [c.thumbup] : []);
    expect(world.tips.income).toEqual(
      c.income ? [{ count: c.income, text: 'Congratulations! Get a bonus', isVisible: true }] : [],
    );
    expect(world.opened()).toEqual(c.login ? [{ route: 'LoginScreen', params: { headerRightText: 'Register' } }] : []);
    // The text and kind are compared only while the notice is visible; a hidden one counts as
    // none.
    const { text, kind, visible } = world.notificationStore.notification;
    expect(visible ? { text, kind } : undefined).toEqual(c.notice);
  });

  it('sends one request for a double tap, and the next tap after the reply sends the next', async () => {
    await world.signIn();
    // The reply stays pending until `release`, which keeps the first request running through the
    // taps that follow.
    const held = heldReply({ status: 200 });
    const like = scriptedOperation(held.answer);
    answer(cell, 'like', like);
    world.render(cell.mount(world, false));
    fireEvent.click(likeButton(cell));
    fireEvent.click(likeButton(cell));
    await settle();
    // This third tap comes after the gates have passed and the request is out, so the lock must
    // last until the reply, not just through one burst of clicks.
    fireEvent.click(likeButton(cell));
    await settle();
    expect(like).toHaveBeenCalledTimes(1);
    held.release();
    await settle();
    expect(shownCount(cell)).toBe(cell.count + 1);
    // The cell is liked by now, so the same button sends the unlike. That it is sent shows the
    // lock was given back, and the count returns to its start, for a post 4, 5, 4.
    fireEvent.click(likeButton(cell));
    await settle();
    expect(operation(cell, 'unlike')).toHaveBeenCalledTimes(1);
    expect(shownCount(cell)).toBe(cell.count);
  });

  it('sends nothing without a signed-in user (the login screen opens) or without a bound mobile (the prompt shows)', async () => {
    world.render(cell.mount(world, false));
    fireEvent.click(likeButton(cell));
    await settle();
    expect(world.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: 'Register' } }]);

    // The cell stays mounted while the user changes. The gate asks for the current user on each
    // tap, so this tap passes the sign-in check and stops at the mobile one.
    await world.signIn({ ...SIGNED_IN, isValidMobile: 0 });
    fireEvent.click(likeButton(cell));
    await settle();
    expect(world.bindingPrompts).toEqual(['Please Bind Your Moblie First']);
    expect(operation(cell, 'like')).not.toHaveBeenCalled();
    expect(shownCount(cell)).toBe(cell.count);
  });
});

describe('one request at a time on the other flows', () => {
  it('FollowItem sends one follow for a double tap', async () => {
    await world.signIn();
    const held = heldReply({ status: 200 });
    world.services.AccountService.follow = scriptedOperation(held.answer);
    world.render(<FollowItem info={followRow()} type="followers" navigation={world.nav} />);
    // Both clicks land before anything awaited has run, so the second must be dropped by a lock
    // taken at once.
    fireEvent.click(screen.getByTestId('follow-button'));
    fireEvent.click(screen.getByTestId('follow-button'));
    await settle();
    held.release();
    await settle();
    expect(world.services.AccountService.follow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('follow-button').textContent).toBe('Followed');
  });

  it('CommentItem sends one block for two submits while the first runs, and none while a like runs', async () => {
    await world.signIn();
    const held = heldReply({ status: 200 });
    world.services.PostService.commentLike = scriptedOperation(held.answer);
    world.render(<CommentItem info={comment()} userType="admin" navigation={world.nav} />);
    fireEvent.click(screen.getByTestId('comment-like'));
    fireEvent.click(screen.getByTestId('comment-block'));
    // Presses the second button of the question the block opened. The like still holds the cell's
    // only slot, so the confirmed block must send nothing.
    world.alerts[0]?.buttons[1]?.onPress?.();
    await settle();
    expect(world.services.PostService.rubbishComment).not.toHaveBeenCalled();
    held.release();
    await settle();
    fireEvent.click(screen.getByTestId('comment-block'));
    // Index 1 is the second question, so the first must have opened too, or the single call
    // expected below could not happen. Its button is pressed twice to submit twice.
    world.alerts[1]?.buttons[1]?.onPress?.();
    world.alerts[1]?.buttons[1]?.onPress?.();
    await settle();
    expect(world.services.PostService.rubbishComment).toHaveBeenCalledTimes(1);
  });
});
