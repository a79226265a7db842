import { useEffect } from 'react';
import type { AppNavigation } from '../../components/navigation';
import type { StatusBarSetting } from '../../platform/statusBar.types';
import { useAppServices } from '../../stores/appServices';

/** The status bar of a screen: set when it opens and each time it comes back to the top. */
export function useScreenStatusBar(navigation: Pick<AppNavigation, 'addListener'>, setting: StatusBarSetting): void {
  const { statusBar } = useAppServices().device;
  const { backgroundColor, barStyle } = setting;
  useEffect(() => {
    const apply = () => statusBar.set({ backgroundColor, barStyle });
    apply();
    return navigation.addListener('focus', apply);
  }, [navigation, statusBar, backgroundColor, barStyle]);
}
