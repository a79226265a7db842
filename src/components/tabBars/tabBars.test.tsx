/*
 * Renders the tab bars in a DOM and checks their computed styles, the presses they report and how
 * they follow new props or store values. The bars get their position, width and stores from the
 * test, so the expected pixels follow from the numbers passed in. The underline arithmetic of the
 * last bar is also checked directly through its exported function, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Animated, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../testing/renderComponent';
import { DefaultTabBar } from './DefaultTabBar';
import { NoticeTabBar } from './NoticeTabBar';
import { TabBar, type TitleMeasure, underlineFor } from './TabBar';
import { UserInfoTabBar } from './UserInfoTabBar';

/**
 * Computed styles come back normalised, so colours compare as rgb strings and lengths as px
 * strings. A missing element throws here, which fails the test at the lookup.
 */
const css = (testId: string) => getComputedStyle(screen.getByTestId(testId));
const titleColor = (title: string) => getComputedStyle(screen.getByText(title)).color;
const THEME = 'rgb(51, 133, 255)';
const TEXT = 'rgb(51, 51, 51)';
const MINOR = 'rgb(153, 153, 153)';

describe('DefaultTabBar', () => {
  // Each tab gets 360 / 2 = 180 and the underline half of that, 90. Centring it leaves (180 - 90)
  // / 2 = 45 on the first tab; one page further adds 180, giving 225, and half a page adds 90,
  // giving 135. Its left stays 0 because only the transform moves it.
  it('shares 360 between two tabs and slides a 90-wide underline from 45 to 225, at 135 halfway', () => {
    const position = new Animated.Value(0);
    renderComponent(<DefaultTabBar tabs={['A', 'B']} activeTab={0} scrollValue={position} containerWidth={360} />);
    expect([css('tab-bar-tab-0').width, css('tab-bar-tab-1').width]).toEqual(['180px', '180px']);
    expect([css('tab-bar-underline').width, css('tab-bar-underline').left]).toEqual(['90px', '0px']);
    expect(css('tab-bar-underline').transform).toBe('translateX(45px)');
    act(() => position.setValue(1));
    expect(css('tab-bar-underline').transform).toBe('translateX(225px)');
    act(() => position.setValue(0.5));
    expect(css('tab-bar-underline').transform).toBe('translateX(135px)');
  });

  it('draws the current title in the active colour, and a textStyle colour wins for all', () => {
    const view = renderComponent(<DefaultTabBar tabs={['A', 'B']} activeTab={1} containerWidth={360} />);
    expect([titleColor('A'), titleColor('B')]).toEqual([TEXT, THEME]);
    view.rerender(
      <DefaultTabBar tabs={['A', 'B']} activeTab={1} containerWidth={360} textStyle={{ color: '#ff0000' }} />,
    );
    expect([titleColor('A'), titleColor('B')]).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
  });

  it('moves to the pressed tab, or draws the caller’s tabs', () => {
    const goToPage = vi.fn();
    // The callback is a mock, so the click is checked by the index it reports and the active tab
    // does not change.
    const view = renderComponent(<DefaultTabBar tabs={['A', 'B']} goToPage={goToPage} containerWidth={360} />);
    fireEvent.click(screen.getByText('B'));
    expect(goToPage).toHaveBeenCalledWith(1);
    // Rerendering replaces the props as a whole, so the earlier callback and width are gone. The
    // active flag is printed into the text, which shows that each tab receives its own value.
    view.rerender(
      <DefaultTabBar
        tabs={['A', 'B']}
        activeTab={0}
        renderTab={(title, page, active) => <Text key={page}>{`${title}${active}`}</Text>}
      />,
    );
    expect(screen.getByText('Atrue')).toBeTruthy();
    expect(screen.getByText('Bfalse')).toBeTruthy();
  });
});

