/*
 * Renders the ticker under fake timers and checks when it reports a new line and which index it
 * gives. The helpers build numbered lines, move the clock inside `act`, and read the column's
 * computed transform. In these tests time passes only through `wait`, so a callback can be pinned
 * to the exact millisecond by stopping one short of it and then adding one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollVertical } from './ScrollVertical';

// The fake clock has to be in place before a test renders, because mounting already schedules the
// first step.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `line ${i}` }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const columnShift = () => getComputedStyle(screen.getByTestId('scroll-vertical-column')).transform;

describe('ScrollVertical', () => {
  it('steps through three lines as 1, 2, 0, 1, 2, 0 and snaps back to the start after the copy', () => {
    const onChange = vi.fn();
    render(<ScrollVertical data={lines(3)} delay={2500} duration={1000} onChange={onChange} />);
    expect(screen.getAllByText(/line/).map((line) => line.textContent)).toEqual([
      'line 0',
      'line 1',
      'line 2',
      'line 0',
    ]);
    // One cycle is 2500 of standing plus 1000 of moving, so each pass runs one step and its end.
    // The third and sixth land on the copy, which is reported as 0.
    for (let cycle = 0; cycle < 6; cycle++) wait(3500);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1, 2, 0]);
    expect(columnShift()).toMatch(/translateY\(0(px)?\)/);
  });

  // The single line and its copy make every step land on the copy. With the default 500 + 500,
  // steps fall at 500, 1500 and 2500, three within 3000.
  it('with one line always reports 0', () => {
    const onChange = vi.fn();
    render(<ScrollVertical data={lines(1)} onChange={onChange} />);
    wait(3000);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, 0, 0]);
  });

  it('with no lines draws an empty window and starts no timer', () => {
    const onChange = vi.fn();
    render(<ScrollVertical onChange={onChange} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByTestId('scroll-vertical-column')).toBeNull();
    wait(5000);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The first step comes at 500. Its move ends at 1000 and another delay follows, so the second
  // step comes at 1500, not at 1000.
  it('takes 32, 500 and 500 for sizes and times given as 0', () => {
    const onChange = vi.fn();
    render(<ScrollVertical data={lines(2)} scrollHeight={0} delay={0} duration={0} onChange={onChange} />);
    expect(getComputedStyle(screen.getByTestId('scroll-vertical')).height).toBe('32px');
    wait(499);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    wait(999);
    expect(onChange).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // Disabling at 200 leaves the running timer alone, so the step at 1000 still reports. When that
  // move ends, nothing new is scheduled until the second rerender.
  it('stops after the pending step when disabled, and resumes one delay after being enabled', () => {
    const onChange = vi.fn();
    const view = render(<ScrollVertical data={lines(3)} delay={1000} duration={500} onChange={onChange} />);
    wait(200);
    view.rerender(
      <ScrollVertical data={lines(3)} delay={1000} duration={500} onChange={onChange} enableAnimation={false} />,
    );
    wait(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
    view.rerender(<ScrollVertical data={lines(3)} delay={1000} duration={500} onChange={onChange} enableAnimation />);
    wait(999);
    expect(onChange).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // At 1500 the step of 1000 has reported and its move would run until 2000.
  it('does nothing more once unmounted in the middle of a move', () => {
    const onChange = vi.fn();
    const view = render(<ScrollVertical data={lines(3)} delay={1000} duration={1000} onChange={onChange} />);
    wait(1500);
    view.unmount();
    wait(10000);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
