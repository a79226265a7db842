// The five lists of the Home area under the post-list paging rule, side by side: the recommend,
// follow and fresh feeds, the news list and the collection list.
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, type ReactElement, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RefreshListView } from '../../components/RefreshListView';
import { SIGNED_IN, type SocialWorld, socialWorld } from '../../components/testing/socialHarness';
import { post } from '../../components/testing/socialRecords';
import type { EnvConfig } from '../../config/configTypes';
import type { ApiResponse } from '../../services';
import { createNewsService } from '../../services/NewsService';
import type { ServiceDeps } from '../../services/operation';
import { createPostService } from '../../services/PostService';
import { createRequest, type RequestOptions } from '../../services/request';
import { RefreshState } from '../../utils/paging/refreshState';
import { FollowPostList } from './feeds/FollowPostList';
import { FreshPostList } from './feeds/FreshPostList';
import { RecommendPostList } from './feeds/RecommendPostList';
import { MyCollectionScreen } from './MyCollectionScreen';
import { NewsList } from './news/NewsList';

type Reply = Partial<ApiResponse> & { status: number };
/** A list component's instance as far as the test drives it. */
interface Paged {
  state: { rows: unknown[]; refreshState: RefreshState };
  list: RefObject<RefreshListView<never> | null>;
}

/**
 * Shared by the helpers below and renewed before each test, so no reply or record carries over.
 */
let world: SocialWorld;
let bodies: Array<Record<string, unknown>>;
let replies: Array<Reply | Promise<Reply>>;
let logged: unknown[][];

/** The request function under the real operations: records each body, answers the queued replies. */
async function request(options: RequestOptions) {
  bodies.push((options.params ?? {}) as Record<string, unknown>);
  // A request beyond the queued replies gets a 404, which a list takes as an empty page. An
  // unexpected request therefore shows up in `bodies`, not as an error.
  return (await (replies.shift() ?? { status: 404 })) as never;
}

/**
 * Ids run on from `from`: `rows(16, 2)` gives posts 16 and 17, the ones that follow a first page
 * of 15.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => post({ id: from + i, name: `Post ${from + i}`, join_time: 1551920700000 }));
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `News ${from + i}`,
    content: '',
    img_url: '',
    pub_time: 1551920700000,
    source: 'ZAFO',
    zafo_id: 3,
  }));
const page = (data: unknown[]): Reply => ({ status: 200, message: 'success', data });

/**
 * One row of the table the shared tests run over; the optional `tag` and the `settles` flag hold
 * what differs between the lists.
 */
interface ListCase {
  name: string;
  mount(ref: RefObject<Paged | null>): ReactElement;
  rowsOf(from: number, count: number): unknown[];
  /** The fields of the first page's body besides the paging. */
  body: Record<string, unknown>;
  /** The error-log tag of a failed page; none: nothing is logged. */
  tag?: string;
  /** Whether the first page settles 100 ms before the list turns idle. */
  settles: boolean;
}

/**
 * A function, because `LISTS` is built while the module loads and `world` exists only once
 * `beforeEach` has run.
 */
const nav = () => world.nav;
/**
 * The services are given the locale "zh", yet the body is expected to carry "cn".
 */
const feedBody = (tag_name: string) => ({ locale: 'cn', tag_name, order_type: 'creation_time', order_desc: 1 });
const LISTS: ListCase[] = [
  {
    name: 'recommend',
    mount: (ref) => <RecommendPostList ref={ref as never} navigation={nav()} />,
    rowsOf: rows,
    body: feedBody('latest'),
    tag: 'home-ListPosts',
    settles: true,
  },
  {
    name: 'follow',
    mount: (ref) => <FollowPostList ref={ref as never} navigation={nav()} />,
    rowsOf: rows,
    body: feedBody('myfollow'),
    tag: 'FollowList-listPost',
    settles: true,
  },
  {
    name: 'fresh',
    mount: (ref) => <FreshPostList ref={ref as never} navigation={nav()} />,
    rowsOf: rows,
    body: feedBody('all'),
    tag: 'all-ListPosts',
    settles: true,
  },
  {
    name: 'news',
    mount: (ref) => <NewsList ref={ref as never} navigation={nav()} onImagePress={() => {}} />,
    rowsOf: news,
    body: {},
    settles: true,
  },
  {
    name: 'collection',
    // This one is a whole screen, so it needs a route besides the navigation.
    mount: (ref) => (
      <MyCollectionScreen
        ref={ref as never}
        navigation={nav() as never}
        route={{ key: 'c', name: 'MyCollectionScreen', params: { title: 'x' } }}
      />
    ),
    rowsOf: rows,
    body: { locale: 'cn', tag_name: 'mycollection' },
    settles: false,
  },
];