describe('NoticeTabBar', () => {
  it('puts a dot on each tab with unread notices, and takes it away when the count drops to 0', () => {
    // Positions in the detail array match tab indexes, so the 3 at index 1 puts the dot on the
    // second tab only.
    const noticeStore = observable({ noticeInfo: { detail: [0, 3, 0] } });
    renderComponent(<NoticeTabBar tabs={['C', 'L', 'S']} containerWidth={360} textStyle={{ color: '#00ff00' }} />, {
      stores: { noticeStore },
    });
    expect(['0', '1', '2'].map((page) => screen.queryByTestId(`notice-dot-${page}`) !== null)).toEqual([
      false,
      true,
      false,
    ]);
    expect([titleColor('C'), titleColor('L')]).toEqual(['rgb(0, 255, 0)', 'rgb(0, 255, 0)']);
    // Nothing is rerendered by hand: the dot disappears only if the bar observes this array entry.
    // The act call flushes the resulting React update before the next check.
    act(() => runInAction(() => (noticeStore.noticeInfo.detail[1] = 0)));
    expect(screen.queryByTestId('notice-dot-1')).toBeNull();
  });
});

describe('UserInfoTabBar', () => {
  it('marks the current tab "#333" over a short bar, the others "#999999", and jumps on a new page', () => {
    const view = renderComponent(<UserInfoTabBar tabs={['Posts', 'Talks']} activeTab={0} />);
    expect([titleColor('Posts'), titleColor('Talks')]).toEqual([TEXT, MINOR]);
    expect([css('user-tab-bar-mark-0').backgroundColor, css('user-tab-bar-mark-1').backgroundColor]).toEqual([
      THEME,
      'rgba(0, 0, 0, 0)',
    ]);
    // The new page is checked straight after the rerender, with no timers advanced, so a mark that
    // slid into place would fail.
    view.rerender(<UserInfoTabBar tabs={['Posts', 'Talks']} activeTab={1} />);
    expect(css('user-tab-bar-mark-1').backgroundColor).toBe(THEME);
    expect(css('user-tab-bar-mark-1').width).toBe('22px');
  });
});

describe('TabBar', () => {
  // Title boxes keyed by page index. Halfway between the first two, width is 32 + 0.5 * 32 = 48
  // and left is 100 + 0.5 * 80 = 140.
  const measures = new Map<number, TitleMeasure>([
    [0, { width: 32, left: 100 }],
    [1, { width: 64, left: 180 }],
    [2, { width: 48, left: 290 }],
  ]);

  it.each([
    ['first page', 0, { width: 32, left: 100 }],
    ['halfway to the second', 0.5, { width: 48, left: 140 }],
    ['the last page: its own title', 2, { width: 48, left: 290 }],
    ['overscroll before the first', -0.2, null],
    ['overscroll past the last', 2.3, null],
  ])('places the underline on %s', (_, value, expected) => {
    expect(underlineFor(value, measures, 3)).toEqual(expected);
  });

  it('waits until both titles of the pair are measured, and draws nothing without tabs', () => {
    // Position 0.5 lies between pages 0 and 1, and only page 0 has a measure, so there is nothing
    // to interpolate towards.
    expect(underlineFor(0.5, new Map([[0, { width: 32, left: 100 }]]), 3)).toBeNull();
    expect(underlineFor(0, new Map(), 0)).toBeNull();
  });

  it('shows the write button unless told not to, and presses without handlers do nothing', () => {
    const view = renderComponent(<TabBar tabs={['A']} scrollValue={new Animated.Value(0)} showBackIcon />);
    // The lookups throw when a button is absent, so this also proves that both are drawn.
    expect(() => {
      fireEvent.click(screen.getByTestId('tab-bar-back'));
      fireEvent.click(screen.getByTestId('tab-bar-write'));
    }).not.toThrow();
    view.rerender(<TabBar tabs={['A']} scrollValue={new Animated.Value(0)} showIcon={false} />);
    expect(screen.queryByTestId('tab-bar-write')).toBeNull();
    expect(screen.queryByTestId('tab-bar-back')).toBeNull();
  });
});
