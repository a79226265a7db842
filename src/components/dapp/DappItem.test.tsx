/*
 * Drives the DApp row through the real opening steps, and the community row beside it, against a
 * test graph whose alerts, navigation, backend and storage can be read back. `dappRow` builds the
 * world, sets up an account if asked, draws the row and returns a `tap`; the tests then press
 * alert buttons by index, 0 to cancel and 1 to go on. What was opened, logged and stored shows
 * which gate stopped a tap. The recently used list's rules are checked directly on
 * `withRecentlyUsed`, without drawing anything.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountFormWorld, press, settle } from '../../app/testing/accountForms';
import { renderWithGraph } from '../../app/testing/testGraph';
import { catalogs } from '../../i18n/testing/catalogs';
import { CommunityItem } from '../community/CommunityItem';
import type { AppNavigation } from '../navigation';
import { DappItem, type DappItemProps, type DappItemRecord } from './DappItem';
import { RECENTLY_USED_LIMIT, sameEnglishName, withRecentlyUsed } from './dappOpening';

// Swipeable rows load the gesture library on first use; loaded once here, the rows' actions draw
// as soon as the rows do.
beforeAll(() => import('react-native-gesture-handler/Swipeable'));

afterEach(cleanup);

/**
 * `id` and `dapp_id` differ on purpose, so a test can tell which of them is reported: 70 is
 * expected, not 7.
 */
const DICE: DappItemRecord = {
  id: 7,
  dapp_id: 70,
  name_cn: '骰子',
  name_en: 'Dice',
  tagline_cn: '掷骰子',
  tagline_en: 'Roll the dice',
  new_dapp_logo: 'http://img.test/dice.png',
  dapp_url: 'http://dice.test/',
  header_style: '#222222',
  platform: 'eos',
};

/**
 * The account is in place before the row is drawn, and the event listener and the backend's answer
 * before the first tap. By default the wallet is on eos and the DApp asks for eos, so a plain call
 * passes the network check.
 */
async function dappRow(
  dapp: Partial<DappItemRecord>,
  { wallet = true, network = 'eos' } = {},
  props: Partial<DappItemProps> = {},
) {
  const world = accountFormWorld();
  const { walletStore } = world.graph.stores;
  if (wallet) {
    // Stores the account in use. The wallet summary is not loaded here, so `networkOf` finds the
    // network through `getCurrentAcct`.
    await world.graph.services.WalletService.setCurrentAcct({ name: 'zafoalice111', uuid: 'u-1', network } as never);
    walletStore.updateWalletStatus(true);
  }
  const events: string[] = [];
  world.graph.services.appEvents.on('refreshRecentlyUsedDapp', () => void events.push('refreshRecentlyUsedDapp'));
  renderWithGraph(
    <DappItem dapp={{ ...DICE, ...dapp }} navigation={world.navigation as unknown as AppNavigation} {...props} />,
    { graph: world.graph },
  );
  world.backend.answer('/dapp/addDAppStatLog', { status: 200 });
  // The row's test id uses `dapp_id`, so an override of it has to change the id that is pressed
  // too.
  return { world, events, tap: () => press(`dapp-item-${dapp.dapp_id ?? DICE.dapp_id}`) };
}

