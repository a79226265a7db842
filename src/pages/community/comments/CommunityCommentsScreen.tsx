// All comments of one talk with their replies, and the input bar at the bottom that writes a
// comment on the talk or, in reply mode, a reply.
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { GatedButton } from '../../../components/GatedButton';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../../components/RefreshListView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { CommunityCommentItem } from './CommunityCommentItem';
import { type CommunityComment, CommunityCommentsModel } from './communityCommentsModel';

/**
 * Bounds of the input's height, which follows its content between them: a content height of 20
 * gives 40, 80 stays 80, and 300 is held at 120, where the text scrolls inside the field.
 */
const MIN_INPUT_HEIGHT = 40;
const MAX_INPUT_HEIGHT = 120;

/**
 * The render reads the rows, the refresh state, the reply mode and the typed text from the model,
 * so a change to one of them draws the screen again. Apart from the input's height, the screen
 * keeps no state beside the model.
 */
export const CommunityCommentsScreen = observer(function CommunityCommentsScreen({
  navigation,
  route,
}: ScreenProps<'CommunityCommentsScreen'>) {
  // The model is built once, so it keeps the post id and callbacks of the first render; later
  // changes to the params don't reach it.
  const { postId, callback, previousCallback } = route.params;
  const services = useAppServices();
  const { notificationStore, userStore } = useAppStores('notificationStore', 'userStore');
  const formatMessage = useFormatMessage();
  // Held so that a tap on a comment can put the cursor in the input bar, which lies outside the
  // list.
  const input = useRef<TextInput>(null);
  const [inputHeight, setInputHeight] = useState(MIN_INPUT_HEIGHT);
  // The initializer runs once per mount, so the rows, the unsent text and the reply target survive
  // every redraw. The ports are closures over the first render's `navigation` and `formatMessage`.
  const [model] = useState(
    () =>
      new CommunityCommentsModel(
        {
          CommunityService: services.CommunityService,
          // The arrow matters: the model takes this port out of the object and calls it bare, so a
          // direct reference to the method would lose `services.Utils` as its `this`.
          getCurrentUser: () => services.Utils.getCurrentUser(),
          // When this answers true, the model stops before checking or sending the text, and the
          // text stays in the input.
          alertMobileBinding: () =>
            services.Utils.alertMobileBinding({
              formatMessage: (id) => formatMessage(id),
              props: { navigation: navigation as never },
            }),
          formatDateTime: (time) => services.Utils.formatDateTime(time),
          // Read at the time of the call, so a comment just sent is shown with the name and avatar
          // the store holds at that moment.
          userInfo: () => userStore.userInfo,
          notify: (text, kind) => notificationStore.addNotification({ text, kind }),
          // Takes the place of the success banner when the answer credits tokens; the model calls
          // one or the other, not both.
          showReward: (count, text) => services.IncomeTipHandler.showTip(count, text),
          formatMessage,
          // Reached in two ways: before sending, when the current user has no member id, and after
          // it, when the backend answers that a login is needed.
          openLogin: () => navigation.navigate('LoginScreen', { headerRightText: formatMessage('user_signup') }),
          now: () => Date.now(),
        },
        { postId, callback, previousCallback },
      ),
  );

  useCentredHeader(navigation);

  // The model is the same object for the screen's whole life, so the first page is loaded on mount
  // and the paging is disposed of on unmount. The model's constructor fetches nothing by itself.
  useEffect(() => {
    void model.loadFirst();
    return () => model.dispose();
  }, [model]);

  // Made anew on each render, so after a model change the list is handed a function that asks
  // `showsSeeMore` again for its rows.
  const renderItem = ({ item }: { item: CommunityComment }) => (
    <CommunityCommentItem
      info={item}
      onPressReply={(record) => {
        // The reply target is set before the focus moves, so what is typed next is already meant
        // for that record. Text typed earlier stays in the input and becomes part of the reply.
        model.startReply(record);
        input.current?.focus();
      }}
      showsSeeMore={model.showsSeeMore(item)}
      onSeeMore={() => void model.loadMoreReplies(item.id)}
      navigation={navigation}
    />
  );

  // False for an empty input and while a send is under way. Text of spaces alone still passes here
  // and is refused later by the model's own check, which can then show its warning.
  const sendable = model.canSend;
  return (
    <KeyboardAvoidingView
      testID="community-comments"
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <RefreshListView<CommunityComment>
        testID="community-comments-list"
        data={model.rows}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.id)}
        refreshState={model.refreshState}
        onHeaderRefresh={() => void model.loadFirst()}
        onFooterRefresh={() => void model.loadNext()}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bar}>
        {model.isReply ? (
          <View testID="community-comments-reply-strip" style={styles.strip}>
            <Text style={styles.stripText} numberOfLines={1}>
              {`${formatMessage('post_replyNow')} ${model.replyTo}`}
            </Text>
            <TouchableOpacity testID="community-comments-cancel-reply" onPress={model.cancelReply}>
              <Text style={styles.cancelReply}>{formatMessage('post_cancelReply')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            testID="community-comments-input"
            multiline
            value={model.commentValue}
            onChangeText={model.setCommentValue}
            placeholder={formatMessage('commentPlaceholder')}
            placeholderTextColor={color.textMinorColor}
            underlineColorAndroid="transparent"
            onContentSizeChange={(event) =>
              setInputHeight(
                Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, event.nativeEvent.contentSize.height)),
              )
            }
            style={[styles.input, { height: inputHeight }]}
          />
          <GatedButton
            testID="community-comments-send"
            text={formatMessage('release')}
            enabled={sendable}
            onPress={() => void model.send()}
            look={sendLook}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The input has no height here because it is set inline from `inputHeight`. `inputRow` aligns to
 * its end, so Send stays at the bottom while the input grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  bar: {
    backgroundColor: color.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 32,
    backgroundColor: color.bg,
  },
  stripText: { flex: 1, fontSize: 13, color: color.textMinorColor },
  cancelReply: { fontSize: 13, color: color.theme },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
  input: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    borderRadius: 4,
    color: color.textColor,
    backgroundColor: color.bg,
  },
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  sendDisabled: { opacity: 0.4 },
  sendText: { fontSize: 15, color: color.cardBg },
});

/**
 * Built once outside the component, so the button gets the same object on each render. It must
 * come after `styles`, which it reads while the module loads.
 */
const sendLook = { button: styles.send, disabled: styles.sendDisabled, text: styles.sendText };