// Puts the real post and news operations over the recording `request`, so the tests see the bodies
// those operations build. The fake timers come first, before anything can start a timer.
beforeEach(() => {
  vi.useFakeTimers();
  world = socialWorld();
  bodies = [];
  replies = [];
  logged = [];
  const deps: ServiceDeps = {
    request,
    // Looked up at each call, so a sign-in in the middle of a test changes the user of later
    // requests.
    currentUser: () => world.services.Utils.getCurrentUser(),
    locale: async () => 'zh',
    now: () => 0,
    env: () => ({}) as EnvConfig,
  };
  // Replaces this one operation; the rest of the world's `PostService` stays as it was.
  world.services.PostService.getProjects = createPostService(deps).getProjects as never;
  (world.services as unknown as Record<string, unknown>).NewsService = createNewsService(deps);
  // Keeps the arguments as one entry, tag first, then message, for comparison with `list.tag`.
  world.services.Utils.addErrorLog = async (...entry: unknown[]) => {
    logged.push(entry);
    return { status: 200 };
  };
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates.
 * `advance(0)` thus delivers a reply without using up any of the 100 ms settling time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const footer = () => screen.queryByTestId('list-footer-text')?.textContent ?? null;
const notice = () => world.notificationStore.notification;

/**
 * Renders one list and returns its controls. `end` calls the list view's own `endReached` in place
 * of scrolling, and throws if the view is not mounted, so a test cannot pass without having asked.
 * `state` and `count` are functions because they must read the instance at the moment of the
 * check.
 */
function mount(list: ListCase) {
  const ref = createRef<Paged>();
  world.render(list.mount(ref));
  const end = () =>
    act(() => {
      const view = ref.current?.list.current as unknown as { endReached(): void } | null | undefined;
      if (!view) throw new Error('the list view is not mounted');
      view.endReached();
    });
  return { ref, end, state: () => ref.current?.state.refreshState, count: () => ref.current?.state.rows.length };
}

describe.each(LISTS)('the $name list', (list) => {
  it('asks for 15 from 0, and a short first page leaves it idle, not ended', async () => {
    await world.signIn(SIGNED_IN);
    replies.push(page(list.rowsOf(1, 3)));
    const { state } = mount(list);
    await advance(0);
    // The reply is already in at 0 ms: a settling list still shows its header refreshing, while
    // the collection list is idle at once.
    expect(state()).toBe(list.settles ? RefreshState.HeaderRefreshing : RefreshState.Idle);
    await advance(100);
    expect(state()).toBe(RefreshState.Idle);
    // News is the same for all users, so its body carries no user id.
    const identity = list.name === 'news' ? {} : { user_id: 7 };
    expect(bodies).toEqual([{ ...list.body, ...identity, start_num: 0, page_size: 15 }]);
  });

  it('asks for the next page at 15 and ends at an empty page (404) without a notice', async () => {
    replies.push(page(list.rowsOf(1, 15)), { status: 404, message: 'no data' });
    const { end, count } = mount(list);
    await advance(100);
    end();
    await advance(0);
    // The second request starts at 15, the number of rows already shown.
    expect(bodies.map((body) => body.start_num)).toEqual([0, 15]);
    expect(count()).toBe(15);
    expect(footer()).toBe('All data loaded');
    expect(notice().visible).toBe(false);
  });

  it('shows a failed next page with the retry footer and asks the same page again', async () => {
    // Queued in order: a full first page, a failed second page, then the answer to the retry.
    replies.push(page(list.rowsOf(1, 15)), { status: 500, message: 'boom' }, page(list.rowsOf(16, 2)));
    const { end, state, count } = mount(list);
    await advance(100);
    end();
    await advance(0);
    expect(state()).toBe(RefreshState.Failure);
    expect(footer()).toBe('Click to reload');
    expect(notice()).toMatchObject({ text: 'Network error, refresh retry', kind: 'error', visible: true });
    // The logged text is the status joined to the message, 500 and "boom" giving "500boom". Lists
    // without a tag show the notice but log nothing.
    expect(logged).toEqual(list.tag ? [[list.tag, '500boom']] : []);
    fireEvent.click(screen.getByTestId('list-footer'));
    await advance(0);
    // The failed page added no rows, so the retry starts at 15 again.
    expect(bodies.map((body) => body.start_num)).toEqual([0, 15, 15]);
    // 15 rows plus the 2 of the retried page. A next page shorter than 15 ends the list, unlike a
    // short first page.
    expect(count()).toBe(17);
    expect(footer()).toBe('All data loaded');
  });

  it('leaves a failed first page empty and idle, with the notice', async () => {
    replies.push({ status: -1, message: '接口请求失败，请重试' });
    const { state, count } = mount(list);
    await advance(100);
    // Idle rather than `Failure`: unlike a failed next page, a failed first page leaves no retry
    // state behind.
    expect([state(), count()]).toEqual([RefreshState.Idle, 0]);
    expect(notice().text).toBe('Network error, refresh retry');
    expect(logged).toEqual(list.tag ? [[list.tag, '-1接口请求失败，请重试']] : []);
  });
});

// Runs the lists over the real `createRequest` with a fake `fetch`, to cover replies that arrive
// with HTTP 200 but hold no usable page.
describe.each(LISTS)('the $name list over the request function', (list) => {
  // The answers are functions, since a `Response` body can be read only once and each list needs a
  // fresh one.
  it.each([
    ['a 200 reply that is not JSON', () => new Response('<html>gateway</html>', { status: 200 })],
    ['a 200 reply that is JSON but no envelope', () => Response.json(['a', 'list'])],
    ['a 200 envelope whose data is no list', () => Response.json({ status: 200, message: 'success', data: {} })],
  ])('shows the network error for %s', async (_case, answer) => {
    const send = createRequest({ baseUrl: 'http://backend.test', fetch: async () => answer(), debug: () => false });
    const deps: ServiceDeps = {
      request: send,
      currentUser: () => world.services.Utils.getCurrentUser(),
      locale: async () => 'zh',
      now: () => 0,
      env: () => ({}) as EnvConfig,
    };
    // Takes the place of the services set in `beforeEach`, and must come before `mount`, which
    // asks for the first page.
    world.services.PostService.getProjects = createPostService(deps).getProjects as never;
    (world.services as unknown as Record<string, unknown>).NewsService = createNewsService(deps);
    const { state, count } = mount(list);
    await advance(100);
    expect([state(), count()]).toEqual([RefreshState.Idle, 0]);
    expect(notice()).toMatchObject({ text: 'Network error, refresh retry', kind: 'error', visible: true });
  });
});

// News is left out because its requests carry no user id to tell the two users apart.
describe.each(LISTS.filter((list) => list.name !== 'news'))('the $name list and the signed-in user', (list) => {
  it('drops a page answered for a former user and asks again for the new one', async () => {
    await world.signIn(SIGNED_IN);
    // The promise's executor runs at once, so `answer` is the real resolver before the list is
    // mounted. The empty function only satisfies the type until then.
    let answer: (reply: Reply) => void = () => {};
    replies.push(new Promise<Reply>((resolve) => (answer = resolve)), page(list.rowsOf(60, 1)));
    const { count } = mount(list);
    await advance(0);
    await world.signIn({ ...SIGNED_IN, member_id: 8, token: 'tok-8' });
    // User 7's page arrives after user 8 has signed in. Its 15 rows must not appear; the single
    // row counted below comes from the second reply.
    answer(page(list.rowsOf(1, 15)));
    await advance(200);
    expect(bodies.map((body) => body.user_id)).toEqual([7, 8]);
    expect(count()).toBe(1);
  });
});

// Having a tag picks out the recommend, follow and fresh feeds; the news and collection lists have
// none.
describe.each(LISTS.filter((list) => list.tag))('the $name feed', (list) => {
  it('starts over when another user signs in or the user signs out, not on a renewal', async () => {
    await world.signIn(SIGNED_IN);
    world.userStore.updateUserInfo({ id: 7 });
    // One reply is enough: the later requests fall back to the 404, and this test compares nothing
    // but the user ids asked for.
    replies.push(page(list.rowsOf(1, 2)));
    mount(list);
    await advance(100);
    // The renewal reloads the same user's profile: nothing is asked.
    world.userStore.updateUserInfo({ id: 7, nickname: 'Alice' });
    await advance(100);
    await world.signIn({ ...SIGNED_IN, member_id: 9, token: 'tok-9' });
    world.userStore.updateUserInfo({ id: 9 });
    await advance(100);
    await world.services.Utils.removeCurrentUser();
    world.userStore.updateUserInfo({});
    await advance(100);
    // Three requests for four profile updates, the renewal adding none. After the sign-out the
    // feed still asks, now without a user id.
    expect(bodies.map((body) => body.user_id)).toEqual([7, 9, undefined]);
  });
});

describe('the fresh feed’s sort', () => {
  it('asks for the first page in the order chosen, again when chosen again, and on `isReload` in it', async () => {
    const ref = createRef<Paged>();
    const view = world.render(<FreshPostList ref={ref as never} navigation={nav()} isReload={false} />);
    await advance(100);
    fireEvent.click(screen.getByTestId('fresh-sort-popular'));
    await advance(100);
    // A press on the sort already chosen must ask again rather than be ignored.
    fireEvent.click(screen.getByTestId('fresh-sort-popular'));
    await advance(100);
    // `isReload` goes from false to true, and the popular order has to survive the change.
    view.rerender(<FreshPostList ref={ref as never} navigation={nav()} isReload />);
    await advance(100);
    fireEvent.click(screen.getByTestId('fresh-sort-newest'));
    await advance(100);
    // In order: the mount, popular, popular again, the `isReload` change, newest. Each starts at
    // 0, so a reload never continues from the rows already shown.
    expect(bodies.map((body) => [body.start_num, body.order_type])).toEqual([
      [0, 'creation_time'],
      [0, 'popular'],
      [0, 'popular'],
      [0, 'popular'],
      [0, 'creation_time'],
    ]);
    expect(screen.getByTestId('fresh-sort-newest').getAttribute('aria-selected')).toBe('true');
  });
});
