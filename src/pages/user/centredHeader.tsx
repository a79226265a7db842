import { type ReactNode, useLayoutEffect } from 'react';
import { NavBarTitle } from '../../components/NavBarTitle';
import type { AppNavigation } from '../../components/navigation';

/** The stack header of these screens: the `title` parameter centred on one line, and `right` (nothing by default). */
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
