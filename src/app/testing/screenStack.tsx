// A screen under test on a real stack over the app's test graph, drawn into the DOM (the tree is
// ScreenStackTree.tsx; nativeScreenStack.tsx draws it under React Native's renderer).
//
//   const stack = screenStack({ CommonPayeeScreen });
//   stack.open('CommonPayeeScreen', { title: 'Payees', selectCommonPayee });
//   stack.route()?.name                    // the screen shown now
import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react';
import type { AppParamList, ScreenRouteName } from '../../components/navigation';
import type { LocaleKey } from '../../i18n';
import { openRoute, ScreenStackTree, type StackOptions, type StackScreens } from './ScreenStackTree';
import { createTestGraph, renderWithGraph, type TestGraph } from './testGraph';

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
