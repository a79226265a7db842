/*
 * Offers words to search for: the user's earlier searches and the popular keywords, both as
 * wrapping rows of chips. A tap on a chip in either row goes to the model's pick with that word,
 * so the panel itself starts no search. Deleting the history is merely reported to the owner. As
 * an observer the panel follows the model, and the history section leaves once its list is empty.
 */
import { observer } from 'mobx-react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import type { SearchModel } from './searchModel';

interface SearchPanelProps {
  model: SearchModel;
  /** The delete icon: asks before the history goes. */
  onDeleteHistory(): void;
}

/**
 * The given testID names the row, and with "-chip" added each chip in it, so the chips of the two
 * rows can be told apart.
 */
function Chips({ words, onPick, testID }: { words: string[]; onPick(word: string): void; testID: string }) {
  return (
    <View style={styles.chips} testID={testID}>
      {words.map((word, index) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: two popular rows may hold the same word
          key={index}
          testID={`${testID}-chip`}
          style={styles.chip}
          onPress={() => onPick(word)}
        >
          <Text numberOfLines={1} style={styles.chipText}>
            {word}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** What shows while no keyword is in effect: the history (when there is one) and the popular keywords. */
export const SearchPanel = observer(function SearchPanel({ model, onDeleteHistory }: SearchPanelProps) {
  const formatMessage = useFormatMessage();
  // With "handled" a tap on a chip counts at once while the keyboard is open; by default the first
  // tap would only close the keyboard. The popular title stays even when there are no keywords,
  // unlike the history's.
  return (
    <ScrollView testID="search-panel" style={styles.panel} keyboardShouldPersistTaps="handled">
      {model.historySearch.length > 0 ? (
        <View testID="search-history">
          <View style={styles.titleRow}>
            <Text style={styles.title}>{formatMessage('post_historySearch')}</Text>
            <TouchableOpacity testID="search-history-delete" hitSlop={10} onPress={onDeleteHistory}>
              <FontAwesomeIcon name="trash-o" size={16} color={color.textMinorColor} />
            </TouchableOpacity>
          </View>
          <Chips words={model.historySearch} onPick={model.pick} testID="search-history-words" />
        </View>
      ) : null}
      <View testID="search-popular">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{formatMessage('post_everyoneSearching')}</Text>
        </View>
        <Chips words={model.keywords.map((row) => row.keyword)} onPick={model.pick} testID="search-popular-words" />
      </View>
    </ScrollView>
  );
});

/**
 * Chips carry their own right and bottom margins, which keeps wrapped lines apart. The full-width
 * limit makes a very long word end in an ellipsis on its one line instead of running out of the
 * panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color.cardBg, paddingHorizontal: 15 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 12,
  },
  title: { fontSize: 15, color: color.textColor, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: color.bg,
  },
  chipText: { fontSize: 13, color: color.textColor },
});
