// The block at the top of a scrolling list that moves at half the list's speed and fades as it
// leaves, and stretches when the list is pulled down.
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

export const PARALLAX_HEADER_HEIGHT = 200;

export interface ParallaxHeaderProps {
  /** The list's vertical offset. */
  scrollY: Animated.Value;
  backgroundColor: string;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

export function ParallaxHeader({ scrollY, backgroundColor, children, style, testID }: ParallaxHeaderProps) {
  const height = PARALLAX_HEADER_HEIGHT;
  const translateY = scrollY.interpolate({
    inputRange: [-height, 0, height],
    outputRange: [-height / 2, 0, height / 2],
    extrapolateRight: 'clamp',
  });
  const scale = scrollY.interpolate({ inputRange: [-height, 0], outputRange: [2, 1], extrapolate: 'clamp' });
  const opacity = scrollY.interpolate({ inputRange: [0, height * 0.8], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { height, backgroundColor }, style, { transform: [{ translateY }, { scale }], opacity }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** The list's scroll handler that moves `scrollY` (on the JS side: the web has no native driver). */
export const scrollInto = (scrollY: Animated.Value) =>
  Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });
