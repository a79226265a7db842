/*
 * Drives both tips through a shared event bus and a real UserStore, with fake timers standing in
 * for elapsed time. Handlers made by the two factories raise the events, and the mounted tips
 * react to them by drawing and, for a reward, by changing the stored balance. The timing cases
 * step to one millisecond either side of a change, so they fix the 800 ms hold and the 800 ms fade
 * separately. Fake timers must be installed before anything is mounted, or the tips would run on
 * the real clock.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '../../stores/types';
import { UserStore } from '../../stores/userStore';
import { createAppEvents } from '../../utils/events';
import { createIncomeTipHandler, createThumbupTipHandler } from '../../utils/tipHandlers';
import { IncomeTip } from './IncomeTip';
import { ThumbupTip } from './ThumbupTip';

let events: ReturnType<typeof createAppEvents>;
let userStore: UserStore;

function mount() {
  return render(
    <Provider userStore={userStore}>
      <ThumbupTip events={events} />
      <IncomeTip events={events} />
    </Provider>,
  );
}

/**
 * Wrapped in act so that state changes made by the fired timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const thumbText = () => screen.queryByTestId('thumbup-tip-text')?.textContent ?? null;
/**
 * The fade is on the first child of the tested element, not on the element itself; an unset
 * opacity reads as an empty string and counts as 1.
 */
const tipOpacity = (testID: string) => {
  const box = screen.getByTestId(testID).firstElementChild as HTMLElement;
  return Number(getComputedStyle(box).opacity || '1');
};
const thumbup = (title: string) => act(() => createThumbupTipHandler(events).showTip(title));
const reward = (count: number, text = 'Congratulations! Get a bonus') =>
  act(() => createIncomeTipHandler(events).showTip(count, text));

beforeEach(() => {
  vi.useFakeTimers();
  events = createAppEvents();
  userStore = new UserStore({ getPersonalInfo: async () => ({ status: -1, message: '' }) });
});
afterEach(() => vi.useRealTimers());

describe('ThumbupTip', () => {
  it('holds for 800 ms, fades upward for 800 ms and is gone about 1600 ms after the event', () => {
    mount();
    expect(screen.queryByTestId('thumbup-tip')).toBeNull();
    thumbup('Liked');
    expect(thumbText()).toBe('Liked');
    advance(799);
    expect(tipOpacity('thumbup-tip')).toBe(1);
    // Now at 1200 ms, halfway through the fade, which runs from 800 to 1600.
    advance(401);
    expect(tipOpacity('thumbup-tip')).toBeLessThan(1);
    expect(thumbText()).toBe('Liked');
    advance(399);
    expect(thumbText()).toBe('Liked');
    advance(1);
    expect(screen.queryByTestId('thumbup-tip')).toBeNull();
  });

  it('restarts the hold on an event before the fade, with the new text', () => {
    mount();
    thumbup('Liked');
    advance(500);
    thumbup('Liked again');
    // The second event came at 500, so its hold ends at 1300; this stops at 1299, well past the
    // 800 at which the first hold would have ended.
    advance(799);
    expect(thumbText()).toBe('Liked again');
    expect(tipOpacity('thumbup-tip')).toBe(1);
    advance(800);
    expect(thumbText()).toBe('Liked again');
    advance(1);
    expect(thumbText()).toBeNull();
  });

  it('lets a started fade run out: an event meanwhile shows on the fading box, which then hides', () => {
    mount();
    thumbup('Liked');
    advance(1000);
    thumbup('During the fade');
    expect(thumbText()).toBe('During the fade');
    // 1000 + 600 = 1600, the end of the first fade: the event at 1000 changed the text but did not
    // extend the time.
    advance(600);
    expect(thumbText()).toBeNull();
    // The later hold finds nothing drawn; a new event shows afresh, not faded.
    advance(400);
    expect(thumbText()).toBeNull();
    thumbup('Afresh');
    expect(tipOpacity('thumbup-tip')).toBe(1);
    advance(799);
    expect(thumbText()).toBe('Afresh');
  });

  it('shows "Please wait..." for an empty title and stops listening once unmounted', () => {
    const { unmount } = mount();
    thumbup('');
    expect(thumbText()).toBe('Please wait...');
    unmount();
    expect(() => thumbup('after')).not.toThrow();
  });
});

describe('IncomeTip', () => {
  const signIn = (info: UserInfo) => act(() => userStore.updateUserInfo(info));

  it('shows the count and text and adds the count to the balance: 12 + 5 → 17', () => {
    mount();
    signIn({ id: 7, balance: 12, nickname: 'Alice' });
    reward(5);
    expect(screen.getByTestId('income-tip-count').textContent).toBe('5');
    expect(screen.getByTestId('income-tip-text').textContent).toBe('Congratulations! Get a bonus');
    expect(userStore.userInfo).toEqual({ id: 7, balance: 17, nickname: 'Alice' });
    advance(1600);
    expect(screen.queryByTestId('income-tip')).toBeNull();
  });

  it('adds both of two quick rewards', () => {
    mount();
    signIn({ id: 7, balance: 12 });
    reward(1);
    reward(2, 'Congratulations! Get rewards');
    // 12 + 1 + 2 = 15, so the second reward builds on the stored result of the first, while the
    // tip shows just the latest count.
    expect(userStore.userInfo.balance).toBe(15);
    expect(screen.getByTestId('income-tip-count').textContent).toBe('2');
  });

  it.each([
    ['nobody signed in', {}],
    ['a profile without a balance', { id: 7 }],
    ['a balance that is not a number', { id: 7, balance: '12' as unknown as number }],
  ])('leaves the profile as it is with %s, and still shows the tip', (_, info: UserInfo) => {
    mount();
    signIn(info);
    // Kept for an identity check: even an equal copy put in its place would fail. Plain addition
    // to the text '12' would give '125'.
    const before = userStore.userInfo;
    reward(5);
    expect(userStore.userInfo).toBe(before);
    expect(screen.getByTestId('income-tip-count').textContent).toBe('5');
  });
});
