/*
 * Draws a full-page picture with two single-line texts laid over it. Everything inside the page is
 * positioned absolutely, so the picture must come first in the markup for the texts to be painted
 * on top.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

export interface WelcomeSlideProps {
  image: ImageSourcePropType;
  title: string;
  text: string;
}

/** One welcome page: its picture over the whole page, with a title and a line of text near the bottom. */
export function WelcomeSlide({ image, title, text }: WelcomeSlideProps) {
  return (
    <View style={styles.page}>
      <Image source={image} style={styles.picture} resizeMode="cover" testID="welcome-slide-picture" />
      <Text style={[styles.line, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.line, styles.text]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Both lines are measured from the bottom edge: the text fills 75 to 75 + 25 = 100, which leaves
 * 10 below the title at 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    backgroundColor: 'transparent',
    letterSpacing: 1,
  },
  title: { bottom: 110, color: '#333', fontSize: 24, fontWeight: 'bold' },
  text: { bottom: 75, color: '#999', fontSize: 14, lineHeight: 25, fontWeight: '300' },
});
