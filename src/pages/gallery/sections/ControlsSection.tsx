/*
 * Mounts the controls and writes what their callbacks report into one log, shown as text below
 * them. The sheet and the scanner are driven through refs, while the search bar reports through
 * its props alone. Entries carry a prefix for their source, so picking the second sheet option
 * adds "sheet:1".
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheet, QRScannerView, SearchBar } from '../../../components';
import type { ActionSheetHandle } from '../../../components/ActionSheet';
import type { QRScannerViewHandle } from '../../../components/QRScannerView';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import type { GallerySectionProps } from '../galleryContext';

/** The four platform controls: an action sheet, a search bar and the QR scanner with its mask. */
export function ControlsSection(_: GallerySectionProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  // Stays null until Scan has mounted the scanner view; until then the optional call behind "Read
  // a picture" does nothing.
  const scanner = useRef<QRScannerViewHandle>(null);
  // Kept in order of arrival and never trimmed while the section is mounted. Typing "a" and then
  // searching for it can read "change:a | search:a".
  const [said, setSaid] = useState<string[]>([]);
  // Goes from false to true and is not set back here, so the scanner stays mounted until the
  // section itself goes away.
  const [scanning, setScanning] = useState(false);
  // Appends to the latest list instead of the one seen at render, so two callbacks firing before
  // the next render both keep their entry.
  const say = (what: string) => setSaid((before) => [...before, what]);
  return (
    <ScrollView style={styles.page}>
      <GalleryBlock title="ActionSheet">
        <GalleryButton label="Sort by" onPress={() => sheet.current?.show()} testID="gallery-action-sheet" />
      </GalleryBlock>
      <GalleryBlock title="SearchBar">
        <SearchBar
          placeholder="Search"
          cancelTitle="Cancel"
          onChangeText={(keyword) => say(`change:${keyword}`)}
          onSearch={(keyword) => say(`search:${keyword}`)}
          onClear={() => say('clear')}
          onCancel={() => say('cancel')}
        />
      </GalleryBlock>
      <GalleryBlock title="QRScannerView">
        <GalleryButton label="Scan" onPress={() => setScanning(true)} testID="gallery-scan" />
        <GalleryButton
          label="Read a picture"
          onPress={() => void scanner.current?.readPickedPicture()}
          testID="gallery-scan-picture"
        />
        {scanning ? (
          <View style={styles.scanner}>
            <QRScannerView
              ref={scanner}
              onRead={(text) => say(`scan:${text}`)}
              onError={(error) => say(`camera:${error.message}`)}
            />
          </View>
        ) : null}
      </GalleryBlock>
      <Text testID="gallery-controls-said" style={styles.said}>
        {said.join(' | ')}
      </Text>
      <ActionSheet
        ref={sheet}
        title="Sort by"
        options={['Newest', 'Hottest', 'Cancel']}
        cancelButtonIndex={2}
        onPress={(index) => say(`sheet:${index}`)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scanner: { height: 360, marginTop: 8 },
  said: { padding: 15, fontSize: 13, color: color.textColor },
});
