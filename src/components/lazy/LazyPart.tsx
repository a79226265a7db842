import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { color } from '../../theme/Theme';
import { ContentLoading } from '../ContentLoading';
import type { OnceLoader } from './onceLoader';

/**
 * Draws a component of a chunk loaded on first use: the loading spinner meanwhile, and on a failed
 * load a line to tap that tries again. Once loaded it shows at once, wherever it is drawn next.
 */
export function LazyPart<P extends object>({
  source,
  name,
  props,
}: {
  source: OnceLoader<ComponentType<P>>;
  /** Names the part in the log when the load fails ("[area] the part"). */
  name: string;
  props: P;
}) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(source.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded || failed) return;
    let mounted = true;
    source.load().then(
      (component) => mounted && setLoaded(() => component),
      (error: unknown) => {
        console.error(`${name} did not load`, error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [Loaded, failed, source, name]);

  if (Loaded) return <Loaded {...props} />;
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.bg },
  retry: { fontSize: 15, color: color.theme, padding: 15 },
});
