// The gallery's sections by name. A component's issue adds its section here (and the section's
// module beside the others in sections/); the route opens one with { section: name }.
import type { ComponentType } from 'react';
import type { GallerySectionProps } from './galleryContext';
import { CommentsSection } from './sections/CommentsSection';
import { FollowSection } from './sections/FollowSection';
import { ListsSection } from './sections/ListsSection';
import { PickersSection } from './sections/PickersSection';
import { PostsSection } from './sections/PostsSection';
import { TipsSection } from './sections/TipsSection';

export interface GallerySection {
  /** Shown in the gallery's header. */
  title: string;
  component: ComponentType<GallerySectionProps>;
}

export const GALLERY_SECTIONS: Record<string, GallerySection> = {
  lists: { title: 'RefreshListView', component: ListsSection },
  posts: { title: 'Posts and products', component: PostsSection },
  comments: { title: 'Comments and replies', component: CommentsSection },
  follow: { title: 'Follow rows', component: FollowSection },
  tips: { title: 'Tips', component: TipsSection },
  pickers: { title: 'Pickers', component: PickersSection },
};
