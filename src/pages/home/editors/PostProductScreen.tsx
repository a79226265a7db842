// Submitting a product: title, introduction, body, a cover it needs and a tag. No screen opens it;
// it is reached by its route name, with an empty header unless given a title.
import { observer } from 'mobx-react';
import type { ScreenProps } from '../../../components/navigation';
import { EditorFrame } from './EditorFrame';
import { ContentInput, CoverPreview, EditorInput, EditorTagButton, TitleInput } from './editorParts';
import { ProductEditor } from './productEditor';
import { useEditor } from './useEditor';

export const PostProductScreen = observer(function PostProductScreen({ navigation }: ScreenProps<'PostProductScreen'>) {
  const { editor, kit } = useEditor(navigation, undefined, (k, screen) => new ProductEditor(k, screen));
  const { formatMessage } = kit;
  return (
    <EditorFrame testID="post-product-screen" navigation={navigation} editor={editor}>
      <TitleInput editor={editor} placeholder={formatMessage('post_title_ph')} />
      <EditorInput
        testID="editor-intro"
        multiline
        style={{ minHeight: 90 }}
        value={editor.intro}
        onChangeText={(text) => editor.setIntro(text)}
        placeholder={formatMessage('post_summary_ph')}
      />
      <ContentInput editor={editor} placeholder={formatMessage('post_content_ph')} />
      {editor.coverImg ? <CoverPreview uri={editor.coverImg} /> : null}
      <EditorTagButton editor={editor} navigation={navigation} title={formatMessage('post_selectTag')} />
    </EditorFrame>
  );
});
