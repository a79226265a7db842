// A fixed text handed in by its opener: the header title, a heading and the paragraphs, all
// translated already.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBarTitle } from '../../components/NavBarTitle';
import type { ScreenProps } from '../../components/navigation';
import { color } from '../../theme/Theme';

/**
 * All three texts come from the route params and none has a default, so the opener must pass
 * content as an array; an empty one leaves the heading and the rule alone.
 */
export function AboutScreen({ route, navigation }: ScreenProps<'AboutScreen'>) {
  const { title, contentTitle, content } = route.params;
  // A layout effect runs before the screen is painted, so the title is in the header from the
  // first frame. It runs again only when navigation or title changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavBarTitle>{title}</NavBarTitle>,
      // Drawing nothing here replaces whatever right-hand button the navigator's shared options
      // may supply.
      headerRight: () => null,
    });
  }, [navigation, title]);
  return (
    <ScrollView testID="about-page" style={styles.page} contentContainerStyle={styles.content}>
      <Text testID="about-heading" style={styles.heading}>
        {contentTitle}
      </Text>
      <View style={styles.rule} />
      {content.map((paragraph, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of texts, never reordered while shown
        <Text key={index} testID="about-paragraph" style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * The page fills the screen with flex, while the paddings belong to the scrolled content and so
 * move with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: color.textColor, textAlign: 'center' },
  rule: { alignSelf: 'center', width: 40, height: 2, backgroundColor: color.theme, marginTop: 12, marginBottom: 20 },
  paragraph: { fontSize: 14, lineHeight: 22, color: color.textColor, marginBottom: 16 },
});
