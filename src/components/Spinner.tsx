/*
 * Draws two loading animations out of looping scale values. Spinner picks the drawing by type and
 * hands on size and colour; the drawing asks usePulse for one animated value per shape and binds
 * it to that shape's scale. The values change outside React's state, so the motion causes no
 * re-render.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export type SpinnerType = 'Bounce' | 'ThreeBounce';

interface SpinnerProps {
  type: SpinnerType;
  /**
   * The full side of the Bounce square; ThreeBounce derives its dot size and row width from it.
   */
  size: number;
  color: string;
}

/**
 * The browser has no native animation driver, so the web runs these animations in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A value that grows from 0 to 1 and back, again and again, starting after `delay`. */
function usePulse(count: number, period: number, step: number): Animated.Value[] {
  // Kept between renders, because fresh values would make the effect below stop the loops and
  // start over from 0.
  const values = useMemo(() => Array.from({ length: count }, () => new Animated.Value(0)), [count]);
  useEffect(() => {
    const loops = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * step),
          Animated.timing(value, {
            toValue: 1,
            duration: period / 2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: period / 2,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    // Stops the loops on unmount, and before new ones start when the values or timings change.
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [values, period, step]);
  return values;
}

/** Two overlapping circles breathing in turn. */
function Bounce({ size, color }: Omit<SpinnerProps, 'type'>) {
  // Growing and shrinking take 1000 ms each, so the second circle first starts to grow when the
  // first has reached full size.
  const [first, second] = usePulse(2, 2000, 1000);
  // Half the side as radius makes a circle, and the opacity lets the circle behind show through.
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity: 0.6 };
  return (
    <View testID="spinner-Bounce" style={{ width: size, height: size }}>
      {[first, second].map((scale, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed pair that never reorders
        <Animated.View key={index} style={[styles.layer, circle, { transform: [{ scale: scale ?? 1 }] }]} />
      ))}
    </View>
  );
}

/** Three dots in a row growing one after the other. */
function ThreeBounce({ size, color }: Omit<SpinnerProps, 'type'>) {
  const scales = usePulse(3, 1400, 160);
  // For size 30 the dots are 10 wide in a row 45 wide and 10 high, which leaves two gaps of 7.5.
  const dot = size / 3;
  return (
    <View testID="spinner-ThreeBounce" style={[styles.row, { width: size * 1.5, height: dot }]}>
      {scales.map((scale, index) => (
        <Animated.View
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed dots that never reorder
          key={index}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }}
        />
      ))}
    </View>
  );
}

/** The spinner kinds the app uses. */
export function Spinner({ type, ...rest }: SpinnerProps) {
  // Whatever is not Bounce draws the three dots, so a new SpinnerType needs its own branch here.
  return type === 'Bounce' ? <Bounce {...rest} /> : <ThreeBounce {...rest} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
