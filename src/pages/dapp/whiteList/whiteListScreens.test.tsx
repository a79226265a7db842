/*
 * Drives both white-list screens in a real stack navigator over a test graph's services, with only
 * the catalogue request replaced by a spy. openList seeds the store, sets the catalogue's answer
 * and then renders, in that order, because the list loads as soon as it mounts. The tests read
 * rows through the small query helpers, and after a removal they check both the screen and what
 * the service still allows.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestGraph, renderWithGraph } from '../../../app/testing/testGraph';
import type { AppParamList } from '../../../components/navigation';
import type { DappKey } from '../../../engine/dapp/types';
import { checkinAction, DICE_KEY as DICE } from '../../../engine/testing/dappFixtures';
import { en_US } from '../../../i18n/en_US';
import { DappWhiteDetailScreen } from './DappWhiteDetailScreen';
import { DappWhiteListScreen } from './DappWhiteListScreen';

const Stack = createStackNavigator<AppParamList>();
const OTHER: DappKey = { ...DICE, origin: 'http://127.0.0.1:7122', title: undefined };
/**
 * The note has a value easy to recognise, so that a test can prove that stored values are not
 * drawn.
 */
const checkin = checkinAction({ player: 'zafoalice111', note: 'a stored value' });

/**
 * By default two entries are stored: DICE with identity and one action, OTHER with its identity
 * only. legacy adds an entry in the older shape, stored: false leaves the two out, and reply
 * replaces the catalogue's answer.
 */
async function openList(
  options: { stored?: boolean; legacy?: boolean; reply?: { status: number; data?: unknown } } = {},
) {
  const graph = createTestGraph();
  const { WhiteListService, WalletStorage, DappService } = graph.services;
  // The older shape is keyed by title and then by action key, and carries no origin or account. It
  // is written straight to storage before the service is first used.
  if (options.legacy) await WalletStorage.set('wallet_white_list', { cards: { 'draw@zafocards111': checkin } });
  // Compared with false so that leaving the option out still stores the entries.
  if (options.stored !== false) {
    await WhiteListService.allowIdentity(DICE);
    await WhiteListService.addToWhiteList({ dapp: DICE, actions: [checkin] });
    await WhiteListService.allowIdentity(OTHER);
  }
  // The spy must stand before the render, or the first load would reach the real method.
  const asked = vi
    .spyOn(DappService, 'getDAppsByNames')
    .mockResolvedValue(
      (options.reply ?? { status: 200, data: [{ name: 'dice（中文）', logo: 'http://img.test/dice.png' }] }) as never,
    );
  // The ref lets a test open the detail screen directly, without a row to tap.
  const navigation = createNavigationContainerRef<AppParamList>();
  renderWithGraph(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="DappWhiteListScreen">
        <Stack.Screen
          name="DappWhiteListScreen"
          component={DappWhiteListScreen}
          initialParams={{ title: en_US.wallet_dappWhiteList }}
        />
        <Stack.Screen name="DappWhiteDetailScreen" component={DappWhiteDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graph, locale: 'en' },
  );
  return { graph, asked, navigation };
}

/**
 * The query form returns an empty array when nothing matches, so waitFor can poll these helpers
 * while the list is still loading.
 */
const names = () => screen.queryAllByTestId('dapp-white-list-name').map((node) => node.textContent);
const lines = () => screen.queryAllByTestId('dapp-white-list-line').map((node) => node.textContent);
/**
 * Reads the address from the img inside each logo; it is undefined until that element exists,
 * hence the waits around it.
 */
const logos = () =>
  screen.queryAllByTestId('dapp-white-list-logo').map((node) => node.querySelector('img')?.getAttribute('src'));

