// The paged lists of the reputation log, the bill, the awards and the three notice tabs, over one
// table of replies: each list's own first-page rule, then the shared rules of the next pages.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountFormWorld } from '../../app/testing/accountForms';
import { RefreshState } from '../../components/RefreshListView';
import type { AppServices } from '../../stores/appServices';
import type { PagedList, PagedListState } from '../../utils/paging/pagedList';
import { commentPages, likePages, systemPages } from './messages/noticePages';
import { awardPages, billPages } from './tokens/tokenPages';
import { userPages } from './userPages';

/**
 * The ids and token here come back in the expected request bodies, as 31 and 'tok-31'.
 */
const AMY = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };

/**
 * One list under test: what differs between the lists is kept here as data, so each shared test
 * below runs unchanged against every entry of LISTS.
 */
interface ListCase {
  name: string;
  path: string;
  /**
   * Both the page_size sent and the step of start_num: with 15 the second request starts at 15,
   * with 10 it starts at 10.
   */
  pageSize: number;
  /** A short first page ends the list at once (else one more page is asked for). */
  shortFirstEnds: boolean;
  /** The first page's state waits this long. */
  settleMs: number;
  /**
   * Builds the list without loading it. States are delivered through onChange, so a test has to
   * collect them to see the rows.
   */
  make(services: AppServices, onChange: (state: PagedListState<unknown>) => void): PagedList<unknown>;
}

/**
 * One row shape serves all the lists, and n tells the rows apart.
 */
const row = (n: number) => ({ n, comment_time: 0, create_time: 0 });
/**
 * Numbered from `from`: rows(15) runs from n 0 to 14 and rows(1, 15) is the single row that
 * follows it.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, n) => row(from + n));

const LISTS: ListCase[] = [
  {
    name: 'the reputation log',
    path: '/user/getreputationhistory',
    pageSize: 15,
    shortFirstEnds: false,
    settleMs: 0,
    make: (services, onChange) =>
      userPages(services, services.AccountService.getReputationHistory, onChange, {
        // This list names the user as user_id, and start_num and page_size are handed in by the
        // paging code, so the body only has to place them.
        body: (user, start_num, page_size) => ({ user_id: user.member_id, token: user.token, start_num, page_size }),
      }),
  },
  {
    name: 'the bill',
    path: '/user/tokenslogs',
    pageSize: 15,
    shortFirstEnds: false,
    settleMs: 0,
    make: (services, onChange) => billPages(services, onChange, () => {}),
  },
  {
    name: 'the awards',
    path: '/user/awardedtokens',
    pageSize: 15,
    shortFirstEnds: false,
    settleMs: 100,
    make: (services, onChange) => awardPages(services, onChange),
  },
  {
    name: 'the comment notices',
    path: '/notification/getAllComments',
    pageSize: 15,
    shortFirstEnds: true,
    settleMs: 100,
    make: (services, onChange) => commentPages(services, onChange),
  },
  {
    name: 'the like notices',
    path: '/notification/getAllThumbup',
    pageSize: 15,
    shortFirstEnds: true,
    settleMs: 100,
    make: (services, onChange) => likePages(services, onChange),
  },
  {
    name: 'the system notices',
    path: '/system/updates',
    pageSize: 10,
    shortFirstEnds: false,
    settleMs: 0,
    // The language is given as a function. 'zh' goes out as the locale 'cn', as the request test
    // further down expects.
    make: (services, onChange) => systemPages(services, () => 'zh', onChange),
  },
];

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Prepares one list for a test: AMY is signed in before the list is made, so its first request can
 * name her. Each state is pushed to an array and `last` reads the newest, which is undefined until
 * one arrives; hence the optional chaining in the tests. `offsets` rereads the recorded requests
 * at each call, so it can be used after any step.
 */
async function listOf(list: ListCase) {
  const world = accountFormWorld();
  await world.graph.services.Utils.updateCurrentUser(AMY);
  world.backend.answer('/user/tokens', { status: 500 });
  const states: PagedListState<unknown>[] = [];
  const pages = list.make(world.graph.services, (state) => states.push(state));
  const offsets = () => world.backend.bodies(list.path).map((body) => body.start_num);
  // The first page's state may come later than the promise of loadFirst, so the list's own delay
  // and 20 ms more are waited in real time: 120 ms for the awards, 20 ms for the bill.
  const first = async () => {
    await pages.loadFirst();
    await new Promise((resolve) => setTimeout(resolve, list.settleMs + 20));
  };
  return { world, pages, offsets, first, last: () => states.at(-1) };
}

