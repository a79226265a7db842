// Writing an article for the Home feed: title, body, cover and tag.
import { observer } from 'mobx-react';
import type { ScreenProps } from '../../../components/navigation';
import { ArticleEditor } from './articleEditor';
import { EditorFrame } from './EditorFrame';
import { ContentInput, CoverPreview, EditorTagButton, TitleInput } from './editorParts';
import { useEditor } from './useEditor';

/**
 * Binds the title, body, cover preview and tag button to one ArticleEditor inside EditorFrame,
 * whose default footer offers the cover upload. The route's callback goes to useEditor, not
 * straight to the editor's constructor.
 */
export const PostScreen = observer(function PostScreen({ navigation, route }: ScreenProps<'PostScreen'>) {
  const { editor, kit } = useEditor(navigation, route.params.callback, (k, screen) => new ArticleEditor(k, screen));
  const { formatMessage } = kit;
  // The preview reads avatarSource, which after a pick on the phone is the local file's uri, so
  // nothing is fetched back to show it.
  return (
    <EditorFrame testID="post-screen" navigation={navigation} editor={editor}>
      <TitleInput editor={editor} placeholder={formatMessage('post_title_ph')} />
      <ContentInput editor={editor} placeholder={formatMessage('post_content_ph')} />
      {editor.avatarSource ? <CoverPreview uri={editor.avatarSource} /> : null}
      <EditorTagButton editor={editor} navigation={navigation} title={formatMessage('post_selectTag')} />
    </EditorFrame>
  );
});
