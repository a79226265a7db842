/*
 * Maps the gallery's route name to its screen, in a module loaded on demand.
 */
import type { GalleryParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { ComponentGallery } from './ComponentGallery';

export const galleryScreens: AreaScreens<GalleryParamList> = { ComponentGallery };
