// The terms of use: one scrolling page of fixed Chinese text, the same in every language.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { AGREEMENT_OPENING, AGREEMENT_SECTIONS, AGREEMENT_TITLE } from './about/agreementText';

/**
 * Draws the sections in the order of the text module. Headings serve as keys among sections and
 * line texts as keys within a section, so neither may repeat at its level.
 */
export function AgreementScreen() {
  const { AppConstants } = useAppServices();
  // Swaps the first "{site}" of a line for the site's display name and returns a line without the
  // marker unchanged. It is applied to section lines only; the title, opening and headings are
  // drawn as they stand.
  const withSite = (text: string) => text.replace('{site}', AppConstants.WEBSITENAME);
  return (
    <ScrollView testID="agreement-screen" style={styles.page} contentContainerStyle={styles.content}>
      <Text testID="agreement-title" style={styles.title}>
        {AGREEMENT_TITLE}
      </Text>
      <Text style={styles.paragraph}>{AGREEMENT_OPENING}</Text>
      {AGREEMENT_SECTIONS.map((section) => (
        <View key={section.heading} testID="agreement-section" style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.lines.map((line) => (
            <Text key={line.text} style={line.kind === 'item' ? styles.item : styles.paragraph}>
              {withSite(line.text)}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Lines of kind "item" are indented by 16 and the others are set as paragraphs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', color: color.textColor, textAlign: 'center', marginBottom: 16 },
  section: { marginTop: 14 },
  heading: { fontSize: 15, fontWeight: '700', color: color.textColor, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: color.textColor, marginTop: 4 },
  item: { fontSize: 14, lineHeight: 22, color: color.textColor, paddingLeft: 16 },
});
