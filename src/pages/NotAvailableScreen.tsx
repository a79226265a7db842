import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesomeIcon } from '../components/FontAwesomeIcon';
import { NavBarTitle } from '../components/NavBarTitle';
import { useFormatMessage } from '../i18n/useFormatMessage';
import { color } from '../theme/Theme';
import { RouteProbe } from './RouteProbe';

/** The page of a route whose screen is not built yet: one line saying so, in the language in use. */
function NotAvailableNotice({ route, probe = false }: { route: { name: string; params?: object }; probe?: boolean }) {
  const formatMessage = useFormatMessage();
  return (
    <View testID={`not-available-${route.name}`} style={styles.page}>
      <FontAwesomeIcon name="hourglass-half" size={36} color={color.textMinorColor} />
      <Text style={styles.text}>{formatMessage('page_notAvailable')}</Text>
      {/* Sandbox builds only; the switch spelt out here drops the probe from any other (see testHooks.ts). */}
      {process.env.VITE_EXPOSE_TEST_HOOKS === 'true' && probe ? <RouteProbe route={route} /> : null}
    </View>
  );
}

interface NotAvailableScreenProps {
  route: { name: string; params?: object };
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void };
}

/**
 * Stands in for a stack screen not built yet, under the route's title. It always shows the header,
 * also on routes whose screen will draw its own top bar, so the user can go back from it.
 */
export function NotAvailableScreen({ route, navigation }: NotAvailableScreenProps) {
  useLayoutEffect(
    () =>
      navigation.setOptions({
        headerShown: true,
        headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
      }),
    [navigation],
  );
  return <NotAvailableNotice route={route} probe />;
}

/** Stands in for a tab's screen not built yet; the tab keeps its own header choice. */
export function NotAvailableTab({ route }: { route: { name: string } }) {
  return <NotAvailableNotice route={route} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.bg, padding: 30 },
  text: { marginTop: 16, fontSize: 15, color: color.textMinorColor, textAlign: 'center' },
});
