/*
 * Runs the search screen and its result tabs against scripted backend answers, checking both what
 * is drawn and what was requested. The screen tests go through searchFor, which opens the screen
 * and picks a keyword; the tab tests go through mountTab, which renders one tab by itself and
 * hands back a ref to it. Answers have to be set before the step that triggers their request.
 * After each step settle lets the replies arrive before anything is checked.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle } from '../../../app/testing/accountForms';
import { renderWithGraph } from '../../../app/testing/testGraph';
import type { AppNavigation } from '../../../components/navigation';
import type { RefreshListView } from '../../../components/RefreshListView';
import { catalogs } from '../../../i18n/testing/catalogs';
import { COMBINED_TEXTS } from './CombinedTab';
import { SearchScreen } from './SearchScreen';
import {
  SearchArticleTab,
  SearchCommunityTab,
  SearchDappTab,
  SearchUserTab,
  type SearchUserTabProps,
} from './searchTabs';

// Without this the trees of earlier tests would stay in the document and the screen queries would
// find their rows too.
afterEach(cleanup);

/**
 * The member id 31 comes back as the user id in the request bodies checked below.
 */
const SIGNED_IN = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
/**
 * Ids run on from the second argument, so posts(1, 50) is the single post 50 and can be told from
 * posts(4), which has ids 0 to 3.
 */
const posts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    type: 'article',
    name: `Post ${from + n}`,
    intro: '',
    avatar_path: '',
    join_time: 1551920700000,
    thumbup_count: 0,
    comment_count: 0,
    liked: 0,
    tokens_got: 0,
    username: 'bob',
    nickname: 'Bob',
  }));
/**
 * User ids start at 100 plus the offset: users(15) ends at 114, and users(1, 15) goes on with 115
 * as a second page would.
 */
const users = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    user_id: 100 + from + n,
    username: `fan${from + n}`,
    nickname: `Fan ${from + n}`,
    avatar_path: '',
    vip_type: 0,
    bio: '',
    follow: 0,
  }));
const communities = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: 200 + n,
    name: `Club ${n}`,
    intro: 'a club',
    avatar_path: '',
    is_approved: 1,
    has_new_talks: 0,
  }));

/** The search screen opened, its keyword picked from the popular chips so it takes effect at once. */
async function searchFor(world: AccountFormWorld, keyword: string) {
  // Set before the render, as the chip to press exists only once this answer has been drawn. The
  // press starts the search, so a caller has to set its search answers before calling.
  world.backend.answer('/product/keywords', { status: 200, data: [{ keyword }] });
  world.render(SearchScreen as never, 'SearchScreen');
  await settle();
  await press('search-popular-words-chip');
}

