/*
 * Drives the community store through service calls whose replies the tests release by hand, so the
 * order in which replies land is part of each case. Before each test a new store, two fake calls
 * and a fake key-value store go into the module's variables. A test starts a fetch, answers the
 * recorded call by its index, then reads both what the promise gave and what the store's lists
 * hold. The last group puts the real services over a stubbed `fetch` instead, to see how a
 * malformed body reaches the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDefaultConfig } from '../config/DefaultConfig';
import { sandboxSettings } from '../config/testing/settings';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createServices } from '../services';
import { createRequest } from '../services/request';
import { createStorage } from '../utils/Storage';
import { NON_ENVELOPE_BODIES } from '../utils/testing/replyCases';
import { CommunityStore } from './communityStore';
import { fakeServiceCall, ok, status } from './testing/fakeService';

const builtInEnv = buildDefaultConfig(sandboxSettings()).env;

/**
 * Rows as the service sends them, without the `isJoined` flag that the store adds: `rows(1, 2)`
 * has the names c1 and c2.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `c${id}` }));
const joined = (...ids: number[]) => ids.map((id) => ({ id, name: `c${id}`, isJoined: true }));
const notJoined = (...ids: number[]) => ids.map((id) => ({ id, name: `c${id}`, isJoined: false }));

let getJoinedCommunities: ReturnType<typeof fakeServiceCall>;
let getAllCommunities: ReturnType<typeof fakeServiceCall>;
let keyValues: ReturnType<typeof createFakeKeyValueStore>;
let store: CommunityStore;

beforeEach(() => {
  getJoinedCommunities = fakeServiceCall();
  getAllCommunities = fakeServiceCall();
  keyValues = createFakeKeyValueStore();
  store = new CommunityStore({ getJoinedCommunities, getAllCommunities }, createStorage(keyValues));
});

async function loadJoined(reply: Parameters<(typeof getJoinedCommunities.calls)[number]['answer']>[0]) {
  const result = store.fetchJoinedCommunities({ user_id: 7 });
  // `at(-1)` picks the call just made, so the helper can run twice in one test. The store reaches
  // the service before its first await, so the call is there to answer.
  await getJoinedCommunities.calls.at(-1)?.answer(reply);
  return result;
}

describe('communityStore joined communities', () => {
  // An odd count is padded: 3 % 2 is 1, so `{}` becomes the fourth entry, while 4 and 0 leave no
  // remainder and stay as they are.
  it.each([
    ['three rows get a fourth, empty one', rows(1, 2, 3), [...joined(1, 2, 3), {}]],
    ['four rows stay four', rows(1, 2, 3, 4), joined(1, 2, 3, 4)],
    ['one row gets an empty one', rows(1), [...joined(1), {}]],
    ['no rows stay none', [], []],
  ])('%s', async (_case, data, expected) => {
    const result = await loadJoined(ok(data));
    expect(store.joinedCommunities).toEqual(expected);
    expect(result).toEqual(expected);
    expect(getJoinedCommunities.calls[0]?.params).toEqual({ user_id: 7 });
  });

  it('empties the list on 404: the user has none left', async () => {
    // Rows are loaded first, since an emptied list would otherwise look the same as one never
    // filled.
    await loadJoined(ok(rows(1, 2, 3)));
    const result = await loadJoined(status(404));
    expect(store.joinedCommunities).toEqual([]);
    expect(result).toEqual([]);
  });

  it('keeps the rows on any other failure and resolves with nothing', async () => {
    await loadJoined(ok(rows(1, 2)));
    // `undefined` tells a caller of the failure apart from `[]`, which stands for a user without
    // communities.
    expect(await loadJoined(status(-1))).toBeUndefined();
    expect(store.joinedCommunities).toEqual(joined(1, 2));
  });

  it("drops a reload's reply once a newer reload has started", async () => {
    const former = store.fetchJoinedCommunities({ user_id: 7 });
    const current = store.fetchJoinedCommunities({});
    // The newer reload is answered first. The older one holds generation 1 while the store is at
    // 2, so its two rows are dropped even though they arrive last.
    await getJoinedCommunities.calls[1]?.answer(status(404));
    await getJoinedCommunities.calls[0]?.answer(ok(rows(1, 2)));
    expect(await former).toBeUndefined();
    expect(await current).toEqual([]);
    expect(store.joinedCommunities).toEqual([]);
  });
});

describe('communityStore other communities', () => {
  const page = (start_num: number) => store.fetchAllCommunities({ user_id: 7, start_num, page_size: 15 });

  it('replaces the list with a first page and appends a later one', async () => {
    store.fetchAllCommunities({ user_id: 7, start_num: 0, page_size: 15 });
    await getAllCommunities.calls[0]?.answer(ok(rows(1, 2)));
    const next = page(15);
    await getAllCommunities.calls[1]?.answer(ok(rows(3)));
    // The promise gives just the page's own rows, while the list below holds the earlier ones too.
    expect(await next).toEqual(notJoined(3));
    expect(store.allCommunities).toEqual(notJoined(1, 2, 3));

    const again = page(0);
    await getAllCommunities.calls[2]?.answer(ok(rows(9)));
    expect(await again).toEqual(notJoined(9));
    expect(store.allCommunities).toEqual(notJoined(9));
    expect(getAllCommunities.calls[1]?.params).toEqual({ user_id: 7, start_num: 15, page_size: 15 });
  });

  // The reloads are wrapped in functions because this table is built before `beforeEach` has made
  // a store.
  it.each([
    ['a new first page', () => page(0)],
    ['a new joined list', () => store.fetchJoinedCommunities({ user_id: 7 })],
  ])('does not append a next page once a reload has started with %s', async (_case, reload) => {
    page(0);
    await getAllCommunities.calls[0]?.answer(ok(rows(1)));
    const next = page(15);
    // The reload stays unanswered: starting it is enough to raise the generation from 1 to 2, so
    // the page asked for at 1 is dropped and the old row remains.
    void reload();
    await getAllCommunities.calls[1]?.answer(ok(rows(2)));
    expect(await next).toBeUndefined();
    expect(store.allCommunities).toEqual(notJoined(1));
  });

  it('keeps the rows when a page fails', async () => {
    page(0);
    await getAllCommunities.calls[0]?.answer(ok(rows(1)));
    const next = page(15);
    await getAllCommunities.calls[1]?.answer(status(-1));
    expect(await next).toBeUndefined();
    expect(store.allCommunities).toEqual(notJoined(1));
  });
});

describe('communityStore layout', () => {
  it.each([
    ['"list" stored', JSON.stringify('list'), 'list'],
    ['nothing stored', undefined, 'block'],
    ['an unknown value stored', JSON.stringify('grid'), 'block'],
  ])('%s gives %s', async (_case, stored, expected) => {
    // The fake holds raw text, hence the JSON in the table; with `undefined` the key stays absent.
    if (stored) keyValues.data.set('communitylistType', stored);
    await store.initCommunitylistType();
    expect(store.communitylistType).toBe(expected);
  });

  it('stores a chosen layout, and keeps it for the run when the save fails', async () => {
    store.updateCommunitylistType('list');
    // The update returns before its save has ended, so the stored value has to be polled for.
    await vi.waitFor(() => expect(keyValues.data.get('communitylistType')).toBe(JSON.stringify('list')));

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    keyValues.failing = true;
    store.updateCommunitylistType('block');
    // Holds at once, because the layout is set before the save is started.
    expect(store.communitylistType).toBe('block');
    // The log call shows that the rejected save was caught; restoring the console earlier would
    // let that message through to the real one.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
  });
});

describe('communityStore over a backend that answers no envelope', () => {
  it.each(NON_ENVELOPE_BODIES)('keeps both lists and resolves when the body is %s', async (_case, body) => {
    // Builds a new `Response` for each request, as a body can be read only once and two fetches
    // follow.
    const answering = async () => new Response(body, { status: 200 });
    const services = createServices(
      {
        request: createRequest({ baseUrl: 'http://backend.test', fetch: answering, debug: () => false }),
        currentUser: async () => ({}),
        locale: async () => 'zh',
        now: () => 0,
        env: () => builtInEnv,
      },
      () => ({ openApiUrl: '', appId: '', appSecret: '' }),
    );
    const overBackend = new CommunityStore(services.CommunityService, createStorage(keyValues));
    // The store's fetch methods catch nothing, so this resolves only if the services turn the body
    // into a reply, with a status that is neither success nor the empty list.
    await expect(overBackend.fetchJoinedCommunities({ user_id: 7 })).resolves.toBeUndefined();
    await expect(overBackend.fetchAllCommunities({ user_id: 7, start_num: 0, page_size: 15 })).resolves.toBeUndefined();
    expect(overBackend.joinedCommunities).toEqual([]);
    expect(overBackend.allCommunities).toEqual([]);
  });
});
