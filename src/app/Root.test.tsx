import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { intlStore } from '../stores';
import { Root } from './Root';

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
});