describe('the combined tab', () => {
  it('shows three of four communities and users, each section with its link to its own tab', async () => {
    const world = accountFormWorld();
    world.backend.answer('/product/searchproducts', { status: 200, data: { list: posts(2) } });
    world.backend.answer('/user/search', { status: 200, data: users(4) });
    world.backend.answer('/community/searchCommunity', { status: 200, data: communities(4) });
    await searchFor(world, 'eos');
    const header = screen.getByTestId('search-combined-header');
    // Four communities were answered; the fourth row gave its place to the link, so three are
    // counted.
    expect(within(header).getAllByTestId(/^community-item-/)).toHaveLength(3);
    expect(within(header).getAllByTestId(/^follow-item-/)).toHaveLength(3);
    expect(within(header).getByText(COMBINED_TEXTS.posts)).toBeTruthy();
    expect(screen.getAllByTestId(/^post-item-/)).toHaveLength(2);
    // The community search takes a pattern, the keyword between two percent signs, and the
    // combined tab asks for just 4 rows.
    expect(world.backend.bodies('/community/searchCommunity')).toEqual([{ name: '%eos%', start_num: 0, page_size: 4 }]);

    await press('search-more-communities');
    await screen.findByTestId('search-community-tab');
    // The community tab starts its own search from row 0 with pages of 15; it does not go on from
    // the four rows above.
    expect(world.backend.bodies('/community/searchCommunity').at(-1)).toEqual({
      name: '%eos%',
      start_num: 0,
      page_size: 15,
    });
  });

  it.each([
    ['3 communities: their rows and no link', { communities: 3, users: 0, posts: 1 }, ['社区', '帖子'], 'list'],
    ['no posts, 2 users: the users section alone, no pull', { communities: 0, users: 2, posts: 0 }, ['用户'], 'header'],
    ['nothing found: the empty view', { communities: 0, users: 0, posts: 0 }, [], 'list'],
  ])('%s', async (_, found, sections, face) => {
    const world = accountFormWorld();
    // Stands for how the backend answers: nothing found is status 404 and not an empty list. Posts
    // come wrapped in an object with a list, users and communities as a bare array.
    const list = (rows: unknown[], wrap = false) =>
      rows.length ? { status: 200, data: wrap ? { list: rows } : rows } : { status: 404 };
    world.backend.answer('/product/searchproducts', list(posts(found.posts), true));
    world.backend.answer('/user/search', list(users(found.users)));
    world.backend.answer('/community/searchCommunity', list(communities(found.communities)));
    await searchFor(world, 'eos');
    const header = screen.getByTestId('search-combined-header');
    // Filtering keeps the order in which the texts are declared, so the expected names follow it.
    // A "see more" link would appear here as well, which is how the row with 3 communities proves
    // that it has none.
    const shown = Object.values(COMBINED_TEXTS).filter((text) => within(header).queryByText(text));
    expect(shown).toEqual(sections);
    // The paged list has a pull control; the header alone stands in a plain scroll view.
    expect(screen.queryAllByTestId('list-footer').length > 0).toBe(face === 'list');
    if (found.posts + found.users + found.communities === 0) expect(screen.getByText(catalogs.zh.nodata)).toBeTruthy();
  });

  it('shows "abc" in the box 800 ms after "  abc  " was typed, and blanks bring the panel back', async () => {
    const world = accountFormWorld();
    world.render(SearchScreen as never, 'SearchScreen');
    await settle();
    const box = screen.getByTestId('search-bar-input') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '  abc  ' } });
    // Waits in real time, 50 ms beyond the 800 ms delay, inside act because the state changes when
    // the delay ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
    await settle();
    expect(box.value).toBe('abc');
    expect(screen.queryByTestId('search-panel')).toBeNull();
    // One request, already with the trimmed keyword: the blanks never reach the backend.
    expect(world.backend.bodies('/product/searchproducts').map((body) => body.keyword)).toEqual(['abc']);
    fireEvent.change(box, { target: { value: '   ' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
    expect(screen.getByTestId('search-panel')).toBeTruthy();
    // Blanks trim to no keyword, so the count stays at the one request made for "abc".
    expect(world.backend.bodies('/product/searchproducts')).toHaveLength(1);
  });

  it('asks before deleting the history, and leaves by cancel storing a new keyword', async () => {
    const world = accountFormWorld();
    // Stored before the screen opens, so that the screen finds a history to show.
    await world.graph.services.Storage.save('historySearch', ['Eos']);
    await searchFor(world, 'ram');
    await press('search-bar-clear');
    await press('search-history-delete');
    const alert = world.graph.platform.alerts.at(-1);
    expect(alert?.message).toBe(catalogs.zh.post_reallyDeleteSearchHistory);
    // The alert is recorded, not drawn, so its second button, the one that confirms, is called by
    // hand.
    await act(async () => alert?.buttons[1]?.onPress?.());
    await settle();
    expect(world.banner()).toEqual({ text: catalogs.zh.successfullyDeleted, kind: 'success' });
    expect(screen.queryByTestId('search-history')).toBeNull();
    expect(screen.getByTestId('search-popular')).toBeTruthy();

    await press('search-popular-words-chip');
    await press('search-bar-cancel');
    // "Eos" is missing here, so the deletion reached the storage and not just the panel.
    expect(await world.graph.services.Storage.get('historySearch')).toEqual(['ram']);
    // The keyword was picked twice in this test but is reported once.
    expect(world.backend.bodies('/product/recommendSearch/add')).toEqual([{ keyword: 'ram' }]);
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the result tabs', () => {
  // The parts of a mounted tab the tests reach into: the list view, to report its end, and the
  // rows held, which can be more than are drawn.
  interface TabHandle {
    list: RefObject<RefreshListView<unknown> | null>;
    state: { rows: unknown[] };
  }

  // Mounts one tab for a signed-in user. The replies answer the requests to the path in turn, the
  // first one going to the search the tab makes on mounting.
  async function mountTab(
    Tab: typeof SearchArticleTab,
    path: string,
    replies: unknown[],
    keyword = 'eos',
    locale: 'zh' | 'en' = 'en',
  ): Promise<{ world: AccountFormWorld; ref: RefObject<TabHandle | null>; rerender(next: string): Promise<void> }> {
    const world = accountFormWorld();
    // Signing in comes before the render, since the first request already carries the user's id.
    await world.graph.services.Utils.updateCurrentUser(SIGNED_IN);
    world.backend.answer(path, ...(replies as never[]));
    const ref = createRef<TabHandle>();
    const navigation = world.navigation as unknown as AppNavigation;
    // The ref is spread in through a cast because the tab's props type does not name it.
    const ui = (searchKeywords: string) => (
      <Tab searchKeywords={searchKeywords} navigation={navigation} {...({ ref } as object)} />
    );
    const view = renderWithGraph(ui(keyword), { graph: world.graph, locale });
    await settle();
    return {
      world,
      ref,
      // Renders the same tab again with another keyword, so the mounted instance sees a changed
      // prop and searches anew; a fresh mount would not test that.
      async rerender(next) {
        view.rerender(ui(next));
        await settle();
      },
    };
  }
  // Tells the list directly that its end is reached, as there is no real layout to scroll in the
  // test.
  const endOfList = async (ref: RefObject<TabHandle | null>) => {
    await act(async () => ref.current?.list.current?.endReached());
    await settle();
  };
  const footer = () => screen.queryByTestId('list-footer-text')?.textContent ?? '';
  // The start row of each request to a path, in the order they were made; this shows which pages
  // were asked for.
  const offsets = (world: AccountFormWorld, path: string) => world.backend.bodies(path).map((body) => body.start_num);

  it('pages 15 posts, then an empty page ends the list with "All data loaded"', async () => {
    const { world, ref } = await mountTab(SearchArticleTab, '/product/searchproducts', [
      { status: 200, data: { list: posts(15) } },
      { status: 404 },
    ]);
    expect(world.backend.bodies('/product/searchproducts')[0]).toEqual({
      locale: 'cn',
      user_id: 31,
      keyword: 'eos',
      start_num: 0,
      page_size: 15,
    });
    // A full page of 15 may have more behind it, so the footer says nothing yet.
    expect(footer()).toBe('');
    await endOfList(ref);
    // The second request starts at 15, the number of rows already held. Its 404 counts as the end
    // of the list, not as a failure.
    expect(offsets(world, '/product/searchproducts')).toEqual([0, 15]);
    expect(footer()).toBe(catalogs.en.dataLoadedAll);
  });

  it('pages 16 users as 15 and 1, naming the signed-in user', async () => {
    // The wrapper adds the user name, which mountTab does not pass; the spread props carry the ref
    // through to the tab.
    const { world, ref } = await mountTab(
      ((props: SearchUserTabProps) => <SearchUserTab {...props} userName="amy" />) as never,
      '/user/search',
      [
        { status: 200, data: users(15) },
        { status: 200, data: users(1, 15) },
      ],
    );
    await endOfList(ref);
    // The list draws the first ten rows; the rest as it scrolls.
    expect(ref.current?.state.rows).toHaveLength(16);
    // One row is fewer than the 15 asked for, so the list knows its end without requesting a
    // third, empty page.
    expect(footer()).toBe(catalogs.en.dataLoadedAll);
    expect(world.backend.bodies('/user/search')[1]).toEqual({
      current_id: 31,
      user_id: 31,
      keyword: 'eos',
      start_num: 15,
      page_size: 15,
      user_name: 'amy',
    });
  });

  it('keeps the rows after a failed next page and asks the same page again from the retry footer', async () => {
    const { world, ref } = await mountTab(SearchCommunityTab, '/community/searchCommunity', [
      { status: 200, data: communities(15) },
      { status: -1 },
      { status: 404 },
    ]);
    await endOfList(ref);
    expect(footer()).toBe(catalogs.en.dataClickReload);
    expect(ref.current?.state.rows).toHaveLength(15);
    await press('list-footer');
    // The failed page leaves the position at 15, so the tap on the footer asks for 15 again and no
    // rows are skipped.
    expect(offsets(world, '/community/searchCommunity')).toEqual([0, 15, 15]);
    expect(footer()).toBe(catalogs.en.dataLoadedAll);
  });

  it.each([
    ['the article tab empties its rows at once', SearchArticleTab, '/product/searchproducts', 0],
    ['the user tab keeps its rows until the new ones come', SearchUserTab, '/user/search', 3],
  ])('on a new keyword %s', async (_, Tab, path, kept) => {
    const rows = path === '/user/search' ? users(3) : posts(3);
    const reply = { status: 200, data: path === '/user/search' ? rows : { list: rows } };
    const { world, rerender } = await mountTab(Tab, path, [reply]);
    // Holding the reply keeps the new search unanswered, which makes the moment between the two
    // keywords visible: 0 rows for articles, 3 for users.
    const held = world.backend.hold(path);
    await rerender('bos');
    expect(screen.queryAllByTestId(/^(post-item-|follow-item-)/)).toHaveLength(kept);
    // Once the empty answer is in, the tab that kept its old rows drops them too.
    await held.release({ status: 404 });
    await settle();
    expect(screen.queryAllByTestId(/^(post-item-|follow-item-)/)).toHaveLength(0);
  });

  it('drops a reply answered after a newer keyword', async () => {
    const { world, rerender } = await mountTab(SearchArticleTab, '/product/searchproducts', [{ status: 404 }]);
    // The request for "old" is held back while "new" is answered, and released last. If the late
    // reply were written, posts 0 to 3 would replace post 50.
    const older = world.backend.hold('/product/searchproducts');
    await rerender('old');
    world.backend.answer('/product/searchproducts', { status: 200, data: { list: posts(1, 50) } });
    await rerender('new');
    await older.release({ status: 200, data: { list: posts(4) } });
    await settle();
    expect(screen.getAllByTestId(/^post-item-/).map((row) => row.dataset.testid)).toEqual(['post-item-50']);
  });

  it('sends a keyword with "%" inside the pattern unchanged; the DApp tab asks once and pages nothing', async () => {
    const { world, ref } = await mountTab(
      SearchDappTab,
      '/dapp/searchDapp',
      [
        {
          status: 200,
          data: [
            {
              id: 1,
              name_cn: '骰子',
              name_en: 'Dice',
              tagline_cn: '',
              tagline_en: 'Roll',
              new_dapp_logo: '',
              dapp_url: '',
              header_style: '',
            },
          ],
        },
      ],
      '50%_off',
      'zh',
    );
    // An unpaged kind gives the list no handler for its end, so this must add no second request to
    // the one checked next.
    await endOfList(ref);
    // The percent sign and underscore inside the keyword stay as typed; just the outer pair of
    // percent signs is added.
    expect(world.backend.bodies('/dapp/searchDapp')).toEqual([{ name: '%50%_off%' }]);
    expect(screen.getByTestId('dapp-name').textContent).toBe('骰子');
  });
});
