import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { MessageId } from '../../i18n';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { color, layout } from '../../theme/Theme';
import { TAB_ROUTES, type TabRouteName } from './routes';

const Tab = createBottomTabNavigator();

/** Label of each tab. */
export const TAB_LABEL_IDS: Record<TabRouteName, MessageId> = {
  Home: 'tab_home',
  Ecology: 'community',
  Wallet: 'tab_wallet',
  Dapp: 'tab_dapp',
  User: 'tab_user',
};

/** A tab whose screen has not landed yet: the page background and nothing on it. */
function EmptyTab({ route }: { route: { name: string } }) {
  return <View testID={`tab-screen-${route.name}`} style={layout.container} />;
}

/** The screen of each tab; a tab's screen module puts itself here when it lands. */
// biome-ignore lint/suspicious/noExplicitAny: tab screens take their own route props
export const tabScreens: Record<TabRouteName, ComponentType<any>> = {
  Home: EmptyTab,
  Ecology: EmptyTab,
  Wallet: EmptyTab,
  Dapp: EmptyTab,
  User: EmptyTab,
};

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
          component={tabScreens[name]}
          options={{ tabBarLabel: formatMessage(TAB_LABEL_IDS[name]), tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}
