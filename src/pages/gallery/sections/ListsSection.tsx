/*
 * Shows the refreshing list component in two views chosen by tabs: a grid of small lists, one per
 * refresh state plus two empty ones, and a single long list. The small lists do not load anything;
 * their refresh callbacks only append to a log drawn under the grid. Each state is passed as a
 * fixed prop, so a cell keeps showing it however often it is pulled.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshListView, RefreshState } from '../../../components/RefreshListView';
import { color } from '../../../theme/Theme';
import { GalleryTabs } from '../GalleryBlock';
import type { GallerySectionProps } from '../galleryContext';

/**
 * Pairs of name and value: the name labels the cell, and the value goes to the list, the test id
 * and the log entries.
 */
const STATE_NAMES = Object.entries(RefreshState) as Array<[keyof typeof RefreshState, RefreshState]>;
/**
 * The row text doubles as the key, so the entries must differ from each other.
 */
const TWO_ROWS = ['first row', 'second row'];
/**
 * Has to match the height in the row style, because getItemLayout computes positions from it
 * without measuring: row index 10 starts at 44 * 10 = 440. If only one of the two changes, rows
 * and scroll offsets drift apart. The bottom border lies inside that height.
 */
const ROW_HEIGHT = 44;
/**
 * Built once at module load. The index starts at 0, so the texts run from "Row 1" to "Row 1000"
 * and are unique enough to serve as keys.
 */
const THOUSAND_ROWS = Array.from({ length: 1000 }, (_, i) => `Row ${i + 1}`);

/**
 * Used by both views, so its test id matches many elements at once and tells nothing about which
 * list a row belongs to.
 */
function Row({ text }: { text: string }) {
  return (
    <View testID="gallery-row" style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/** Every `RefreshState` with its footer, both empty views, and a list of a thousand rows. */
export function ListsSection({ subject }: GallerySectionProps) {
  // The subject sets only the starting view; a later change of it does not move the tab. Anything
  // but "long" starts on the states.
  const [view, setView] = useState(subject.view === 'long' ? 'long' : 'states');
  // Held here and not in the grid, so the log survives a switch to the long list and back.
  const [asked, setAsked] = useState<string[]>([]);
  // Called during render, it only returns a handler; the entry is added when the list invokes that
  // handler. For a state with value s, a pull adds "pull s" and the footer adds "footer s".
  const ask = (what: string) => () => setAsked((before) => [...before, what]);

  return (
    <View style={styles.page}>
      <GalleryTabs
        choices={[
          ['states', 'States'],
          ['long', '1,000 rows'],
        ]}
        current={view}
        onChoose={setView}
      />
      {view === 'long' ? (
        <RefreshListView<string>
          testID="gallery-long-list"
          data={THOUSAND_ROWS}
          refreshState={RefreshState.NoMoreData}
          keyExtractor={(row) => row}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => <Row text={item} />}
        />
      ) : (
        <View style={styles.grid}>
          {STATE_NAMES.map(([name, state]) => (
            <View key={name} testID={`gallery-state-${state}`} style={styles.cell}>
              <Text style={styles.label}>{`${name} (${state})`}</Text>
              <RefreshListView<string>
                data={TWO_ROWS}
                refreshState={state}
                onHeaderRefresh={ask(`pull ${state}`)}
                onFooterRefresh={ask(`footer ${state}`)}
                keyExtractor={(row) => row}
                renderItem={({ item }) => <Row text={item} />}
              />
            </View>
          ))}
          <View testID="gallery-empty-picture" style={[styles.cell, styles.tallCell]}>
            <Text style={styles.label}>empty, commonlist</Text>
            <RefreshListView<string>
              data={[]}
              refreshState={RefreshState.Idle}
              listType="commonlist"
              renderItem={() => null}
            />
          </View>
          <View testID="gallery-empty-userinfo" style={[styles.cell, styles.tallCell]}>
            <Text style={styles.label}>empty, userInfo</Text>
            <RefreshListView<string>
              data={[]}
              refreshState={RefreshState.Idle}
              listType="userInfo"
              renderItem={() => null}
            />
          </View>
          <Text testID="gallery-lists-asked" style={styles.asked}>
            {asked.join(', ')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Cells take half the width and wrap, which puts two on a line. tallCell comes after cell in the
 * style array, so its height of 190 replaces the 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '50%', height: 150, padding: 5 },
  tallCell: { height: 190 },
  label: { fontSize: 11, color: color.textMinorColor, marginBottom: 2 },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: color.cardBg,
    borderBottomWidth: 1,
    borderColor: color.cardBorderColor,
  },
  rowText: { fontSize: 14, color: color.textColor },
  asked: { width: '100%', fontSize: 11, color: color.textMinorColor, paddingHorizontal: 5 },
});
