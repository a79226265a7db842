import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import * as commonPictures from '../../images/common';
import { color } from '../../theme/Theme';
import { BaseComponent } from '../BaseComponent';

export interface EmptyDataTipProps {
  textContent?: string;
  /** Laid over the inner box that centres the picture and the text. */
  style?: StyleProp<ViewStyle>;
}

/** The empty-state view: the empty-data picture with a line of text, filling its parent's height. */
export class EmptyDataTip extends BaseComponent<EmptyDataTipProps> {
  render() {
    const { textContent = '', style } = this.props;
    return (
      <View testID="empty-data-tip" style={styles.area}>
        <View style={[styles.box, style]}>
          <Image source={commonPictures.emptyData} style={styles.picture} />
          {textContent ? <Text style={styles.text}>{textContent}</Text> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: color.cardBg },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 62 },
  text: { marginTop: 10, fontSize: 13, color: '#8E8E93', textAlign: 'center' },
});
