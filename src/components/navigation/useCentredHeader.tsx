import { type ReactNode, useLayoutEffect } from 'react';
import { NavBarTitle } from '../NavBarTitle';
import type { AppNavigation } from './screenProps';

/** The stack header of a screen: its title centred on one line, and `right` (nothing by default). */
export function useCentredHeader(navigation: Pick<AppNavigation, 'setOptions'>, right?: () => ReactNode): void {
  useLayoutEffect(
    () =>
      navigation.setOptions({
        headerTitleAlign: 'center',
        headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
        headerRight: right ?? (() => null),
      }),
    [navigation, right],
  );
}
