// The page being parsed or parsed: its title, summary and picture, with the remove button.
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import remove from '../../../images/common/remove.png';
import { color } from '../../../theme/Theme';
import type { LinkEditor } from './linkEditor';

/**
 * Draws what the editor's analysisUrlStatus calls for: nothing at 'unbeginning', the parsing text
 * at 'loading', and otherwise the page's title, summary and, if there is one, picture. The remove
 * button stands outside that choice, so a page can be dropped through onRemoveUrl while it is
 * still being parsed.
 */
export const ParsedPageBlock = observer(function ParsedPageBlock(props: { editor: LinkEditor; parsingText: string }) {
  const { editor, parsingText } = props;
  // A status other than the two named here falls through to the page branch, so a new one would be
  // drawn as a parsed page.
  const state = editor.analysisUrlStatus;
  if (state === 'unbeginning') return null;
  return (
    <View testID="parsed-page" style={styles.box}>
      {state === 'loading' ? (
        <Text testID="parsed-page-loading" style={styles.parsing}>
          {parsingText}
        </Text>
      ) : (
        <View style={styles.page}>
          <View style={styles.texts}>
            <Text testID="parsed-page-title" style={styles.title} numberOfLines={2}>
              {editor.title}
            </Text>
            <Text testID="parsed-page-summary" style={styles.summary} numberOfLines={3}>
              {editor.summary}
            </Text>
          </View>
          {editor.coverImg ? (
            <Image testID="parsed-page-image" source={{ uri: editor.coverImg }} style={styles.image} />
          ) : null}
        </View>
      )}
      <TouchableOpacity testID="parsed-page-remove" style={styles.remove} onPress={() => editor.onRemoveUrl()}>
        <Image source={{ uri: remove }} style={styles.removePicture} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The remove button's 24 square is shifted by 8 past the box's top right corner, so 16 of it lies
 * inside each way; clipping the box's overflow would cut it. Without a picture, texts takes the
 * picture's 75 as well.
 */
const styles = StyleSheet.create({
  box: { marginTop: 15, padding: 12, backgroundColor: color.bg, borderRadius: 4 },
  parsing: { fontSize: 14, color: color.textMinorColor, paddingVertical: 20, textAlign: 'center' },
  page: { flexDirection: 'row' },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: color.textColor, marginBottom: 4 },
  summary: { fontSize: 13, lineHeight: 18, color: color.textMinorColor },
  image: { width: 75, height: 75, backgroundColor: color.cardBg },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePicture: { width: 18, height: 18 },
});