describe('a DApp row', () => {
  it('shows name and tagline by language, and without a wallet only says to log in to one', async () => {
    const { world, tap } = await dappRow({}, { wallet: false });
    expect([screen.getByTestId('dapp-name').textContent, screen.getByTestId('dapp-tagline').textContent]).toEqual([
      '骰子',
      '掷骰子',
    ]);
    // The wallet gate comes first in `openDapp`, so this tap ends in a banner and reaches neither
    // the network check nor the agreement.
    await tap();
    expect(world.banner()).toEqual({ text: catalogs.zh.wallet_unloginTip, kind: 'warning' });
    expect(world.opened()).toEqual([]);
  });

  it('on another network offers a switch that does nothing here', async () => {
    const { world, tap } = await dappRow({ platform: 'BOS' });
    await tap();
    const alert = world.graph.platform.alerts.at(-1);
    expect(alert?.message).toBe('当前 DApp 只支持 BOS 钱包');
    // Button 1 is the switch. No `showSelectWalletCallBack` was passed, so pressing it calls
    // nothing.
    await act(async () => alert?.buttons[1]?.onPress?.());
    expect(world.opened()).toEqual([]);
  });

  // The platform is in upper case while the account's network is in lower case; the comparison
  // ignores case, so the tap reaches the agreement.
  it('asks the agreement the first time, then opens the browser and records the opening', async () => {
    const { world, events, tap } = await dappRow({ platform: 'EOS' });
    await tap();
    const agreement = world.graph.platform.alerts.at(-1);
    expect(agreement?.title).toBe('您所访问的页面将进入第三方 DApp《骰子》');
    await act(async () => agreement?.buttons[1]?.onPress?.());
    // The recently used list and the agreed names are saved without being awaited by the opening,
    // so the checks on events and storage come after this.
    await settle();
    expect(world.opened()).toEqual([
      {
        route: 'WebViewScreen',
        params: {
          url: 'http://dice.test/',
          headerBg: '#222222',
          title: '骰子',
          dappId: 70,
          clickSource: 1,
          dappBridge: true,
        },
      },
    ]);
    // The account is undefined because the log takes its name from the wallet summary, which this
    // world has not loaded.
    expect(world.backend.bodies('/dapp/addDAppStatLog')).toEqual([
      { dappId: 70, account: undefined, amount: 0, source: 1 },
    ]);
    expect(events).toEqual(['refreshRecentlyUsedDapp']);
    // The agreement is remembered under the English name, though the alert and the browser's title
    // show the Chinese one.
    expect(await world.graph.services.Storage.get('dappRecentlyUsedKeys')).toEqual(['Dice']);
    // Agreed once: the next tap opens at once.
    await tap();
    // No alert button is pressed before this second opening, which proves that the stored name
    // skipped the agreement.
    expect(world.opened()).toHaveLength(2);
  });

  it.each([
    [
      'no address opens the browser with its own address box',
      '',
      [{ route: 'DappBrowserScreen', params: { title: 'DApp 浏览器' } }],
    ],
    ['a script address opens nothing', 'javascript:alert(1)', []],
  ])('%s', async (_, dapp_url, opened) => {
    // An empty English name cannot be remembered as agreed, so the row without an address still
    // asks first.
    const { world, tap } = await dappRow({ dapp_url, name_en: '' });
    await tap();
    // Accepts the agreement in the first case. The script address is stopped before any alert is
    // shown, so there is no button and the optional calls do nothing.
    await act(async () => world.graph.platform.alerts.at(-1)?.buttons[1]?.onPress?.());
    expect(world.opened()).toEqual(opened);
  });
});

describe('a DApp row’s rules', () => {
  it.each([
    ['"BOS" with an EOS account: the alert names it as stored', 'BOS', 'eos', 'BOS'],
    ['"bos" with an EOS account: the alert names it as stored', 'bos', 'eos', 'bos'],
    ['"EOS" with an eos account: the same network', 'EOS', 'eos', null],
    ['an empty platform with a BOS account', '', 'bos', null],
  ])('%s', async (_case, platform, network, named) => {
    const { world, tap } = await dappRow({ platform }, { network });
    await tap();
    const alert = world.graph.platform.alerts.at(-1);
    // Null stands for no network alert: the agreement's title as the last alert shows that the
    // check let the tap through. An empty platform counts as a match on either network.
    if (named === null) {
      expect(alert?.title).toBe('您所访问的页面将进入第三方 DApp《骰子》');
    } else {
      expect(alert?.message).toBe(`当前 DApp 只支持 ${named} 钱包`);
      // The cancel button carries no `onPress`, so a press changes nothing, and a stopped tap must
      // leave no statistics entry either.
      await act(async () => alert?.buttons[0]?.onPress?.());
      expect(world.opened()).toEqual([]);
      expect(world.backend.bodies('/dapp/addDAppStatLog')).toEqual([]);
    }
  });

  it('hands the network alert’s switch to the listing screen', async () => {
    const asked: string[] = [];
    const { world, tap } = await dappRow(
      { platform: 'bos' },
      {},
      { showSelectWalletCallBack: () => asked.push('sheet') },
    );
    await tap();
    await act(async () => world.graph.platform.alerts.at(-1)?.buttons[1]?.onPress?.());
    expect(asked).toEqual(['sheet']);
  });

  it('offers Delete only in the recently used list, handing the row back', async () => {
    const deleted: unknown[] = [];
    await dappRow({}, {}, { isRecentlyUsedDapp: true, delCallback: (dapp) => deleted.push(dapp.name_en) });
    // The swipe's actions come with the gesture library, loaded with the first such row.
    await screen.findByTestId('dapp-item-delete');
    await press('dapp-item-delete');
    expect(deleted).toEqual(['Dice']);
    // Takes the first row off the screen; otherwise its Delete button would still be found by the
    // query below.
    cleanup();
    await dappRow({});
    expect(screen.queryByTestId('dapp-item-delete')).toBeNull();
  });
});

