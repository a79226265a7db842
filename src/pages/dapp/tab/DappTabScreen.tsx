// The Dapp tab: a search box and the white-list icon over the featured page and one tab per
// category (but Hot and New). Until the categories are there only the loading mark shows; a pull
// on it asks for them again.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContentLoading } from '../../../components/ContentLoading';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { TabScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { Provided } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { DappCategoryList } from './DappCategoryList';
import { DappFeaturedPage } from './DappFeaturedPage';
import { categoryName, tabCategories } from './dappCatalog';

/**
 * Draws from the store's categories alone and moves from placeholder to tabs by itself when they
 * change, since the observer wrapper tracks them. The pages inside share this screen's navigation.
 */
export const DappTabScreen = observer(function DappTabScreen({ navigation }: TabScreenProps<'Dapp'>) {
  const { dappStore, intlStore } = useContext(MobXProviderContext) as Provided;
  const formatMessage = useFormatMessage();
  // Declared above the early return, because React needs the same hooks in the same order whether
  // the placeholder or the tabs are drawn.
  const [reloading, setReloading] = useState(false);
  const tabs = tabCategories(dappStore.dappsCat);
  const locale = intlStore.langConfig.locale;

  // Tests the tabs, not the store's list: with only Hot and New loaded the list has two entries
  // but gives no tab, so the placeholder stays and can still be pulled.
  if (tabs.length === 0) {
    const reload = () => {
      setReloading(true);
      // finally clears the mark whether the request succeeds or fails, so the spinner can't stay
      // on after an error. If the reply brings tabs, this branch is gone by then, but the state
      // belongs to the screen, which is still mounted.
      void dappStore.fetchAllDappsCat().finally(() => setReloading(false));
    };
    return (
      <ScrollView
        testID="dapp-tab-loading"
        contentContainerStyle={styles.loading}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={reload} />}
      >
        <ContentLoading />
      </ScrollView>
    );
  }

  // The tab view takes its labels from each child's tabLabel, so Hot, New and Games in Chinese
  // give 精选 and 游戏. Keys come from the category's id, not its position, so that a list keeps its
  // loaded pages and its own tabId when the store's order changes.
  return (
    <View testID="dapp-tab" style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="dapp-tab-search"
          activeOpacity={0.8}
          style={styles.search}
          onPress={() => navigation.navigate('DappSearchScreen')}
        >
          <FontAwesomeIcon name="search" size={13} color={color.textMinorColor} />
          <Text numberOfLines={1} style={styles.placeholder}>
            {formatMessage('dapp_search_ph')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="dapp-tab-white-list"
          style={styles.icon}
          onPress={() => navigation.navigate('DappWhiteListScreen', { title: formatMessage('wallet_dappWhiteList') })}
        >
          <FontAwesomeIcon name="shield" size={20} color={color.textColor} />
        </TouchableOpacity>
      </View>
      <ScrollableTabView
        initialPage={0}
        tabBarActiveTextColor={color.theme}
        tabBarUnderlineStyle={{ backgroundColor: color.theme }}
        style={styles.tabs}
      >
        <DappFeaturedPage key="featured" tabLabel={formatMessage('featured')} navigation={navigation} />
        {tabs.map((category) => (
          <DappCategoryList
            key={String(category.id)}
            tabLabel={categoryName(category, locale)}
            tabId={category.id}
            navigation={navigation}
          />
        ))}
      </ScrollableTabView>
    </View>
  );
});

/**
 * flexGrow lets the placeholder fill the screen, so a pull works over its whole height. The search
 * box's radius of 16 is half its height of 32, which makes its ends round; tabs takes what is left
 * below the 50 high header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  loading: { flexGrow: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, backgroundColor: color.cardBg },
  search: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: color.bg,
  },
  placeholder: { flex: 1, marginLeft: 6, fontSize: 13, color: color.textMinorColor },
  icon: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
});
