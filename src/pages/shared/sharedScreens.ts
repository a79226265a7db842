// The shared area's screens, one entry per route: the chunk loaded when one of them first opens.
import { AreaCodeSelectScreen, SelectScreen } from '../../components';
import type { SharedParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';

export const sharedScreens: AreaScreens<SharedParamList> = {
  SelectScreen,
  AreaCodeSelectScreen,
};
