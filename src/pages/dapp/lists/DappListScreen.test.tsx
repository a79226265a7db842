// The recently used list: shown whole from storage, a deleted DApp gone from the list and the
// store (its agreement record kept), and the opener told.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountFormWorld, settle } from '../../../app/testing/accountForms';
import { DappListScreen } from './DappListScreen';

// Swipeable rows load the gesture library on first use; loaded once here, the rows' actions draw
// as soon as the rows do.
beforeAll(() => import('react-native-gesture-handler/Swipeable'));

afterEach(cleanup);

const entry = (name: string, url: string) => ({ id: name.length, name_cn: name, name_en: name, dapp_url: url });

describe('the recently used list', () => {
  it('deletes every entry of the row’s address at once, keeps the agreement record, and tells the opener', async () => {
    const world = accountFormWorld();
    const { Storage } = world.graph.services;
    await Storage.save('dappRecentlyUsed', [
      entry('dice', 'http://a/'),
      entry('cards', 'http://b/'),
      entry('twin', 'http://a/'),
    ]);
    await Storage.save('dappRecentlyUsedKeys', ['dice', 'cards']);
    const told: string[] = [];
    world.render(DappListScreen, 'DappListScreen', {
      title: 'Recently used',
      catId: '',
      refreshRecentlyUsedDapps: () => told.push('reload'),
    });
    await waitFor(() => expect(screen.getAllByTestId('dapp-name').map((node) => node.textContent)).toHaveLength(3));
    const [first] = await screen.findAllByTestId('dapp-item-delete');
    await act(async () => {
      if (first) fireEvent.click(first);
    });
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('dapp-name').map((node) => node.textContent)).toEqual(['cards']));
    expect(await Storage.get('dappRecentlyUsed')).toEqual([entry('cards', 'http://b/')]);
    expect(await Storage.get('dappRecentlyUsedKeys')).toEqual(['dice', 'cards']);
    expect(told).toEqual(['reload']);
  });

  it('shows "~" when nothing is stored', async () => {
    const world = accountFormWorld();
    world.render(DappListScreen, 'DappListScreen', { title: '', catId: '' });
    await waitFor(() => expect(screen.getByText('~')).toBeTruthy());
  });
});
