import type { StackNavigationOptions } from '@react-navigation/stack';
import { alreadyLoaded, type OnceLoader, onceLoader } from '../../components/lazy/onceLoader';
import { type ScreenRouteName, TAB_HOST_ROUTES, type TabRouteName } from '../../components/navigation';
import type { AreaRoutes, TabComponent } from '../../pages/areaRoutes';
import { communityRoutes, communityTab } from '../../pages/community';
import { dappRoutes, dappTab } from '../../pages/dapp';
import { galleryRoutes } from '../../pages/gallery';
import { homeRoutes, homeTab } from '../../pages/home';
import { sharedRoutes } from '../../pages/shared';
import { transferRoutes } from '../../pages/transfer';
import { userRoutes, userTab } from '../../pages/user';
import { rexRoutes, voteRoutes } from '../../pages/vote';
import { walletRoutes, walletTab } from '../../pages/wallet';
import { type RouteScreen, type ScreenSource, screenSource } from './lazyScreen';

/** One screen route of the stack, its screen loaded with its area's chunk. */
export interface ScreenRoute extends ScreenSource {
  name: ScreenRouteName;
  area: string;
  /** The route table's options, applied over the screen's own header options. */
  options: StackNavigationOptions;
}

// The areas' lists are typed per route; the table only moves their entries, whatever the route.
// biome-ignore lint/suspicious/noExplicitAny: a list of areas, each typed by its own parameter list
type AnyArea = AreaRoutes<any>;

/** The areas whose screens the stack shows, each one chunk. */
export const AREAS: readonly AnyArea[] = [
  sharedRoutes,
  walletRoutes,
  transferRoutes,
  userRoutes,
  homeRoutes,
  communityRoutes,
  dappRoutes,
  voteRoutes,
  rexRoutes,
  // The component gallery exists in sandbox builds only. The switch is spelt out beside the use
  // (see testHooks.ts) so that a build without it holds no gallery at all.
  ...(process.env.VITE_EXPOSE_TEST_HOOKS === 'true' ? [galleryRoutes] : []),
];

/**
 * The screen of each tab, all mounted with the navigator. Home, where a start lands, comes with
 * the first load; the others' chunks are asked for as they mount and drawn once they have come.
 */
export const TAB_SCREENS: { [tab in TabRouteName]: OnceLoader<TabComponent<tab>> } = {
  Home: alreadyLoaded(homeTab.Home),
  Ecology: onceLoader(communityTab.Ecology),
  Wallet: onceLoader(walletTab.Wallet),
  Dapp: onceLoader(dappTab.Dapp),
  User: onceLoader(userTab.User),
};

/** Refuses a route table that names a route twice (the tab hosts included). */
export function checkRouteNames(routes: readonly { name: string }[]): void {
  const names = new Set<string>(TAB_HOST_ROUTES);
  for (const route of routes) {
    if (names.has(route.name)) throw new Error(`route ${route.name} is registered twice`);
    names.add(route.name);
  }
}

/** The stack's screen routes, area by area, in the order of each area's list. */
export function screenRoutesOf(areas: readonly AnyArea[]): ScreenRoute[] {
  const routes = areas.flatMap((area) =>
    Object.entries(area.options).map(([name, options]): ScreenRoute => {
      const source = screenSource(async () => {
        const screens: Partial<Record<string, unknown>> = await area.load();
        const screen = screens[name];
        if (!screen) throw new Error(`the ${area.area} screens hold no screen for route ${name}`);
        return screen as RouteScreen;
      });
      return { name: name as ScreenRouteName, area: area.area, options: options as StackNavigationOptions, ...source };
    }),
  );
  checkRouteNames(routes);
  return routes;
}

let appRoutes: ScreenRoute[] | undefined;

/** The app's screen routes, built on first use and kept, so a rebuilt navigator keeps loaded screens. */
export function appScreenRoutes(): ScreenRoute[] {
  appRoutes ??= screenRoutesOf(AREAS);
  return appRoutes;
}
