// The new password and its confirmation, hidden as they are typed.
import { observer } from 'mobx-react';
import type { MessageId } from '../../i18n';
import { InputRow } from './formParts';

/**
 * What a form object must offer to be edited by these rows. The setters are handed over as bare
 * callbacks, so they must not depend on being called on the object.
 */
export interface NewPasswordFields {
  newPwd: string;
  newPwdConfirm: string;
  setNewPwd(text: string): void;
  setNewPwdConfirm(text: string): void;
}

export const NewPasswordRows = observer(function NewPasswordRows({
  form,
  testIDPrefix,
  formatMessage,
}: {
  form: NewPasswordFields;
  /**
   * Keeps the test ids of different forms apart: "reset-password" gives "reset-password-new" and
   * "reset-password-confirm".
   */
  testIDPrefix: string;
  formatMessage(id: MessageId): string;
}) {
  // The two values are not compared here; that is left to the owner of `form`.
  return (
    <>
      <InputRow
        testID={`${testIDPrefix}-new`}
        value={form.newPwd}
        onChangeText={form.setNewPwd}
        secureTextEntry
        placeholder={formatMessage('user_newPassword')}
      />
      <InputRow
        testID={`${testIDPrefix}-confirm`}
        value={form.newPwdConfirm}
        onChangeText={form.setNewPwdConfirm}
        secureTextEntry
        placeholder={formatMessage('confirmPasswordRequire')}
      />
    </>
  );
});
