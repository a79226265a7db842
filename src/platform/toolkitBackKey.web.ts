// Web half: the toolkit's back handler on the web only logs an error, so the kits that listen to
// the back key get this one instead (the build hands it to them in place of the toolkit's), and it
// passes their listeners to the app's back key once the composition root has routed it here.
import type { BackKey, BackKeyListener } from './backKey.types';
import type { RouteToolkitBackKey } from './toolkitBackKey.types';

export type { RouteToolkitBackKey } from './toolkitBackKey.types';

let routed: BackKey | null = null;

export const routeToolkitBackKey: RouteToolkitBackKey = (backKey) => {
  routed = backKey;
};

/** The toolkit's back handler, as the kits call it. */
export const BackHandler = {
  addEventListener(_event: string, listener: BackKeyListener): { remove(): void } {
    const stop = routed?.addListener(listener) ?? (() => {});
    return { remove: stop };
  },
  removeEventListener(): void {},
  exitApp(): void {
    routed?.exitApp();
  },
};
