/*
 * Checks the news picture, the list with its rows, and the id comparison by rendering them on a
 * test graph. Picture sizes come from a fake that knows two addresses, and newsWorld replaces both
 * NewsService requests with stubs that record each call. The tests then look at what is on screen,
 * which routes were opened, and the order of the recorded requests. Since sizes and pages arrive
 * through promises, the tests wait for elements or calls before judging.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestGraph, renderWithGraph, type TestGraph } from '../../../app/testing/testGraph';
import type { AppNavigation } from '../../../components/navigation';
import { createFakePictureSize } from '../../../platform/pictureSize.fake';
import type { ApiResponse, NewsItem } from '../../../services';
import { NewsImage } from './NewsImage';
import { NewsList } from './NewsList';
import { sameUser } from './NewsRow';

// The HTML view's chunk, loaded before the rows draw it rather than while the test ends.
beforeAll(() => import('../../../components/html/SafeHtml'));

/**
 * The sizes in the names match those given to the fake: one picture above the 200 limit, one below
 * it.
 */
const TALL = 'http://img.test/seed/tall-600x1200.png';
const SHORT = 'http://img.test/seed/short-300x80.png';
/**
 * Left out of the fake's table on purpose, so asking for its size fails and the placeholder path
 * is exercised.
 */
const LOST = 'http://img.test/gone/lost.png';

function pictures() {
  return createFakePictureSize({ [TALL]: { width: 600, height: 1200 }, [SHORT]: { width: 300, height: 80 } });
}

describe('a news picture', () => {
  // The expected height is min(natural height, 200): 1200 gives 200, while 80 stays 80.
  it.each([
    ['1200 high is shown 200 high', TALL, 200],
    ['80 high is shown 80 high', SHORT, 80],
  ])('%s, as wide as the item, and taps open it', async (_, url, height) => {
    const sizes = pictures();
    const onImagePress = vi.fn();
    renderWithGraph(<NewsImage url={url} onImagePress={onImagePress} />, {
      graph: createTestGraph({ platform: { getPictureSize: sizes.getPictureSize } }),
    });
    // Checked before anything is awaited: the size arrives through a promise, so the first render
    // has to be the placeholder.
    expect(screen.getByTestId('news-image-placeholder')).toBeTruthy();
    const picture = await screen.findByTestId('news-image');
    const box = screen.getByTestId('news-image-picture');
    expect(getComputedStyle(box)).toMatchObject({ height: `${height}px`, width: '100%' });
    fireEvent.click(picture);
    expect(onImagePress).toHaveBeenCalledWith(url);
    // One entry means the size was asked for once, even though the picture rendered again after
    // the answer and the tap.
    expect(sizes.asked).toEqual([url]);
  });

  it('keeps its placeholder, which cannot be tapped, when the size cannot be learned', async () => {
    const sizes = pictures();
    const onImagePress = vi.fn();
    renderWithGraph(<NewsImage url={LOST} onImagePress={onImagePress} />, {
      graph: createTestGraph({ platform: { getPictureSize: sizes.getPictureSize } }),
    });
    // A zero timeout inside act lets the rejected size request settle first; otherwise the
    // placeholder would be seen merely because the answer was still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const placeholder = screen.getByTestId('news-image-placeholder');
    expect(getComputedStyle(placeholder).height).toBe('150px');
    fireEvent.click(placeholder);
    expect(onImagePress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('news-image')).toBeNull();
  });
});

/**
 * A complete item with no picture; each test overrides just the fields it is about. The month in
 * Date.UTC counts from zero, so 2 is March.
 */
const item = (fields: Partial<NewsItem> = {}): NewsItem => ({
  id: 1,
  title: 'Mainnet upgrade',
  content: '<p>Nodes upgrade tonight.</p>',
  img_url: '',
  pub_time: Date.UTC(2019, 2, 7, 1, 5),
  source: 'ZAFO',
  zafo_id: 3,
  ...fields,
});

/**
 * Builds a graph whose two news requests both reply with `answer`. `asked` keeps them in call
 * order with their bodies, so a test can tell a search from a plain list and count the loads.
 */
function newsWorld(answer: (body: Record<string, unknown>) => ApiResponse<NewsItem[]>) {
  const graph: TestGraph = createTestGraph({ platform: { getPictureSize: pictures().getPictureSize } });
  const asked: Array<{ operation: string; body: Record<string, unknown> }> = [];
  const reply =
    (operation: string) =>
    async (body: Record<string, unknown> = {}) => {
      asked.push({ operation, body });
      return answer(body);
    };
  // The stubs take a loose body, so `as never` is what lets them stand in for the typed service
  // methods.
  graph.services.NewsService.getList = reply('getList') as never;
  graph.services.NewsService.getSearchList = reply('getSearchList') as never;
  const navigation = { navigate: vi.fn() } as unknown as AppNavigation & { navigate: ReturnType<typeof vi.fn> };
  return { graph, asked, navigation };
}

describe('the news list', () => {
  // Ids are mixed as numbers and texts on either side, because the row must recognise the author
  // in every pairing.
  it.each([
    ['the same id as a number', 3, 3, true],
    ['the same id as a text', '3', 3, true],
    ['an item of a text id', 3, '3', true],
    ['another user', 4, 3, false],
    ['nobody signed in', undefined, 3, false],
  ])('shows the edit button for %s', async (_, userId, zafoId, shown) => {
    const { graph, navigation } = newsWorld(() => ({ status: 200, data: [item({ zafo_id: zafoId })] }));
    // With undefined the store is left as the graph made it, which stands for nobody signed in.
    if (userId !== undefined) graph.stores.userStore.updateUserInfo({ id: userId });
    renderWithGraph(<NewsList navigation={navigation} onImagePress={() => {}} />, { graph, locale: 'en' });
    // The row has to be there first: before the page loads, a missing edit button would prove
    // nothing.
    await screen.findByText('Mainnet upgrade');
    expect(screen.queryByText('Edit') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByText('Edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('PostNewsScreen', {
      title: 'Release news',
      news: expect.objectContaining({ id: 1 }),
      callback: expect.any(Function),
    });
  });

  it('shows the date, the source and the share button, and hands a tapped picture to its host', async () => {
    const { graph, navigation } = newsWorld(() => ({ status: 200, data: [item({ img_url: SHORT })] }));
    const onImagePress = vi.fn();
    renderWithGraph(<NewsList navigation={navigation} onImagePress={onImagePress} />, { graph, locale: 'zh' });
    // 7 March from the item's pub_time, written as month and day.
    expect(await screen.findByText('03.07')).toBeTruthy();
    expect(screen.getByText('来源: ZAFO')).toBeTruthy();
    fireEvent.click(screen.getByTestId('news-share'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsShareScreen', { data: expect.objectContaining({ id: 1 }) });
    // Awaited separately from the row, since the picture replaces its placeholder only after its
    // size is known.
    fireEvent.click(await screen.findByTestId('news-image'));
    expect(onImagePress).toHaveBeenCalledWith([{ url: SHORT }]);
  });

  // The second address has no anchor in the content, so finding it as a text of its own and
  // tapping it shows that bare addresses become links too.
  it('opens a link of its text, marked up or only written as an address, as a plain page in the app', async () => {
    const content =
      '<p>See <a href="https://a.example.com/notes">the notes</a> or https://b.example.org/day today.</p>';
    const { graph, navigation } = newsWorld(() => ({ status: 200, data: [item({ content })] }));
    renderWithGraph(<NewsList navigation={navigation} onImagePress={() => {}} />, { graph, locale: 'en' });
    fireEvent.click(await screen.findByText('the notes'));
    fireEvent.click(screen.getByText('https://b.example.org/day'));
    // Filtered by route, so the comparison covers just the opened pages, in the order of the taps.
    const opened = navigation.navigate.mock.calls.filter(([route]) => route === 'WebViewScreen');
    expect(opened).toEqual([
      ['WebViewScreen', { url: 'https://a.example.com/notes', title: 'View the link' }],
      ['WebViewScreen', { url: 'https://b.example.org/day', title: 'View the link' }],
    ]);
  });

  it('reloads on `isReload` only without a keyword, and on every change of the keyword', async () => {
    // A 404 ends the list without rows, which leaves the number and kind of first-page requests as
    // the thing under test.
    const { graph, asked, navigation } = newsWorld(() => ({ status: 404 }));
    const list = (props: { isReload?: boolean; searchKeywords?: string }) => (
      <NewsList navigation={navigation} onImagePress={() => {}} {...props} />
    );
    const view = renderWithGraph(list({ isReload: false }), { graph });
    const rerender = (props: { isReload?: boolean; searchKeywords?: string }) => view.rerender(list(props));
    await waitFor(() => expect(asked).toHaveLength(1));
    rerender({ isReload: true });
    await waitFor(() => expect(asked).toHaveLength(2));
    rerender({ isReload: true, searchKeywords: 'eos' });
    await waitFor(() => expect(asked).toHaveLength(3));
    rerender({ isReload: false, searchKeywords: 'eos' });
    // This step should send nothing, so there is no event to wait for; the pause gives a stray
    // request time to be recorded, and it would then show as a second 'eos' in the final list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    rerender({ isReload: false, searchKeywords: 'bos' });
    await waitFor(() => expect(asked).toHaveLength(4));
    // Clearing the keyword is itself a change: it loads the plain list although isReload stays the
    // same.
    rerender({ isReload: false, searchKeywords: '' });
    await waitFor(() => expect(asked).toHaveLength(5));
    expect(asked.map(({ operation, body }) => [operation, body.keyword])).toEqual([
      ['getList', undefined],
      ['getList', undefined],
      ['getSearchList', 'eos'],
      ['getSearchList', 'bos'],
      ['getList', undefined],
    ]);
  });

  it('compares ids as texts', () => {
    // The last two pairs are equal values and still give false, because an empty or missing id
    // belongs to nobody.
    expect([sameUser(3, '3'), sameUser(' 3', 3), sameUser('', ''), sameUser(undefined, undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
