// The pickers that the shared components provide as routes. They load on demand, the area in one
// chunk (sharedScreens.ts); the options here are the route table's header options of each route.
import type { SharedParamList } from '../../components/navigation';
import type { AreaRoutes } from '../areaRoutes';
import { pickerHeader, selectHeader } from './sharedHeaders';

export const sharedRoutes: AreaRoutes<SharedParamList> = {
  area: 'shared',
  options: {
    SelectScreen: selectHeader,
    AreaCodeSelectScreen: pickerHeader,
  },
  load: () => import('./sharedScreens').then((chunk) => chunk.sharedScreens),
};
