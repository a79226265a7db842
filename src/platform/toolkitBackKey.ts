// Native half: the kits hear the phone's hardware back key through the toolkit itself, beside
// the app's own listeners; there is nothing to route.
import type { RouteToolkitBackKey } from './toolkitBackKey.types';

export type { RouteToolkitBackKey } from './toolkitBackKey.types';

export const routeToolkitBackKey: RouteToolkitBackKey = () => {};
