/*
 * Drives Home's back-key listener with a fake key, a counted stack and a hand-moved clock. Tests
 * press through `pressAfter`, then read the exit requests and the pops.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackKey } from '../../platform/backKey.fake';
import { listenToBackKey } from './homeBackKey';

/**
 * `depth` is how many screens lie above the tabs; 0 means the tabs themselves.
 */
function setUp(depth: number) {
  const backKey = createFakeBackKey();
  const stack = { depth, pops: 0 };
  let time = 1_000;
  const navigation = {
    canGoBack: () => stack.depth > 0,
    goBack: () => {
      stack.depth -= 1;
      stack.pops += 1;
    },
  };
  const stop = listenToBackKey(backKey, navigation, () => time);
  // Moves the clock before pressing, so `ms` is the gap since the previous press.
  const pressAfter = (ms: number) => {
    time += ms;
    return backKey.press();
  };
  return { backKey, stack, stop, pressAfter };
}

describe('the back key at Home', () => {
  it('at the tabs, leaves the app once on a second press within 500 ms', () => {
    const { backKey, pressAfter } = setUp(0);
    expect(pressAfter(0)).toBe(true);
    expect(backKey.exitRequests).toBe(0);
    // Exactly 500 ms still counts, as the limit is inclusive.
    pressAfter(500);
    expect(backKey.exitRequests).toBe(1);
    // A third press starts counting again.
    pressAfter(100);
    expect(backKey.exitRequests).toBe(1);
  });

  it('at the tabs, presses further apart than 500 ms never leave', () => {
    const { backKey, pressAfter } = setUp(0);
    // Each late press becomes the new start: 1501, 2002, 2503 and 3004 are all 501 apart.
    for (let n = 0; n < 4; n++) pressAfter(501);
    expect(backKey.exitRequests).toBe(0);
  });

  it('deeper, quick presses pop one screen each and never leave', () => {
    const { backKey, stack, pressAfter } = setUp(2);
    pressAfter(0);
    pressAfter(100);
    expect(stack).toMatchObject({ depth: 0, pops: 2 });
    expect(backKey.exitRequests).toBe(0);
    // Back at the tabs, the first press there only starts the count.
    pressAfter(100);
    // Popping cleared the count, so the earlier press 100 ms ago does not matter.
    expect(backKey.exitRequests).toBe(0);
    pressAfter(100);
    expect(backKey.exitRequests).toBe(1);
  });

  it('lets a newer listener take the press first, and stops when Home goes', () => {
    const { backKey, stack, stop, pressAfter } = setUp(1);
    // Returning true marks the press as handled, so Home's older listener is not asked.
    const stopModal = backKey.addListener(() => true);
    pressAfter(0);
    expect(stack.pops).toBe(0);
    stopModal();
    pressAfter(0);
    expect(stack.pops).toBe(1);
    stop();
    expect(backKey.listening).toBe(0);
  });
});
