// Editing one's own profile (avatar, nickname, bio), the way to the account settings, and the logout.
import { observer } from 'mobx-react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../components/ActionSheet';
import { FontAwesomeIcon } from '../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../components/navigation';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../stores/appServices';
import { color, layout } from '../../theme/Theme';
import { EditUserForm, LOGOUT_INDEX } from './edit/editUserForm';

/** One line of the profile: its label and an input that selects its text on focus. */
function ProfileInput(props: {
  testID: string;
  label: string;
  value?: string;
  /**
   * The input keeps no text of its own: every change goes up to the owner, and the new text comes
   * back down through value.
   */
  onChangeText(text: string): void;
  placeholder: string;
}) {
  // A missing value is drawn as '', which keeps the input controlled. Passing undefined would let
  // it hold its own text, apart from the form.
  return (
    <View style={layout.listInputItem}>
      <Text style={styles.inputTitle}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        style={layout.listInputItemInput}
        value={props.value ?? ''}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor={color.textMinorColor}
        selectTextOnFocus
        autoCapitalize="none"
      />
    </View>
  );
}

/**
 * Draws the profile from the form's working copy and leaves saving, uploading and logging out to
 * that form. Being an observer, it redraws when observable form data read during the render
 * changes, so a typed nickname or a new avatar appears without the store having been written.
 */
export const EditUserScreen = observer(function EditUserScreen({ navigation, route }: ScreenProps<'EditUserScreen'>) {
  const { headerRightText, callback } = route.params;
  const services = useAppServices();
  const stores = useAppStores('userStore', 'noticeStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  // The initialiser runs when the screen mounts, so one form lives as long as the screen and the
  // edits survive redraws. The form also keeps the callback, stores and formatMessage of that
  // first render; later values of these don't reach it.
  const [form] = useState(
    () => new EditUserForm({ services, stores, formatMessage, callback, close: () => navigation.goBack() }),
  );
  // Null until the sheet has mounted, hence the optional call where the logout button shows it.
  const logoutSheet = useRef<ActionSheetHandle>(null);
  // The form is stable, so this function changes only with headerRightText, and redraws caused by
  // typing hand the same function to the header hook. It holds no copy of the edits: onSave works
  // on the form at the time of the press, so the button can't save outdated text.
  const saveButton = useCallback(
    () => (
      <TouchableOpacity testID="edit-user-save" style={layout.headerRight} onPress={() => void form.onSave()}>
        <Text style={layout.headerRightTxt}>{headerRightText}</Text>
      </TouchableOpacity>
    ),
    [form, headerRightText],
  );
  useCentredHeader(navigation, saveButton);
  // The order is part of the contract: cancel is at index 0, as cancelButtonIndex says, and logout
  // is at index 1, which LOGOUT_INDEX has to match. The sheet reports a tap by index and
  // form.logout receives it as it is, so swapping the labels would swap their effects.
  const logoutOptions = useMemo(() => [formatMessage('btn_cancel'), formatMessage('user_logout')], [formatMessage]);
  // Read during the render and not kept from an earlier one, so the observer can follow changes to
  // the working copy.
  const { userInfo } = form;

  // With taps "handled", pressing the avatar or the settings row while the keyboard is open acts
  // at once and isn't spent on closing the keyboard. The logout button sits outside the scrolled
  // area, so it stays at the bottom whatever the scroll position.
  return (
    <View testID="edit-user-screen" style={layout.container}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="edit-user-avatar"
          style={styles.avatarBlock}
          onPress={() => void form.onUploadAvatar()}
        >
          <Image testID="edit-user-avatar-picture" source={{ uri: userInfo.avatar_path }} style={styles.avatar} />
          <Text style={styles.avatarText}>{formatMessage('user_avatar')}</Text>
        </TouchableOpacity>
        <View style={styles.group}>
          <ProfileInput
            testID="edit-user-nickname"
            label={formatMessage('user_nickname')}
            value={userInfo.nickname}
            onChangeText={form.onNicknameChange}
            placeholder={formatMessage('user_nickname_ph')}
          />
          <ProfileInput
            testID="edit-user-bio"
            label={formatMessage('user_bio')}
            value={userInfo.bio}
            onChangeText={form.onIntroChange}
            placeholder={formatMessage('user_bio_ph')}
          />
        </View>
        <TouchableOpacity
          testID="edit-user-settings"
          style={[layout.listItem, styles.group]}
          onPress={() => navigation.navigate('SettingUserScreen', { title: formatMessage('user_usersetting') })}
        >
          <Text style={layout.listItemTitle}>{formatMessage('user_usersetting')}</Text>
          <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} />
        </TouchableOpacity>
      </ScrollView>
      <TouchableOpacity testID="edit-user-logout" style={styles.logout} onPress={() => logoutSheet.current?.show()}>
        <Text style={styles.logoutText}>{formatMessage('user_logout')}</Text>
      </TouchableOpacity>
      <ActionSheet
        ref={logoutSheet}
        title={formatMessage('user_logout_tip')}
        options={logoutOptions}
        cancelButtonIndex={0}
        destructiveButtonIndex={LOGOUT_INDEX}
        onPress={(index) => void form.logout(index)}
      />
    </View>
  );
});

/**
 * Width and height share this value and the corner radius is half of it, 40 for 80, which makes
 * the picture a circle. Change the size here so that the three stay in step.
 */
const AVATAR = 80;
const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', paddingVertical: 24, backgroundColor: color.cardBg },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  avatarText: { fontSize: 13, color: color.textMinorColor, marginTop: 10 },
  group: { marginTop: 10 },
  inputTitle: { width: 110, fontSize: 14, color: color.textColor },
  logout: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.cardBg,
    borderTopWidth: 1,
    borderTopColor: color.cardBorderColor,
  },
  logoutText: { fontSize: 16, color: color.warning },
});
