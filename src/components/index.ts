// The shared components that screens take from one place. The paged list, the tips and the grid
// are taken from their own modules.
export { ActionSheet } from './ActionSheet';
export { AlertModal } from './AlertModal';
export { AlertUpgradeModal } from './AlertUpgradeModal';
export { Banner } from './Banner';
export { BaseComponent } from './BaseComponent';
export { ContentLoading } from './ContentLoading';
export { ImagePreview } from './ImagePreview';
export { NavBarTitle } from './NavBarTitle';
export { Notification } from './Notification';
export { QRScannerView } from './QRScannerView';
export { ScrollVertical } from './ScrollVertical';
export { SearchBar } from './SearchBar';
export { SelectWallet } from './SelectWallet';
export { Share } from './Share';
export { SpacingView } from './SpacingView';
export { TabBarItem } from './TabBarItem';
export { TransactionRecordItem } from './TransactionRecordItem';
export { DefaultTabBar } from './tabBars/DefaultTabBar';
export { NoticeTabBar } from './tabBars/NoticeTabBar';
export { ScrollableTabBar } from './tabBars/ScrollableTabBar';
export { TabBar } from './tabBars/TabBar';
export { UserInfoTabBar } from './tabBars/UserInfoTabBar';
