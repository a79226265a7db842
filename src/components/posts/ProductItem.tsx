/*
 * Draws one product as a tappable card on top of PostCard, which supplies the record in state, the
 * like and comment handlers and updateInfo. A press opens the detail screen with the current
 * record and hands it updateInfo, so a change reported there comes back to this card. Other
 * modules use the injected export, as the class itself stays private.
 */
import { inject } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { PostCard, type PostCardProps } from './PostCard';
import { PostCounts } from './PostCardParts';

export interface ProductItemProps extends PostCardProps {
  /** The tag of the list the card is in; "dapp" lists products, any other producers. */
  tagName?: string;
}

/** The card of one product: logo, name and summary, with the like and comment buttons of a post card. */
class ProductItemCard extends PostCard<ProductItemProps> {
  /**
   * An arrow property keeps this bound when the touchable calls it. The tag 'dapp' picks the
   * product title; 'wallet', or no tag, picks the producer title.
   */
  private readonly onPressCard = () =>
    this.props.navigation.navigate('PostDetailScreen', {
      info: this.state.info,
      title: this.formatMessage(this.props.tagName === 'dapp' ? 'post_productDetail' : 'post_producerDetail'),
      callback: this.updateInfo,
    });

  render() {
    // Reads the copy in state rather than props.info, because reported likes and comments change
    // the copy, not the owner's record.
    const product = this.state.info;
    return (
      <TouchableOpacity
        testID={`product-item-${product.id}`}
        activeOpacity={0.8}
        onPress={this.onPressCard}
        style={styles.card}
      >
        <View style={styles.row}>
          <Image source={{ uri: product.avatar_path }} style={styles.logo} resizeMode="contain" />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {product.name}
            </Text>
            <Text numberOfLines={3} style={styles.intro}>
              {product.intro}
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <PostCounts idPrefix="post" post={product} onLike={this.onPressLike} onComment={this.onPressComment} />
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * inject takes both stores from the mobx-react Provider above and throws when one is neither
 * provided nor passed as a prop.
 */
export const ProductItem = inject('services', 'notificationStore')(ProductItemCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.cardBg,
    borderRadius: 6,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  logo: { width: 60, height: 60, borderRadius: 4, backgroundColor: color.bg },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: color.textColor },
  intro: { fontSize: 12, color: color.textMinorColor, lineHeight: 17, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
});
