/*
 * Drives the slider in jsdom, where a swipe is played by setting the list's scroll offset and
 * announcing the end of the scroll. A test reads the outcome from the dots, the start button and
 * the `onSlideChange` calls. The window width has to be set before rendering, because the slider
 * takes its first page width from the window and divides offsets by it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import { layOut, restWelcomeAt, setWindowSize } from '../testing/welcome';
import { WelcomeSlider } from './WelcomeSlider';

const WIDTH = 360;
const list = () => screen.getByTestId('welcome-slider-list');

/**
 * The position of the active dot among all dots, or -1 when none is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^welcome-dot/).findIndex((dot) => dot.getAttribute('data-testid') === 'welcome-dot-active');
const button = () => screen.queryByText('立即开启');

function renderSlider(onSlideChange = vi.fn()) {
  const onDone = vi.fn();
  renderWithIntl(<WelcomeSlider onDone={onDone} onSlideChange={onSlideChange} />);
  return { onDone, onSlideChange };
}

beforeEach(() => setWindowSize(WIDTH));
afterEach(() => vi.useRealTimers());

describe('WelcomeSlider', () => {
  it('shows the start button on the last page only, and the dots follow the page at rest', () => {
    const { onDone, onSlideChange } = renderSlider();
    expect([activeDot(), button()]).toEqual([0, null]);
    restWelcomeAt(WIDTH);
    expect([activeDot(), button()]).toEqual([1, null]);
    restWelcomeAt(2 * WIDTH);
    expect(activeDot()).toBe(2);
    fireEvent.click(button() as HTMLElement);
    expect(onDone).toHaveBeenCalledOnce();
    restWelcomeAt(WIDTH);
    expect([activeDot(), button()]).toEqual([1, null]);
    // Calls carry the new index and then the previous one; swiping back reports too.
    expect(onSlideChange.mock.calls).toEqual([
      [1, 0],
      [2, 1],
      [1, 2],
    ]);
  });

  it('keeps the dot where it was after a half swipe that rests nearer the previous page', () => {
    const { onSlideChange } = renderSlider();
    restWelcomeAt(WIDTH);
    // Offsets are rounded to the nearest page: 504 / 360 = 1.4 gives page 1, and 216 / 360 = 0.6
    // gives page 1 as well.
    restWelcomeAt(1.4 * WIDTH);
    expect(activeDot()).toBe(1);
    restWelcomeAt(0.6 * WIDTH);
    expect(activeDot()).toBe(1);
    // The one call is from the first rest; resting on the same page again reports nothing.
    expect(onSlideChange).toHaveBeenCalledOnce();
  });

  it('keeps the page in view when the window is resized, after its 0 ms timer', () => {
    vi.useFakeTimers();
    renderSlider();
    restWelcomeAt(2 * WIDTH);
    const narrower = 320;
    act(() => setWindowSize(narrower, 568));
    // The resize alone does not reach the slider's layout handler in jsdom, so the new size is
    // reported by hand.
    act(() => layOut(screen.getByTestId('welcome-slider'), narrower, 568));
    expect(screen.getByTestId('welcome-page-1').style.width).toBe(`${narrower}px`);
    // The pages are already 320 wide, but the list stays at 720 until the timer moves it to 2 *
    // 320 = 640.
    expect(list().scrollLeft).toBe(2 * WIDTH);
    act(() => vi.advanceTimersByTime(0));
    expect(list().scrollLeft).toBe(2 * narrower);
    expect(activeDot()).toBe(2);
  });

  it('draws the texts of each page in the language in use, and the third page as its picture with blank texts', () => {
    renderWithIntl(<WelcomeSlider onDone={() => {}} />, 'en');
    const page = (n: number) => screen.getByTestId(`welcome-page-${n}`);
    expect(page(1).textContent).toBe('内容即挖矿分享发现优质内容即有收益');
    expect(page(2).textContent).toBe('钱包即社区钱包操作，社区信息一体化');
    expect(page(3).textContent).toBe('  ');
    expect(page(3).querySelector('img')?.getAttribute('src')).toMatch(/welcome3\.png$/);
    restWelcomeAt(2 * WIDTH);
    expect(screen.getByText('Start NOW')).toBeTruthy();
  });
});
