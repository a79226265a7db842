// Picking a talk's tag: the community creator's tags, the writer's recent ones, or a new one typed
// in the add dialog. The picker closes after a choice.
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { GatedButton } from '../../../components/GatedButton';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';

/**
 * Draws one titled list, or nothing at all when it is empty, so a heading never stands without
 * rows. The row and the select button inside it call the same onPick, so tapping either part makes
 * the same choice.
 */
function TagSection(props: { testID: string; title: string; tags: string[]; onPick(tag: string): void }) {
  const { testID, title, tags, onPick } = props;
  // The hook runs before the empty check because hooks must run in the same order on each render;
  // returning first would break that once an empty list is filled.
  const formatMessage = useFormatMessage();
  if (tags.length === 0) return null;
  return (
    <View testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {tags.map((tag, index) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: tags repeat (they are not de-duplicated); a row is its place
          key={`${index}-${tag}`}
          testID={`${testID}-${index}`}
          style={styles.row}
          onPress={() => onPick(tag)}
        >
          <Text style={styles.tag}>{tag}</Text>
          <TouchableOpacity style={styles.select} onPress={() => onPick(tag)}>
            <Text style={styles.selectText}>{formatMessage('select')}</Text>
          </TouchableOpacity>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Lists and callback arrive as route params, and the result goes back only through onChange.
 * Picking a listed tag goes through pick, a typed one through submitNew; both report first and
 * then pop the screen.
 */
export const CommunitySelectTagScreen = observer(function CommunitySelectTagScreen({
  navigation,
  route,
}: ScreenProps<'CommunitySelectTagScreen'>) {
  const { rightTitle, currentTag, presidentTags, recentlyUsedTags, onChange } = route.params;
  const formatMessage = useFormatMessage();
  const [isModalVisible, setModalVisible] = useState(false);
  // Held by the screen and not by the dialog, so cancelling only hides the text: it is there again
  // when the dialog is reopened.
  const [newTag, setNewTag] = useState('');

  // Kept as the same function until rightTitle changes, so the re-render on each typed character
  // does not hand the header hook a new one. The state setter is stable and needs no place in the
  // dependencies.
  const addButton = useCallback(
    () => (
      <TouchableOpacity testID="tag-picker-add" style={styles.headerButton} onPress={() => setModalVisible(true)}>
        <Text style={styles.headerText}>{rightTitle}</Text>
      </TouchableOpacity>
    ),
    [rightTitle],
  );
  useCentredHeader(navigation, addButton);

  // The current tag is inert: with currentTag 'news', tapping 'news' neither reports nor closes,
  // while 'help' calls onChange('help') and then goes back. Both sections share this rule, so a
  // tag that appears in each of them is inert in both.
  const pick = (tag: string) => {
    if (tag === currentTag) return;
    onChange(tag);
    navigation.goBack();
  };

  // Taken exactly as typed: blanks and repeats of listed tags included.
  const submitNew = () => {
    // The dialog has its own visible state, so it is closed separately from the screen. Unlike
    // pick, nothing here compares with currentTag: typing the current tag again reports it and
    // closes the picker.
    setModalVisible(false);
    onChange(newTag);
    navigation.goBack();
  };

  // Both lists must be empty for the "~" placeholder. With one filled, the scroll view is drawn
  // and the empty section leaves itself out.
  const empty = presidentTags.length === 0 && recentlyUsedTags.length === 0;
  // Only the empty string is held back, so a single blank can be submitted. submitNew has no check
  // of its own and relies on this gate. The editor reads '' as no tag and releases it as null.
  const canSubmit = newTag !== '';
  return (
    <View testID="tag-picker" style={styles.page}>
      {empty ? (
        <Text testID="tag-picker-empty" style={styles.empty}>
          ~
        </Text>
      ) : (
        <ScrollView>
          <TagSection
            testID="tag-picker-president"
            title={formatMessage('presidentTag')}
            tags={presidentTags}
            onPick={pick}
          />
          <TagSection
            testID="tag-picker-recent"
            title={formatMessage('recentlyUsedTags')}
            tags={recentlyUsedTags}
            onPick={pick}
          />
        </ScrollView>
      )}
      <Modal transparent visible={isModalVisible} animationType="fade" onRequestClose={() => setModalVisible(false)}>
        <View style={styles.mask}>
          <View testID="tag-picker-dialog" style={styles.dialog}>
            <Text style={styles.dialogTitle}>{formatMessage('addNewTag')}</Text>
            <TextInput
              testID="tag-picker-input"
              value={newTag}
              onChangeText={setNewTag}
              placeholder={formatMessage('addTag')}
              placeholderTextColor={color.textMinorColor}
              autoCapitalize="none"
              style={styles.dialogInput}
            />
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                testID="tag-picker-cancel"
                style={styles.dialogButton}
                onPress={() => setModalVisible(false)}
              >
                <Text style={styles.cancelText}>{formatMessage('btn_cancel')}</Text>
              </TouchableOpacity>
              <GatedButton
                testID="tag-picker-submit"
                text={formatMessage('btn_submit')}
                enabled={canSubmit}
                onPress={submitNew}
                look={submitLook}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
});

/**
 * Components above may use these styles because they read them while rendering, after the module
 * has been evaluated. The cancel and submit buttons share dialogButton, whose flex of 1 splits the
 * dialog's width between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  headerButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  headerText: { fontSize: 15, color: color.theme },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: color.textMinorColor },
  sectionTitle: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8, fontSize: 13, color: color.textMinorColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tag: { flex: 1, fontSize: 15, color: color.textColor },
  select: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  selectText: { fontSize: 13, color: color.cardBg },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 290, borderRadius: 6, padding: 20, backgroundColor: color.cardBg },
  dialogTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: color.textColor },
  dialogInput: {
    marginTop: 15,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    fontSize: 15,
    color: color.textColor,
  },
  dialogButtons: { flexDirection: 'row', marginTop: 20 },
  dialogButton: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  cancelText: { fontSize: 15, color: color.textMinorColor },
  submit: { marginLeft: 10, backgroundColor: color.theme },
  submitDisabled: { backgroundColor: color.btnDisabledBgColor },
  submitText: { fontSize: 15, color: color.cardBg },
});

/**
 * Must stay below styles, which it reads as the module loads; placed above, it would throw. Being
 * a module constant, it is the same object on each render. In the button array the later entry
 * wins, so submit adds its margin and background to the shared dialogButton shape.
 */
const submitLook = {
  button: [styles.dialogButton, styles.submit],
  disabled: styles.submitDisabled,
  text: styles.submitText,
};
