import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import type { GetPictureSize, PictureSize } from '../../../platform/pictureSize.types';

/** The size a picture of natural size `natural` is drawn at: never wider than `maxWidth`, never enlarged, in proportion. */
export function cardImageSize(natural: PictureSize, maxWidth: number): PictureSize {
  const width = Math.min(maxWidth, natural.width);
  return { width, height: (width * natural.height) / natural.width };
}

const isMeasurable = ({ width, height }: PictureSize) => width > 0 && height > 0;

/**
 * The card's picture: nothing, taking no room, until its size is known, and for good when it
 * cannot be learned (or there is no address); then at most the screen less 30 wide, in proportion.
 */
export function NewsShareImage({ url, getPictureSize }: { url: string | undefined; getPictureSize: GetPictureSize }) {
  const screen = useWindowDimensions();
  const [natural, setNatural] = useState<PictureSize | undefined>(undefined);
  useEffect(() => {
    if (!url) return undefined;
    let mounted = true;
    getPictureSize(url).then(
      (size) => mounted && isMeasurable(size) && setNatural(size),
      () => {
        // The card is drawn, and captured, without it.
      },
    );
    return () => {
      mounted = false;
    };
  }, [url, getPictureSize]);
  if (!url || !natural) return null;
  const size = cardImageSize(natural, screen.width - 30);
  return <Image testID="news-share-image" source={{ uri: url }} resizeMode="cover" style={[styles.image, size]} />;
}

const styles = StyleSheet.create({ image: { marginTop: 15 } });
