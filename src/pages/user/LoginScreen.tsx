// Signing in to the community account: user name and password, mobile number and code, or
// WeChat; and, as the bind-mobile page, a mobile number for an account that has none.
import { observer } from 'mobx-react';
import { type ReactNode, useCallback, useState } from 'react';
import type { ScreenProps } from '../../components/navigation';
import { FormPage, FormSection, InputRow, SubmitButton, TextLink, ThirdPartyLogin, useHeaderLink } from './formParts';
import { LoginFlow } from './loginFlow';
import { MobileCodeRows } from './MobileCodeRows';
import { useMobileCode } from './useMobileCode';
import { useUserFormKit } from './userFormKit';

/**
 * One `flow` and one `code` object back all three forms, and every render picks a single body from
 * the flow's mode. Being an observer, the component redraws when a flow or code field it read
 * changes. A mode change therefore needs no local state here.
 */
export const LoginScreen = observer(function LoginScreen({ navigation, route }: ScreenProps<'LoginScreen'>) {
  const kit = useUserFormKit();
  const { formatMessage } = kit;
  const params = route.params;
  // The initialiser function runs on the first render only, so one `LoginFlow` lives as long as
  // the mounted screen. Later changes to `kit` or the route are not handed to it. `params` may be
  // absent, in which case `fromScreen` is undefined.
  const [flow] = useState(
    () =>
      new LoginFlow(kit, {
        navigation,
        routeKey: route.key,
        fromScreen: params?.fromScreen,
        wechat: kit.services.WechatHandler,
      }),
  );
  // `action` is a function, not a value, so `flow.codeAction` can be read at the moment it is
  // called and follow the mode the flow is in by then. `flow` has to be created before this line
  // runs.
  const code = useMobileCode(kit, { screen: 'login', action: () => flow.codeAction, errorTag: 'login' });
  const navigateSignup = useCallback(
    () => navigation.navigate('SignupScreen', { headerRightText: formatMessage('user_login_account') }),
    [navigation, formatMessage],
  );
  // The bind-mobile page has its own heading; the header has no title in any mode.
  useHeaderLink(navigation, { testID: 'login-signup-link', text: params?.headerRightText, onPress: navigateSignup });

  // All modes share this button. `canSubmit` is read during render, so its enabled state follows
  // the fields. The press chooses between binding and login, and the promise is dropped, so
  // nothing here waits for the result.
  const submit = (
    <SubmitButton
      testID="login-submit"
      text={formatMessage('btn_submit')}
      enabled={flow.canSubmit(code)}
      onPress={() => void (flow.bindingMobilePage ? flow.bindMobile(code) : flow.login(code))}
    />
  );
  // The binding form and the mobile login both place this element, on the same `code` object. In
  // account mode it is built but not put in the tree, so its rows are not mounted.
  const codeRows = <MobileCodeRows code={code} screen="login" navigation={navigation} formatMessage={formatMessage} />;

  /** The form of one mode: its rows, the shared Submit, and the link to the next mode under it. */
  const section = (
    testID: string,
    heading: string,
    link: { testID: string; text: string; onPress(): void },
    rows: ReactNode,
    note?: string,
  ) => (
    <FormSection testID={testID} heading={heading} note={note} submit={submit} link={<TextLink {...link} />}>
      {rows}
    </FormSection>
  );

  let body: React.JSX.Element;
  // Binding is tested first, so `isLoginByMobile` has no say while a mobile is being bound.
  if (flow.bindingMobilePage) {
    // `cancelBinding` is passed without its object, as are `goToAccountLogin` and the setters
    // below, so any of them that uses `this` must stay bound in `LoginFlow`.
    body = section(
      'login-binding',
      formatMessage('user_bind_mobile'),
      { testID: 'login-cancel-binding', text: formatMessage('user_bindingCancel'), onPress: flow.cancelBinding },
      codeRows,
      formatMessage('user_bind_desc'),
    );
  } else if (flow.isLoginByMobile) {
    body = section(
      'login-mobile',
      formatMessage('user_login_mobile'),
      { testID: 'login-account-mode', text: formatMessage('user_account_login'), onPress: flow.goToAccountLogin },
      codeRows,
    );
  } else {
    body = section(
      'login-account',
      formatMessage('user_login_eoszafo'),
      {
        testID: 'login-mobile-mode',
        text: formatMessage('user_mobile_login'),
        // This switch needs `code`, unlike the one back to account login, hence the wrapping arrow
        // function.
        onPress: () => void flow.goToMobileLogin(code),
      },
      <>
        <InputRow
          testID="login-username"
          value={flow.userName}
          onChangeText={flow.setUserName}
          placeholder={formatMessage('user_username')}
        />
        <InputRow
          testID="login-password"
          value={flow.password}
          onChangeText={flow.setPassword}
          secureTextEntry
          placeholder={formatMessage('user_password')}
          right={
            <TextLink
              testID="login-forgot"
              text={formatMessage('user_forgot_password')}
              onPress={() => navigation.navigate('ResetPwdScreen', { title: formatMessage('user_resetPassword') })}
            />
          }
        />
      </>,
    );
  }

  // WeChat login is offered in both login modes but left out while binding.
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
