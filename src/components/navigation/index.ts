// Typed navigation for screens and components: the route names, every route's parameters, the
// props and hooks that carry them, and the stack actions that flows use.
export { closeFlow, isFlowClose, openHome, resetToHomeTab } from './actions';
export { BaseScreen } from './BaseScreen';
export { TAB_HOST_ROUTES, TAB_PATHS, TAB_ROUTES, type TabHostRouteName, type TabRouteName } from './routeNames';
export type * from './routeParams';
export type * from './routeRecords';
export {
  type AppNavigation,
  type ParamsOf,
  type ScreenProps,
  type TabScreenProps,
  useAppNavigation,
  useScreenRoute,
} from './screenProps';
