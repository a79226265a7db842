/*
 * Checks the three post cards by drawing each in a fresh social world, pressing its parts and
 * reading which screen was opened with which parameters. The callback found in those parameters is
 * then called as the opened screen would call it, and the counts on the card are read back.
 * Expected records are built by calling post() again, so the comparisons are by value.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type SocialWorld, socialWorld } from '../testing/socialHarness';
import { post } from '../testing/socialRecords';
import { PostHotItem } from './PostHotItem';
import { PostItem } from './PostItem';
import { ProductItem } from './ProductItem';

let world: SocialWorld;
// Each test gets its own world, so lastOpened cannot return a screen opened by an earlier test.
beforeEach(() => {
  world = socialWorld();
});

/**
 * getByTestId throws when the count is not drawn, so a missing count fails the test instead of
 * reading as a number.
 */
const count = (testID: string) => Number(screen.getByTestId(`${testID}-count`).textContent);
const lastOpened = () => world.opened().at(-1);
/** The callback the last opened screen was handed. */
function lastCallback(): (kind: string) => void {
  // Undefined when nothing was opened or the screen got no callback; the check below turns both
  // into a clear failure.
  const callback = lastOpened()?.params?.callback;
  if (typeof callback !== 'function') throw new Error('the last screen opened got no callback');
  return callback;
}

describe('PostItem', () => {
  it('opens the detail, the author and the comments with the parameters the screens take', () => {
    world.render(<PostItem info={post()} navigation={world.nav} />);
    fireEvent.click(screen.getByTestId('post-item-101'));
    expect(lastOpened()).toEqual({
      route: 'PostDetailScreen',
      params: { info: post(), title: 'Post Detail', callback: expect.any(Function) },
    });
    // The author sits inside the pressable card. If this press also reached the card, the detail
    // screen would be the last one opened and the next check would fail.
    fireEvent.click(screen.getByTestId('post-author'));
    expect(lastOpened()).toEqual({ route: 'UserInfoScreen', params: { userName: 'bob' } });
    fireEvent.click(screen.getByTestId('post-comment'));
    expect(lastOpened()).toEqual({
      route: 'CommentListScreen',
      params: { title: 'Comment', hot: 'Hot', time: 'Time', postId: 101, callback: expect.any(Function) },
    });
  });

  it('takes the changes its screens report: like, unlike, comment; other kinds change nothing', () => {
    world.render(<PostItem info={post()} navigation={world.nav} />);
    fireEvent.click(screen.getByTestId('post-item-101'));
    const callback = lastCallback();
    act(() => callback('like'));
    // The sample post starts with 4 likes and 2 comments, so one like gives 5.
    expect([count('post-like'), screen.getByTestId('post-like').getAttribute('aria-selected')]).toEqual([5, 'true']);
    act(() => callback('comment'));
    // A kind the card doesn't know must leave the comment count at the 3 reached by the step
    // before.
    act(() => callback('chat'));
    expect(count('post-comment')).toBe(3);
    // Takes the like back, from 5 to 4, which also clears the liked flag checked below.
    act(() => callback('unlike'));
    expect(count('post-like')).toBe(4);
    // The detail opened now gets the card's current copy.
    fireEvent.click(screen.getByTestId('post-item-101'));
    expect(lastOpened()?.params.info).toMatchObject({ comment_count: 3, liked: false });
  });

  it('keeps its own change over an equal record from the owner, and takes a changed one', () => {
    const view = world.render(<PostItem info={post()} navigation={world.nav} />);
    fireEvent.click(screen.getByTestId('post-comment'));
    act(() => lastCallback()('comment'));
    // The owner redraws with a record whose fields equal the first one. The card must compare
    // values and keep its own count of 3, not fall back to 2.
    view.rerender(<PostItem info={post()} navigation={world.nav} />);
    expect(count('post-comment')).toBe(3);
    // A differing record replaces the card's copy outright: the count becomes 9, with the card's
    // earlier comment not added on top.
    view.rerender(<PostItem info={post({ comment_count: 9 })} navigation={world.nav} />);
    expect(count('post-comment')).toBe(9);
  });

  // The remark needs both the link type and a non-empty opinion, while the grey box depends on the
  // type alone. An article therefore shows neither, even with an opinion set.
  it.each([
    ['a link with a remark', { type: 'link', opinion: 'Worth it' }, true, true],
    ['a link with an empty remark', { type: 'link', opinion: '' }, false, true],
    ['an article', { type: 'article', opinion: 'ignored' }, false, false],
  ])('draws %s: remark %s, grey box %s', (_, fields, remark, box) => {
    world.render(<PostItem info={post(fields)} navigation={world.nav} />);
    expect(screen.queryByTestId('post-opinion') !== null).toBe(remark);
    expect(screen.queryByTestId('post-link-box') !== null).toBe(box);
  });

  // Of the values tried, 1 and 2 give a badge; 3 guards against a plain test for any non-zero
  // type.
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [3, false],
  ])('shows a badge for vip_type %i: %s', (vip_type, shown) => {
    world.render(<PostItem info={post({ vip_type })} navigation={world.nav} />);
    expect(screen.queryByTestId('post-author-name-badge') !== null).toBe(shown);
  });

  it('asks the image host for the thumbnails it draws and shows the tokens and the time as given', () => {
    world.render(<PostItem info={post()} navigation={world.nav} />);
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // arrayContaining lets the card draw further images, so the test fails only if one of these
    // two addresses is absent or differs.
    expect(sources).toEqual(
      expect.arrayContaining([
        'http://img.test/seed/avatar-bob.png?imageView2/1/w/40/h/40',
        'http://img.test/seed/cover-1.png?imageView2/1/w/160/h/160',
      ]),
    );
    expect(count('post-tokens')).toBe(3);
    expect(screen.getByTestId('post-time').textContent).toBe('01.16 16:00');
  });
});

