import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as commonPictures from '../../images/common';
import { color } from '../../theme/Theme';

export interface CountButtonProps {
  picture: ImageSourcePropType;
  count?: number | string;
  /** The count in the theme colour (a liked record), else grey. */
  active?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A picture with a count beside it; a button when it has `onPress`. */
export function CountButton({ picture, count, active = false, onPress, testID }: CountButtonProps) {
  const content = (
    <>
      <Image source={picture} style={styles.picture} />
      <Text testID={testID ? `${testID}-count` : undefined} style={[styles.count, active && styles.active]}>
        {count ?? 0}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.button}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      style={styles.button}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The like button of a cell: the filled picture and the count in the theme colour while liked. */
export function LikeButton({ liked, ...props }: Omit<CountButtonProps, 'picture' | 'active'> & { liked: boolean }) {
  return <CountButton {...props} picture={liked ? commonPictures.likeActive : commonPictures.like} active={liked} />;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 4 },
  picture: { width: 16, height: 16 },
  count: { marginLeft: 5, fontSize: 12, color: color.textMinorColor },
  active: { color: color.theme },
});
