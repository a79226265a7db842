import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { TAB_ROUTES, type TabParamList, type TabRouteName } from '../../components/navigation';
import type { MessageId } from '../../i18n';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { color } from '../../theme/Theme';
import { TAB_SCREENS } from './routeTable';

const Tab = createBottomTabNavigator<TabParamList>();

/** Label of each tab. */
export const TAB_LABEL_IDS: Record<TabRouteName, MessageId> = {
  Home: 'tab_home',
  Ecology: 'community',
  Wallet: 'tab_wallet',
  Dapp: 'tab_dapp',
  User: 'tab_user',
};

/** Each tab's screen in a page that names the tab, whatever screen the tab shows. */
function TabPage({ name, ...props }: { name: TabRouteName }) {
  const Screen = TAB_SCREENS[name] as ComponentType<object>;
  return (
    <View testID={`tab-screen-${name}`} style={styles.page}>
      <Screen {...props} />
    </View>
  );
}

export function MainTabNavigator({ initialTab = 'Home' }: { initialTab?: TabRouteName }) {
  const formatMessage = useFormatMessage();
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: false,
        animation: 'none',
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: color.theme,
        tabBarInactiveTintColor: color.textMinorColor,
        tabBarStyle: { backgroundColor: color.cardBg, borderTopWidth: 1, borderTopColor: color.cardBorderColor },
        tabBarIcon: () => null,
        tabBarIconStyle: { display: 'none' },
        tabBarItemStyle: { justifyContent: 'center' },
        tabBarLabelStyle: { fontSize: 10, lineHeight: 16 },
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          options={{ tabBarLabel: formatMessage(TAB_LABEL_IDS[name]), tabBarButtonTestID: `tab-${name}` }}
        >
          {(props) => <TabPage name={name} {...props} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
