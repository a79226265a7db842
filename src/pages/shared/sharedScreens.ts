// The shared area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { SharedParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';

export const sharedScreens: AreaScreens<SharedParamList> = {
  SelectScreen: NotAvailableScreen,
  AreaCodeSelectScreen: NotAvailableScreen,
};
