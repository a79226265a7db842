// A password changed with knowledge of the old one: the community account's, or with `changeType`
// "wallet" one wallet account's on the phone.
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import type { ScreenProps } from '../../components/navigation';
import { FormInput, FormPage, FormRow, SubmitButton } from './formParts';
import { ChangePwdFlow } from './passwordFlows';
import { useUserFormKit } from './userFormKit';

export const ChangePwdScreen = observer(function ChangePwdScreen({
  navigation,
  route,
}: ScreenProps<'ChangePwdScreen'>) {
  const kit = useUserFormKit();
  const { formatMessage } = kit;
  const params = route.params;
  const [flow] = useState(
    () =>
      new ChangePwdFlow(kit, {
        navigation,
        walletAccount: params.changeType === 'wallet' ? params.currentAccount : undefined,
      }),
  );
  useLayoutEffect(() => navigation.setOptions({ headerTitleAlign: 'center' }), [navigation]);

  return (
    <FormPage testID="change-password-screen">
      <FormRow>
        <FormInput
          testID="change-password-old"
          value={flow.oldPwd}
          onChangeText={flow.setOldPwd}
          secureTextEntry
          placeholder={formatMessage('user_currentPassword')}
        />
      </FormRow>
      <FormRow>
        <FormInput
          testID="change-password-new"
          value={flow.newPwd}
          onChangeText={flow.setNewPwd}
          secureTextEntry
          placeholder={formatMessage('user_newPassword')}
        />
      </FormRow>
      <FormRow>
        <FormInput
          testID="change-password-confirm"
          value={flow.newPwdConfirm}
          onChangeText={flow.setNewPwdConfirm}
          secureTextEntry
          placeholder={formatMessage('confirmPasswordRequire')}
        />
      </FormRow>
      <SubmitButton
        testID="change-password-submit"
        text={formatMessage('btn_submit')}
        enabled={flow.canSubmit}
        onPress={() => void flow.onSubmit()}
      />
    </FormPage>
  );
});
