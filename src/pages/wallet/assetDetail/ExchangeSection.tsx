// The asset page's exchanges with the token's price and, when the token service links one, its
// DApp: two halves side by side with a DApp, one row of icons and the price without.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ExchangeEntry } from '../../../engine/explorer/ExplorerService';
import { color } from '../../../theme/Theme';
import { dappTexts, exchangeName, type TokenDappInfo } from './assetFigures';

/**
 * Everything arrives ready to show: the price already carries its currency and the captions are
 * translated. The section holds no state and reports taps through the two callbacks.
 */
export interface ExchangeSectionProps {
  exchanges: readonly ExchangeEntry[];
  /**
   * Its `dapp_url` alone chooses the layout; the names, descriptions and logo are read only when
   * it is not empty.
   */
  tokensInfo: TokenDappInfo;
  /** The price with its currency marking. */
  priceText: string;
  isChinese: boolean;
  captions: { exchange: string; currentPrice: string; dapp: string };
  /**
   * `title` is the exchange's name in the current language, picked here so that the caller need
   * not repeat the choice.
   */
  onOpenExchange(entry: ExchangeEntry, title: string): void;
  /**
   * `url` is passed on unchecked by this component; the receiver decides whether it can be opened.
   */
  onOpenDapp(url: string, name: string): void;
}

/**
 * The icon row shared by both layouts. Its props are a pick of the section's own, so the section
 * can spread all of its props into it; `below` adds the top margin needed when the row stands
 * under the caption instead of beside the price.
 */
function ExchangeIcons({
  exchanges,
  isChinese,
  onOpenExchange,
  below = false,
}: Pick<ExchangeSectionProps, 'exchanges' | 'isChinese' | 'onOpenExchange'> & { below?: boolean }) {
  return (
    <View style={[styles.icons, below && styles.below]}>
      {exchanges.map((entry, index) => {
        // One name serves as the label for screen readers and as the title passed on with the tap.
        // The icon itself shows no text, so the label is the only name the button has.
        const title = exchangeName(entry, isChinese);
        return (
          <TouchableOpacity
            // Entries carry no id of their own; the list is the same for every token.
            // biome-ignore lint/suspicious/noArrayIndexKey: the explorer's list has no other key
            key={index}
            testID={`asset-exchange-${index}`}
            accessibilityLabel={title}
            onPress={() => onOpenExchange(entry, title)}
          >
            <Image source={{ uri: entry.logo_url }} style={styles.icon} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Returns one of two layouts with the same outer `testID`, and the price appears once in each, so
 * `asset-exchanges` and `asset-price` can be found whichever is drawn.
 */
export function ExchangeSection(props: ExchangeSectionProps) {
  const { tokensInfo, priceText, isChinese, captions, onOpenDapp } = props;
  // A strict comparison with '': an undefined address would pass on to the DApp layout.
  // `tokensInfo` must therefore hold a string here, as `NO_DAPP` and the screen's
  // `String(first.dapp_url ?? '')` both provide.
  if (tokensInfo.dapp_url === '') {
    return (
      <View style={styles.card} testID="asset-exchanges">
        <Text style={styles.caption}>{captions.exchange}</Text>
        <View style={styles.singleRow}>
          <ExchangeIcons {...props} />
          <Text style={styles.caption}>
            {`${captions.currentPrice} `}
            <Text style={styles.price} testID="asset-price">
              {priceText}
            </Text>
          </Text>
        </View>
      </View>
    );
  }
  // Gives the name and a description already shortened by character count: an English one of 23
  // characters arrives as 19 and "...". The `numberOfLines` limit below can cut it further on a
  // narrow screen.
  const dapp = dappTexts(tokensInfo, isChinese);
  return (
    <View style={[styles.card, styles.halves]} testID="asset-exchanges">
      <View style={styles.half}>
        <Text style={styles.caption} numberOfLines={1}>
          {`${captions.exchange} `}
          <Text style={styles.price} testID="asset-price">
            {priceText}
          </Text>
        </Text>
        <ExchangeIcons {...props} below />
      </View>
      <View style={styles.divider} />
      <View style={[styles.half, styles.dappHalf]} testID="asset-dapp">
        <Text style={styles.caption} numberOfLines={1}>
          {`${captions.dapp} `}
          <Text style={styles.minor} testID="asset-dapp-description">
            {dapp.description}
          </Text>
        </Text>
        <View style={styles.dappRow}>
          <TouchableOpacity
            testID="asset-dapp-icon"
            accessibilityLabel={dapp.name}
            onPress={() => onOpenDapp(tokensInfo.dapp_url, dapp.name)}
          >
            <Image source={{ uri: tokensInfo.dapp_logo_url }} style={styles.icon} />
          </TouchableOpacity>
          <Text style={styles.dappName} numberOfLines={1} testID="asset-dapp-name">
            {dapp.name}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `icons` wraps, so a long list of exchanges grows downwards inside its half instead of running
 * over the divider; `stretch` in `halves` keeps the divider as tall as the taller half.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.cardBg, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  halves: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  dappHalf: { paddingLeft: 15 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: color.cardBorderColor, marginLeft: 10 },
  caption: { fontSize: 13, color: color.textColor },
  minor: { fontSize: 12, color: color.textMinorColor },
  price: { fontSize: 13, color: color.theme },
  singleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  below: { marginTop: 10 },
  icon: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.bg },
  dappRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dappName: { flex: 1, marginLeft: 8, fontSize: 13, color: color.textColor },
});
