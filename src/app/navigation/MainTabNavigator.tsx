/*
 * Draws the bottom tab bar and the pages behind it. Each name in TAB_ROUTES becomes one tab: its
 * button is described by TAB_ITEMS, and its page takes the screen from TAB_SCREENS through
 * LazyPart, so a screen still loading holds up only its own page. The navigator keeps which tab is
 * current and hands the focus flag and tint to the label renderer.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyPart } from '../../components/lazy/LazyPart';
import type { OnceLoader } from '../../components/lazy/onceLoader';
import { TAB_ROUTES, type TabParamList, type TabRouteName } from '../../components/navigation';
import { TabBarItem, type TabScreenType } from '../../components/TabBarItem';
import { tabbarPictures } from '../../images/tabbar';
import { color } from '../../theme/Theme';
import { TAB_SCREENS } from './routeTable';

const Tab = createBottomTabNavigator<TabParamList>();

/** Each tab's kind for its item, and its two pictures (plain, current). */
const TAB_ITEMS: Record<TabRouteName, { screenType: TabScreenType; pictures: [PictureName, PictureName] }> = {
  Home: { screenType: 'home', pictures: ['tab_home', 'tab_home_active'] },
  Ecology: { screenType: 'ecology', pictures: ['tab_ecology', 'tab_ecology_active'] },
  Wallet: { screenType: 'wallet', pictures: ['tab_wallet', 'tab_wallet_active'] },
  Dapp: { screenType: 'dapp', pictures: ['tab_dapp', 'tab_dapp_active'] },
  User: { screenType: 'user', pictures: ['tab_user', 'tab_user_active'] },
};

/**
 * Taken from the picture table itself, so a misspelt picture name in TAB_ITEMS fails to compile.
 */
type PictureName = keyof typeof tabbarPictures;

/**
 * Returns the renderer the navigator calls with the tab's current state. The label slot carries
 * the whole item, picture included, which is why the icon slot is switched off below.
 */
function tabBarLabel(name: TabRouteName) {
  const { screenType, pictures } = TAB_ITEMS[name];
  return ({ focused, color: tintColor }: { focused: boolean; color: string }) => (
    <TabBarItem
      screenType={screenType}
      focused={focused}
      tintColor={tintColor}
      normalImage={tabbarPictures[pictures[0]]}
      selectedImage={tabbarPictures[pictures[1]]}
    />
  );
}

/**
 * Each tab's screen in a page that names the tab, whatever screen the tab shows: at once where the
 * first load carries it, else once its chunk (asked for as the page mounts) has come.
 */
function TabPage({ name, ...props }: { name: TabRouteName }) {
  // The tabs' screens differ in their prop types; the cast widens them to one type so a single
  // LazyPart call serves every tab.
  const source = TAB_SCREENS[name] as OnceLoader<ComponentType<object>>;
  return (
    <View testID={`tab-screen-${name}`} style={styles.page}>
      <LazyPart source={source} name={`[navigation] the screen of tab ${name}`} props={props} />
    </View>
  );
}

/**
 * `lazy: false` mounts all the pages together, not on first focus, and `backBehavior="none"` keeps
 * no tab history, so going back is left to the stack around the tabs. `initialTab` counts only
 * when this navigator mounts.
 */
export function MainTabNavigator({ initialTab = 'Home' }: { initialTab?: TabRouteName }) {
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
        tabBarStyle: {
          height: 56,
          backgroundColor: color.cardBg,
          borderTopWidth: 1,
          borderTopColor: color.cardBorderColor,
        },
        // The picture is already part of the label, so the icon draws nothing and its style takes
        // it out of the layout.
        tabBarIcon: () => null,
        tabBarIconStyle: { display: 'none' },
        tabBarItemStyle: { justifyContent: 'center', paddingVertical: 3 },
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          options={{ tabBarLabel: tabBarLabel(name), tabBarButtonTestID: `tab-${name}` }}
        >
          {(props) => <TabPage name={name} {...props} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
