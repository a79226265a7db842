// Writing a talk in a community: the text, its pictures with an add tile, and the tag chip that
// opens the tag picker. Leaving with something written asks first, however the writer is left.
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { GatedButton } from '../../../components/GatedButton';
import { NavBarTitle } from '../../../components/NavBarTitle';
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { imageUploadDeps } from '../../shared/uploadImage';
import { CommunityPostEditor } from './communityPostEditor';

/**
 * The true marks the event as one that can be prevented. Its action is the navigation that was
 * held back, kept so it can be sent again.
 */
type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The chip's text while no tag is chosen, the same in both languages. */
const NO_TAG = '添加标签';

/**
 * Joins the editor, which holds the text, pictures and tag, to the header, the back key and the
 * navigation. The cancel button, the back key and the editor's own close all call goBack, so a
 * single beforeRemove listener decides whether to ask.
 */
export const CommunityPostScreen = observer(function CommunityPostScreen({
  navigation,
  route,
}: ScreenProps<'CommunityPostScreen'>) {
  const params = route.params;
  const services = useAppServices();
  const { notificationStore } = useAppStores('notificationStore');
  const formatMessage = useFormatMessage();
  // One editor serves the mounted screen, so redraws do not lose what was written. Its ports and
  // parameters are those of the first render: later route params or a new formatMessage do not
  // reach it.
  const [editor] = useState(
    () =>
      new CommunityPostEditor(
        {
          CommunityService: services.CommunityService,
          getCurrentUser: () => services.Utils.getCurrentUser(),
          addErrorLog: (type, detail) => void services.Utils.addErrorLog(type, detail),
          notify: (text, kind) => notificationStore.addNotification({ text, kind }),
          showModalAlert: services.showModalAlert,
          formatMessage,
          upload: imageUploadDeps(services, notificationStore, formatMessage),
        },
        {
          communityId: params.communityId,
          createBy: params.createBy,
          tag: params.tag,
          // This also passes the beforeRemove listener, which lets it through without a question
          // only if editor.filled is false by then.
          close: () => navigation.goBack(),
          callbackPost: params.callbackPost,
        },
      ),
  );
  // Set once the user has agreed to leave: the removal then goes through.
  const leaving = useRef(false);

  // The void makes the effect return undefined; React would otherwise be handed a promise where it
  // expects a cleanup function.
  useEffect(() => void editor.loadTags(), [editor]);

  // Read during render so that observer tracks it. The effect below and the header's functions run
  // outside that tracking and get the value through the dependency list.
  const enabled = editor.releaseEnabled;
  // Runs before the screen is painted, so the buttons are there from the start. It must run again
  // when enabled flips: headerRight closes over the value, and without that dependency the release
  // button would stay in its first state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
      headerLeft: () => (
        <TouchableOpacity testID="talk-writer-cancel" style={styles.headerButton} onPress={() => navigation.goBack()}>
          <Text style={styles.headerText}>{params.cancel}</Text>
        </TouchableOpacity>
      ),
      headerRight: () => (
        <GatedButton
          testID="talk-writer-release"
          text={params.release}
          enabled={enabled}
          onPress={() => void editor.release()}
          look={releaseLook}
        />
      ),
    });
  }, [navigation, editor, enabled, params.cancel, params.release]);

  // The back key takes the same road as the header's button: the removal guard below asks.
  useEffect(
    () =>
      services.device.backKey.addListener(() => {
        // This screen stays mounted beneath the tag picker, so the listener is still called there;
        // false leaves the key to whoever is in front.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        // Reports the key as handled even when the guard holds the removal back to ask, so no
        // other back action runs behind the question.
        return true;
      }),
    [services, navigation],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        // With nothing written, or once the user has agreed, the removal goes on untouched.
        if (leaving.current || !editor.filled) return;
        // Has to happen at once, inside the listener: the answer comes later, and by then the
        // screen would be gone.
        event.preventDefault();
        editor.confirmLeave(() => {
          // Must be set before the dispatch, which raises beforeRemove again; otherwise the guard
          // would stop that too and ask a second time.
          leaving.current = true;
          // Sends the original action again and not a plain goBack, so a removal that would have
          // closed several screens still does.
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, editor],
  );

  // The picker hands its choice back through onChange, straight into the editor, so this screen
  // has nothing to read when it regains focus.
  const openTags = () =>
    navigation.navigate('CommunitySelectTagScreen', {
      title: formatMessage('post_selectTag'),
      rightTitle: formatMessage('btn_add'),
      currentTag: '',
      presidentTags: editor.presidentTags,
      recentlyUsedTags: editor.recentlyUsedTags,
      onChange: (tag) => editor.setTag(tag),
    });

  // The text box is controlled: what is typed shows only after setContent has stored it in the
  // editor. Pictures are removed by position, not by address; with a, b, a, pressing the last tile
  // passes 2, where the address alone could not tell the two a's apart.
  return (
    <View testID="talk-writer" style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <TextInput
          testID="talk-writer-content"
          autoFocus
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          placeholder={formatMessage('thisMomentThoughts')}
          placeholderTextColor={color.textMinorColor}
          value={editor.content}
          onChangeText={editor.setContent}
          style={styles.input}
        />
        <TouchableOpacity testID="talk-writer-tag" style={styles.tag} onPress={openTags}>
          <FontAwesomeIcon name="tag" size={12} color={color.theme} />
          <Text testID="talk-writer-tag-text" style={styles.tagText}>
            {editor.selectedTag === '' ? NO_TAG : editor.selectedTag}
          </Text>
        </TouchableOpacity>
        <View style={styles.images}>
          {editor.coverImgs.map((uri, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice; a tile is its place
            <View key={`${index}-${uri}`} testID={`talk-writer-image-${index}`} style={styles.image}>
              <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
              <TouchableOpacity
                testID={`talk-writer-remove-${index}`}
                style={styles.remove}
                onPress={() => editor.removeImage(index)}
              >
                <FontAwesomeIcon name="times-circle" size={18} color={color.textMinorColor} />
              </TouchableOpacity>
            </View>
          ))}
          <TouchableOpacity
            testID="talk-writer-add-image"
            style={styles.addTile}
            onPress={() => void editor.addImage()}
          >
            <FontAwesomeIcon name="plus" size={28} color={color.textMinorColor} />
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The tag chip's radius of 13 is half its height of 26, which gives it round ends. The remove mark
 * hangs 6 beyond the picture's corner, inside the 10 left between tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  form: { padding: 15 },
  headerButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  headerText: { fontSize: 15, color: color.theme },
  disabledText: { color: color.textMinorColor },
  input: { minHeight: 140, fontSize: 15, lineHeight: 22, color: color.textColor },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.bg,
  },
  tagText: { marginLeft: 5, fontSize: 13, color: color.theme },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15 },
  image: { width: 100, height: 100, marginRight: 10, marginBottom: 10 },
  picture: { width: 100, height: 100, borderRadius: 2, backgroundColor: color.bg },
  remove: { position: 'absolute', top: -6, right: -6, backgroundColor: color.cardBg, borderRadius: 9 },
  addTile: {
    width: 100,
    height: 100,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ddd',
  },
});

/**
 * Built once at module level, so the button gets the same object on each header update. It has to
 * follow styles, which it reads as the module loads.
 */
const releaseLook = { button: styles.headerButton, text: styles.headerText, textDisabled: styles.disabledText };
