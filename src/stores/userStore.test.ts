/*
 * Checks when a profile reply may replace the record in `UserStore`. The fake calls stay pending
 * until answered, so a case can change the signed-in user between question and answer. A 200 reply
 * is taken if no such change came in between; other statuses leave the record alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeServiceCall, ok, status } from './testing/fakeService';
import { UserStore } from './userStore';

const SIGNED_IN = { user_id: 7, token: 'token-7' };

function makeStore() {
  const getPersonalInfo = fakeServiceCall();
  return { store: new UserStore({ getPersonalInfo }), calls: getPersonalInfo.calls };
}

describe('userStore', () => {
  it('starts with an empty record', () => {
    expect(makeStore().store.userInfo).toEqual({});
  });

  it('asks for the profile with the given id and token', () => {
    const { store, calls } = makeStore();
    void store.fetchUserInfo(SIGNED_IN);
    expect(calls[0]?.params).toEqual(SIGNED_IN);
  });

  it.each([
    ['-1', status(-1)],
    ['405', status(405)],
    ['200 with the profile', ok({ id: 7, nickname: 'New', balance: 3 })],
  ])('on %s keeps or replaces the whole record', async (_case, reply) => {
    const { store, calls } = makeStore();
    // `bio` is not in the 200 reply, so its absence afterwards shows a replacement, not a merge.
    store.updateUserInfo({ id: 7, nickname: 'Old', bio: 'kept unless replaced' });
    void store.fetchUserInfo(SIGNED_IN);
    await calls[0]?.answer(reply);
    expect(store.userInfo).toEqual(
      reply.status === 200
        ? { id: 7, nickname: 'New', balance: 3 }
        : { id: 7, nickname: 'Old', bio: 'kept unless replaced' },
    );
  });

  it.each([
    ['a logout', {}],
    ['another login', { id: 8, nickname: 'Other' }],
  ])('drops a reply that arrives after %s', async (_case, next) => {
    const { store, calls } = makeStore();
    store.updateUserInfo({ id: 7, nickname: 'Former' });
    void store.fetchUserInfo(SIGNED_IN);
    // The load was started at generation 1; an empty record or id 8 moves it to 2, so the reply no
    // longer matches.
    store.updateUserInfo(next);
    await calls[0]?.answer(ok({ id: 7, nickname: 'Former, reloaded' }));
    expect(store.userInfo).toEqual(next);
  });

  it('drops a first load still in flight at logout', async () => {
    const { store, calls } = makeStore();
    void store.fetchUserInfo(SIGNED_IN);
    // No id is set before or after, so it is the emptiness of the record that moves the generation
    // here.
    store.updateUserInfo({});
    await calls[0]?.answer(ok({ id: 7, nickname: 'Former' }));
    expect(store.userInfo).toEqual({});
  });

  it('keeps a reply when the same user only had a field changed meanwhile', async () => {
    const { store, calls } = makeStore();
    store.updateUserInfo({ id: 7, balance: 1 });
    void store.fetchUserInfo(SIGNED_IN);
    // The id stays 7, so the generation stands and the reply may write its balance of 5.
    store.updateUserInfo({ id: 7, balance: 2 });
    await calls[0]?.answer(ok({ id: 7, balance: 5 }));
    expect(store.userInfo).toEqual({ id: 7, balance: 5 });
  });

  it('lets the later of two replies win', async () => {
    const { store, calls } = makeStore();
    void store.fetchUserInfo(SIGNED_IN);
    void store.fetchUserInfo(SIGNED_IN);
    // Later means later to arrive: a fetch does not move the generation, so both replies are
    // accepted and the one answered last remains.
    await calls[1]?.answer(ok({ id: 7, nickname: 'Second asked' }));
    await calls[0]?.answer(ok({ id: 7, nickname: 'First asked' }));
    expect(store.userInfo.nickname).toBe('First asked');
  });
});
