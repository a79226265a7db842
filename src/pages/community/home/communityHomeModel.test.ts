// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { scriptedOperation } from '../../../components/testing/socialHarness';
import type { ProducerEntry } from '../../../engine/chain/producers';
import type { MessageId } from '../../../i18n';
import { intlFor } from '../../../i18n/testing/catalogs';
import type { AlertButton } from '../../../platform/modalAlert.types';
import type { CurrentUser } from '../../../utils/currentUser';
import { CommunityHomeModel, weightText } from './communityHomeModel';

/**
 * Drives the community home model under Node against scripted ports and reads back what it did.
 * One builder makes the model together with a scripted service, a producer cache, and arrays that
 * collect events, alerts, notes and logged errors in call order. A test then loads or joins,
 * sometimes swapping a service method first, and compares the model's community and those arrays.
 * Texts come from the English catalog, so the join tests expect the wording a user sees.
 */
const en = intlFor('en');
const text = (id: MessageId) => en.formatMessage({ id });
const entry = (owner: string, seq: number, vote_percent: number) =>
  ({ owner, seq, vote_percent, tagline: '', location: '' }) as ProducerEntry;

function world(given: { user?: CurrentUser; cached?: ProducerEntry[]; fresh?: ProducerEntry[] } = {}) {
  // Four ports write to this one array, so a test can assert their order against each other and
  // not just that each was called.
  const events: string[] = [];
  const alerts: Array<{ title: string; message: string; buttons: AlertButton[] }> = [];
  const notes: Array<{ text: string; kind: string }> = [];
  const errorLog: Array<[string, unknown]> = [];
  const walletStore = {
    producers: given.cached ?? [],
    updateProducers: vi.fn((rows: ProducerEntry[]) => {
      // Keeping the rows lets a test read the cache a load leaves behind, besides the call itself.
      walletStore.producers = rows;
    }),
  };
  const service = {
    getCommunity: scriptedOperation({
      status: 200,
      data: { id: 31, name: 'ZafoBP', bp_account_name: 'producer1111', already_joined: 1, create_by: 3 },
    }),
    joinCommunity: scriptedOperation({ status: 200 }),
  };
  // The default row's owner equals the default record's bp_account_name, so the lookup by owner
  // finds it. With no cached rows given, the load has to wait for this list before it can show a
  // rank.
  const listProducers = vi.fn(async () => ({ bps_list: given.fresh ?? [entry('producer1111', 4, 0.031234)] }));
  const model = new CommunityHomeModel(
    {
      CommunityService: service,
      listProducers,
      walletStore,
      Utils: {
        // An empty object still counts as a given user and stands for nobody signed in; member 7
        // is used when no user is passed.
        getCurrentUser: async () => given.user ?? { member_id: 7, token: 'tok-7', isValidMobile: 1 },
        addErrorLog: (type, detail) => errorLog.push([type, detail]),
      },
      notify: (shown, kind) => notes.push({ text: shown, kind }),
      showModalAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
      formatMessage: text,
      setJoined: (joined) => events.push(`joined ${joined}`),
      setReaded: () => events.push('read'),
      openLogin: () => events.push('LoginScreen'),
      reloadCommunities: () => events.push('reloadCommunities'),
    },
    31,
    { id: 31, name: 'ZafoBP', intro: 'Vote', avatar_path: 'https://img/a.png', users_count: 2, has_new_talks: 1 },
  );
  return { model, service, listProducers, walletStore, events, alerts, notes, errorLog };
}

describe('the weight text', () => {
  it.each([
    [0.031234, '3.12%'],
    [0.5, '50.00%'],
    [0, '0%'],
    [undefined, '0%'],
    [Number.NaN, '0%'],
  ])('%s shows as %s', (share, shown) => {
    // 0.031234 times 100 is 3.1234, cut to "3.12%". Zero leaves before the formatting, so it reads
    // "0%" and not "0.00%"; undefined and NaN take the same exit.
    expect(weightText(share)).toBe(shown);
  });
});

