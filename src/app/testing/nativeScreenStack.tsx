// The screen stack of screenStack.tsx drawn under React Native's renderer, for the jest tests.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { AppParamList, ScreenRouteName } from '../../components/navigation';
import type { LocaleKey } from '../../i18n';
import { createTestGraph, renderWithGraph, type TestGraph } from './nativeTestGraph';
import { openRoute, ScreenStackTree, type StackOptions, type StackScreens } from './ScreenStackTree';

export function screenStack(
  screens: StackScreens,
  {
    graph = createTestGraph(),
    locale = 'en',
    options = {},
  }: { graph?: TestGraph; locale?: LocaleKey; options?: StackOptions } = {},
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const view = renderWithGraph(<ScreenStackTree screens={screens} options={options} navigation={navigation} />, {
    graph,
    locale,
  });
  return {
    ...view,
    graph,
    navigation,
    open<R extends ScreenRouteName>(name: R, params: AppParamList[R]) {
      act(() => openRoute(navigation, name, params));
    },
    route: () => navigation.getCurrentRoute(),
  };
}
