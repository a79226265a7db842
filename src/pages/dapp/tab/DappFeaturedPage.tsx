// The DApp tab's first page: the ads' banner, the Hot strip, the recently used strip and one
// section per category, in a windowed section list; a pull reloads all three parts.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Banner } from '../../../components/Banner';
import { AccountSwitchSheet, type AccountSwitchSheetHandle } from '../../../components/dapp/AccountSwitchSheet';
import { dappName, openDapp } from '../../../components/dapp/dappOpening';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { AppNavigation } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import type { DappCategory } from '../../../stores/types';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { type CatalogDapp, catalogSections, categoryName, hotCategory } from './dappCatalog';
import { FeaturedModel } from './featuredModel';
import { FEATURED_SOURCE, featuredRule, HOT_STRIP_SOURCE } from './featuredOpening';

export interface DappFeaturedPageProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  tabLabel?: string;
}

/**
 * The whole row is the touch target, not just the arrow. The Hot strip, the recently used strip
 * and the section headers all use it, each with its own testID.
 */
function TitleRow({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} style={styles.titleRow} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

/**
 * Two sources meet here: the categories come from the shared store, while the ads, the DApps and
 * the recent list come from the page's own FeaturedModel. Both are read during this render, so the
 * observer wrapper redraws the page when either changes.
 */
export const DappFeaturedPage = observer(function DappFeaturedPage({ navigation }: DappFeaturedPageProps) {
  const stores = useContext(MobXProviderContext) as Provided;
  const { dappStore, intlStore, walletStore, notificationStore } = stores;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const sheet = useRef<AccountSwitchSheetHandle>(null);
  // The initializer form of useState builds the model on the first render only, so its loaded
  // lists outlive later renders. Building it in the body would start with empty lists on each
  // redraw, and would run the effect below again since the model is one of its dependencies.
  const [model] = useState(
    () =>
      new FeaturedModel({
        getDappAds: () => services.DappService.getDappAds(),
        getAllCatDapps: () => services.DappService.getAllCatDapps(),
        Storage: services.Storage,
      }),
  );
  // Loads everything on mount and then listens for the event that a DApp was used, which reloads
  // just the recent strip and leaves ads and catalogue alone. The value returned by on() is handed
  // to React as the cleanup, so the listener goes when the page unmounts; dropping that return
  // would leave it calling an unmounted page's model.
  useEffect(() => {
    void model.loadAll();
    return services.appEvents.on('refreshRecentlyUsedDapp', () => void model.loadRecent());
  }, [model, services]);

  // Read here, in the observed render, so that a language change redraws the names and taglines.
  // Just "zh" selects the Chinese fields; other locales get the English ones.
  const locale = intlStore.langConfig.locale;
  const zh = locale === 'zh';
  // The same store list that decides the tabs. The model has no port for categories, so a pull on
  // this page reloads its own parts and leaves this list as it is.
  const categories = dappStore.dappsCat;
  // One way in for the tiles and rows of this page. The source tells where the press came from:
  // HOT_STRIP_SOURCE for the Hot strip, FEATURED_SOURCE for recent tiles and section rows.
  // featuredRule turns it into the opening rule and gets the callback that shows this page's
  // account sheet. As the function is made anew on each render, it carries the current locale.
  const open = (dapp: CatalogDapp, source: 1 | 3) =>
    void openDapp(
      { services, walletStore, notificationStore, locale, navigation, formatMessage },
      dapp,
      featuredRule(source, () => sheet.current?.show()),
    );
  // Opens the full list of one category. With Games as id 2 and the locale "zh", the list screen
  // gets the title 游戏 and catId 2.
  const onGoList = (category: Partial<DappCategory> | undefined) =>
    navigation.navigate('DappListScreen', {
      title: categoryName(category as DappCategory | undefined, locale),
      catId: category?.id ?? '',
      // Lets the list screen ask for this page's recent strip again; it closes over the model,
      // which stays the same object for the life of the page.
      refreshRecentlyUsedDapps: () => void model.loadRecent(),
    });
  const defaultBg = services.AppConstants.DAPP_DEFAULT_BG_URL;

  // Built as an element, not as a component defined in here. A component made during render would
  // be a new type each time, so React would remount the header and the Hot strip would lose its
  // scroll position. The ads and recent parts are left out entirely while their lists are empty,
  // title row included, whereas the Hot title row stays even with no tiles.
  const header = (
    <View>
      {model.ads.length > 0 ? <Banner data={model.ads} type="dapp" navigation={navigation} /> : null}
      <TitleRow
        testID="dapp-hot-title"
        title={formatMessage('dapp_hot')}
        onPress={() => {
          // Without a "Hot" category the row has nothing to open.
          const hot = hotCategory(categories);
          if (hot) onGoList(hot);
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {model.hot.map((item, index) => (
          <TouchableOpacity
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list a DApp twice
            key={index}
            testID={`dapp-hot-${item.dapp_id ?? item.id}`}
            style={styles.hotTile}
            onPress={() => open(item, HOT_STRIP_SOURCE)}
          >
            <Image source={{ uri: item.bg_url || defaultBg }} style={styles.hotBg} />
            <View style={styles.hotContent}>
              <Image source={{ uri: thumbnail(item.dapp_logo, 60) }} style={styles.hotLogo} />
              <Text numberOfLines={1} style={styles.hotName}>
                {dappName(item, locale)}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {model.recent.length > 0 ? (
        <View testID="dapp-recent">
          <TitleRow
            testID="dapp-recent-title"
            title={formatMessage('dapp_recentlyUsed')}
            onPress={() =>
              navigation.navigate('DappListScreen', {
                title: zh ? formatMessage('dapp_recentlyUsed') : 'Recently used',
                catId: '',
                refreshRecentlyUsedDapps: () => void model.loadRecent(),
              })
            }
          />
          <View style={[styles.strip, styles.recentRow]}>
            {model.recent.map((item, index) => (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: the stored list may hold a DApp twice
                key={index}
                testID={`dapp-recent-${index}`}
                style={styles.recentTile}
                onPress={() => open(item, FEATURED_SOURCE)}
              >
                <Image source={{ uri: thumbnail(item.new_dapp_logo, 110) }} style={styles.recentLogo} />
                <Text numberOfLines={2} style={styles.recentName}>
                  {dappName(item, locale)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );

  // Sections are worked out on each render from the store's categories and the model's DApps, so
  // there are none until both have arrived, while the header can show before that. A category
  // without DApps still gets its title row. The section key is the category's id; row keys add the
  // index because the same DApp may be listed twice, so id 7 at rows 0 and 3 gives "7-0" and
  // "7-3".
  return (
    <View testID="dapp-featured" style={styles.page}>
      <SectionList
        sections={catalogSections(categories, model.all).map((section) => ({
          key: String(section.category.id),
          category: section.category,
          data: section.dapps,
        }))}
        ListHeaderComponent={header}
        keyExtractor={(dapp, index) => `${dapp.dapp_id ?? dapp.id ?? ''}-${index}`}
        stickySectionHeadersEnabled={false}
        initialNumToRender={12}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.loadAll()} />}
        renderSectionHeader={({ section }) => (
          <TitleRow
            testID={`dapp-section-${section.category.id}`}
            title={categoryName(section.category, locale)}
            onPress={() => onGoList(section.category)}
          />
        )}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`dapp-row-${item.dapp_id ?? item.id}`}
            style={styles.row}
            onPress={() => open(item, FEATURED_SOURCE)}
          >
            <Image source={{ uri: thumbnail(item.new_dapp_logo, 110) }} style={styles.rowLogo} />
            <View style={styles.rowTexts}>
              <Text numberOfLines={1} style={styles.rowName}>
                {dappName(item, locale)}
              </Text>
              <Text numberOfLines={2} style={styles.rowTagline}>
                {(zh ? item.tagline_cn : item.tagline_en) ?? ''}
              </Text>
            </View>
          </TouchableOpacity>
        )}
      />
      <AccountSwitchSheet ref={sheet} navigation={navigation} />
    </View>
  );
});

/**
 * Some of these sizes depend on each other. The strip's padding of 10 plus a tile's margin of 5
 * gives 15, the left edge of the titles and rows. hotBg is absolute and as large as hotTile, so
 * the logo and name lie over it. Recent tiles take 80 each with margins and neither wrap nor
 * scroll: at a width of 375, four end at 330 and a fifth is cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 10,
  },
  title: { fontSize: 17, fontWeight: '600', color: color.textColor },
  strip: { paddingHorizontal: 10 },
  hotTile: { width: 140, height: 80, marginHorizontal: 5, borderRadius: 6, overflow: 'hidden' },
  hotBg: { position: 'absolute', width: 140, height: 80, backgroundColor: color.bg },
  hotContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hotLogo: { width: 30, height: 30, borderRadius: 6 },
  hotName: { marginTop: 6, fontSize: 13, color: color.cardBg },
  recentRow: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  recentTile: { width: 70, marginHorizontal: 5, alignItems: 'center' },
  recentLogo: { width: 50, height: 50, borderRadius: 10, backgroundColor: color.bg },
  recentName: { marginTop: 6, fontSize: 12, color: color.textColor, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  rowLogo: { width: 50, height: 50, borderRadius: 10, backgroundColor: color.bg },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 15, color: color.textColor },
  rowTagline: { marginTop: 4, fontSize: 13, lineHeight: 18, color: color.textMinorColor },
});
