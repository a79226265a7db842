/*
 * Checks the community home under React Native's renderer against a backend that holds real
 * records for a fresh user. The opening helper creates the community, may queue refusals, then
 * opens the screen from a row with just an id and a name. Whatever else appears must therefore
 * have come from a reply, which is how the tests tell a loaded record from the opener's.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { screenStack } from '../../../app/testing/nativeScreenStack';
import { createTestGraph } from '../../../app/testing/nativeTestGraph';
import { failNext, freshUser } from '../../../app/testing/sandboxRecords';
import { CommunityScreen } from './CommunityScreen';

/**
 * Never part of the route's params, so seeing it proves that the detail reply was applied.
 */
const INTRO = 'Drawn by the phone renderer';

/** A fresh user's community, its home opened from a row that knows only its name; resolves to its detail reply. */
async function openCommunity(options: { refuseDetail?: boolean } = {}) {
  const owner = await freshUser({ name: 'founder', communities: [{ name: 'Native club', intro: INTRO, talks: 2 }] });
  const [communityId] = owner.communities as [number];
  // Every request of the opening is refused (it asks more than once).
  if (options.refuseDetail) await failNext('/community/getCommunity', 500, 5);
  const graph = createTestGraph();
  // Spies without replacing, so the request still goes out. It must be in place before the screen
  // opens, since mounting starts the fetch.
  const asked = jest.spyOn(graph.services.CommunityService, 'getCommunity');
  // The injected class screen carries default props, which the stack's screen type leaves out.
  const stack = screenStack({ CommunityScreen: CommunityScreen as ComponentType<never> }, { graph });
  stack.open('CommunityScreen', { title: '', communityId, info: { id: communityId, name: 'Native club' } });
  await waitFor(() => expect(asked).toHaveBeenCalled());
  const reply = await act(() => asked.mock.results[0]?.value as Promise<{ status: number }>);
  return { reply, owner, graph, asked };
}

/**
 * Reads the raw children prop, which suits a Text with a single string child.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;

describe('CommunityScreen under React Native', () => {
  it('shows the community as the backend holds it, over its newest talks, newest first', async () => {
    const { reply, owner } = await openCommunity();
    expect(reply.status).toBe(200);
    await waitFor(() => expect(shownText('community-header-intro')).toBe(INTRO));
    expect(shownText('community-header-name')).toBe('Native club');
    // Both lists stay mounted and can hold the same talks, so the search is limited to the newest
    // one.
    const newest = within(screen.getByTestId('community-talks-new'));
    expect(await newest.findByText(`Talk 2 by ${owner.username}`)).toBeTruthy();
    expect(newest.getByText(`Talk 1 by ${owner.username}`)).toBeTruthy();
  });

  it('reads the community again when another user signs in', async () => {
    const { graph, asked } = await openCommunity();
    await waitFor(() => expect(shownText('community-header-intro')).toBe(INTRO));
    // Counted after the introduction has shown, so that the opening's own requests are not taken
    // for the new one.
    const before = asked.mock.calls.length;
    act(() => graph.stores.userStore.updateUserInfo({ id: 9001 }));
    await waitFor(() => expect(asked.mock.calls.length).toBe(before + 1));
  });

  it("keeps the opener's record when the community is refused, its talks still listed", async () => {
    const { reply, owner } = await openCommunity({ refuseDetail: true });
    expect(reply.status).not.toBe(200);
    // Leaves time for late replies; checked at once, the missing introduction would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shownText('community-header-name')).toBe('Native club');
    expect(screen.queryByText(INTRO)).toBeNull();
    expect(await screen.findByText(`Talk 2 by ${owner.username}`)).toBeTruthy();
  });
});