describe('loading the community', () => {
  it('draws the tapped row at once, then the record with its fresh rank, marks it read and keeps the list', async () => {
    const w = world();
    // The constructor copies four fields of the tapped row, so its id and has_new_talks must not
    // appear here.
    expect(w.model.community).toEqual({
      name: 'ZafoBP',
      intro: 'Vote',
      avatar_path: 'https://img/a.png',
      users_count: 2,
    });
    await w.model.fetchData();
    expect(w.service.getCommunity).toHaveBeenCalledWith({ community_id: 31, user_id: 7 });
    expect(w.model.community).toMatchObject({ bp_account_name: 'producer1111', seq: 4, vote_percent: 0.031234 });
    expect(w.events).toEqual(['joined true', 'read']);
    expect(w.walletStore.updateProducers).toHaveBeenCalledWith([entry('producer1111', 4, 0.031234)]);
  });

  it('shows the cached rank, and refreshes the cache behind it for the next opening', async () => {
    const w = world({ cached: [entry('producer1111', 9, 0.2)], fresh: [entry('producer1111', 2, 0.4)] });
    await w.model.fetchData();
    // A non-empty cache supplies the rank for this load, and the fresh rows go to the store alone:
    // 9 stays on screen while the store already holds 2.
    expect(w.model.community).toMatchObject({ seq: 9, vote_percent: 0.2 });
    expect(w.walletStore.producers).toEqual([entry('producer1111', 2, 0.4)]);
  });

  it('leaves everything on another status, and logs a failed producer read', async () => {
    const refused = world({ user: {} });
    // Swapping the method after the model is built works because the model looks it up on this
    // same service object at each load.
    refused.service.getCommunity = scriptedOperation({ status: 404 });
    await refused.model.fetchData();
    expect(refused.service.getCommunity).toHaveBeenCalledWith({ community_id: 31 });
    // The load returns before setJoined and setReaded on a 404, so no event is recorded and the
    // tapped row's fields stay.
    expect([refused.model.community.bp_account_name, refused.events]).toEqual([undefined, []]);

    const failed = world();
    failed.listProducers.mockRejectedValueOnce(new Error('node down'));
    await failed.model.fetchData();
    expect(failed.model.community.name).toBe('ZafoBP');
    // One catch covers both reads, so a failed producer list is logged under the community's type
    // too.
    expect(failed.errorLog.map(([type]) => type)).toEqual(['getCommunity']);
  });

  it('drops a load answered after a newer one', async () => {
    const w = world();
    let first: (reply: unknown) => void = () => {};
    w.service.getCommunity = vi
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValue({ status: 200, data: { id: 31, name: 'Newer', already_joined: 0 } }) as never;
    // Awaiting this load here would hang, since its reply comes from the call to first below. It
    // takes load number 1 and the next takes 2, so its late reply no longer matches and is dropped
    // before setJoined.
    const older = w.model.fetchData();
    await w.model.fetchData();
    first({ status: 200, data: { id: 31, name: 'Older', already_joined: 1 } });
    await older;
    expect(w.model.community.name).toBe('Newer');
    expect(w.events.filter((event) => event.startsWith('joined'))).toEqual(['joined false']);
  });
});

describe('joining', () => {
  it.each([
    [
      200,
      ['joined true', 'reloadCommunities'],
      'You have successfully joined the community to like comments and ideas',
      null,
    ],
    [478, [], null, 'Reputation is Not Enough,Pls charge'],
    [500, [], null, 'Join failed, please try again or contact customer service'],
  ])('answered %i', async (status, events, alert, note) => {
    const w = world();
    w.service.joinCommunity = scriptedOperation({ status, message: 'nope' });
    await w.model.joinCommunity();
    expect(w.service.joinCommunity).toHaveBeenCalledWith({ community_id: 31, user_id: 7, token: 'tok-7' });
    // The reload started by a join is not awaited and may add its own events later; the slice
    // keeps the two that joinCommunity records itself.
    expect(w.events.slice(0, 2)).toEqual(events);
    expect(w.alerts.map((shown) => shown.message)).toEqual(alert ? [alert] : []);
    expect(w.notes.map((shown) => shown.text)).toEqual(note ? [note] : []);
    if (status === 500) expect(w.errorLog).toEqual([['joinCommunity', 'nope']]);
    // The flag starts false, so a single reload leaves it true.
    if (status === 200) expect(w.model.isReload).toBe(true);
  });

  it('opens the login screen for nobody signed in, and sends nothing', async () => {
    const w = world({ user: {} });
    await w.model.joinCommunity();
    expect(w.events).toEqual(['LoginScreen']);
    expect(w.service.joinCommunity).not.toHaveBeenCalled();
  });
});
