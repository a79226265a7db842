/*
 * Draws a follow button in one of two states and reports presses to its parent. It keeps no state:
 * `following` picks both the look and the callback, so the button changes only when the parent
 * passes a new value.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import * as commonPictures from '../../images/common';
import { color } from '../../theme/Theme';

/** How "Followed" looks: on a tinted pill (user lists) or in a thin outline (community lists). */
export type FollowedLook = 'tinted' | 'outlined';

export interface FollowButtonProps {
  testID: string;
  following: boolean;
  /**
   * Read only while `following` is true; the "+ Follow" state looks the same in user and community
   * lists.
   */
  followedLook: FollowedLook;
  onFollow(): void;
  onUnfollow(): void;
}

/** "+ Follow" on the theme colour, or "Followed", which leaves the user when pressed. */
export function FollowButton({ testID, following, followedLook, onFollow, onUnfollow }: FollowButtonProps) {
  const formatMessage = useFormatMessage();
  if (following) {
    const look = followedLooks[followedLook];
    return (
      <TouchableOpacity testID={testID} style={[styles.button, look.button]} onPress={onUnfollow}>
        <Text style={look.text}>{formatMessage('user_followed')}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={[styles.button, styles.follow]} onPress={onFollow}>
      <Image source={commonPictures.add} style={styles.add} />
      <Text style={styles.followText}>{formatMessage('user_follow')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The base `button` style is shared by both states; a radius of 14 on a height of 28 gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 70,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  follow: { backgroundColor: color.theme },
  add: { width: 10, height: 10, marginRight: 4 },
  followText: { fontSize: 13, color: color.cardBg },
});

/**
 * Keyed by `FollowedLook` so the prop can index it directly. With `satisfies`, a look added to
 * that type without styles here fails to compile.
 */
const followedLooks = {
  tinted: StyleSheet.create({
    button: { backgroundColor: '#EAF3FF' },
    text: { fontSize: 13, color: color.theme },
  }),
  outlined: StyleSheet.create({
    button: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.textMinorColor },
    text: { fontSize: 13, color: color.textMinorColor },
  }),
} satisfies Record<FollowedLook, { button: object; text: object }>;
