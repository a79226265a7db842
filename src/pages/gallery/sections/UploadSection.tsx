/*
 * Gives the gallery a button that runs the shared upload of a picked picture and shows what came
 * of it. A press empties the progress list, hands the upload the app services, the notification
 * store and the translator, and collects each fraction reported on the way. Once an address comes
 * back it is kept in state, and a second block draws the picture from it, in full and through the
 * thumbnail helper.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { imageUploadDeps, uploadPickedImage } from '../../shared/uploadImage';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The picture upload the screens use: pick, upload to the upload host, the picture back from the image host. */
export const UploadSection = observer(function UploadSection(_: GallerySectionProps) {
  // These two and the translator are what `imageUploadDeps` is built from on each press.
  const { services, notificationStore } = useProvided();
  const formatMessage = useFormatMessage();
  // Stays null until a first upload succeeds, which keeps the second block off the screen.
  const [address, setAddress] = useState<string | null>(null);
  const [fractions, setFractions] = useState<number[]>([]);

  const upload = async () => {
    // Without this the fractions of a second upload would be appended to those of the first.
    setFractions([]);
    const uploaded = await uploadPickedImage(imageUploadDeps(services, notificationStore, formatMessage), {
      // The updater form matters: `fractions` in this closure is the list as it was at the press,
      // so spreading that would keep just the latest fraction.
      onProgress: (fraction) => setFractions((earlier) => [...earlier, fraction]),
    });
    // A result without an address leaves the earlier picture in place.
    if (uploaded) setAddress(uploaded);
  };

  // Fractions are rounded for display: 0.33333 is shown as 0.333, and 1 as 1, since `Number` drops
  // the zeros of "1.000".
  return (
    <ScrollView style={styles.page}>
      <GalleryBlock title="pick → token → upload → image host">
        <GalleryButton testID="gallery-upload-pick" label="Pick a picture" onPress={() => void upload()} />
        <Text testID="gallery-upload-progress" style={styles.text}>
          {`progress: ${fractions.map((f) => Number(f.toFixed(3))).join(', ')}`}
        </Text>
      </GalleryBlock>
      {address && (
        <GalleryBlock title="the picture and its 80 thumbnail">
          <Text testID="gallery-upload-address" style={styles.text}>
            {address}
          </Text>
          <View style={styles.row}>
            <Image testID="gallery-upload-picture" source={{ uri: address }} style={styles.picture} />
            <Image
              testID="gallery-upload-thumbnail"
              source={{ uri: thumbnail(address, 80) }}
              style={styles.thumbnail}
            />
          </View>
        </GalleryBlock>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { fontSize: 13, color: color.textColor, paddingHorizontal: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15 },
  picture: { width: 200, height: 200, backgroundColor: color.cardBg },
  thumbnail: { width: 80, height: 80, marginLeft: 15, backgroundColor: color.cardBg },
});
