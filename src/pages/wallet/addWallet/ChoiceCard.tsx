/*
 * Draws one tappable row from its props alone and holds no state. The whole row is the touch
 * target, so a press anywhere on it calls `onPress`, and the caller decides where that leads. The
 * optional texts take up space only when they are given.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addWalletPictures } from '../../../images/wallet/flowPictures';
import { color } from '../../../theme/Theme';

export interface ChoiceCardProps {
  picture: ImageSourcePropType;
  title: string;
  /** A line under the title. */
  tip?: string;
  /** A text before the arrow on the right. */
  side?: string;
  onPress(): void;
  testID: string;
}

/** One choice of the add-wallet screens: a picture, its title, and an arrow leading on. */
export function ChoiceCard({ picture, title, tip, side, onPress, testID }: ChoiceCardProps) {
  // The ternaries turn a missing or empty `tip` or `side` into null, so no empty text element with
  // its margin is laid out.
  return (
    <TouchableOpacity testID={testID} style={styles.card} activeOpacity={0.7} onPress={onPress}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
      </View>
      {side ? <Text style={styles.side}>{side}</Text> : null}
      <Image source={addWalletPictures.arrowRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the width left over by the fixed-size pictures, which pushes `side` and the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 15,
    paddingHorizontal: 18,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: color.cardBg,
  },
  picture: { width: 44, height: 44 },
  texts: { flex: 1, marginLeft: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: color.textColor },
  tip: { fontSize: 13, color: color.textMinorColor, marginTop: 6 },
  side: { fontSize: 13, color: color.textMinorColor, marginRight: 8 },
  arrow: { width: 9, height: 14 },
});
