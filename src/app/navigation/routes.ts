import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** The five tabs, in the order the bottom bar shows them; the first is the initial tab. */
export const TAB_ROUTES = ['Home', 'Ecology', 'Wallet', 'Dapp', 'User'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

/** Stack entries that host the tab navigator; there is no `Dapp` entry in the stack. */
export const TAB_HOST_ROUTES = ['Home', 'Ecology', 'Wallet', 'User'] as const satisfies readonly TabRouteName[];
export type TabHostRouteName = (typeof TAB_HOST_ROUTES)[number];

export const TAB_PATHS: Record<TabRouteName, string> = {
  Home: 'app/home',
  Ecology: 'app/ecology',
  Wallet: 'app/wallet',
  Dapp: 'app/dapp',
  User: 'app/user',
};

/** One screen route of the stack: the route name is the screen's name and every caller's word for it. */
export interface ScreenRoute {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: screens take their own route parameter types
  component: ComponentType<any>;
  /** Options of the route table, applied over the screen's own header options. */
  options?: StackNavigationOptions;
}

/**
 * The screen routes of the stack. Each screen's module adds its entry here when it lands;
 * a route name may stand only once.
 */
export const screenRoutes: ScreenRoute[] = [];