describe('the recently used list', () => {
  const entry = (n: number, url = `http://d${n}.test/`) => ({ name_en: `D${n}`, dapp_url: url });

  it('keeps the newest 15, each DApp once', () => {
    // The list is already full, D0 to D14. Adding D99 makes 16 entries and the cut drops D14;
    // adding D3 again takes out its old entry first, so the length stays 15 and D3 moves to the
    // front.
    const list = Array.from({ length: RECENTLY_USED_LIMIT }, (_, n) => entry(n));
    expect(withRecentlyUsed(list, entry(99)).map((dapp) => dapp.name_en)).toEqual([
      'D99',
      ...list.slice(0, 14).map((dapp) => dapp.name_en),
    ]);
    expect(
      withRecentlyUsed(list, entry(3))
        .map((dapp) => dapp.name_en)
        .slice(0, 5),
    ).toEqual(['D3', 'D0', 'D1', 'D2', 'D4']);
  });

  it('takes the same address as one DApp in rows, the same English name on the featured page', () => {
    const twin = { name_en: 'Twin', dapp_url: 'http://d1.test/' };
    const list = [entry(1), entry(2)];
    // Twin has D1's address, so by address it replaces D1 and two entries remain. By English name
    // nothing matches and all three stay.
    expect(withRecentlyUsed(list, twin).map((dapp) => dapp.name_en)).toEqual(['Twin', 'D2']);
    expect(withRecentlyUsed(list, twin, sameEnglishName).map((dapp) => dapp.name_en)).toEqual(['Twin', 'D1', 'D2']);
  });
});

describe('a community row', () => {
  // Approved and with new talks; the review test overrides `is_approved` alone.
  const CLUB = { id: 5, name: 'Builders', intro: 'We build', avatar_path: '', is_approved: 1, has_new_talks: 1 };

  function communityRow(info: typeof CLUB) {
    const world = accountFormWorld();
    renderWithGraph(<CommunityItem info={info} navigation={world.navigation as unknown as AppNavigation} />, {
      graph: world.graph,
    });
    return world;
  }

  it('under review says so by its name and on a tap, and opens nothing', async () => {
    const world = communityRow({ ...CLUB, is_approved: 0 });
    expect(screen.getByTestId('community-name').textContent).toBe('Builders (审核中)');
    await press('community-item-5');
    expect(world.graph.platform.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['提示', '正在审核中，暂不可预览'],
    ]);
    expect(world.opened()).toEqual([]);
  });

  it("opens the community's home, which clears the dot of new talks", async () => {
    const world = communityRow(CLUB);
    expect(screen.getByTestId('community-new-dot')).toBeTruthy();
    await press('community-item-5');
    const [opened] = world.opened();
    // A partial match, since `setReaded` is a function made by the row and can be checked by type
    // alone.
    expect(opened).toMatchObject({
      route: 'CommunityScreen',
      params: { title: '加入社区', info: CLUB, communityId: 5, setReaded: expect.any(Function) },
    });
    // Calls the callback as the opened screen would. It runs inside `act` so that the row is drawn
    // again before the dot is looked for.
    await act(async () => (opened?.params as { setReaded(): void } | undefined)?.setReaded());
    expect(screen.queryByTestId('community-new-dot')).toBeNull();
  });
});
