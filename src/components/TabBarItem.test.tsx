/*
 * Checks the tab item's three outputs: the status bar setting, the label and the picture. Each
 * test goes through renderItem, which mounts one item with a fake device and an observable wallet
 * store. The tests then read the rendered elements or the list of settings the fake status bar has
 * collected.
 */
import { act, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { tabbarPictures } from '../images/tabbar';
import { TabBarItem, type TabScreenType } from './TabBarItem';
import { fakeDeviceControls, renderComponent } from './testing/renderComponent';

/**
 * What a single themed set call leaves in the list; comparing with a one-element array also proves
 * that it was called once.
 */
const THEMED = { backgroundColor: '#3385FF', barStyle: 'light-content' };
/**
 * The expected label arrays below follow this order.
 */
const TABS: TabScreenType[] = ['home', 'ecology', 'wallet', 'dapp', 'user'];

function renderItem(
  props: { screenType: string; focused: boolean; hasWallet?: boolean; selected?: boolean },
  locale: 'zh' | 'en' = 'en',
) {
  // Observable, so a test can change hasWallet after mounting and have the item react. Without the
  // prop there is no wallet.
  const walletStore = observable({ hasWallet: props.hasWallet ?? false });
  const device = fakeDeviceControls();
  const view = renderComponent(
    <TabBarItem
      screenType={props.screenType}
      focused={props.focused}
      tintColor="#3385FF"
      normalImage={tabbarPictures.tab_wallet}
      selectedImage={props.selected === false ? undefined : tabbarPictures.tab_wallet_active}
    />,
    { locale, stores: { walletStore }, services: { device } },
  );
  return { ...view, walletStore, statusBar: device.statusBar };
}

/**
 * On the web the picture is drawn as the CSS background of the image element's first child, so its
 * address is read from there.
 */
const pictureUri = (screenType: string) =>
  getComputedStyle(screen.getByTestId(`tab-picture-${screenType}`).firstElementChild as Element).backgroundImage;

describe('TabBarItem', () => {
  // The themed status bar: only the current User tab, and the current Wallet tab while a wallet exists.
  const table = TABS.flatMap((screenType) =>
    [true, false].flatMap((focused) =>
      [true, false].map((hasWallet) => ({
        screenType,
        focused,
        hasWallet,
        themed: focused && (screenType === 'user' || (screenType === 'wallet' && hasWallet)),
      })),
    ),
  );
  // Five tabs, two focus states and two wallet states give 20 rows. Three are themed: the focused
  // User tab with and without a wallet, and the focused Wallet tab with one.
  it.each(table)('$screenType focused=$focused hasWallet=$hasWallet sets the bar: $themed', (row) => {
    const { statusBar } = renderItem(row);
    expect(statusBar.settings).toEqual(row.themed ? [THEMED] : []);
  });

  it('turns the bar to the theme colour when the first wallet arrives on the open Wallet tab', () => {
    const { statusBar, walletStore } = renderItem({ screenType: 'wallet', focused: true });
    expect(statusBar.settings).toEqual([]);
    // The change is made in a MobX action, and act lets the redraw and its componentDidUpdate
    // finish before the next check.
    act(() => runInAction(() => (walletStore.hasWallet = true)));
    expect(statusBar.settings).toEqual([THEMED]);
  });

  it('draws the label by type, in both languages; an unknown type reads nothing', () => {
    const labels = (locale: 'zh' | 'en') =>
      TABS.map((screenType) => {
        const view = renderItem({ screenType, focused: false }, locale);
        const text = view.container.textContent;
        view.unmount();
        return text;
      });
    expect(labels('en')).toEqual(['ZAFO', 'Community', 'Wallet', 'DApp', 'User']);
    expect(labels('zh')).toEqual(['ZAFO', '社区', '钱包', 'DApp', '我的']);
    // A name outside TAB_LABELS has no message, so the label element stays but is empty.
    expect(renderItem({ screenType: 'market', focused: true }).container.textContent).toBe('');
  });

  it('shows the current picture when focused, and the plain one when focused without a current one', () => {
    const focused = renderItem({ screenType: 'wallet', focused: true });
    expect(pictureUri('wallet')).toContain('tab_wallet_active');
    // Both renders use the same test ID, and getByTestId throws when it finds two matches.
    focused.unmount();
    renderItem({ screenType: 'wallet', focused: true, selected: false });
    // The active picture's name also contains tab_wallet, so this check is the one that tells the
    // two apart.
    expect(pictureUri('wallet')).not.toContain('active');
    expect(pictureUri('wallet')).toContain('tab_wallet');
  });
});
