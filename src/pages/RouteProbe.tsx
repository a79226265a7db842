// Sandbox builds only: on a route whose screen is not built yet, what it was opened with, and
// buttons that answer through its `callback` as the screen will, so the browser tests can play it.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../theme/Theme';

/** The kinds each route's screen calls its opener back with; a route not listed offers them all. */
export const PROBE_CALLBACK_KINDS: Partial<Record<string, readonly string[]>> = {
  UserInfoScreen: ['follow', 'unfollow'],
};
const ALL_KINDS = ['follow', 'unfollow'];

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? null, (_, value) => (typeof value === 'function' ? '[function]' : value), 1);
  } catch {
    return String(params);
  }
}

export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const [called, setCalled] = useState<string[]>([]);
  const callback = (route.params as { callback?: unknown } | undefined)?.callback;
  const kinds = typeof callback === 'function' ? (PROBE_CALLBACK_KINDS[route.name] ?? ALL_KINDS) : [];
  return (
    <View testID="route-probe" style={styles.probe}>
      <Text testID="route-probe-name" style={styles.name}>
        {`route: ${route.name}`}
      </Text>
      <Text testID="route-probe-params" style={styles.params}>
        {paramsText(route.params)}
      </Text>
      <View style={styles.buttons}>
        {kinds.map((kind) => (
          <TouchableOpacity
            key={kind}
            testID={`route-probe-callback-${kind}`}
            style={styles.button}
            onPress={() => {
              (callback as (kind: string) => void)(kind);
              setCalled((before) => [...before, kind]);
            }}
          >
            <Text style={styles.buttonText}>{`callback("${kind}")`}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {called.length > 0 ? (
        <Text testID="route-probe-called" style={styles.params}>
          {called.join(', ')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { alignSelf: 'stretch', marginTop: 24, padding: 10, borderWidth: 1, borderColor: color.cardBorderColor },
  name: { fontSize: 13, color: color.textColor, fontWeight: 'bold' },
  params: { fontSize: 11, color: color.textMinorColor, fontFamily: 'monospace', marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  button: { backgroundColor: color.theme, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, margin: 3 },
  buttonText: { color: '#fff', fontSize: 12 },
});
