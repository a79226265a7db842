import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxUrl } from '../../sandbox/ports';
import { LoaderHandler } from '../components/LoaderHandler';
import { communityStore, intlStore, notificationStore } from '../stores';
import { Storage } from '../utils/Storage';
import { Root } from './Root';

beforeEach(() => localStorage.clear());

async function appcrashEntries(detailPart: string) {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?errorType=appcrash`);
  const { entries } = (await reply.json()) as { entries: Array<{ errorDetail: string }> };
  return entries.filter((entry) => entry.errorDetail.includes(detailPart));
}

describe('Root', () => {
  it('rebuilds the whole tree in the new language when the locale changes', async () => {
    render(<Root />);
    const before = await screen.findByTestId('tab-screen-Wallet');
    expect(screen.getByText('钱包')).toBeTruthy();

    act(() => intlStore.switchLocale('en'));

    expect(await screen.findByText('Wallet')).toBeTruthy();
    expect(screen.queryByText('钱包')).toBeNull();
    const after = screen.getByTestId('tab-screen-Wallet');
    expect(after).not.toBe(before);
    expect(before.isConnected).toBe(false);
    act(() => intlStore.switchLocale('zh'));
  });

  it('stores "FirstTimeLogin" as false on a first start and keeps showing the app', async () => {
    expect(await Storage.get('FirstTimeLogin')).toBeNull();
    render(<Root />);
    await waitFor(async () => expect(await Storage.get('FirstTimeLogin')).toBe(false));
    expect(await screen.findByTestId('tab-screen-Home')).toBeTruthy();
  });

  it('reports an uncaught error once as "appcrash" and goes on', async () => {
    const marker = `handler failed ${Math.random()}`;
    render(<Root />);
    await screen.findByTestId('tab-screen-Home');
    act(() => {
      window.dispatchEvent(new ErrorEvent('error', { error: new Error(marker), message: marker }));
    });
    await waitFor(async () => expect(await appcrashEntries(marker)).toHaveLength(1));
    expect(screen.getByTestId('tab-screen-Home').isConnected).toBe(true);
  });

  it('writes a failed "FirstTimeLogin" read to the console and stays on the app', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('FirstTimeLogin', '{broken');
    render(<Root />);
    await waitFor(() => expect(error).toHaveBeenCalledWith('[startup] FirstTimeLogin', expect.any(SyntaxError)));
    expect(await screen.findByTestId('tab-screen-Home')).toBeTruthy();
    error.mockRestore();
  });

  it('restores the stored community list layout at start-up', async () => {
    localStorage.setItem('communitylistType', JSON.stringify('list'));
    render(<Root />);
    await waitFor(() => expect(communityStore.communitylistType).toBe('list'));
    act(() => communityStore.updateCommunitylistType('block'));
  });

  it('draws the banner and the busy overlay over the navigator', async () => {
    render(<Root />);
    await screen.findByTestId('tab-screen-Home');
    act(() => notificationStore.addNotification({ text: 'Shown by the root', kind: 'error' }));
    expect(screen.getByTestId('notification-text').textContent).toBe('Shown by the root');
    act(() => LoaderHandler.showLoader('Busy'));
    expect(screen.getByTestId('loading-overlay-text').textContent).toBe('Busy');
    act(() => LoaderHandler.hideLoader());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
