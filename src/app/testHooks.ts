import type { FakeWechatSdk } from '../platform/wechatSdk.fake';
import type { WechatSdk } from '../platform/wechatSdk.types';
import type { Stores } from '../stores';
import type { LoaderHandler } from '../utils/LoaderHandler';
import type { AppGraph, AppNavigationRef } from './composition';

export interface WechatHooks {
  /** Puts a scripted WeChat in the device's place; the app's WeChat requests go to it from then on. */
  useFake(options?: { installed?: boolean }): Promise<FakeWechatSdk>;
  /** The scripted WeChat in use, once there is one. */
  fake?: FakeWechatSdk;
}

export interface TestHooks {
  stores: Stores;
  /** Opens routes as screens do, for routes no control leads to yet. */
  navigation: AppNavigationRef;
  /** Shows and hides the busy overlay as screens do. */
  loader: LoaderHandler;
  /** Throws `message` out of a timer handler, as an uncaught error of the app's code. */
  throwInHandler(message: string): void;
  wechat: WechatHooks;
}

type HookedGraph = Pick<AppGraph, 'settings' | 'stores' | 'LoaderHandler' | 'navigation'> & {
  wechat: { sdk: WechatSdk & { use?(sdk: WechatSdk): void } };
};

function wechatHooks(sdk: HookedGraph['wechat']['sdk']): WechatHooks {
  const hooks: WechatHooks = {
    async useFake(options) {
      // Read at build time: a release build holds neither this import nor the scripted WeChat.
      if (import.meta.env.VITE_EXPOSE_TEST_HOOKS !== 'true' || !sdk.use) throw new Error('not a sandbox build');
      const { createFakeWechatSdk } = await import('../platform/wechatSdk.fake');
      const fake = createFakeWechatSdk(options);
      sdk.use(fake);
      hooks.fake = fake;
      return fake;
    },
  };
  return hooks;
}

/** In builds made for the browser tests only, the stores, the busy overlay and a crash trigger are reachable from the page. */
export function exposeTestHooks(graph: HookedGraph): void {
  if (graph.settings.exposeTestHooks && typeof window !== 'undefined') {
    const hooks: TestHooks = {
      stores: graph.stores,
      navigation: graph.navigation,
      loader: graph.LoaderHandler,
      throwInHandler(message) {
        setTimeout(() => {
          throw new Error(message);
        }, 0);
      },
      wechat: wechatHooks(graph.wechat.sdk),
    };
    (window as unknown as { __app: TestHooks }).__app = hooks;
  }
}
