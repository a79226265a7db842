// The gallery's sections by name. A component's issue adds its section here (and the section's
// module beside the others in sections/); the route opens one with { section: name }.
import type { ComponentType } from 'react';
import type { GallerySectionProps } from './galleryContext';
import { BannerSection } from './sections/BannerSection';
import { CommentsSection } from './sections/CommentsSection';
import { ControlsSection } from './sections/ControlsSection';
import { FollowSection } from './sections/FollowSection';
import { GridSection } from './sections/GridSection';
import { HistorySection } from './sections/HistorySection';
import { ListsSection } from './sections/ListsSection';
import { PickersSection } from './sections/PickersSection';
import { PostsSection } from './sections/PostsSection';
import { SheetsSection } from './sections/SheetsSection';
import { TabBarsSection } from './sections/TabBarsSection';
import { TickerSection } from './sections/TickerSection';
import { TipsSection } from './sections/TipsSection';
import { UploadSection } from './sections/UploadSection';
import { WalletSection } from './sections/WalletSection';
import { WechatSection } from './sections/WechatSection';

/**
 * What ComponentGallery needs to draw one section and to name it, both in the header and in its
 * index of links.
 */
export interface GallerySection {
  /** Shown in the gallery's header. */
  title: string;
  /**
   * Drawn with the section's name as React key, so changing section mounts a fresh component and
   * carries no state over. It receives the route's subject and the navigation.
   */
  component: ComponentType<GallerySectionProps>;
}

/**
 * The keys are the values of the route's section param: { section: 'tips' } draws TipsSection
 * under the title "Tips", inside a view with the test id "gallery-tips". Renaming a key therefore
 * breaks the routes and tests that use it. The type accepts any string as a key, so a lookup can
 * yield undefined without the compiler saying so, and the screen has to test for it. The index
 * lists the entries in the order written here, as "tips · Tips".
 */
export const GALLERY_SECTIONS: Record<string, GallerySection> = {
  lists: { title: 'RefreshListView', component: ListsSection },
  posts: { title: 'Posts and products', component: PostsSection },
  comments: { title: 'Comments and replies', component: CommentsSection },
  follow: { title: 'Follow rows', component: FollowSection },
  tips: { title: 'Tips', component: TipsSection },
  pickers: { title: 'Pickers', component: PickersSection },
  tabbars: { title: 'Tab bars', component: TabBarsSection },
  banner: { title: 'Banner', component: BannerSection },
  wallet: { title: 'Account sheet', component: WalletSection },
  history: { title: 'History rows', component: HistorySection },
  sheets: { title: 'Sheets and modals', component: SheetsSection },
  ticker: { title: 'Ticker', component: TickerSection },
  grid: { title: 'Grid', component: GridSection },
  controls: { title: 'Platform controls', component: ControlsSection },
  wechat: { title: 'WeChat', component: WechatSection },
  upload: { title: 'Picture upload', component: UploadSection },
};
