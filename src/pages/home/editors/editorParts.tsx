// The inputs and buttons the editors' forms are made of.
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { AppNavigation, SelectOption } from '../../../components/navigation';
import uploadImg from '../../../images/common/upload_img.png';
import { color } from '../../../theme/Theme';

/** A form input; the whole text is selected when it takes the focus. */
export function EditorInput({ multiline, style, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={color.textMinorColor}
      underlineColorAndroid="transparent"
      selectTextOnFocus
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      {...props}
      style={[styles.input, multiline ? styles.multiline : styles.oneLine, style]}
    />
  );
}

/** A cover of 100 by 100. */
export function CoverPreview({ uri }: { uri: string }) {
  return <Image testID="editor-cover" source={{ uri }} style={styles.cover} resizeMode="cover" />;
}

/** The chosen tag with its caret; a tap opens the tag table. */
export function TagButton(props: {
  navigation: Pick<AppNavigation, 'navigate'>;
  title: string;
  selected: SelectOption;
  data: SelectOption[];
  onChange(option: SelectOption): void;
}) {
  const { navigation, title, selected, data, onChange } = props;
  return (
    <TouchableOpacity
      testID="editor-tag"
      style={styles.tag}
      onPress={() => navigation.navigate('SelectScreen', { title, key: selected.key, data, onChange })}
    >
      <Text style={styles.tagText}>{selected.value}</Text>
      <FontAwesomeIcon name="caret-right" size={14} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

/** The footer's picture button that adds a cover. */
export function UploadButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity testID="editor-upload" style={footerStyles.button} onPress={onPress}>
      <Image source={{ uri: uploadImg }} style={footerStyles.picture} />
    </TouchableOpacity>
  );
}

/** The footer's picture buttons. */
export const footerStyles = StyleSheet.create({
  button: { width: 44, height: 44, justifyContent: 'center' },
  picture: { width: 26, height: 26 },
});

const styles = StyleSheet.create({
  input: {
    fontSize: 15,
    color: color.textColor,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  oneLine: { height: 48, fontSize: 17, fontWeight: 'bold' },
  multiline: { minHeight: 180, lineHeight: 22 },
  cover: { width: 100, height: 100, marginTop: 15, borderRadius: 2, backgroundColor: color.bg },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: color.bg,
  },
  tagText: { fontSize: 13, color: color.textColor, marginRight: 6 },
});

/** An editor with a title and a body text. */
export interface TitledEditor {
  title: string;
  content: string;
  setTitle(text: string): void;
  setContent(text: string): void;
}

/** The one-line title input. */
export const TitleInput = observer(function TitleInput(props: { editor: TitledEditor; placeholder: string }) {
  const { editor, placeholder } = props;
  return (
    <EditorInput
      testID="editor-title"
      value={editor.title}
      onChangeText={(text) => editor.setTitle(text)}
      placeholder={placeholder}
    />
  );
});

/** The body text's input, several lines high. */
export const ContentInput = observer(function ContentInput(props: { editor: TitledEditor; placeholder: string }) {
  const { editor, placeholder } = props;
  return (
    <EditorInput
      testID="editor-content"
      multiline
      value={editor.content}
      onChangeText={(text) => editor.setContent(text)}
      placeholder={placeholder}
    />
  );
});

/** An editor that files its post under one tag of its table. */
export interface TaggedEditor {
  selectedTag: SelectOption;
  tagsData: SelectOption[];
  setTag(tag: SelectOption): void;
}

/** The editor's tag button. */
export const EditorTagButton = observer(function EditorTagButton(props: {
  editor: TaggedEditor;
  navigation: Pick<AppNavigation, 'navigate'>;
  title: string;
}) {
  const { editor, navigation, title } = props;
  return (
    <TagButton
      navigation={navigation}
      title={title}
      selected={editor.selectedTag}
      data={editor.tagsData}
      onChange={(tag) => editor.setTag(tag)}
    />
  );
});
