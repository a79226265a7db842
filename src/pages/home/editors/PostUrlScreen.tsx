// Sharing a web page to the Home feed: its address read into a page block, the user's words and a tag.
import { observer } from 'mobx-react';
import { Image, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import link from '../../../images/common/link.png';
import linkDisabled from '../../../images/common/link_dis.png';
import { AddUrlSheet } from './AddUrlSheet';
import { EditorFrame } from './EditorFrame';
import { EditorInput, EditorTagButton, footerStyles } from './editorParts';
import { LinkEditor } from './linkEditor';
import { ParsedPageBlock } from './ParsedPageBlock';
import { useEditor } from './useEditor';

/**
 * Joins three views over one LinkEditor: the footer button opens the sheet, the sheet hands the
 * typed address to the editor, and ParsedPageBlock draws the status the editor then reports.
 * Because they share that editor, no view passes anything to another directly. The opinion and the
 * tag are bound to it too, and EditorFrame releases it.
 */
export const PostUrlScreen = observer(function PostUrlScreen({ navigation, route }: ScreenProps<'PostUrlScreen'>) {
  const { editor, kit } = useEditor(navigation, route.params.callback, (k, screen) => new LinkEditor(k, screen));
  const { formatMessage } = kit;
  // The sheet can be opened only while no page is being parsed or shown. At this same status
  // ParsedPageBlock draws nothing, so the link button and the remove button are not usable at
  // once.
  const canOpenSheet = editor.analysisUrlStatus === 'unbeginning';
  // The sheet is a sibling of EditorFrame, which keeps it out of the frame's scrolling form.
  return (
    <>
      <EditorFrame
        testID="post-url-screen"
        navigation={navigation}
        editor={editor}
        footerLeft={
          <TouchableOpacity
            testID="editor-add-url"
            disabled={!canOpenSheet}
            style={footerStyles.button}
            onPress={() => editor.openSheet()}
          >
            <Image source={{ uri: canOpenSheet ? link : linkDisabled }} style={footerStyles.picture} />
          </TouchableOpacity>
        }
      >
        <EditorInput
          testID="editor-opinion"
          multiline
          style={{ minHeight: 120 }}
          value={editor.opinion}
          onChangeText={(text) => editor.setOpinion(text)}
          placeholder={formatMessage('post_urlThought_ph')}
        />
        <ParsedPageBlock editor={editor} parsingText={formatMessage('post_linkParsing')} />
        <EditorTagButton editor={editor} navigation={navigation} title={formatMessage('post_selectTag')} />
      </EditorFrame>
      <AddUrlSheet editor={editor} formatMessage={formatMessage} />
    </>
  );
});
