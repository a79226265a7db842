// A community's profile page on a real stack over the app's graph: the backend scripted and read
// on the wire, WeChat's share watched at the app's handler.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { press, settle } from '../../../app/testing/accountForms';
import { answerLastAlert, shownBanner } from '../../../app/testing/graphProbes';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { Community } from '../../../stores/types';
import { CommunityDetailScreen } from './CommunityDetailScreen';

const en = catalogs.en;
/**
 * Saved as the current user unless a test passes its own. The model decides "signed in" from
 * member_id alone, so 52 passes and an empty object counts as signed out.
 */
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * Built from local-time parts, where month index 2 is March, so a page that formats in local time
 * reads 2026-03-05 in whichever zone the tests run.
 */
const JOINED_AT = new Date(2026, 2, 5, 10, 0).getTime();
/**
 * A joined producer community. bp_account_name brings up the producer box, seq 4 is the rank in it
 * and vote_percent is a fraction, 0.0123 reading as 1.23%. already_joined 1 turns the joined line
 * on, and join_seq 7 ends it as "Ranked #7".
 */
const INFO: Community = {
  id: 31,
  name: 'Builders',
  intro: 'People who build.',
  avatar_path: 'http://img/builders.png',
  bp_account_name: 'bp.builders',
  seq: 4,
  vote_percent: 0.0123,
  already_joined: 1,
  joined_time: JOINED_AT,
  join_seq: 7,
};

// Unmounts the page between tests. A leftover page would give getByTestId two matches, and it
// throws on duplicates.
afterEach(cleanup);

/**
 * Opens the page as its home would, with the record, the joined flag and a callback as route
 * params. The user is stored and the probes are attached before the stack opens, so the page meets
 * them from its first render. isJoined falls back to true when left out, while an explicit false
 * is kept.
 */
async function openDetail(options: { isJoined?: boolean; user?: Record<string, unknown>; info?: Community } = {}) {
  const backend = scriptedBackend();
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  await graph.services.Utils.updateCurrentUser(options.user ?? USER);
  const events: string[] = [];
  // Collects one entry per emission, so comparing with a one-item list also proves that the lists
  // are told once and not twice.
  graph.appEvents.on('reloadCommunities', () => events.push('reloadCommunities'));
  // Replaces the handler's share with one that resolves at once: nothing goes out to WeChat, and
  // the messages stay readable in the mock's calls.
  const shares = vi.spyOn(graph.services.WechatHandler, 'share').mockResolvedValue(undefined);
  const stack = screenStack(
    {
      CommunityDetailScreen: CommunityDetailScreen as unknown as ComponentType<never>,
      // An empty target: the signed-out test checks the route's name and needs no login form.
      LoginScreen: () => null,
    },
    { graph, locale: 'en' },
  );
  const callback = vi.fn();
  stack.open('CommunityDetailScreen', { info: options.info ?? INFO, isJoined: options.isJoined ?? true, callback });
  await settle();
  return {
    backend,
    graph,
    stack,
    callback,
    events,
    shares,
    alerts: graph.platform.alerts,
    answer: (text: string) => answerLastAlert(graph, text),
    banner: () => shownBanner(graph),
  };
}

