// A new community password without the old one, the account's mobile proven by a code.
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import type { ScreenProps } from '../../components/navigation';
import { FormPage, SubmitButton } from './formParts';
import { MobileCodeRows } from './MobileCodeRows';
import { NewPasswordRows } from './NewPasswordRows';
import { ResetPwdFlow } from './passwordFlows';
import { useMobileCode } from './useMobileCode';
import { useUserFormKit } from './userFormKit';

/**
 * The typed state is split in two: `flow` holds the new password pair, `code` the mobile, captcha
 * and code. They meet when `code` is passed to `canSubmit` and `onSubmit`.
 */
export const ResetPwdScreen = observer(function ResetPwdScreen({ navigation }: ScreenProps<'ResetPwdScreen'>) {
  const kit = useUserFormKit();
  const { formatMessage } = kit;
  // Created once per mounted screen, so the typed passwords survive redraws.
  const [flow] = useState(() => new ResetPwdFlow(kit, { navigation }));
  // The action is fixed to 'login' here, although `screen` is 'reset'; the two are separate
  // settings.
  const code = useMobileCode(kit, { screen: 'reset', action: () => 'login' });
  // A layout effect runs before the screen is painted, so the title does not visibly jump to the
  // centre.
  useLayoutEffect(() => navigation.setOptions({ headerTitleAlign: 'center' }), [navigation]);

  return (
    <FormPage testID="reset-password-screen">
      <MobileCodeRows code={code} screen="reset" navigation={navigation} formatMessage={formatMessage} />
      <NewPasswordRows form={flow} testIDPrefix="reset-password" formatMessage={formatMessage} />
      <SubmitButton
        testID="reset-password-submit"
        text={formatMessage('btn_submit')}
        enabled={flow.canSubmit(code)}
        onPress={() => void flow.onSubmit(code)}
      />
    </FormPage>
  );
});
