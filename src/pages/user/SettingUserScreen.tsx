// The community account's bindings and passwords: bind a mobile, bind WeChat, change or reset the
// password. Without a bound mobile the password rows lead to binding one first.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { SpacingView } from '../../components/SpacingView';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { ApiStatus } from '../../services';
import { useAppServices, useAppStores } from '../../stores/appServices';
import { layout } from '../../theme/Theme';
import { SettingRow } from './settings/SettingRow';

export const SettingUserScreen = observer(function SettingUserScreen({ navigation }: ScreenProps<'SettingUserScreen'>) {
  const services = useAppServices();
  const { userStore, notificationStore } = useAppStores('userStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  useCentredHeader(navigation);
  // As if a mobile were bound until the stored user has been read, once.
  const [isValidMobile, setIsValidMobile] = useState(true);
  // Reads the stored user and reduces its flag to a boolean: a stored 1 gives true, while 0 or a
  // missing flag gives false. If the read fails, the error is logged and the initial true stays.
  useEffect(() => {
    let open = true;
    services.Utils.getCurrentUser()
      .then((user) => open && setIsValidMobile(Boolean(user.isValidMobile)))
      .catch((error: unknown) => console.error('[settings] current user', error));
    // A reply arriving after the screen has closed finds `open` false and sets nothing.
    return () => {
      open = false;
    };
  }, [services]);

  // Read from the store during render, so the mobile and WeChat rows redraw when a binding updates
  // the user.
  const { userInfo } = userStore;
  const notify = (id: 'user_binding_successful' | 'user_binding_failed', kind: 'success' | 'error') =>
    notificationStore.addNotification({ text: formatMessage(id), kind });
  // `fromScreen` is passed on to the login flow by the login screen, which tells the flow where
  // the user came from.
  const openBindMobile = () =>
    navigation.navigate('LoginScreen', { title: formatMessage('user_bindingMobile'), fromScreen: 'wechat_binding' });

  // Runs once WeChat has handed back its `code`. The stored user is read anew for the token and
  // id, so the request doesn't depend on what the screen has in memory. The loader covers both
  // waits and is hidden before the result is announced.
  const bindWechat = async (code: string) => {
    services.LoaderHandler.showLoader(formatMessage('user_loggingIn'));
    const user = await services.Utils.getCurrentUser();
    // The stored `member_id` travels under the name `user_id`.
    const reply = await services.WechatService.bindWechat({ token: user.token, user_id: user.member_id, code });
    services.LoaderHandler.hideLoader();
    // A success status without data counts as a failure, since there would be no nickname to show.
    if (reply.status === ApiStatus.SUCCESS && reply.data) {
      // Spreads the store's user as it is now, not the `userInfo` from render, so changes made
      // during the request are kept and only the nickname is replaced.
      userStore.updateUserInfo({ ...userStore.userInfo, wechat_nickname: reply.data.wechat_nickname });
      notify('user_binding_successful', 'success');
    } else {
      notify('user_binding_failed', 'error');
    }
  };

  return (
    <View testID="setting-user-screen" style={layout.container}>
      <ScrollView>
        <SpacingView />
        <SettingRow
          testID="setting-user-mobile"
          label={formatMessage('user_bindingMobile')}
          value={isValidMobile ? (userInfo.mobile ?? '') : formatMessage('user_bindingMobile')}
          onPress={() => {
            // With a mobile already present, a tap does nothing.
            if (!userInfo.mobile) openBindMobile();
          }}
        />
        <SettingRow
          testID="setting-user-wechat"
          label={formatMessage('user_bindingWechat')}
          value={userInfo.wechat_nickname ?? ''}
          onPress={() => {
            // WeChat can be bound only with a valid mobile; otherwise the tap has no effect. The
            // handler gets a callback because the code arrives after the user has been through
            // WeChat.
            if (isValidMobile) void services.WechatHandler.login((code) => void bindWechat(code));
          }}
        />
        <SpacingView />
        <SettingRow
          testID="setting-user-change-password"
          label={formatMessage('user_changePassword')}
          arrow
          onPress={() =>
            isValidMobile
              ? navigation.navigate('ChangePwdScreen', { title: formatMessage('user_changePassword') })
              : openBindMobile()
          }
        />
        <SettingRow
          testID="setting-user-reset-password"
          label={formatMessage('user_resetPassword')}
          arrow
          onPress={() =>
            isValidMobile
              ? navigation.navigate('ResetPwdScreen', { title: formatMessage('user_resetPassword') })
              : openBindMobile()
          }
        />
      </ScrollView>
    </View>
  );
});
