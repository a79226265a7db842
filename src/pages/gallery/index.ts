// The component gallery: in sandbox builds only (the route table leaves it out of any other), one
// route whose screen draws a section of shared components on sandbox data, loaded on demand.
import type { GalleryParamList } from '../../components/navigation';
import type { AreaRoutes } from '../areaRoutes';

export const galleryRoutes: AreaRoutes<GalleryParamList> = {
  area: 'gallery',
  options: { ComponentGallery: {} },
  // The condition is spelt out here, in the module of the import, so that a build without the
  // switch drops the gallery's chunk as well as this entry.
  load: () =>
    process.env.VITE_EXPOSE_TEST_HOOKS === 'true'
      ? import('./galleryScreens').then((chunk) => chunk.galleryScreens)
      : Promise.reject(new Error('the component gallery is in sandbox builds only')),
};
