/*
 * Shapes the shared `AlertDialog` into an upgrade prompt by overriding its header, corners and
 * item lines. The base class calls for these parts, and `CARD_WIDTH` comes from there so that the
 * header is as wide as the card.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { controlPictures } from '../images/common/controlPictures';
import { type AlertAnswers, AlertDialog, CARD_WIDTH } from './alert/AlertDialog';

/** The new-version prompt: the dialog under a rocket; confirm answers true, everything else false. */
export class AlertUpgradeModal extends AlertDialog<boolean> {
  /**
   * A caller cannot tell a dismissed prompt from a cancelled one, since both answer false.
   */
  protected readonly answers: AlertAnswers<boolean> = { backdrop: false, back: false, confirm: true, cancel: false };
  protected readonly titleGap = 20;
  /**
   * Only the bottom is rounded here; the header picture brings the rounded corners at the top.
   */
  protected readonly cardCorners: ViewStyle = { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 };

  protected header() {
    return (
      <View style={styles.header} testID="alert-rocket">
        <Image source={controlPictures.rocketair} style={styles.air} />
        <Image source={controlPictures.rocket} style={styles.rocket} />
      </View>
    );
  }

  protected item(text: string, index: number) {
    return (
      <View key={index} style={styles.line}>
        <View style={styles.dot} testID="alert-item-dot" />
        <Text>{text}</Text>
      </View>
    );
  }
}

/**
 * The rocket is taken out of the flow and lies over the air picture, from 2 to 2 + 52 = 54 of its
 * 80 height.
 */
const styles = StyleSheet.create({
  header: { width: CARD_WIDTH, height: 80 },
  air: { width: CARD_WIDTH, height: 80, borderRadius: 5 },
  rocket: { position: 'absolute', left: 121, top: 2, width: 28, height: 52 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 2, height: 2, backgroundColor: '#000', marginRight: 10 },
});
