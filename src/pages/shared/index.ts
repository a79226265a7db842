// The pickers that the shared components provide as routes.
// Those load on demand, the whole area in one chunk: sharedScreens.ts holds one entry per route,
// the shared placeholder until the route's screen is built. Building a screen replaces its entry:
//   import { SelectScreen } from '../../components/SelectScreen';   …   SelectScreen: SelectScreen,
// The options here are the route table's own header options of each route.
import type { SharedParamList } from '../../components/navigation';
import type { AreaRoutes } from '../areaRoutes';

export const sharedRoutes: AreaRoutes<SharedParamList> = {
  area: 'shared',
  options: {
    SelectScreen: {},
    AreaCodeSelectScreen: {},
  },
  load: () => import('./sharedScreens').then((chunk) => chunk.sharedScreens),
};
