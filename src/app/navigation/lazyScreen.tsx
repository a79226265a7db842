import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContentLoading } from '../../components/ContentLoading';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { color } from '../../theme/Theme';

/** The props every stack screen gets. */
export type RouteScreenProps = { route: { name: string; key: string }; navigation: unknown };
/** A route's own screen, as its area's chunk gives it. */
export type RouteScreen = ComponentType<RouteScreenProps>;

/** How a route gets its screen: `loaded` once its area's chunk has come, `load` to fetch it. */
export interface ScreenSource {
  load(): Promise<RouteScreen>;
  loaded(): RouteScreen | undefined;
}

/**
 * Shows a route's screen, loading it on the first visit: the loading spinner meanwhile, and on a
 * failed load a line to tap that tries again. A screen loaded once shows at once on later visits.
 */
export function LazyScreen({ source, ...props }: RouteScreenProps & { source: ScreenSource }) {
  const [Screen, setScreen] = useState<RouteScreen | undefined>(source.loaded);
  const [failed, setFailed] = useState(false);
  const routeName = props.route.name;
  useEffect(() => {
    if (Screen || failed) return;
    let mounted = true;
    source.load().then(
      (component) => mounted && setScreen(() => component),
      (error: unknown) => {
        console.error(`[navigation] the screen of ${routeName} did not load`, error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [Screen, failed, source, routeName]);

  if (Screen) return <Screen {...props} />;
  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  return <ContentLoading />;
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  const formatMessage = useFormatMessage();
  return (
    <View style={styles.page}>
      <TouchableOpacity testID="screen-load-retry" onPress={onRetry}>
        <Text style={styles.retry}>{formatMessage('dataClickReload')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One load of a chunk at a time, kept once it came; a failed load is tried again at the next call. */
export function screenSource(loadScreen: () => Promise<RouteScreen>): ScreenSource {
  let pending: Promise<RouteScreen> | undefined;
  let screen: RouteScreen | undefined;
  return {
    load() {
      pending ??= loadScreen().then(
        (component) => {
          screen = component;
          return component;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => screen,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.bg },
  retry: { fontSize: 15, color: color.theme, padding: 15 },
});
