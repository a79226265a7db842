/*
 * Tests the paged list by calling its handlers directly and by rendering it in each state. The
 * end-report tests play the underlying list: they feed in layouts, content sizes and end reports
 * by hand, then change the props as an owner would and count the requests for a next page. Their
 * order of calls matters, because a new content size wipes an end reported earlier and short
 * content is judged only in a later microtask. The remaining groups check pulling, the footer and
 * the empty view through what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { IntlProvider } from 'react-intl';
import { type LayoutChangeEvent, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { LocaleKey } from '../i18n';
import { catalogs } from '../i18n/testing/catalogs';
import { renderWithIntl } from '../i18n/testing/renderWithIntl';
import { RefreshListView, type RefreshListViewProps, RefreshState } from './RefreshListView';
import { pullDown } from './testing/gestures';

type Row = { id: number };
const ROWS: Row[] = [{ id: 1 }, { id: 2 }];
/**
 * The tables built on this pick up a newly added state by themselves.
 */
const ALL_STATES = Object.values(RefreshState);

/**
 * The given props are spread last and so replace the defaults. No callback is set by default,
 * which lets a test cover a list without one by leaving it out.
 */
function mount(props: Partial<RefreshListViewProps<Row>> = {}, locale: LocaleKey = 'en') {
  const ref = createRef<RefreshListView<Row>>();
  const view = renderWithIntl(
    <RefreshListView<Row>
      ref={ref}
      data={ROWS}
      refreshState={RefreshState.Idle}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text testID="row">{`row ${item.id}`}</Text>}
      {...props}
    />,
    locale,
  );
  const list = () => {
    if (!ref.current) throw new Error('the list is not mounted');
    return ref.current;
  };
  return { ...view, list };
}

/**
 * Null stands for no text element at all, which is also the result for the idle footer: that one
 * is drawn, but as an empty box.
 */
const footerText = () => screen.queryByTestId('list-footer-text')?.textContent ?? null;

describe('RefreshListView end reports', () => {
  // Crosses the states with rows, no rows and absent rows, each with and without a callback. A
  // request is expected in just one combination: idle, with rows and a callback.
  const cases = ALL_STATES.flatMap((state) =>
    (['rows', 'none', 'absent'] as const).flatMap((rows) =>
      [true, false].map((given) => ({
        state,
        rows,
        given,
        asks: state === RefreshState.Idle && rows === 'rows' && given,
      })),
    ),
  );
  it.each(cases)(
    'state $state, rows $rows, callback $given: asks for the next page: $asks',
    ({ state, rows, given, asks }) => {
      const onFooterRefresh = vi.fn();
      const data = rows === 'rows' ? ROWS : rows === 'none' ? [] : undefined;
      const { list } = mount({ refreshState: state, data, ...(given ? { onFooterRefresh } : {}) });
      list().endReached();
      // The second call shows that endReached does not hold back repeats: it notes the content
      // length it asked at, but only the judging of short content compares against it.
      list().endReached();
      expect(onFooterRefresh.mock.calls).toEqual(
        asks ? [[RefreshState.FooterRefreshing], [RefreshState.FooterRefreshing]] : [],
      );
    },
  );
});