describe('ProductItem', () => {
  // The undefined row covers a card used without a list tag, which falls to the producer title
  // like any tag other than 'dapp'.
  it.each([
    ['dapp', 'Product detail'],
    ['wallet', 'Producer detail'],
    [undefined, 'Producer detail'],
  ])('in a list tagged %s opens the detail titled %j', (tagName, title) => {
    world.render(<ProductItem info={post({ type: 'product' })} tagName={tagName} navigation={world.nav} />);
    fireEvent.click(screen.getByTestId('product-item-101'));
    expect(lastOpened()).toEqual({
      route: 'PostDetailScreen',
      params: { info: post({ type: 'product' }), title, callback: expect.any(Function) },
    });
  });

  it('shows no token count and takes changes from its screens', () => {
    world.render(<ProductItem info={post({ type: 'product' })} tagName="dapp" navigation={world.nav} />);
    // The product card shares its counts row with the post card, so the absence of tokens has to
    // be checked explicitly.
    expect(screen.queryByTestId('post-tokens')).toBeNull();
    fireEvent.click(screen.getByTestId('post-comment'));
    act(() => lastCallback()('comment'));
    expect(count('post-comment')).toBe(3);
  });
});

describe('PostHotItem', () => {
  it('has no buttons and opens the detail without a callback, and the author’s profile', () => {
    world.render(<PostHotItem info={post()} navigation={world.nav} />);
    expect(screen.queryByTestId('post-like')).toBeNull();
    expect(screen.queryByTestId('post-comment')).toBeNull();
    expect(screen.queryByTestId('post-tokens')).toBeNull();
    fireEvent.click(screen.getByTestId('post-hot-item-101'));
    // toEqual passes over undefined properties but not over a function, so a callback handed to
    // the screen would fail here. The title is expected in Chinese, whereas PostItem's was 'Post
    // Detail'.
    expect(lastOpened()).toEqual({ route: 'PostDetailScreen', params: { info: post(), title: '帖子详情' } });
    fireEvent.click(screen.getByTestId('post-author'));
    expect(lastOpened()).toEqual({ route: 'UserInfoScreen', params: { userName: 'bob' } });
  });
});
