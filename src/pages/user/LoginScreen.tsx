// Signing in to the community account: user name and password, mobile number and code, or
// WeChat; and, as the bind-mobile page, a mobile number for an account that has none.
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import {
  FormHeading,
  FormInput,
  FormPage,
  FormRow,
  formStyles,
  HeaderLink,
  SubmitButton,
  TextLink,
  ThirdPartyLogin,
} from './formParts';
import { LoginFlow } from './loginFlow';
import { MobileCodeRows } from './MobileCodeRows';
import { useMobileCode } from './useMobileCode';
import { useUserFormKit } from './userFormKit';
import { wechatSignInOf } from './wechatSignIn';

export const LoginScreen = observer(function LoginScreen({ navigation, route }: ScreenProps<'LoginScreen'>) {
  const kit = useUserFormKit();
  const { formatMessage } = kit;
  const params = route.params;
  const [flow] = useState(
    () =>
      new LoginFlow(kit, {
        navigation,
        routeKey: route.key,
        fromScreen: params?.fromScreen,
        wechat: wechatSignInOf(kit.services),
      }),
  );
  const code = useMobileCode(kit, { screen: 'login', action: () => flow.codeAction, errorTag: 'login' });

  const headerRightText = params?.headerRightText;
  useLayoutEffect(() => {
    navigation.setOptions({
      // The bind-mobile page has its own heading; the header has no title in any mode.
      title: '',
      headerRight: () => (
        <HeaderLink
          testID="login-signup-link"
          text={headerRightText}
          onPress={() => navigation.navigate('SignupScreen', { headerRightText: formatMessage('user_login_account') })}
        />
      ),
    });
  }, [navigation, headerRightText, formatMessage]);

  const submit = (
    <SubmitButton
      testID="login-submit"
      text={formatMessage('btn_submit')}
      enabled={flow.canSubmit(code)}
      onPress={() => void (flow.bindingMobilePage ? flow.bindMobile(code) : flow.login(code))}
    />
  );
  const codeRows = <MobileCodeRows code={code} screen="login" navigation={navigation} formatMessage={formatMessage} />;

  let body: React.JSX.Element;
  if (flow.bindingMobilePage) {
    body = (
      <View testID="login-binding">
        <FormHeading text={formatMessage('user_bind_mobile')} note={formatMessage('user_bind_desc')} />
        {codeRows}
        {submit}
        <View style={formStyles.centred}>
          <TextLink
            testID="login-cancel-binding"
            text={formatMessage('user_bindingCancel')}
            onPress={flow.cancelBinding}
          />
        </View>
      </View>
    );
  } else if (flow.isLoginByMobile) {
    body = (
      <View testID="login-mobile">
        <FormHeading text={formatMessage('user_login_mobile')} />
        {codeRows}
        {submit}
        <View style={formStyles.centred}>
          <TextLink
            testID="login-account-mode"
            text={formatMessage('user_account_login')}
            onPress={flow.goToAccountLogin}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <View testID="login-account">
        <FormHeading text={formatMessage('user_login_eoszafo')} />
        <FormRow>
          <FormInput
            testID="login-username"
            value={flow.userName}
            onChangeText={flow.setUserName}
            placeholder={formatMessage('user_username')}
          />
        </FormRow>
        <FormRow
          right={
            <TextLink
              testID="login-forgot"
              text={formatMessage('user_forgot_password')}
              onPress={() => navigation.navigate('ResetPwdScreen', { title: formatMessage('user_resetPassword') })}
            />
          }
        >
          <FormInput
            testID="login-password"
            value={flow.password}
            onChangeText={flow.setPassword}
            secureTextEntry
            placeholder={formatMessage('user_password')}
          />
        </FormRow>
        {submit}
        <View style={formStyles.centred}>
          <TextLink
            testID="login-mobile-mode"
            text={formatMessage('user_mobile_login')}
            onPress={() => void flow.goToMobileLogin(code)}
          />
        </View>
      </View>
    );
  }

  return (
    <FormPage testID="login-screen">
      {body}
      {flow.bindingMobilePage ? null : (
        <ThirdPartyLogin
          caption={formatMessage('user_3rd_party_login')}
          label={formatMessage('user_wechat_login')}
          onPress={() => void flow.wechatLogin(code)}
        />
      )}
    </FormPage>
  );
});