describe('RefreshListView whose end shows while a page loads', () => {
  const VIEW = 800;
  // Mounts a list that is loading its first page. Later props win over earlier ones, and `show`
  // applies its argument to the starting props, not to those of the previous `show`: data passed
  // once must be passed again or it falls back to the initial rows.
  function loadingList(props: Partial<RefreshListViewProps<Row>> = {}) {
    const onFooterRefresh = vi.fn();
    const ref = createRef<RefreshListView<Row>>();
    const ui = (more: Partial<RefreshListViewProps<Row>>) => (
      <IntlProvider locale="en" messages={catalogs.en}>
        <RefreshListView<Row>
          ref={ref}
          data={ROWS}
          refreshState={RefreshState.HeaderRefreshing}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
          onFooterRefresh={onFooterRefresh}
          {...props}
          {...more}
        />
      </IntlProvider>
    );
    const view = render(ui({}));
    const list = () => ref.current as RefreshListView<Row>;
    /** The view and its content laid out, as the underlying list reports them. */
    const layOut = (content: number, visible = VIEW) =>
      act(() => {
        // The view's length goes in before the content's, so the judgement queued by the content
        // size already has a length to compare with.
        list().layoutChanged({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
        } as LayoutChangeEvent);
        // This also drops an end reported while loading, so a test that wants the report kept must
        // call endReached after layOut.
        list().contentSizeChanged(390, content);
      });
    const show = (more: Partial<RefreshListViewProps<Row>>) => act(() => view.rerender(ui(more)));
    return { onFooterRefresh, list, layOut, show };
  }

  it('asks for the next page once the first page settles, when the end showed meanwhile', () => {
    const { onFooterRefresh, list, layOut, show } = loadingList();
    layOut(300);
    // The short rows' end is reported while the first page settles: not asked yet.
    list().endReached();
    expect(onFooterRefresh).not.toHaveBeenCalled();
    // The rows are the same array, so nothing waits for a layout: the kept report asks at once, as
    // 300 is neither within 1 of the view's 800 nor without rows.
    show({ refreshState: RefreshState.Idle });
    expect(onFooterRefresh.mock.calls).toEqual([[RefreshState.FooterRefreshing]]);
    // A second round of loading without a new end report: the kept report was used up by the first
    // request, so turning idle again asks nothing.
    show({ refreshState: RefreshState.FooterRefreshing });
    show({ refreshState: RefreshState.Idle });
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('judges rows that come with the idle state once they are laid out: short of the view, it asks once', async () => {
    const { onFooterRefresh, list, layOut, show } = loadingList({ data: [] });
    layOut(0);
    list().endReached();
    // New rows arrive together with the idle state, so the length known now is still that of the
    // old content and the decision is put off to the next layout.
    show({ refreshState: RefreshState.Idle, data: ROWS });
    expect(onFooterRefresh).not.toHaveBeenCalled();
    layOut(300);
    // The judgement is queued as a microtask; an empty async act lets it run before the check.
    await act(async () => {});
    expect(onFooterRefresh.mock.calls).toEqual([[RefreshState.FooterRefreshing]]);
    layOut(300);
    await act(async () => {});
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  // Two separate reasons to stay silent: 1200 is longer than the view's 800, while 15 rows exceed
  // the 10 drawn at first, so their 300 may be only part of the content.
  it.each([
    ['rows that fill the view', ROWS, 1200],
    ['more rows than the list draws at first', Array.from({ length: 15 }, (_, id) => ({ id })), 300],
  ])('asks nothing for %s', async (_case, rows, content) => {
    const { onFooterRefresh, layOut, show } = loadingList({ data: [] });
    show({ refreshState: RefreshState.Idle, data: rows });
    layOut(content);
    await act(async () => {});
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('asks once when the list itself reported the end of that layout', async () => {
    const { onFooterRefresh, list, layOut, show } = loadingList({ data: [] });
    show({ refreshState: RefreshState.Idle, data: ROWS });
    layOut(300);
    // Runs before the microtask queued by layOut and notes 300 as the length asked at; the
    // judgement then finds the same length and stays silent.
    list().endReached();
    await act(async () => {});
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('forgets an end reported before new content was laid out (the list checks that content itself)', () => {
    const { onFooterRefresh, list, layOut, show } = loadingList();
    list().endReached();
    layOut(1500);
    show({ refreshState: RefreshState.Idle });
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  // Only a change to idle acts on a kept end report, so settling in either of these states asks
  // nothing.
  it.each([
    ['the list ends', RefreshState.NoMoreData],
    ['the page fails', RefreshState.Failure],
  ] as const)('asks nothing when %s', (_case, state) => {
    const { onFooterRefresh, list, layOut, show } = loadingList({ refreshState: RefreshState.FooterRefreshing });
    layOut(300);
    list().endReached();
    show({ refreshState: state });
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('asks nothing for a list as long as its content, which its parent scrolls', () => {
    const { onFooterRefresh, list, layOut, show } = loadingList();
    // Content within 1 of the view's length is taken for a list that grows with its rows, whose
    // end is in view all the time.
    layOut(VIEW, VIEW);
    list().endReached();
    show({ refreshState: RefreshState.Idle });
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('asks nothing without rows or without a callback', () => {
    const { onFooterRefresh, list, show } = loadingList({ data: [] });
    list().endReached();
    show({ refreshState: RefreshState.Idle });
    // The explicit undefined is spread after the spy and replaces it, so this list has rows and a
    // kept end report but nothing to call.
    const bare = loadingList({ onFooterRefresh: undefined });
    bare.list().endReached();
    bare.show({ refreshState: RefreshState.Idle });
    expect([onFooterRefresh.mock.calls, bare.onFooterRefresh.mock.calls]).toEqual([[], []]);
  });
});

describe('RefreshListView pull to refresh', () => {
  it.each(ALL_STATES)('in state %i a pull asks for the first page unless a page is loading', (state) => {
    const onHeaderRefresh = vi.fn();
    mount({ refreshState: state, onHeaderRefresh });
    pullDown(120);
    // Pulling is refused during either kind of loading, not just that of the first page; the
    // ended, failed and empty states accept it.
    const loading = state === RefreshState.HeaderRefreshing || state === RefreshState.FooterRefreshing;
    expect(onHeaderRefresh.mock.calls).toEqual(loading ? [] : [[RefreshState.HeaderRefreshing]]);
  });

  it('shows the top spinner exactly while the first page loads, and a short pull does nothing', () => {
    const onHeaderRefresh = vi.fn();
    const { unmount } = mount({ refreshState: RefreshState.Idle, onHeaderRefresh });
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    pullDown(30);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    // The first list has to go before the second is mounted, or the spinner query would search
    // both.
    unmount();
    mount({ refreshState: RefreshState.HeaderRefreshing, onHeaderRefresh });
    expect(screen.queryByTestId('list-refreshing')).not.toBeNull();
  });

  it('has neither pull nor spinner without onHeaderRefresh', () => {
    // The state alone would call for the spinner, but the refresh control that holds it is only
    // built when onHeaderRefresh is given.
    mount({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.queryByTestId('pull-frame')).toBeNull();
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });
});

describe('RefreshListView footer', () => {
  it.each([
    ['en', RefreshState.Idle, null],
    ['en', RefreshState.FooterRefreshing, 'Loading'],
    ['en', RefreshState.NoMoreData, 'All data loaded'],
    ['en', RefreshState.Failure, 'Click to reload'],
    ['en', RefreshState.EmptyData, 'No more data'],
    ['zh', RefreshState.FooterRefreshing, '数据加载中...'],
    ['zh', RefreshState.NoMoreData, '已加载全部数据'],
    ['zh', RefreshState.Failure, '点击重新加载'],
    ['zh', RefreshState.EmptyData, '暂时没有相关数据'],
  ] as const)('in %s, state %i reads %j', (locale, state, text) => {
    mount({ refreshState: state }, locale);
    expect(screen.queryByTestId('list-footer')).not.toBeNull();
    expect(footerText()).toBe(text);
  });

  it('draws no footer while the first page loads', () => {
    mount({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it.each([RefreshState.Failure, RefreshState.EmptyData])(
    'in state %i a tap anywhere on the footer asks for the next page, and does nothing without the callback',
    (state) => {
      const onFooterRefresh = vi.fn();
      const { unmount } = mount({ refreshState: state, onFooterRefresh });
      fireEvent.click(screen.getByTestId('list-footer'));
      // The request is the same for a failed page and for an empty list: always the next page,
      // never the first.
      expect(onFooterRefresh.mock.calls).toEqual([[RefreshState.FooterRefreshing]]);
      unmount();
      mount({ refreshState: state });
      // The footer stays tappable without a callback, so the tap does reach the handler, which
      // must cope with having nothing to call.
      expect(() => fireEvent.click(screen.getByTestId('list-footer'))).not.toThrow();
    },
  );

  // These states draw a plain view instead of a touchable one, so a tap cannot start a second
  // request while a page loads or after the last one.
  it.each([RefreshState.Idle, RefreshState.NoMoreData, RefreshState.FooterRefreshing])(
    'in state %i the footer takes no tap',
    (state) => {
      const onFooterRefresh = vi.fn();
      mount({ refreshState: state, onFooterRefresh });
      fireEvent.click(screen.getByTestId('list-footer'));
      expect(onFooterRefresh).not.toHaveBeenCalled();
    },
  );
});

describe('RefreshListView empty view', () => {
  it.each([
    ['zh', 'commonlist', '暂无数据'],
    ['en', undefined, 'No data'],
    ['en', 'userInfo', '~'],
  ] as const)('in %s with list type %s reads %j', (locale, listType, text) => {
    mount({ data: [], listType }, locale);
    expect(screen.getByTestId('list-empty').textContent).toBe(text);
    // The picture must be missing for "userInfo" and present otherwise, including when no list
    // type is given.
    expect(screen.getByTestId('list-empty').querySelector('img') === null).toBe(listType === 'userInfo');
  });

  // While a page loads, having no rows does not yet mean there is no data, so the empty view is
  // held back.
  it.each([RefreshState.HeaderRefreshing, RefreshState.FooterRefreshing])('is empty in state %i', (state) => {
    mount({ data: undefined, refreshState: state });
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });

  // The owner's props are spread after the list's own footer and empty view; the other order would
  // make these two props useless.
  it('gives way to the owner’s empty view and footer', () => {
    mount({
      data: [],
      refreshState: RefreshState.NoMoreData,
      ListEmptyComponent: <View testID="own-empty" />,
      ListFooterComponent: <View testID="own-footer" />,
    });
    expect(screen.queryByTestId('own-empty')).not.toBeNull();
    expect(screen.queryByTestId('own-footer')).not.toBeNull();
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('shows the rows it is given', () => {
    mount();
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['row 1', 'row 2']);
  });
});
