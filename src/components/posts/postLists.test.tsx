/*
 * Runs the post and product lists against the real getProjects operation, with only the request
 * function underneath replaced. Each test queues its replies in answers before mounting; every
 * request takes the next reply and leaves its body in bodies. The tests then mount a list, let
 * pending work settle, drive paging by hand and compare the bodies sent with the rows, footer and
 * notifications that result. World, bodies and answers are shared variables, renewed before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EnvConfig } from '../../config/configTypes';
import type { ApiResponse } from '../../services';
import { createPostService } from '../../services/PostService';
import type { RequestOptions } from '../../services/request';
import { pullDown } from '../testing/gestures';
import { SIGNED_IN, type SocialWorld, socialWorld } from '../testing/socialHarness';
import { post } from '../testing/socialRecords';
import { PostList, type PostListView } from './PostList';
import { ProductList, type ProductListView } from './ProductList';

let world: SocialWorld;
let bodies: Array<Record<string, unknown>>;
/**
 * One function per expected request, in order. A function may return a promise, which lets a test
 * hold a reply back.
 */
let answers: Array<(body: Record<string, unknown>) => ApiResponse | Promise<ApiResponse>>;

/**
 * Ids run on from the first argument: rows(16, 1) gives just post 16. The join time is 01:05 UTC
 * on 7 March 2019, so 9:05 in Shanghai.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post({ id: from + i, name: `Post ${from + i}`, join_time: 1551920700000 }));
const page = (data: unknown[]): ApiResponse => ({ status: 200, message: 'success', data });
/**
 * The lists take this 404 as the end of the data, not as a failure.
 */
const empty: ApiResponse = { status: 404, message: 'no data' };
/**
 * A status that makes a later page offer a reload and a first page raise the network notification.
 */
const failed: ApiResponse = { status: -1, message: '接口请求失败，请重试' };

const previousZone = process.env.TZ;
beforeAll(() => {
  // Join times are drawn in local time, so a fixed zone keeps the expected text the same on every
  // machine.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = previousZone;
});

beforeEach(() => {
  world = socialWorld();
  bodies = [];
  answers = [];
  // The real post operations over a request function that answers as each test scripts.
  const operations = createPostService({
    request: async (options: RequestOptions) => {
      const body = (options.params ?? {}) as Record<string, unknown>;
      // Recorded before the reply is chosen, so a request shows up in bodies even if its reply
      // stays pending.
      bodies.push(body);
      const answer = answers.shift();
      // A request no test scripted is answered as failed, so a stray one shows both in bodies and
      // in the list.
      return (answer ? answer(body) : failed) as never;
    },
    // Asked anew on each call, so a sign-in during a test affects the requests that follow it.
    currentUser: () => world.services.Utils.getCurrentUser(),
    locale: async () => 'zh',
    now: () => 0,
    // No post list reads the configuration.
    env: () => ({}) as EnvConfig,
  });
  world.services.PostService.getProjects =
    operations.getProjects as unknown as typeof world.services.PostService.getProjects;
});

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Null means no footer text is drawn, which the failed first page relies on.
 */
const footer = () => screen.queryByTestId('list-footer-text')?.textContent ?? null;
/**
 * Set by mountPostList, so listedPosts reads the list mounted last.
 */
let postList: ReturnType<typeof createRef<PostListView>>;
/** The rows the list holds (the list view draws only the first ones in a page without layout). */
const listedPosts = () => postList.current?.state.rows.length;

/**
 * The given props are spread last and so override the defaults, even with undefined, as the case
 * by name only needs.
 */
function mountPostList(props: { userId?: number; userName?: string; type?: string } = {}) {
  const ref = createRef<PostListView>();
  postList = ref;
  const view = world.render(
    <PostList
      ref={ref}
      userId={33}
      userName="dave"
      tagName="user"
      type="article"
      listType="userInfo"
      navigation={world.nav}
      {...props}
    />,
  );
  // Calls the list's end handler directly, since without layout no scrolling could reach the end.
  const end = () => act(() => ref.current?.list.current?.endReached());
  return { ...view, end };
}

describe('PostList paging', () => {
  it('shows "~" for a user without posts and asks for no next page', async () => {
    answers.push(() => empty);
    const { end } = mountPostList();
    await settle();
    expect(screen.getByTestId('list-empty').textContent).toBe('~');
    end();
    await settle();
    // Reaching the end after an empty first page must send nothing, so the first request stays the
    // only one.
    expect(bodies.map((body) => body.start_num)).toEqual([0]);
  });

  // A full page of 15 cannot tell whether more rows exist, so a second request is needed. After
  // its empty reply, reaching the end again sends nothing.
  it('asks once more after 15 rows and ends at the empty page', async () => {
    answers.push(
      () => page(rows(1, 15)),
      () => empty,
    );
    const { end } = mountPostList();
    await settle();
    expect(listedPosts()).toBe(15);
    end();
    await settle();
    expect(footer()).toBe('All data loaded');
    end();
    await settle();
    expect(bodies.map((body) => body.start_num)).toEqual([0, 15]);
  });

  it('retries a failed second page at start_num 15, not 30', async () => {
    answers.push(
      () => page(rows(1, 15)),
      () => failed,
      () => page(rows(16, 1)),
    );
    const { end } = mountPostList();
    await settle();
    end();
    await settle();
    expect(footer()).toBe('Click to reload');
    expect(listedPosts()).toBe(15);
    fireEvent.click(screen.getByTestId('list-footer'));
    await settle();
    // The failed page must not move the start: with 15 rows held, the retry asks from 15 again.
    expect(bodies.map((body) => body.start_num)).toEqual([0, 15, 15]);
    expect(listedPosts()).toBe(16);
    // One row is fewer than the page size of 15, so the list ends here without asking for an empty
    // page.
    expect(footer()).toBe('All data loaded');
  });

  it('leaves a failed first page empty and idle; a pull loads it', async () => {
    answers.push(
      () => failed,
      () => page(rows(1, 2)),
    );
    mountPostList({});
    await settle();
    expect(screen.getByTestId('list-empty').textContent).toBe('~');
    // With no rows to keep, the failure shows as a notification and not as the reload footer of a
    // later page.
    expect(footer()).toBeNull();
    expect(world.notificationStore.notification).toMatchObject({
      text: 'Network error, refresh retry',
      kind: 'error',
      visible: true,
    });
    pullDown(190);
    await settle();
    expect(listedPosts()).toBe(2);
  });

  it('shows every join time as local month.day hour:minute (Asia/Shanghai)', async () => {
    answers.push(() => page(rows(1, 1)));
    mountPostList();
    await settle();
    // Month and day are padded to two digits, the hour is not.
    expect(screen.getByTestId('post-time').textContent).toBe('03.07 9:05');
  });
});

