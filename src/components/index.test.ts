import { describe, expect, it } from 'vitest';
import * as components from './index';

// The 33 names screens take from the index: 29 of this app's components and four platform controls.
const EXPORTS = [
  'TabBarItem',
  'SpacingView',
  'PostList',
  'PostItem',
  'PostHotItem',
  'ProductItem',
  'ProductList',
  'BaseComponent',
  'ActionSheet',
  'NavBarTitle',
  'SearchBar',
  'ContentLoading',
  'Notification',
  'TabBar',
  'DefaultTabBar',
  'NoticeTabBar',
  'ScrollableTabBar',
  'CommentItem',
  'CommentChatItem',
  'FollowItem',
  'SelectScreen',
  'EmptyDataTip',
  'Share',
  'UserInfoTabBar',
  'AreaCodeSelectScreen',
  'QRScannerView',
  'Banner',
  'TransactionRecordItem',
  'ScrollVertical',
  'ImagePreview',
  'AlertModal',
  'AlertUpgradeModal',
  'SelectWallet',
];

describe('the components index', () => {
  it('exports exactly the 33 names, each a component', () => {
    expect(EXPORTS).toHaveLength(33);
    expect(Object.keys(components).sort()).toEqual([...EXPORTS].sort());
    // A component is a function or class, or the object of a wrapped one (forwardRef, memo).
    const isComponent = (value: unknown) =>
      typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
    for (const [name, exported] of Object.entries(components))
      expect([name, isComponent(exported)]).toEqual([name, true]);
  });

  it('leaves the paged list, the tips and the grid to their own modules', () => {
    for (const name of ['RefreshListView', 'RefreshState', 'ThumbupTip', 'IncomeTip', 'Grid']) {
      expect(Object.keys(components)).not.toContain(name);
    }
  });
});
