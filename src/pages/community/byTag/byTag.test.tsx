// The talks of one tag on a real stack over the app's graph, the backend scripted.
import { act, cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { press, settle } from '../../../app/testing/accountForms';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import type { AppParamList } from '../../../components/navigation';
import { catalogs } from '../../../i18n/testing/catalogs';
import { PostListByTagScreen } from './PostListByTagScreen';

const en = catalogs.en;
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * The nickname is the same in each row, so a test can count the drawn talks by counting "Bob" in
 * the page's text.
 */
const talk = (id: number) => ({
  id,
  user_id: 9,
  nickname: 'Bob',
  created_time: 1_700_000_000_000,
  content: `Talk ${id}`,
});

afterEach(cleanup);

/**
 * Opens the screen as `user` with two talks scripted. The answer, the stored user and the event
 * listener are set up before the stack opens, because the list asks for its talks as soon as it
 * mounts and its request carries the stored member id.
 */
async function openTag(user: Record<string, unknown> = USER) {
  const backend = scriptedBackend();
  backend.answer('/community/listTalksByTag', { status: 200, data: [talk(1), talk(2)] });
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  await graph.services.Utils.updateCurrentUser(user);
  const events: string[] = [];
  graph.appEvents.on('reloadCommunity', () => events.push('reloadCommunity'));
  const stack = screenStack(
    {
      PostListByTagScreen: PostListByTagScreen as unknown as ComponentType<never>,
      CommunityPostScreen: () => null,
      LoginScreen: () => null,
    },
    { graph, locale: 'en' },
  );
  stack.open('PostListByTagScreen', {
    title: '#wallets#',
    tag: 'wallets',
    communityId: 31,
    createBy: 3,
    isJoined: false,
  });
  // A real wait of 150 ms, held inside `act` so that state updates made meanwhile are applied
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
  await settle();
  return {
    backend,
    graph,
    stack,
    events,
    // Read when called, so it gives the params of the route shown at that moment. The cast checks
    // nothing: the result means something only after the write bar has opened the writer.
    writer: () => stack.route()?.params as AppParamList['CommunityPostScreen'] | undefined,
  };
}

describe('posts by tag', () => {
  it('lists the tag’s talks from the tag query', async () => {
    const world = await openTag();
    expect(world.backend.bodies('/community/listTalksByTag')).toEqual([
      { community_id: 31, user_id: 52, tag: 'wallets', start_num: 0, page_size: 10 },
    ]);
    // Two talks by Bob give two matches, one per row.
    expect(screen.getByTestId('posts-by-tag').textContent?.match(/Bob/g)).toHaveLength(2);
    expect(world.backend.bodies('/community/getCommunity')).toEqual([]);
  });

  it('the write bar opens the writer with the tag preset, even for a non-member; its post reloads both lists', async () => {
    const world = await openTag();
    await press('posts-by-tag-write');
    expect(world.stack.route()?.name).toBe('CommunityPostScreen');
    const params = world.writer();
    expect(params).toMatchObject({ communityId: 31, createBy: 3, tag: 'wallets', title: en.community_write });
    await act(async () => params?.callbackPost());
    await settle();
    expect(world.events).toEqual(['reloadCommunity']);
    // One request came from opening the screen, the second from the flipped `isReload` flag.
    expect(world.backend.bodies('/community/listTalksByTag')).toHaveLength(2);
  });

  // An empty user record counts as signed out and is sent to login without an alert. The user with
  // `isValidMobile` 0 stays on the screen and gets one alert.
  it.each([
    ['signed out', {}, 'LoginScreen', 0],
    ['without a bound mobile', { ...USER, isValidMobile: 0 }, 'PostListByTagScreen', 1],
  ])('%s, the write bar stops at its gate', async (_case, user, shown, prompts) => {
    const world = await openTag(user);
    await press('posts-by-tag-write');
    expect(world.stack.route()?.name).toBe(shown);
    expect(world.graph.platform.alerts.map(({ message }) => message)).toEqual(prompts ? [en.user_binding_msg] : []);
  });
});