describe('the white-list screen', () => {
  it('lists every entry: by the catalogue’s row for its title, else by the page’s host, an older one by its title', async () => {
    const { asked } = await openList({ legacy: true });
    await waitFor(() => expect(names()).toEqual(['dice（中文）', '127.0.0.1:7122', 'cards']));
    // One request for all titles: OTHER has none to add, so three entries give two names.
    expect(asked.mock.calls).toEqual([[{ names: ['dice（中文）', 'cards'] }]]);
    // Two lines for three rows, since the older entry has an empty line and draws none.
    expect(lines()).toEqual([`${DICE.origin} · zafoalice111 · EOS`, `${OTHER.origin} · zafoalice111 · EOS`]);
    await waitFor(() => expect(logos()[0]).toBe('http://img.test/dice.png?imageView2/1/w/110/h/110'));
    // The default picture does not pass through thumbnail, so its address lacks the resize part.
    expect(logos()[1]).not.toContain('imageView2');
  });

  it('keeps every row when the catalogue fails, with the default picture', async () => {
    await openList({ reply: { status: -1 } });
    // DICE has a title, but without a catalogue row it falls back to its host too, port included.
    await waitFor(() => expect(names()).toEqual(['127.0.0.1:7121', '127.0.0.1:7122']));
    // Wait for both addresses first: the check below would also pass for a missing one.
    await waitFor(() => expect(logos().filter(Boolean)).toHaveLength(2));
    expect(logos().every((src) => !src?.includes('imageView2'))).toBe(true);
  });

  it('with nothing stored shows "~" and asks the catalogue nothing', async () => {
    const { asked } = await openList({ stored: false });
    await screen.findByText('~');
    // No entries give no titles, which skips the request.
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the detail of an entry', () => {
  it('shows the identity and each action’s field names, never their values; takes them back one by one', async () => {
    const { graph, asked } = await openList();
    await waitFor(() => expect(names()).toHaveLength(2));
    // Rows follow the order of the stored entries, so the first one is DICE.
    fireEvent.click(screen.getAllByTestId('dapp-white-list-row')[0] as HTMLElement);
    const detail = await screen.findByTestId('dapp-white-identity');
    expect(detail.textContent).toContain(`${en_US.walllet_accountAuthorization}: zafoalice111`);
    const box = screen.getByTestId('dapp-white-action-checkin@zafogame1111');
    for (const text of [
      `${en_US.wallet_whiteList_contract}: zafogame1111`,
      `${en_US.wallet_whiteList_action}: checkin`,
      en_US.wallet_whiteList_attributes,
      en_US.wallet_whiteList_attributes_value,
      'player',
      'note',
      en_US.wallet_whiteList_attributes_changable,
    ])
      expect(box.textContent).toContain(text);
    // Looks at the whole page, not just the action's box.
    expect(screen.getByTestId('dapp-white-detail').textContent).not.toContain('a stored value');
    expect(screen.getByTestId('dapp-white-remove-all').textContent).toBe(
      `${en_US.btn_cancel} dice（中文） ${en_US.wallet_whiteList} `,
    );

    // The action goes, the identity stays: the list reloads, the detail stays.
    fireEvent.click(screen.getByTestId('dapp-white-action-cancel-checkin@zafogame1111'));
    await waitFor(() => expect(screen.queryByTestId('dapp-white-action-checkin@zafogame1111')).toBeNull());
    // One request from the first load and one from the reload after the removal; DICE still holds
    // its identity, so its title is asked again.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(await graph.services.WhiteListService.isIdentityAllowed(DICE)).toBe(true);
    // The identity goes too: the entry is empty, the detail goes back to the list without it.
    fireEvent.click(screen.getByTestId('dapp-white-identity-cancel'));
    // Only OTHER is left, which shows that the list behind the detail was reloaded.
    await waitFor(() => expect(names()).toEqual(['127.0.0.1:7122']));
    expect(screen.queryByTestId('dapp-white-detail')).toBeNull();
    expect(await graph.services.WhiteListService.isIdentityAllowed(DICE)).toBe(false);
  });

  it('removes the whole entry with the red button and goes back', async () => {
    const { graph } = await openList();
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('dapp-white-list-row')[0] as HTMLElement);
    fireEvent.click(await screen.findByTestId('dapp-white-remove-all'));
    await waitFor(() => expect(names()).toEqual(['127.0.0.1:7122']));
    // Checks the store as well, since a missing row alone would not prove that the action was
    // taken back.
    expect(await graph.services.WhiteListService.isInWhiteList({ dapp: DICE, actions: [checkin] })).toBe(false);
  });

  it('shows "~" alone for an entry no longer stored', async () => {
    const { navigation } = await openList({ stored: false });
    // Navigating from outside an event updates React state, so act flushes it before the queries.
    act(() =>
      navigation.navigate('DappWhiteDetailScreen', {
        title: 'gone',
        info: { name: 'gone', key: JSON.stringify(['x', 'y', 'z']) },
        // Nothing is removed in this test, so the callback has no work to do.
        callback: () => {},
      }),
    );
    const detail = await screen.findByTestId('dapp-white-detail');
    // The exact text also proves that the red button is not drawn for a missing entry.
    await waitFor(() => expect(detail.textContent).toBe('~'));
  });
});
