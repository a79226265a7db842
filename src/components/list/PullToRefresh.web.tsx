import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

// How far a finger must pull the list down from its top before a release refreshes it.
const PULL_DISTANCE = 64;

type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

interface TouchLike {
  nativeEvent: { touches?: ArrayLike<{ pageY: number }>; changedTouches?: ArrayLike<{ pageY: number }> };
}

const touchY = (event: TouchLike) =>
  event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.changedTouches?.[0]?.pageY ?? 0;

/**
 * The browser has no pull-to-refresh of its own: a finger pulling the list down from its top and
 * letting go refreshes it, and a spinner stands above the list while `refreshing`.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  style,
  children,
  tintColor,
  enabled = true,
}: PullToRefreshProps) {
  const frame = useRef<View | null>(null);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  const atTop = () => {
    const scroller = (frame.current as unknown as HTMLElement | null)?.lastElementChild as HTMLElement | null;
    return (scroller?.scrollTop ?? 0) <= 0;
  };

  return (
    <View
      ref={frame}
      testID="pull-frame"
      style={[styles.frame, style]}
      onTouchStart={(event) => {
        start.current = enabled && atTop() ? touchY(event) : null;
        pulled.current = 0;
      }}
      onTouchMove={(event) => {
        if (start.current !== null) pulled.current = touchY(event) - start.current;
      }}
      onTouchEnd={() => {
        const far = start.current !== null && pulled.current >= PULL_DISTANCE;
        start.current = null;
        if (far && !refreshing) onRefresh?.();
      }}
    >
      {refreshing ? (
        <View testID="list-refreshing" style={styles.spinner}>
          <ActivityIndicator color={tintColor ?? '#888888'} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  spinner: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
