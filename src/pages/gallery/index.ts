// The component gallery: in sandbox builds only (the route table leaves it out of any other), one
// route whose screen draws a section of shared components on sandbox data, loaded on demand.
import type { GalleryParamList } from '../../components/navigation';
import type { AreaRoutes } from '../areaRoutes';

export const galleryRoutes: AreaRoutes<GalleryParamList> = {
  area: 'gallery',
  options: { ComponentGallery: {} },
  load: () => import('./galleryScreens').then((chunk) => chunk.galleryScreens),
};
