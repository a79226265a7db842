/*
 * Renders the secret line on fake timers and reads its inline width on both sides of the delay,
 * then checks that unmounting cancels the pending change.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecretLine } from './accountForm';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const width = () => screen.getByTestId('secret').style.width;

describe('a secret line', () => {
  it('is laid out at 99% first and widened to the full line a moment after mounting', () => {
    vi.useFakeTimers();
    render(<SecretLine testID="secret" value="" onChangeText={() => {}} />);
    expect(width()).toBe('99%');
    // 99 ms and then 1 ms more land exactly on the 100 ms delay; `act` flushes the state update
    // the timer makes.
    act(() => vi.advanceTimersByTime(99));
    expect(width()).toBe('99%');
    act(() => vi.advanceTimersByTime(1));
    expect(width()).toBe('100%');
    expect(screen.getByTestId('secret').tagName).toBe('TEXTAREA');
  });

  it('leaves no widening behind when it goes before the moment has passed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<SecretLine testID="secret" value="" onChangeText={() => {}} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
