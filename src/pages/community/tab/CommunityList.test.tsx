/*
 * Renders the community list over a real community store whose service answers from scripts, and
 * checks what reaches the screen: grid cells with placeholders, plain rows and the dot for new
 * talks. The helper draw sets the layout before rendering and returns the handles a test needs.
 * Mounting starts the load, so each test first waits for its rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../../../components/testing/renderComponent';
import { scriptedOperation } from '../../../components/testing/socialHarness';
import { createFakeAppState } from '../../../platform/appState.fake';
import { CommunityStore } from '../../../stores/communityStore';
import type { Community } from '../../../stores/types';
import { createAppEvents } from '../../../utils/events';
import { CommunityList } from './CommunityList';

/**
 * Ids count up from the first argument, so (10, 7) gives 10 to 16. The extra fields are spread
 * last and can therefore override the defaults.
 */
const communities = (from: number, count: number, fields: Partial<Community> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `C${from + i}`, is_approved: 1, ...fields }));

function draw(joined: Community[], others: Community[], layout: 'block' | 'list' = 'block') {
  const service = {
    getJoinedCommunities: scriptedOperation({ status: 200, data: joined }),
    getAllCommunities: scriptedOperation({ status: 200, data: others }),
  };
  // The storage stub reads null and discards what is saved, so nothing carries over from one test
  // to the next.
  const communityStore = new CommunityStore(service as never, { get: async () => null, save: async () => undefined });
  communityStore.updateCommunitylistType(layout);
  const navigation = { navigate: vi.fn() };
  const services = {
    Utils: { getCurrentUser: async () => ({ member_id: 7, token: 't' }) },
    appEvents: createAppEvents(),
    device: { appState: createFakeAppState() },
    showModalAlert: vi.fn(),
  };
  renderComponent(<CommunityList navigation={navigation} />, { locale: 'en', stores: { communityStore }, services });
  return { communityStore, navigation, service, services };
}

describe('the community list', () => {
  it('draws 3 joined as four grid cells and 7 others as eight, the empty ones as placeholders', async () => {
    draw(communities(1, 3), communities(10, 7));
    // 3 joined plus one empty cell make 4, and 7 others plus one make 8: two placeholders in all,
    // and 3 + 7 = 10 real blocks.
    await waitFor(() => expect(screen.getAllByTestId('community-block-placeholder')).toHaveLength(2));
    expect(screen.getAllByTestId(/^community-block-\d+$/)).toHaveLength(10);
    expect(screen.getAllByTestId('community-section-title').map((title) => title.textContent)).toEqual([
      'Joined Community',
      'All Community',
    ]);
  });

  it('draws rows in the list layout, placeholders left out; with nothing else, "~"', async () => {
    draw(communities(1, 3), [], 'list');
    await waitFor(() => expect(screen.getAllByTestId(/^community-item-\d+$/)).toHaveLength(3));
    expect(screen.queryByTestId('community-block-placeholder')).toBeNull();
    // The joined rows are drawn in the list's header, so the list's own data is empty and its
    // empty text shows although three rows are on screen.
    expect(screen.getByTestId('list-empty').textContent).toBe('~');
  });

  it('keeps a read community’s dot cleared when the list hands it the same record again', async () => {
    const { navigation, services } = draw([], communities(10, 2, { has_new_talks: 1 }));
    await waitFor(() => expect(screen.getAllByTestId('community-new-dot')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('community-block-10'));
    const [, params] = navigation.navigate.mock.calls[0] as [string, { setReaded(): void; communityId: number }];
    expect(params.communityId).toBe(10);
    // The opened screen gets this callback as a parameter; calling it by hand plays the user
    // reading community 10.
    act(() => params.setReaded());
    expect(screen.getAllByTestId('community-new-dot')).toHaveLength(1);
    // The reload brings community 10 again with has_new_talks still 1, so a count of one dot means
    // the read mark outlived the fresh record.
    await act(async () => services.appEvents.emit('reloadCommunities'));
    await waitFor(() => expect(screen.getAllByTestId('community-new-dot')).toHaveLength(1));
  });
});
