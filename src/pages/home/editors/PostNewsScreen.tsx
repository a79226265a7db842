// Writing a news flash, or editing one of the user's own.
import { observer } from 'mobx-react';
import type { ScreenProps } from '../../../components/navigation';
import { thumbnail } from '../../../utils/thumbnail';
import { EditorFrame } from './EditorFrame';
import { ContentInput, CoverPreview, TitleInput } from './editorParts';
import { NewsEditor } from './newsEditor';
import { useEditor } from './useEditor';

/**
 * Binds a title, a body and a cover preview to one NewsEditor inside EditorFrame, which supplies
 * the leaving, uploading and releasing. The texts come from the kit that useEditor returns beside
 * the editor.
 */
export const PostNewsScreen = observer(function PostNewsScreen({ navigation, route }: ScreenProps<'PostNewsScreen'>) {
  const { news, callback } = route.params;
  // The factory closes over news, which is how the piece being edited reaches the editor;
  // useEditor itself gets only navigation and the callback.
  const { editor, kit } = useEditor(navigation, callback, (k, screen) => new NewsEditor(k, screen, news));
  const { formatMessage } = kit;
  return (
    <EditorFrame testID="post-news-screen" navigation={navigation} editor={editor}>
      <TitleInput editor={editor} placeholder={formatMessage('post_title_ph')} />
      <ContentInput editor={editor} placeholder={formatMessage('post_content_ph')} />
      {editor.coverImg ? <CoverPreview uri={thumbnail(editor.coverImg, 200, 0)} /> : null}
    </EditorFrame>
  );
});
