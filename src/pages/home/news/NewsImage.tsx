import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';

/** The tallest a news picture is shown; a shorter one keeps its own height. */
export const NEWS_IMAGE_MAX_HEIGHT = 200;
const PLACEHOLDER_HEIGHT = 150;

export interface NewsImageProps {
  url: string;
  onImagePress(url: string): void;
}

/**
 * A news item's picture, as wide as the item. It asks for the picture's size once per address;
 * until the size is known, and for good when it cannot be learned, a placeholder stands in and
 * cannot be tapped. Then the picture fills a box of its own height, at most 200, cropped.
 */
export function NewsImage({ url, onImagePress }: NewsImageProps) {
  const { getPictureSize } = useAppServices().device;
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    setHeight(undefined);
    getPictureSize(url).then(
      (size) => mounted && setHeight(Math.min(size.height, NEWS_IMAGE_MAX_HEIGHT)),
      () => {
        // Noted only: the placeholder stays.
      },
    );
    return () => {
      mounted = false;
    };
    // Once per address: a row keyed by its position may be given another item's picture.
  }, [url, getPictureSize]);
  if (height === undefined) return <View testID="news-image-placeholder" style={styles.placeholder} />;
  return (
    <TouchableOpacity testID="news-image" activeOpacity={0.9} onPress={() => onImagePress(url)}>
      <Image
        testID="news-image-picture"
        source={{ uri: url }}
        resizeMode="cover"
        style={[styles.picture, { height }]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: PLACEHOLDER_HEIGHT, backgroundColor: color.bg, marginTop: 10 },
  picture: { width: '100%', marginTop: 10, borderRadius: 2 },
});
