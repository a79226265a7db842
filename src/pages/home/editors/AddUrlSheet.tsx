// The add-URL sheet: 180 high at the bottom, over the whole screen and its header.
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { color } from '../../../theme/Theme';
import { EditorInput } from './editorParts';
import type { LinkEditor } from './linkEditor';

/**
 * Draws the bottom sheet in which a web address is typed, as a thin view over a LinkEditor.
 * Visibility, text, error and whether adding is allowed are read from the editor, and presses and
 * keystrokes are handed back to it, so the component keeps no state of its own and redraws through
 * the mobx observer. Cancel and closing the sheet both end in closeSheet, while the add button and
 * the keyboard's submit key both end in onAddUrl.
 */
export const SHEET_HEIGHT = 180;

export const AddUrlSheet = observer(function AddUrlSheet(props: {
  editor: LinkEditor;
  formatMessage(id: 'btn_cancel' | 'post_addUrl' | 'btn_add' | 'post_url_ph'): string;
}) {
  const { editor, formatMessage } = props;
  // Read once per render so that the button's disabled flag, its accessibility state and its text
  // colour agree. It gates the button alone: onSubmitEditing calls onAddUrl whatever its value.
  const canAdd = editor.canAdd;
  return (
    <BottomSheet
      visible={editor.isModalVisible}
      onClose={() => editor.closeSheet()}
      testID="add-url-sheet"
      outsideTestID="add-url-outside"
      dim={DIM}
      style={styles.sheet}
      animationType="none"
    >
      <View style={styles.header}>
        <TouchableOpacity testID="add-url-cancel" style={styles.headerButton} onPress={() => editor.closeSheet()}>
          <Text style={styles.cancel}>{formatMessage('btn_cancel')}</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{formatMessage('post_addUrl')}</Text>
        <TouchableOpacity
          testID="add-url-add"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAdd }}
          disabled={!canAdd}
          style={[styles.headerButton, styles.right]}
          onPress={() => editor.onAddUrl()}
        >
          <Text style={canAdd ? styles.add : styles.addDisabled}>{formatMessage('btn_add')}</Text>
        </TouchableOpacity>
      </View>
      <EditorInput
        testID="add-url-input"
        value={editor.url}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        onChangeText={(text) => editor.setUrl(text)}
        onSubmitEditing={() => editor.onAddUrl()}
        placeholder={formatMessage('post_url_ph')}
        style={styles.input}
      />
      {editor.isError ? (
        <Text testID="add-url-error" style={styles.error}>
          {editor.errorTxt}
        </Text>
      ) : null}
    </BottomSheet>
  );
});

/**
 * DIM and styles stand below the component, which works because they are read only when it
 * renders, after the module has been evaluated.
 */
const DIM = 'rgba(0,0,0,0.4)';
/**
 * The header's 48 leaves 132 of the sheet's 180 for the input and the error line. Space-between
 * centres the title only while both buttons are equally wide, which minWidth 60 ensures for short
 * labels.
 */
const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: color.cardBg, paddingHorizontal: 15 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { minWidth: 60, height: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold', color: color.textColor },
  cancel: { fontSize: 15, color: color.textMinorColor },
  add: { fontSize: 15, color: color.theme },
  addDisabled: { fontSize: 15, color: '#C6C6C9' },
  input: {
    fontSize: 15,
    fontWeight: 'normal',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    paddingHorizontal: 10,
    borderRadius: 4,
  },
  error: { marginTop: 8, fontSize: 13, color: color.textErrorColor },
});