describe.each(LISTS)('$name', (list) => {
  it('after a short first page ends at once, or asks once more and ends on the short answer', async () => {
    const { world, pages, offsets, first, last } = await listOf(list);
    // Replies are used in order. A list that ends on a short first page never takes the second
    // one.
    world.backend.answer(list.path, { status: 200, data: rows(3) }, { status: 200, data: [] });
    await first();
    expect(last()?.rows).toHaveLength(3);
    if (list.shortFirstEnds) {
      expect(last()?.refreshState).toBe(RefreshState.NoMoreData);
      return;
    }
    expect(last()?.refreshState).toBe(RefreshState.Idle);
    await pages.loadNext();
    // The next offset moves by the page size and not by the rows received: after only 3 rows, a
    // list of 15 a page asks from 15.
    expect(offsets()).toEqual([0, list.pageSize]);
    expect(last()?.refreshState).toBe(RefreshState.NoMoreData);
  });

  // The first page is full here, so its length gives no reason to stop; the 404 alone ends the
  // list, and the rows already loaded stay.
  it('ends the list on a next page answered 404', async () => {
    const { world, pages, offsets, first, last } = await listOf(list);
    world.backend.answer(list.path, { status: 200, data: rows(list.pageSize) }, { status: 404 });
    await first();
    await pages.loadNext();
    expect(offsets()).toEqual([0, list.pageSize]);
    expect(last()).toMatchObject({ refreshState: RefreshState.NoMoreData });
    expect(last()?.rows).toHaveLength(list.pageSize);
  });

  // A failure must not advance the offset, or a page of rows would be skipped. With 15 a page the
  // requests start at 0, 15 and 15 again, and the repeat brings the row numbered 15, making 16
  // rows. That page holds one row, fewer than a page, so the list ends.
  it('keeps the rows on a failed next page and asks for the same page again', async () => {
    const { world, pages, offsets, first, last } = await listOf(list);
    world.backend.answer(
      list.path,
      { status: 200, data: rows(list.pageSize) },
      { status: -1 },
      { status: 200, data: rows(1, list.pageSize) },
    );
    await first();
    await pages.loadNext();
    expect(last()?.refreshState).toBe(RefreshState.Failure);
    expect(last()?.rows).toHaveLength(list.pageSize);
    await pages.loadNext();
    expect(offsets()).toEqual([0, list.pageSize, list.pageSize]);
    expect(last()?.rows).toHaveLength(list.pageSize + 1);
    expect(last()?.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('shows an empty list for a first page answered 404', async () => {
    const { world, first, last } = await listOf(list);
    world.backend.answer(list.path, { status: 404 });
    await first();
    expect(last()?.rows).toEqual([]);
  });
});

describe('what the lists ask', () => {
  it('names the user by its token in every list but the system notices, which go by language', async () => {
    // Each list gets a world of its own, so the loads can run side by side without mixing their
    // recorded requests.
    const bodies = await Promise.all(
      LISTS.map(async (list) => {
        const { world, first } = await listOf(list);
        world.backend.answer(list.path, { status: 404 });
        await first();
        // The ts field is taken out before the comparison. If no request was made, the empty
        // object makes the comparison fail with the list's name in it.
        const { ts: _, ...body } = world.backend.bodies(list.path)[0] ?? {};
        return [list.name, body];
      }),
    );
    // The same user goes out under two names: user_id for the reputation log and the notices, id
    // for the bill and the awards.
    const signedIn = { user_id: 31, token: 'tok-31', start_num: 0, page_size: 15 };
    const byId = { id: 31, token: 'tok-31', start_num: 0, page_size: 15 };
    expect(Object.fromEntries(bodies)).toEqual({
      'the reputation log': signedIn,
      'the bill': byId,
      'the awards': byId,
      'the comment notices': signedIn,
      'the like notices': signedIn,
      'the system notices': { start_num: 0, page_size: 10, locale: 'cn' },
    });
  });

  it('asks the system notices in English when the app is', async () => {
    const world = accountFormWorld();
    world.backend.answer('/system/updates', { status: 404 });
    await systemPages(
      world.graph.services,
      () => 'en',
      () => {},
    ).loadFirst();
    expect(world.backend.bodies('/system/updates')[0]?.locale).toBe('en');
  });

  // The first request, for user 31, is held while user 32 signs in. Its 5 rows are then released
  // and must be dropped, and the list asks again by itself for user 32, whose 2 rows are the ones
  // shown.
  it('drops a page answered after another login and starts over for the user signed in now', async () => {
    const list = LISTS[0] as ListCase;
    const { world, pages, last } = await listOf(list);
    const held = world.backend.hold(list.path);
    const loading = pages.loadFirst();
    // Gives loadFirst a turn to send its request while user 31 is still signed in; a switch made
    // too early could leave nothing to drop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await world.graph.services.Utils.updateCurrentUser({ ...AMY, member_id: 32, token: 'tok-32' });
    // The second reply must be ready before the release, because the list starts over as soon as
    // it has dropped the held page.
    world.backend.answer(list.path, { status: 200, data: rows(2) });
    await held.release({ status: 200, data: rows(5) });
    await loading;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(world.backend.bodies(list.path).map((body) => body.user_id)).toEqual([31, 32]);
    expect(last()?.rows).toHaveLength(2);
  });
});
