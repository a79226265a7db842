import { observer } from 'mobx-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, type BannerAd } from '../../components/Banner';
import { NewsTicker } from '../../components/NewsTicker';
import type { AppNavigation } from '../../components/navigation';
import type { HomeStore } from '../../stores/homeStore';
import { color } from '../../theme/Theme';

export interface RecommendHeaderProps {
  homeStore: Pick<HomeStore, 'adPosts'>;
  /** The ticker's lines; none: no ticker. */
  tickerLines: readonly string[];
  navigation: AppNavigation;
}

/** The recommend feed's header: the ad banner, with the vote-log ticker under it; nothing without ads. */
export const RecommendHeader = observer(function RecommendHeader({
  homeStore,
  tickerLines,
  navigation,
}: RecommendHeaderProps) {
  const { adPosts } = homeStore;
  // The slides of post ads: their pictures and the post each opens.
  const slides = useMemo<BannerAd[]>(
    () =>
      adPosts.map(({ banner_path, banner_path_en, product_id }) => ({
        banner_path,
        banner_path_en,
        product_id: product_id ?? undefined,
      })),
    [adPosts],
  );
  if (slides.length === 0) return null;
  return (
    <View testID="recommend-header" style={styles.header}>
      <Banner data={slides} navigation={navigation} />
      <NewsTicker testID="home-ticker" lines={tickerLines} style={styles.ticker} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: color.cardBg, marginBottom: 8 },
  ticker: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.border },
});