describe('PostList bodies', () => {
  // The user whose posts are listed goes out as user_id and user_name, the signed-in reader as
  // current_id. Signed out there is no current_id; without a userId there is no user_id.
  it.each([
    [
      'signed in, by id and name',
      SIGNED_IN,
      { userId: 33, userName: 'dave' },
      { user_id: 33, user_name: 'dave', current_id: 7 },
    ],
    ['signed out', {}, { userId: 33, userName: 'dave' }, { user_id: 33, user_name: 'dave' }],
    [
      'signed in, by name only',
      SIGNED_IN,
      { userId: undefined, userName: 'dave' },
      { user_name: 'dave', current_id: 7 },
    ],
  ])('%s', async (_, who, props, identity) => {
    await world.signIn(who);
    answers.push(() => empty);
    mountPostList(props);
    await settle();
    expect(bodies).toEqual([
      {
        locale: 'cn',
        start_num: 0,
        page_size: 15,
        tag_name: 'user',
        type: 'article',
        isrecommended: 0,
        order_type: 'creation_time',
        order_desc: 1,
        ...identity,
      },
    ]);
    expect(Object.keys(bodies[0] ?? {}).sort()).toEqual(Object.keys({ ...bodies[0], ...identity }).sort());
  });
});

describe('PostList inputs', () => {
  it('drops a page answered after the list’s type changed and loads the new list', async () => {
    let release: (reply: ApiResponse) => void = () => {};
    // The first reply stays pending until release is called, which puts its arrival after the
    // change of list.
    answers.push(
      () => new Promise<ApiResponse>((resolve) => (release = resolve)),
      () => page(rows(50, 1)),
    );
    const view = mountPostList();
    await settle();
    view.rerender(
      <PostList userId={33} userName="dave" tagName="user" type="product" listType="userInfo" navigation={world.nav} />,
    );
    await settle();
    // The 15 old articles arrive once the product list is already shown; only post 50 may remain.
    release(page(rows(1, 15)));
    await settle();
    expect(bodies.map((body) => body.type)).toEqual(['article', 'product']);
    expect(screen.queryAllByTestId(/^post-item-/).map((row) => row.dataset.testid)).toEqual(['post-item-50']);
  });

  it('drops a page answered after someone else signed in, and loads again', async () => {
    await world.signIn(SIGNED_IN);
    let release: (reply: ApiResponse) => void = () => {};
    answers.push(
      () => new Promise<ApiResponse>((resolve) => (release = resolve)),
      () => page(rows(60, 1)),
    );
    mountPostList();
    await settle();
    // Changes the signed-in member from 7 to 8 while the first page, asked for as 7, is still
    // pending.
    await world.signIn({ ...SIGNED_IN, member_id: 8, token: 'tok-8' });
    release(page(rows(1, 15)));
    await settle();
    // A further turn gives both the dropped reply and the repeated request time to finish.
    await settle();
    expect(bodies.map((body) => body.current_id)).toEqual([7, 8]);
    expect(screen.queryAllByTestId(/^post-item-/).map((row) => row.dataset.testid)).toEqual(['post-item-60']);
  });
});

describe('ProductList', () => {
  it.each([
    ['signed in', SIGNED_IN, { user_id: 7 }],
    ['signed out', {}, {}],
  ])('asks by tag %s, keeps the rows as they come, and pages by 15', async (_, who, identity) => {
    await world.signIn(who);
    answers.push(
      () => page(rows(1, 15).map((row) => ({ ...row, type: 'product', join_time: 'as sent' }))),
      () => empty,
    );
    const ref = createRef<ProductListView>();
    world.render(<ProductList ref={ref} tagName="dapp" navigation={world.nav} />);
    await settle();
    // Counts the rows held in state, as the number of cards drawn may be smaller.
    expect(ref.current?.state.rows).toHaveLength(15);
    expect(screen.queryAllByTestId(/^product-item-/).length).toBeGreaterThan(0);
    act(() => ref.current?.list.current?.endReached());
    await settle();
    expect(bodies).toEqual([
      { locale: 'cn', start_num: 0, page_size: 15, tag_name: 'dapp', ...identity },
      { locale: 'cn', start_num: 15, page_size: 15, tag_name: 'dapp', ...identity },
    ]);
    // toEqual overlooks keys whose value is undefined. Counting them proves that user_id is left
    // out when signed out: 4 keys then, 5 when signed in.
    expect(Object.keys(bodies[0] ?? {})).toHaveLength(4 + Object.keys(identity).length);
    expect(screen.getByTestId('list-footer-text').textContent).toBe('All data loaded');
  });
});
