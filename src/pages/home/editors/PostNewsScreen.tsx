// Writing a news flash, or editing one of the user's own.
import { observer } from 'mobx-react';
import type { ScreenProps } from '../../../components/navigation';
import { thumbnail } from '../../../utils/thumbnail';
import { EditorFrame } from './EditorFrame';
import { CoverPreview, EditorInput, UploadButton } from './editorParts';
import { NewsEditor } from './newsEditor';
import { useEditor } from './useEditor';

export const PostNewsScreen = observer(function PostNewsScreen({ navigation, route }: ScreenProps<'PostNewsScreen'>) {
  const { news, callback } = route.params;
  const { editor, kit } = useEditor(navigation, callback, (k, screen) => new NewsEditor(k, screen, news));
  const { formatMessage } = kit;
  return (
    <EditorFrame
      testID="post-news-screen"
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
      {editor.coverImg ? <CoverPreview uri={thumbnail(editor.coverImg, 200, 0)} /> : null}
    </EditorFrame>
  );
});
