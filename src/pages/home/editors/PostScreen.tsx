// Writing an article for the Home feed: title, body, cover and tag.
import { observer } from 'mobx-react';
import type { ScreenProps } from '../../../components/navigation';
import { ArticleEditor } from './articleEditor';
import { EditorFrame } from './EditorFrame';
import { CoverPreview, EditorInput, TagButton, UploadButton } from './editorParts';
import { useEditor } from './useEditor';

export const PostScreen = observer(function PostScreen({ navigation, route }: ScreenProps<'PostScreen'>) {
  const { editor, kit } = useEditor(navigation, route.params.callback, (k, screen) => new ArticleEditor(k, screen));
  const { formatMessage } = kit;
  return (
    <EditorFrame
      testID="post-screen"
      navigation={navigation}
      editor={editor}
      releaseText={formatMessage('release')}
      footerLeft={<UploadButton onPress={() => void editor.uploadCover()} />}
    >
      <EditorInput
        testID="editor-title"
        value={editor.title}
        onChangeText={(text) => editor.setTitle(text)}
        placeholder={formatMessage('post_title_ph')}
      />
      <EditorInput
        testID="editor-content"
        multiline
        value={editor.content}
        onChangeText={(text) => editor.setContent(text)}
        placeholder={formatMessage('post_content_ph')}
      />
      {editor.avatarSource ? <CoverPreview uri={editor.avatarSource} /> : null}
      <TagButton
        navigation={navigation}
        title={formatMessage('post_selectTag')}
        selected={editor.selectedTag}
        data={editor.tagsData}
        onChange={(tag) => editor.setTag(tag)}
      />
    </EditorFrame>
  );
});
