import { observer } from 'mobx-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Banner, type BannerAd } from '../../components/Banner';
import { FontAwesomeIcon } from '../../components/FontAwesomeIcon';
import type { AppNavigation } from '../../components/navigation';
import { ScrollVertical } from '../../components/ScrollVertical';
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
      {tickerLines.length > 0 ? (
        <View testID="home-ticker" style={styles.ticker}>
          <FontAwesomeIcon name="newspaper-o" size={14} color={color.theme} />
          <View style={styles.lines}>
            <ScrollVertical
              // A new set of lines starts a new ticker: it reads its lines when it mounts.
              key={tickerLines.join('\n')}
              data={tickerLines.map((content) => ({ content }))}
              scrollHeight={32}
              delay={2500}
              duration={1000}
              enableAnimation
              textStyle={styles.text}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: color.cardBg, marginBottom: 8 },
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  lines: { flex: 1, marginLeft: 8, overflow: 'hidden' },
  text: { fontSize: 12, color: color.textColor, textAlign: 'left' },
});