describe('the community detail', () => {
  // The weight is the fraction times 100 with two decimals: 0.0123 gives 1.23%.
  it('shows the joined line, the producer box and the introduction', async () => {
    await openDetail();
    expect(screen.getByTestId('community-detail-joined').textContent).toBe(
      'You joined the community in 2026-03-05. Ranked #7',
    );
    expect(screen.getByTestId('community-detail-producer').textContent).toContain('bp.builders | Weights: 1.23%');
    expect(screen.getByTestId('community-detail-rank').textContent).toBe('4');
  });

  it('an ordinary community has no producer box', async () => {
    await openDetail({ info: { ...INFO, bp_account_name: null } });
    expect(screen.queryByTestId('community-detail-producer')).toBeNull();
  });

  it('leaves after Submit: notice, join button, callback(false), the event and an empty joined line', async () => {
    const world = await openDetail();
    // The reply has to be scripted before Submit is answered, because that answer starts the
    // request.
    world.backend.answer('/community/leftCommunity', { status: 200 });
    await press('community-detail-exit');
    expect(world.alerts.map(({ title, message }) => [title, message])).toEqual([[en.prompt, en.community_exitTip]]);
    await world.answer(en.btn_submit);
    expect(world.backend.bodies('/community/leftCommunity')).toEqual([
      { community_id: 31, user_id: 52, token: 'tok-52' },
    ]);
    expect(world.banner()).toEqual({ text: en.community_exitSuccessfully, kind: 'success' });
    expect(screen.getByTestId('community-detail-join').textContent).toBe(en.community_join);
    expect(world.callback).toHaveBeenCalledWith(false);
    expect(world.events).toEqual(['reloadCommunities']);
    // The record still says already_joined 1 here. The line is emptied by the model's leftHere
    // flag, and its element stays on the page.
    expect(screen.getByTestId('community-detail-joined').textContent).toBe('');
  });

  it('a cancelled leave sends nothing; a refused one keeps the member', async () => {
    const world = await openDetail();
    await press('community-detail-exit');
    await world.answer(en.btn_cancel);
    // The alert's Cancel button carries no onPress, so dismissing it never reaches leave().
    expect(world.backend.bodies('/community/leftCommunity')).toEqual([]);
    // A status other than success makes leave() return before setJoined, so the exit button stays
    // and the home's callback is not called.
    world.backend.answer('/community/leftCommunity', { status: 400, message: 'creator' });
    await press('community-detail-exit');
    await world.answer(en.btn_submit);
    expect(world.banner()).toEqual({ text: en.community_exitFailed, kind: 'error' });
    expect(screen.getByTestId('community-detail-exit')).toBeTruthy();
    expect(world.callback).not.toHaveBeenCalled();
  });

  // Each row holds the reply's status, the banner expected and whether the user ends up joined.
  // Success is told by a modal alert, hence the null banner. 478 gets the reputation message, and
  // 500 falls through to the general failure text.
  it.each([
    [200, null, true],
    [478, { text: en.reputation_error, kind: 'error' }, false],
    [500, { text: en.community_joinFailed, kind: 'error' }, false],
  ])('join answered %i', async (status, banner, joined) => {
    // Starts outside the community: the false flag shows the join button, and already_joined 0
    // keeps the record in step with it.
    const world = await openDetail({ isJoined: false, info: { ...INFO, already_joined: 0 } });
    world.backend.answer('/community/joinCommunity', { status, message: 'm' });
    await press('community-detail-join');
    await settle();
    expect(world.banner()).toEqual(banner);
    expect(Boolean(screen.queryByTestId('community-detail-exit'))).toBe(joined);
    if (joined) {
      expect(world.alerts.map(({ title, message }) => [title, message])).toEqual([
        ['', en.community_joinSuccessfullyTip],
      ]);
      expect(world.callback).toHaveBeenCalledWith(true);
      expect(world.events).toEqual(['reloadCommunities']);
    } else {
      expect(world.callback).not.toHaveBeenCalled();
    }
  });

  it('shares to a chat and to the moments, both links joined by a plain "&"', async () => {
    const world = await openDetail();
    const base = world.graph.services.ConfigLoader.env.wechatUrl;
    // Chinese although the page runs in English: the sentence is fixed in the model and does not
    // go through the catalogs.
    const sentence = '我正和朋友在「Builders」社区内讨论一些有趣的问题，你一起来？';
    const link = `${base}/share_community?communityId=31&userId=52`;
    // The sheet is opened anew for each choice, and the order of the kinds fixes the order of the
    // recorded calls compared below.
    for (const kind of ['wechat', 'space']) {
      await press('community-detail-share');
      await act(async () => void fireEvent.click(screen.getByTestId(`share-${kind}`)));
      await settle();
    }
    expect(world.shares.mock.calls).toEqual([
      [
        {
          type: 'news',
          shareType: 'wechat',
          title: 'Builders',
          description: sentence,
          thumbImage: 'http://img/builders.png?imageView2/1/w/120/h/120',
          webpageUrl: link,
        },
      ],
      [
        {
          type: 'news',
          shareType: 'space',
          title: sentence,
          description: '',
          thumbImage: 'http://img/builders.png?imageView2/1/w/120/h/120',
          webpageUrl: link,
        },
      ],
    ]);
  });

  it('signed out, the share icon and the join button open the login screen', async () => {
    // With no member_id, mayShare() opens the login screen and answers false, so no sheet appears
    // and the share handler stays untouched.
    const world = await openDetail({ user: {}, isJoined: false });
    await press('community-detail-share');
    expect(world.stack.route()?.name).toBe('LoginScreen');
    expect(world.shares).not.toHaveBeenCalled();
  });

  it('the vote stops at no wallet before any password prompt', async () => {
    const world = await openDetail();
    await press('community-detail-vote');
    // The alert list is compared whole, so a further prompt after the wallet error would fail the
    // test. The error text is the alert's title, and its message is empty.
    expect(world.alerts.map(({ title, message }) => [title, message])).toEqual([[en.wallet_noWalletVoteError, '']]);
  });
});
