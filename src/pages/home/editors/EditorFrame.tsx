// The frame of the four editors: the header's back button and the back key both run the leave
// prompt, a form that scrolls (a tap on a button acts while the keyboard is open), and the footer
// with what stands at its left and the release button.
import { observer } from 'mobx-react';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { GatedButton, themeButtonLook } from '../../../components/GatedButton';
import { NavBarTitle } from '../../../components/NavBarTitle';
import type { AppNavigation } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import type { EditorModel } from './editorModel';
import { UploadButton } from './editorParts';

export interface EditorFrameProps {
  testID: string;
  navigation: Pick<AppNavigation, 'setOptions' | 'isFocused'>;
  editor: EditorModel;
  /** The footer's left side; the cover's upload button unless given. */
  footerLeft?: ReactNode;
  children: ReactNode;
}

export const EditorFrame = observer(function EditorFrame(props: EditorFrameProps) {
  const { testID, navigation, editor, children } = props;
  const { backKey } = useAppServices().device;
  const formatMessage = useFormatMessage();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: ({ children: title }) => <NavBarTitle>{title}</NavBarTitle>,
      headerLeft: () => (
        <TouchableOpacity testID="editor-back" style={styles.back} onPress={() => editor.leave()}>
          <FontAwesomeIcon name="angle-left" size={28} color={color.theme} />
        </TouchableOpacity>
      ),
      headerRight: () => null,
    });
  }, [navigation, editor]);

  // Asked before Home's listener, so one press never throws the typed work away.
  useEffect(
    () =>
      backKey.addListener(() => {
        // A screen opened above the editor (the tag picker) takes the press itself.
        if (!navigation.isFocused()) return false;
        editor.leave();
        return true;
      }),
    [backKey, editor, navigation],
  );

  return (
    <View testID={testID} style={styles.page}>
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
      <View style={styles.footer}>
        {props.footerLeft ?? <UploadButton onPress={() => void editor.uploadCover()} />}
        <GatedButton
          testID="editor-release"
          text={formatMessage('release')}
          enabled={editor.releaseEnabled}
          onPress={() => void editor.release()}
          look={releaseLook}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  back: { width: 44, height: 44, paddingLeft: 12, justifyContent: 'center' },
  form: { flex: 1 },
  formContent: { paddingHorizontal: 15, paddingBottom: 20 },
  footer: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    backgroundColor: color.cardBg,
  },
});

const releaseLook = {
  ...themeButtonLook({ height: 32, minWidth: 64, paddingHorizontal: 16, borderRadius: 16 }, 15),
  activeOpacity: 0.8,
};
