/*
 * Raises two kinds of tip through shared services when buttons are pressed, and shows the user's
 * balance beside the reward. The section keeps no state of its own: the tips are drawn elsewhere,
 * and the balance is read from the user store.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The like tip and the reward tip, raised as the cells raise them; the reward credits the balance shown. */
export const TipsSection = observer(function TipsSection(_: GallerySectionProps) {
  // The balance is read during render inside an observer, so a change to it in the store redraws
  // the text. A balance of 0 is shown as 0; the dash stands only for null or undefined.
  const { services, userStore } = useProvided();
  // Called at render for the button labels and again on press for the tip, so both use the same
  // message key.
  const formatMessage = useFormatMessage();
  return (
    <ScrollView style={styles.page}>
      <GalleryBlock title="ThumbupTip">
        <GalleryButton
          testID="gallery-tip-liked"
          label={formatMessage('post_liked')}
          onPress={() => services.ThumbupTipHandler.showTip(formatMessage('post_liked'))}
        />
        <GalleryButton
          testID="gallery-tip-empty"
          label="(empty title)"
          onPress={() => services.ThumbupTipHandler.showTip('')}
        />
      </GalleryBlock>
      <GalleryBlock title="IncomeTip">
        <GalleryButton
          testID="gallery-tip-reward"
          label={`5 · ${formatMessage('post_like_reward')}`}
          onPress={() => services.IncomeTipHandler.showTip(5, formatMessage('post_like_reward'))}
        />
        <Text testID="gallery-balance" style={styles.balance}>
          {`balance: ${userStore.userInfo.balance ?? '-'}`}
        </Text>
      </GalleryBlock>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  balance: { fontSize: 14, color: color.textColor, paddingHorizontal: 15, paddingVertical: 8 },
});
