// A password changed with knowledge of the old one: the community account's, or with `changeType`
// "wallet" one wallet account's on the phone.
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import type { ScreenProps } from '../../components/navigation';
import { FormPage, InputRow, SubmitButton } from './formParts';
import { NewPasswordRows } from './NewPasswordRows';
import { ChangePwdFlow } from './passwordFlows';
import { useUserFormKit } from './userFormKit';

/**
 * Observed so that the page redraws as the flow's old password and its readiness to submit change;
 * the component keeps no copy of either.
 */
export const ChangePwdScreen = observer(function ChangePwdScreen({
  navigation,
  route,
}: ScreenProps<'ChangePwdScreen'>) {
  const kit = useUserFormKit();
  const { formatMessage } = kit;
  const params = route.params;
  // The initialiser runs once per mount, so typed passwords survive redraws, and later changes of
  // the route params don't reach the flow. Without a wallet account the flow works on the
  // community password.
  const [flow] = useState(
    () =>
      new ChangePwdFlow(kit, {
        navigation,
        walletAccount: params.changeType === 'wallet' ? params.currentAccount : undefined,
      }),
  );
  // A layout effect runs before the screen is painted, so the title isn't first seen in another
  // position.
  useLayoutEffect(() => navigation.setOptions({ headerTitleAlign: 'center' }), [navigation]);

  return (
    <FormPage testID="change-password-screen">
      <InputRow
        testID="change-password-old"
        value={flow.oldPwd}
        onChangeText={flow.setOldPwd}
        secureTextEntry
        placeholder={formatMessage('user_currentPassword')}
      />
      <NewPasswordRows form={flow} testIDPrefix="change-password" formatMessage={formatMessage} />
      <SubmitButton
        testID="change-password-submit"
        text={formatMessage('btn_submit')}
        enabled={flow.canSubmit}
        onPress={() => void flow.onSubmit()}
      />
    </FormPage>
  );
});
