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
const ALL_STATES = Object.values(RefreshState);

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

const footerText = () => screen.queryByTestId('list-footer-text')?.textContent ?? null;

describe('RefreshListView end reports', () => {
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
      list().endReached();
      expect(onFooterRefresh.mock.calls).toEqual(
        asks ? [[RefreshState.FooterRefreshing], [RefreshState.FooterRefreshing]] : [],
      );
    },
  );
});

describe('RefreshListView whose rows do not fill the view', () => {
  const VIEW = 800;
  function shortList(props: Partial<RefreshListViewProps<Row>> = {}) {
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
    const layOut = async (content: number, visible = VIEW) => {
      await act(async () => {
        list().layoutChanged({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
        } as LayoutChangeEvent);
        list().contentSizeChanged(390, content);
      });
    };
    const show = (more: Partial<RefreshListViewProps<Row>>) => act(() => view.rerender(ui(more)));
    return { onFooterRefresh, list, layOut, show };
  }

  it('asks for the next page once when the first page settles without filling the view', async () => {
    const { onFooterRefresh, layOut, show } = shortList();
    await layOut(300);
    // Laid out while the first page was settling: nothing asked yet.
    expect(onFooterRefresh).not.toHaveBeenCalled();
    show({ refreshState: RefreshState.Idle });
    expect(onFooterRefresh.mock.calls).toEqual([[RefreshState.FooterRefreshing]]);
    show({ refreshState: RefreshState.Idle, data: [...ROWS] });
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['content beyond the view', 1200, RefreshState.Idle, true],
    ['the list at its end', 300, RefreshState.NoMoreData, true],
    ['a failed next page', 300, RefreshState.Failure, true],
    ['no callback', 300, RefreshState.Idle, false],
  ] as const)('asks nothing with %s', async (_case, content, state, given) => {
    const { onFooterRefresh, layOut, show } = shortList(given ? {} : { onFooterRefresh: undefined });
    show({ refreshState: state, ...(given ? {} : { onFooterRefresh: undefined }) });
    await layOut(content);
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('asks again when a next page still leaves the view unfilled, and after a new first page', async () => {
    const { onFooterRefresh, layOut, show } = shortList({ refreshState: RefreshState.Idle });
    await layOut(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    const more = [...ROWS, { id: 3 }];
    show({ refreshState: RefreshState.FooterRefreshing, data: more });
    await layOut(450);
    show({ refreshState: RefreshState.Idle, data: more });
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
    show({ refreshState: RefreshState.HeaderRefreshing, data: more });
    show({ refreshState: RefreshState.Idle, data: more });
    expect(onFooterRefresh).toHaveBeenCalledTimes(3);
  });

  it('waits for the new rows to be laid out before judging them', async () => {
    const { onFooterRefresh, layOut, show } = shortList();
    await layOut(120);
    // The rows of a full page arrive with the idle state; the content measured was the old one.
    const page = Array.from({ length: 15 }, (_, id) => ({ id }));
    show({ refreshState: RefreshState.Idle, data: page });
    expect(onFooterRefresh).not.toHaveBeenCalled();
    await layOut(1500);
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });
});

describe('RefreshListView pull to refresh', () => {
  it.each(ALL_STATES)('in state %i a pull asks for the first page unless a page is loading', (state) => {
    const onHeaderRefresh = vi.fn();
    mount({ refreshState: state, onHeaderRefresh });
    pullDown(120);
    const loading = state === RefreshState.HeaderRefreshing || state === RefreshState.FooterRefreshing;
    expect(onHeaderRefresh.mock.calls).toEqual(loading ? [] : [[RefreshState.HeaderRefreshing]]);
  });

  it('shows the top spinner exactly while the first page loads, and a short pull does nothing', () => {
    const onHeaderRefresh = vi.fn();
    const { unmount } = mount({ refreshState: RefreshState.Idle, onHeaderRefresh });
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    pullDown(30);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    unmount();
    mount({ refreshState: RefreshState.HeaderRefreshing, onHeaderRefresh });
    expect(screen.queryByTestId('list-refreshing')).not.toBeNull();
  });

  it('has neither pull nor spinner without onHeaderRefresh', () => {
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
      expect(onFooterRefresh.mock.calls).toEqual([[RefreshState.FooterRefreshing]]);
      unmount();
      mount({ refreshState: state });
      expect(() => fireEvent.click(screen.getByTestId('list-footer'))).not.toThrow();
    },
  );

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
    expect(screen.getByTestId('list-empty').querySelector('img') === null).toBe(listType === 'userInfo');
  });

  it.each([RefreshState.HeaderRefreshing, RefreshState.FooterRefreshing])('is empty in state %i', (state) => {
    mount({ data: undefined, refreshState: state });
    expect(screen.queryByTestId('list-empty')).toBeNull();
  });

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
