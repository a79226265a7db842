// A new community account from a user name, a password and a mobile number proven by a code.
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import { color } from '../../theme/Theme';
import { FormHeading, FormPage, InputRow, SubmitButton, ThirdPartyLogin, useHeaderLink } from './formParts';
import { MobileCodeRows } from './MobileCodeRows';
import { SignupFlow } from './signupFlow';
import { useMobileCode } from './useMobileCode';
import { useUserFormKit } from './userFormKit';

export const SignupScreen = observer(function SignupScreen({ navigation, route }: ScreenProps<'SignupScreen'>) {
  const kit = useUserFormKit();
  const { formatMessage } = kit;
  const [flow] = useState(() => new SignupFlow(kit, { navigation, wechat: kit.services.WechatHandler }));
  const code = useMobileCode(kit, {
    screen: 'signup',
    action: () => 'signup',
    signUpFields: flow.codeFields,
    errorTag: 'signup',
  });

  const navigateLogin = useCallback(() => navigation.goBack(), [navigation]);
  useHeaderLink(navigation, {
    testID: 'signup-login-link',
    text: route.params?.headerRightText,
    onPress: navigateLogin,
  });

  return (
    <FormPage testID="signup-screen">
      <FormHeading text={formatMessage('user_signup_eoszafo')} />
      <InputRow
        testID="signup-username"
        value={flow.userName}
        onChangeText={flow.setUserName}
        onBlur={() => void flow.isAccountExist()}
        placeholder={formatMessage('user_username')}
      />
      <InputRow
        testID="signup-password"
        value={flow.password}
        onChangeText={flow.setPassword}
        onFocus={flow.onFocusPassword}
        secureTextEntry
        placeholder={formatMessage('user_password')}
      />
      {flow.isShowPasswordTip ? (
        <Text testID="signup-password-tip" style={styles.tip}>
          {formatMessage('passwordRegex')}
        </Text>
      ) : null}
      <MobileCodeRows code={code} screen="signup" navigation={navigation} formatMessage={formatMessage} />
      <SubmitButton
        testID="signup-submit"
        text={formatMessage('user_signup')}
        enabled={flow.canSubmit(code)}
        onPress={() => void flow.signUp(code)}
      />
      <TouchableOpacity
        testID="signup-agreement"
        accessibilityRole="link"
        onPress={() => navigation.navigate('AgreementScreen')}
        style={styles.terms}
      >
        <Text style={styles.termsText}>
          {formatMessage('agreement_remark')}
          <Text style={styles.termsLink}>{formatMessage('agreement_text')}</Text>
        </Text>
      </TouchableOpacity>
      <ThirdPartyLogin
        caption={formatMessage('user_3rd_party_login')}
        label={formatMessage('user_wechat_login')}
        onPress={() => void flow.wechatLogin()}
      />
    </FormPage>
  );
});

const styles = StyleSheet.create({
  tip: { fontSize: 12, color: color.textMinorColor, marginTop: 6, lineHeight: 17 },
  terms: { alignItems: 'center', marginTop: 16 },
  termsText: { fontSize: 12, color: color.textMinorColor },
  termsLink: { color: color.theme },
});
