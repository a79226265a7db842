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
