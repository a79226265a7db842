// The multisig account form: the account's name (the upgraded account's, fixed), the threshold
// and the controller rows with their weights. The header button, active while every row is
// filled, checks the rows and opens the confirmation.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { transferFlowPorts } from '../../../components/wallet/transferFlowPorts';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';
import { MsigAccountForm } from './MsigAccountForm';

/** The header button: built apart, it runs the mounted form's confirm while `enable` is true. */
function ConfirmButton({ text, enabled, onPress }: { text: string; enabled: boolean; onPress(): void }) {
  // One flag drives both the look and the press, so a dimmed button can never be pressed.
  return (
    <TouchableOpacity testID="msig-form-confirm" style={layout.headerRight} disabled={!enabled} onPress={onPress}>
      <Text style={enabled ? layout.headerRightTxt : layout.headerRightDisabledTxt}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The typed values live in MsigAccountForm, while the header button's state lives in the route
 * params. An edit of a row goes through the form to setEnable, into the params, and comes back as
 * enable on the next render.
 */
export const CreateMsigAcctScreen = observer(function CreateMsigAcctScreen({
  route,
  navigation,
}: ScreenProps<'CreateMsigAcctScreen'>) {
  // enable may be undefined on the first render, which the code below treats as not enabled.
  const { headerRightText, enable, isUpgrade, selectedAccount } = route.params;
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // The form's own stack entry: the last screen of the flow goes back from it.
  const formKey = route.key;
  const [flow] = useState(() =>
    transferFlowPorts({ services, walletStore, notificationStore, formatMessage, navigation }),
  );
  // The form is created once and holds everything typed, so building it again on a render would
  // empty the inputs. The lookup network is the selected account's, else the current account's,
  // else an empty text. selectedAccount reaches the form only when isUpgrade is set; without it
  // the form creates a new account, though the selected account's network is still used.
  const [form] = useState(
    () =>
      new MsigAccountForm(
        {
          network: selectedAccount?.network ?? walletStore.currentWallet.currentAccount?.network ?? '',
          selectedAccount: isUpgrade ? selectedAccount : undefined,
        },
        {
          isAccountExist: flow.isAccountExist,
          warn: flow.warn,
          // The header is drawn outside this component's own tree, so the flag travels through the
          // route params instead of local state.
          setEnable: (on) => navigation.setParams({ enable: on }),
          // Called by the form after its checks and lookups have passed. The draft holds copies of
          // the rows, so edits made after coming back to the form do not alter a confirmation
          // already opened.
          openConfirmation: (data) =>
            navigation.navigate('ConfirmMsigAcctScreen', {
              title: formatMessage('transfer_msig_create_confirm_title'),
              headerRightText,
              data,
              key: formKey,
              isUpgrade,
            }),
        },
      ),
  );
  // The ref lets the header's handler reach the current onConfirm without making it a dependency
  // of the effect below. The method can be taken off the form like this because the form binds its
  // methods to itself (autoBind).
  const confirm = useRef(form.onConfirm);
  confirm.current = form.onConfirm;

  // A layout effect sets the button before the screen is painted. headerRightText and enable must
  // stay in the dependencies: the header keeps the element it was given, so without them it would
  // show an old text or state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ConfirmButton
          text={headerRightText}
          enabled={enable === true}
          onPress={() => void confirm.current(enable === true)}
        />
      ),
    });
  }, [navigation, headerRightText, enable]);

  // The header button stays dimmed until the rows say otherwise.
  useEffect(() => {
    // Only undefined is replaced, so a value already set by the rows is left alone. Once false is
    // written the condition no longer holds, and the effect does not repeat itself.
    if (enable === undefined) navigation.setParams({ enable: false });
  }, [enable, navigation]);

  // Rows are keyed by rowKeys, not by position: deleting the middle of rows 0, 1, 2 leaves 0 and
  // 2, and the next added row gets 3, so each input stays with its own row. With taps "handled", a
  // button pressed while the keyboard is open gets that press instead of it merely closing the
  // keyboard. The handlers that run on blur only warn, and a lookup that fails is caught in the
  // form, so their promises can be left unawaited.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="msig-form">
      <View style={styles.line}>
        <TextInput
          testID="msig-form-account"
          style={[styles.input, styles.name]}
          value={form.msigAccount}
          onChangeText={form.setMsigAccount}
          onBlur={() => void form.endEditMultisigAcct()}
          editable={!form.isUpgrade}
          placeholder={formatMessage('transfer_msig_account_ph')}
          placeholderTextColor={color.textMinorColor}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FontAwesomeIcon name="balance-scale" size={16} color={color.theme} />
        <TextInput
          testID="msig-form-threshold"
          style={[styles.input, styles.number]}
          value={form.threshold}
          onChangeText={form.setThreshold}
          onBlur={form.endEditThreshold}
          keyboardType="number-pad"
          placeholder={formatMessage('transfer_msig_threshold_ph')}
          placeholderTextColor={color.textMinorColor}
        />
      </View>
      {form.accounts.map((row, index) => (
        <View key={form.rowKeys[index]} style={styles.line} testID={`msig-row-${index}`}>
          <TouchableOpacity
            testID={`msig-row-${index}-delete`}
            style={styles.delete}
            onPress={() => form.onRemovecontroller(index)}
          >
            <FontAwesomeIcon name="minus-circle" size={20} color={color.warning} />
          </TouchableOpacity>
          <TextInput
            testID={`msig-row-${index}-account`}
            style={[styles.input, styles.name]}
            value={row.permission.actor}
            onChangeText={(text) => form.onChange(index, 'actor', text)}
            onBlur={() => void form.endEditMmgtAcct(index)}
            placeholder={formatMessage('transfer_msig_controller_ph', { index: index + 1 })}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <FontAwesomeIcon name="balance-scale" size={16} color={color.theme} />
          <TextInput
            testID={`msig-row-${index}-weight`}
            style={[styles.input, styles.number]}
            value={row.weight}
            onChangeText={(text) => form.onChange(index, 'weight', text)}
            onBlur={() => form.endEditWeight(index)}
            keyboardType="number-pad"
            placeholder={formatMessage('transfer_msig_weight_ph')}
            placeholderTextColor={color.textMinorColor}
          />
        </View>
      ))}
      <View style={styles.tips}>
        <Text style={styles.tip}>{`· ${formatMessage('transfer_msig_add_controller_tip1')}`}</Text>
        <Text style={styles.tip}>{`· ${formatMessage('transfer_msig_add_controller_tip2')}`}</Text>
      </View>
      <TouchableOpacity testID="msig-form-add" style={styles.add} onPress={form.onAddcontroller}>
        <FontAwesomeIcon name="plus" size={14} color={color.theme} />
        <Text style={styles.addText}>{formatMessage('transfer_msig_add_controller')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
});

/**
 * The name and the number share a line's free width 3 to 1, in the account line and in the
 * controller rows alike. The add button's radius is half its height of 40, which makes its ends
 * round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.cardBorderColor,
  },
  // A web text field is as wide as its default size unless allowed to shrink; the line must not overflow.
  input: { minWidth: 0, paddingVertical: 14, fontSize: 14, color: color.textColor },
  name: { flex: 3, marginRight: 8 },
  number: { flex: 1, marginLeft: 8 },
  delete: { paddingRight: 10, paddingVertical: 10 },
  tips: { marginHorizontal: 15, marginTop: 15 },
  tip: { fontSize: 12, lineHeight: 20, color: color.textMinorColor },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 25,
    paddingHorizontal: 22,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.theme,
  },
  addText: { marginLeft: 8, fontSize: 14, color: color.theme },
});
