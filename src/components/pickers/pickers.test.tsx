import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import type { Country } from '../../platform/countryTable';
import type { ScreenProps, SelectOption } from '../navigation';
import { pullDown } from '../testing/gestures';
import { AreaCodeSelectScreen } from './AreaCodeSelectScreen';
import { EmptyDataTip } from './EmptyDataTip';
import { SelectScreen } from './SelectScreen';

const LANGUAGES: SelectOption[] = [
  { key: 'zh', value: '简体中文' },
  { key: 'en', value: 'English' },
];

function screenProps<R extends 'SelectScreen' | 'AreaCodeSelectScreen'>(
  name: R,
  params: ScreenProps<R>['route']['params'],
) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
  const props = { route: { key: `${name}-1`, name, params }, navigation } as unknown as ScreenProps<R>;
  return { props, navigation };
}

describe('SelectScreen', () => {
  function open(params: Partial<ScreenProps<'SelectScreen'>['route']['params']> = {}) {
    const onChange = vi.fn();
    const { props, navigation } = screenProps('SelectScreen', {
      title: 'Language',
      key: 'en',
      data: LANGUAGES,
      onChange,
      ...params,
    });
    renderWithIntl(<SelectScreen {...props} />, 'en');
    const tickedRow = () =>
      screen.queryAllByTestId(/^select-option-/).find((row) => row.querySelector('[data-testid="select-tick"]'))
        ?.dataset.testid;
    return { onChange, navigation, tickedRow };
  }

  it.each([
    ['the selected key', 'en', 'en', false],
    ['another key', 'en', 'zh', true],
    ['any row when no option matches', 'fr', 'en', true],
  ])('a press on %s: a call and going back %s', (_, key, pressed, hands) => {
    const { onChange, navigation, tickedRow } = open({ key });
    expect(tickedRow()).toBe(key === 'fr' ? undefined : `select-option-${key}`);
    fireEvent.click(screen.getByTestId(`select-option-${pressed}`));
    expect(onChange.mock.calls).toEqual(hands ? [[LANGUAGES.find((option) => option.key === pressed)]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(hands ? 1 : 0);
    expect(tickedRow()).toBe(`select-option-${pressed}`);
  });

  it('shows "No data" for an empty list', () => {
    open({ data: [] });
    expect(screen.getByTestId('empty-data-tip').textContent).toBe('No data');
  });

  it('shows each key on the right instead of the tick with listIndicator', () => {
    open({ listIndicator: true });
    expect(screen.queryByTestId('select-tick')).toBeNull();
    expect(screen.getByTestId('select-option-zh').textContent).toBe('简体中文zh');
    expect(screen.getByTestId('select-option-en').textContent).toBe('Englishen');
  });
});

describe('EmptyDataTip', () => {
  it('shows the picture alone without text, and the text under it when given', () => {
    const { unmount } = renderWithIntl(<EmptyDataTip />);
    expect(screen.getByTestId('empty-data-tip').textContent).toBe('');
    expect(screen.getByTestId('empty-data-tip').querySelector('img')).not.toBeNull();
    unmount();
    renderWithIntl(<EmptyDataTip textContent="暂无数据" />);
    expect(screen.getByTestId('empty-data-tip').textContent).toBe('暂无数据');
  });
});

describe('AreaCodeSelectScreen', () => {
  const countries = (count: number): Country[] =>
    Array.from({ length: count }, (_, i) => ({
      name: `Country ${i + 1}`,
      iso2: `c${i + 1}`,
      dialCode: String(100 + i),
    }));

  let reads = 0;
  beforeEach(() => {
    reads = 0;
  });

  function open(table: Country[]) {
    const onChange = vi.fn();
    const { props, navigation } = screenProps('AreaCodeSelectScreen', { title: 'Area code selection', onChange });
    const loadCountries = async () => {
      reads++;
      return table;
    };
    const ref = createRef<AreaCodeSelectScreen>();
    renderWithIntl(<AreaCodeSelectScreen {...props} loadCountries={loadCountries} ref={ref} />, 'en');
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const rows = () => ref.current?.state.rows ?? [];
    const state = () => ref.current?.state.refreshState;
    const footer = () => screen.queryByTestId('list-footer-text')?.textContent ?? null;
    const end = async () => {
      await act(async () => ref.current?.list.current?.endReached());
      await settle();
    };
    return { onChange, navigation, settle, rows, state, footer, end, ref };
  }

  it('shows 15 of 20 countries, then the other 5, and reads as fully loaded', async () => {
    const view = open(countries(20));
    await view.settle();
    expect(view.rows()).toHaveLength(15);
    expect(view.rows()[0]).toEqual({ key: '+100', value: 'Country 1', shortCode: 'c1' });
    await view.end();
    expect(view.rows()).toHaveLength(20);
    expect(view.footer()).toBe('All data loaded');
    expect(reads).toBe(1);
  });

  it('ends a table of 30 at the empty page after the second', async () => {
    const view = open(countries(30));
    await view.settle();
    await view.end();
    expect([view.rows().length, view.state()]).toEqual([30, 0]);
    await view.end();
    expect([view.rows().length, view.footer()]).toEqual([30, 'All data loaded']);
  });

  it('shows the first 15 again after a pull, reading the table afresh', async () => {
    const view = open(countries(20));
    await view.settle();
    await view.end();
    pullDown(190);
    await view.settle();
    expect(view.rows()).toHaveLength(15);
    expect(reads).toBe(2);
  });

  it('shows the empty view for an empty table and never asks for a next page', async () => {
    const view = open([]);
    await view.settle();
    expect(screen.getByTestId('list-empty').textContent).toBe('No data');
    await view.end();
    expect(reads).toBe(1);
    expect(view.state()).toBe(0);
  });

  it('hands the pressed country back and goes back, every time', async () => {
    const view = open(countries(3));
    await view.settle();
    fireEvent.click(screen.getByTestId('area-code-c2'));
    fireEvent.click(screen.getByTestId('area-code-c2'));
    expect(view.onChange.mock.calls).toEqual([
      [{ key: '+101', value: 'Country 2', shortCode: 'c2' }],
      [{ key: '+101', value: 'Country 2', shortCode: 'c2' }],
    ]);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
