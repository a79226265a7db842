/*
 * Gives the gallery's sections a common look: a titled block, a button and a row of tabs. None of
 * them holds state; a section passes in the labels and handlers and keeps the current tab itself.
 * They share one style sheet built on the theme's colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';

/** A labelled block of a section. */
export function GalleryBlock({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** A button of a section, for what a test or a person tries out. */
export function GalleryButton({ label, onPress, testID }: { label: string; onPress(): void; testID?: string }) {
  // The style aligns the button to the start, so it is as wide as its label and not the whole
  // block.
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A row of choices of which one is current. */
export function GalleryTabs<K extends string>({
  choices,
  current,
  onChoose,
}: {
  /**
   * Pairs of key and label. The key is also the React key and ends the test id, as in
   * "gallery-tab-" plus the key, so keys must differ within one row.
   */
  choices: ReadonlyArray<readonly [K, string]>;
  /**
   * Sharing K with choices and onChoose lets the compiler refuse a key outside the caller's union.
   */
  current: K;
  onChoose(choice: K): void;
}) {
  // A tap only reports the key; the mark moves once the caller passes it back as current. For the
  // other tabs the comparison gives false, which React Native ignores in a style array.
  return (
    <View style={styles.tabs}>
      {choices.map(([key, label]) => (
        <TouchableOpacity
          key={key}
          testID={`gallery-tab-${key}`}
          style={[styles.tab, key === current && styles.current]}
          onPress={() => onChoose(key)}
        >
          <Text style={[styles.tabText, key === current && styles.currentText]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  title: { fontSize: 12, color: color.textMinorColor, paddingHorizontal: 15, paddingVertical: 6 },
  button: {
    alignSelf: 'flex-start',
    marginHorizontal: 15,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: color.theme,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  tabs: { flexDirection: 'row', backgroundColor: color.cardBg, paddingHorizontal: 10 },
  tab: { paddingHorizontal: 10, paddingVertical: 10 },
  current: { borderBottomWidth: 2, borderColor: color.theme },
  tabText: { fontSize: 14, color: color.textColor },
  currentText: { color: color.theme },
});
