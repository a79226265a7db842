import type { ReactElement } from 'react';
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { color } from '../../theme/Theme';

/** The animated page position: 0 on the first page, 1 on the second, fractions while swiping. */
export type PagePosition = Animated.Value | Animated.AnimatedInterpolation<number>;

/** What the scrollable tab view hands every bar. */
export interface TabViewBarProps {
  tabs?: string[];
  activeTab?: number;
  goToPage?: (page: number) => void;
  scrollValue?: PagePosition;
  containerWidth?: number;
}

/** The colour and style settings a screen may put on the tab view or on the bar. */
export interface TabBarLook {
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export type RenderTab = (
  title: string,
  page: number,
  isTabActive: boolean,
  goToPage: (page: number) => void,
) => ReactElement;

const noPage = () => {};

/** The tab view's values and the colours of the equal-width bars, each with its default. */
export function equalTabsProps<P extends TabViewBarProps & TabBarLook>(props: P) {
  return {
    ...props,
    tabs: props.tabs ?? [],
    activeTab: props.activeTab ?? 0,
    goToPage: props.goToPage ?? noPage,
    containerWidth: props.containerWidth ?? 0,
    backgroundColor: props.backgroundColor ?? '#fff',
    activeTextColor: props.activeTextColor ?? color.theme,
    inactiveTextColor: props.inactiveTextColor ?? color.textColor,
  };
}
