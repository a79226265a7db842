// The Dapp tab on a scripted backend: its tabs from the categories, the placeholder and its pull,
// the featured page's parts, and a long category list drawn in a window.
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { accountFormWorld, settle } from '../../../app/testing/accountForms';
import { DappCategoryList } from './DappCategoryList';
import { DappTabScreen } from './DappTabScreen';

// Unmounts the tree after each test, so that the screen queries of the next one don't find its
// elements.
afterEach(cleanup);

const HOT = { id: 1, cat_cn: '热门', cat_en: 'Hot' };
const NEW = { id: 4, cat_cn: '最新', cat_en: 'New' };
const GAMES = { id: 2, cat_cn: '游戏', cat_en: 'Games' };
/**
 * The Chinese name differs from the English one by its suffix, which lets a test tell from the
 * text which language was drawn.
 */
const dapp = (id: number, name: string) => ({
  id,
  dapp_id: id,
  name_cn: `${name}（中文）`,
  name_en: name,
  tagline_cn: '',
  tagline_en: '',
  new_dapp_logo: '',
  dapp_url: `http://${name}.test/`,
  header_style: '',
});

/**
 * Scripts the four DApp endpoints before anything is rendered. Only the categories vary by
 * argument; a test that needs another reply answers the same path again. The categories are not
 * fetched here, so each test that draws the whole tab does that itself.
 */
function tabWorld(categories: unknown[]) {
  const world = accountFormWorld();
  world.backend.answer('/dapp/getAllDappsCat', { status: 200, data: categories });
  world.backend.answer('/dapp/getDappAds', { status: 200, data: [] });
  world.backend.answer('/dapp/getAllCatDapps', {
    status: 200,
    data: [
      { cat_cn: '热门', cat_en: 'Hot', dapps: [dapp(1, 'dice')] },
      { cat_cn: '游戏', cat_en: 'Games', dapps: [dapp(2, 'cards')] },
    ],
  });
  world.backend.answer('/dapp/getLimitDappsByCatId', { status: 200, data: [dapp(2, 'cards')] });
  return world;
}

/** The Games category as a tab shows it, on the screen's navigation. */
function GamesList({ navigation }: { navigation: never }) {
  // The id 2 is the one expected as cat_id in the request check of the last test.
  return <DappCategoryList tabId={2} navigation={navigation} />;
}

/**
 * Uses queryAll, which gives an empty list when no tab bar is drawn, where getAll would throw.
 */
const tabLabels = () => screen.queryAllByTestId(/^tab-bar-tab-/).map((tab) => tab.textContent);

describe('the Dapp tab', () => {
  // Hot and New get no tab, so two loaded categories still count as none and the placeholder
  // stays. Games is the first that makes a tab.
  it('shows only the loading mark until there are categories of its own; a pull asks again', async () => {
    const world = tabWorld([HOT, NEW]);
    // Fetched before rendering, because the screen asks for categories only from its pull.
    await world.graph.stores.dappStore.fetchAllDappsCat();
    world.render(DappTabScreen as never, 'DappListScreen', undefined);
    expect(screen.getByTestId('dapp-tab-loading')).toBeTruthy();
    expect(screen.queryByTestId('dapp-tab-search')).toBeNull();
    world.backend.answer('/dapp/getAllDappsCat', { status: 200, data: [HOT, NEW, GAMES] });
    // Calls the store directly, the same call that the placeholder's pull makes; act lets React
    // apply the redraw that follows.
    await act(async () => world.graph.stores.dappStore.fetchAllDappsCat());
    await waitFor(() => expect(screen.getByTestId('dapp-tab')).toBeTruthy());
  });

  it('has the featured tab and one per category but Hot and New; the featured page shows its parts', async () => {
    const world = tabWorld([HOT, NEW, GAMES]);
    await world.graph.stores.dappStore.fetchAllDappsCat();
    world.render(DappTabScreen as never, 'DappListScreen', undefined);
    // The first label is the featured page's, the second is the cat_cn of Games, so this world
    // runs in Chinese.
    await waitFor(() => expect(tabLabels()).toEqual(['精选', '游戏']));
    await waitFor(() => expect(screen.getByTestId('dapp-hot-1')).toBeTruthy());
    // New keeps its section on the featured page, Hot has the strip instead.
    expect(screen.getByTestId('dapp-section-4')).toBeTruthy();
    expect(screen.getByTestId('dapp-section-2')).toBeTruthy();
    expect(screen.queryByTestId('dapp-section-1')).toBeNull();
    // Nothing was saved as recently used in this world, so the strip and its title are absent.
    expect(screen.queryByTestId('dapp-recent')).toBeNull();
  });

  it('shows the recently used strip once a DApp was opened, without a pull', async () => {
    const world = tabWorld([HOT, GAMES]);
    await world.graph.stores.dappStore.fetchAllDappsCat();
    world.render(DappTabScreen as never, 'DappListScreen', undefined);
    await waitFor(() => expect(screen.getByTestId('dapp-hot-1')).toBeTruthy());
    // The list has to be saved before the event goes out, since the event carries no data and only
    // makes the page read the storage again.
    await act(async () => {
      await world.graph.services.Storage.save('dappRecentlyUsed', [dapp(1, 'dice')]);
      world.graph.services.appEvents.emit('refreshRecentlyUsedDapp');
    });
    await waitFor(() => expect(screen.getByTestId('dapp-recent-0').textContent).toBe('dice（中文）'));
  });

  // Renders the list alone, without the tab around it, so the rows counted all belong to one
  // category.
  it('draws a category of 1,000 DApps in a window', async () => {
    const world = tabWorld([HOT, GAMES]);
    const thousand = Array.from({ length: 1000 }, (_, i) => dapp(i + 10, `d${i}`));
    // The backend returns all 1,000 rows to a request for 15, so one page is enough to fill the
    // list far beyond its window.
    world.backend.answer('/dapp/getLimitDappsByCatId', { status: 200, data: thousand });
    world.render(GamesList, 'DappListScreen', undefined);
    await waitFor(() => expect(screen.getAllByTestId(/^dapp-item-/).length).toBeGreaterThan(0));
    // Lets further render batches finish first; checked at once, the upper bound could pass merely
    // because few rows had been drawn yet.
    await settle();
    expect(screen.getAllByTestId(/^dapp-item-/).length).toBeLessThanOrEqual(60);
    // Exactly one request, for the first page: drawing the rows must not set off a load of the
    // next one.
    expect(world.backend.bodies('/dapp/getLimitDappsByCatId')).toEqual([{ cat_id: 2, start_num: 0, page_size: 15 }]);
  });
});
