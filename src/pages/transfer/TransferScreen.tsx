// The token transfer form: a token of the account in use, a payee, an amount and a memo; Send
// checks them, asks for the wallet password when locked, confirms, pushes and shows the result.
// Its multisig switch turns it into a transfer proposal out of an account the account in use controls.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconName } from '../../components/FontAwesomeIcon';
import { GatedButton, themeButtonLook } from '../../components/GatedButton';
import type { ScreenProps } from '../../components/navigation';
import { accountInUse } from '../../components/wallet/accountInUse';
import { TxConfirmModal } from '../../components/wallet/TxConfirmModal';
import { transferFlowPorts } from '../../components/wallet/transferFlowPorts';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { TokenChips } from './form/TokenChips';
import { TokenSheet } from './form/TokenSheet';
import { TransferForm } from './form/TransferForm';
import { openPayeeBook } from './payeeBook';

/** The web's switch colours its thumb when on by a prop of its own; the same white as when off. */
const WHITE_THUMB = { thumbColor: color.cardBg, activeThumbColor: color.cardBg };

/** The core logo of the section in use; none before the network is known. */
const coreLogoOf = (config: object) => ('coreLogo' in config ? String(config.coreLogo) : '');

/** An account name field with a button at its end that fills it another way. */
function NameField({
  testID,
  value,
  onChangeText,
  onLeave,
  placeholder,
  button,
}: {
  testID: string;
  value: string;
  /**
   * Gets the text as typed, blanks included.
   */
  onChangeText(text: string): void;
  /**
   * Runs when the field loses focus, which is when the form checks the name on its own, before any
   * send.
   */
  onLeave(): void;
  placeholder: string;
  button: { testID: string; icon: FontAwesomeIconName; onPress(): void };
}) {
  // Capitalising and correcting are switched off because an account name has to reach the form
  // letter for letter. Focus selects the whole text, so typing replaces an old name instead of
  // adding to it.
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onLeave}
        placeholder={placeholder}
        placeholderTextColor={color.textMinorColor}
        autoCapitalize="none"
        autoCorrect={false}
        selectTextOnFocus
      />
      <TouchableOpacity testID={button.testID} style={styles.inputButton} onPress={button.onPress}>
        <FontAwesomeIcon name={button.icon} size={20} color={color.theme} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws the state of a TransferForm and hands each event back to it; the checks, the send and the
 * order of its steps live there. The observer wrapper redraws the screen when a form value it has
 * read changes, so those values need no React state here.
 */
export const TransferScreen = observer(function TransferScreen({ route, navigation }: ScreenProps<'TransferScreen'>) {
  // The entry token, payee and multisig flag only seed the form when it is created; new params on
  // a mounted screen do not reach it. The title replaces the default heading unless it is null or
  // undefined.
  const { selectedToken, toAccount, transferCallback, msig, title } = route.params;
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // The amount and memo inputs are held only so that the form can take the focus from them.
  const amountInput = useRef<TextInput>(null);
  const memoInput = useRef<TextInput>(null);

  // The account and its tokens as they are when the form opens; later changes do not reach it.
  const [form] = useState(
    () =>
      new TransferForm(
        accountInUse(walletStore),
        { rows: walletStore.tokens.map((row) => ({ ...row })), entryToken: selectedToken, toAccount, msig },
        {
          ...transferFlowPorts({ services, walletStore, notificationStore, formatMessage, navigation }),
          // These ports follow the spread, so one with the same name would win over a shared one.
          // Each looks its service up when called, which lets a service replaced after the form is
          // built still be used.
          transfer: (...args) => services.WalletWrites.transfer(...args),
          savePayee: (name) => services.CommonPayees.save(name),
          refreshWallet: () => walletStore.getCurrentWallet(),
          // Blurs the amount and the memo, the two inputs without a check on leaving. The name
          // fields are not reached from here. A ref that is still null is passed over.
          dismissKeyboard: () => {
            amountInput.current?.blur();
            memoInput.current?.blur();
          },
          transferCallback,
          isAccountControled: (controller, child) => services.ChainQueryService.isAccountControled(controller, child),
          // Takes the account by name, so it can read the holdings of an account other than the
          // one in use. Only the rows are passed on, the total is dropped, and a failed query
          // rejects into the form.
          tokensOf: async (name) =>
            (await services.WalletService.getTokensAndTotalBalance({ account_name: name })).tokens,
          transferProposal: (...args) => services.WalletWrites.transferProposal(...args),
        },
      ),
  );

  // Runs before the screen is painted, so the scan button is there from the first frame. The form
  // keeps its identity for the life of the screen, so in practice a changed navigation or message
  // function is what sets the header again.
  useLayoutEffect(() => {
    // The header title is blank because the page draws its own large heading at the top of the
    // scrolled content.
    navigation.setOptions({
      title: '',
      // The scanner gets form.scanned as a bare function. That method, like the others handed over
      // this way below, has to work without being called on the form, so it must keep its binding.
      headerRight: () => (
        <TouchableOpacity
          testID="transfer-scan"
          style={styles.headerButton}
          onPress={() =>
            navigation.navigate('ScanScreen', { title: formatMessage('wallet_scan_header'), callback: form.scanned })
          }
        >
          <FontAwesomeIcon name="qrcode" size={22} color={color.theme} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, form, formatMessage]);

  // The scanner turns the status bar black; the form takes its own back when it shows again.
  const { statusBar } = services.device;
  useEffect(() => {
    const own = () => statusBar.set({ backgroundColor: color.cardBg, barStyle: 'dark-content' });
    // Sets the bar at mount as well, without relying on a focus event to arrive after the listener
    // is added.
    own();
    // What addListener returns becomes the effect's cleanup, so the listener goes with the screen
    // and cannot repaint the bar for another one.
    return navigation.addListener('focus', own);
  }, [navigation, statusBar]);

  // The payee is read at the press, so the book is told the name now in the field; a choice made
  // there comes back through pickPayee.
  const openPayees = () => openPayeeBook(navigation, formatMessage, form.toAccount, form.pickPayee);

  // Offers the accounts that the form's own account controls, so that account goes along as the
  // controller. It is reached only from the source field, which is drawn while the multisig switch
  // is on.
  const openSourcePicker = () =>
    navigation.navigate('MultisigAcctListScreen', {
      title: formatMessage('transfer_msig_select_msigAcct'),
      controller: form.fromAccount,
      // The choice is handled asynchronously, and void drops the promise because the picker does
      // not wait for it.
      selectMsigFromAccount: (name) => void form.pickSource(name),
    });

  // Both modals stand outside the ScrollView and open by flags of the form. A token picked from a
  // chip is passed with false and one from the sheet with true, which tells the form where the
  // choice was made. Taps that a child handles get through while the keyboard is up, so Send works
  // at the first press. The confirmation sheet reports through one callback whose argument says
  // whether the user submitted.
  return (
    <View style={styles.page} testID="transfer-screen">
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Text style={styles.title}>{title ?? formatMessage('transfer')}</Text>
        <TokenChips
          chips={form.chips}
          isSelected={form.isSelected}
          onChoose={(token) => form.chooseToken(token, false)}
          onOpenSheet={() => form.showTokenSheet(true)}
        />
        <View style={styles.card}>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{formatMessage('transfer_msig_transfer')}</Text>
            <Switch
              testID="transfer-msig-switch"
              value={form.msig}
              onValueChange={form.setMsig}
              trackColor={{ true: color.theme, false: color.border }}
              {...WHITE_THUMB}
            />
          </View>
          {form.msig && (
            <NameField
              testID="transfer-msig-from"
              value={form.msigFromAccount}
              onChangeText={form.setMsigFromAccount}
              onLeave={() => void form.checkSourceOnLeave()}
              placeholder={formatMessage('transfer_msig_transfer_tip')}
              button={{ testID: 'transfer-msig-pick', icon: 'list-ul', onPress: openSourcePicker }}
            />
          )}
          <Text style={styles.label}>{formatMessage('transfer_to')}</Text>
          <NameField
            testID="transfer-to"
            value={form.toAccount}
            onChangeText={form.setToAccount}
            onLeave={() => void form.checkPayeeOnLeave()}
            placeholder={formatMessage('transfer_to_ph')}
            button={{ testID: 'transfer-payee-book', icon: 'address-book-o', onPress: openPayees }}
          />
          <Text style={styles.label}>{formatMessage('transfer_amount')}</Text>
          <TextInput
            ref={amountInput}
            testID="transfer-amount"
            style={styles.input}
            value={form.quantity}
            onChangeText={form.setQuantity}
            placeholder={formatMessage('transfer_amount_ph')}
            placeholderTextColor={color.textMinorColor}
            keyboardType="decimal-pad"
            selectTextOnFocus
          />
          <Text style={styles.label}>{formatMessage('transfer_memo')}</Text>
          <TextInput
            ref={memoInput}
            testID="transfer-memo"
            style={styles.input}
            value={form.memo}
            onChangeText={form.setMemo}
            placeholder={formatMessage('transfer_memo_ph')}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            autoCorrect={false}
            selectTextOnFocus
          />
        </View>
        <Text style={styles.balance} testID="transfer-balance">
          {`${formatMessage('transfer_available_balance')}: ${form.balance}`}
        </Text>
        <GatedButton
          testID="transfer-send"
          text={formatMessage('transfer_send')}
          enabled={form.canSend}
          onPress={() => void form.send()}
          look={sendLook}
        />
      </ScrollView>
      <TokenSheet
        visible={form.isTokensModalVisible}
        tokens={form.tokens}
        coreLogo={coreLogoOf(services.ConfigLoader.config)}
        onChoose={(token) => form.chooseToken(token, true)}
        onClose={() => form.showTokenSheet(false)}
      />
      <TxConfirmModal
        isVisible={form.isConfirmVisible}
        info={form.transferInfo}
        confirmCallBack={(submitted) => void form.confirm(submitted)}
      />
    </View>
  );
});

/**
 * The input style serves the lone fields and those in a row; there its flex of 1 gives the text
 * all the width that the button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  headerButton: { paddingHorizontal: 15, justifyContent: 'center' },
  title: { fontSize: 30, color: color.textColor, paddingHorizontal: 15, paddingTop: 10 },
  card: { paddingHorizontal: 15 },
  label: { marginTop: 18, fontSize: 14, color: color.textMinorColor },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  switchLabel: { fontSize: 14, color: color.textColor },
  input: {
    flex: 1,
    paddingVertical: 10,
    fontSize: 16,
    color: color.textColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  inputButton: { paddingLeft: 12, paddingVertical: 8 },
  balance: { marginTop: 16, paddingHorizontal: 15, fontSize: 13, color: color.textMinorColor },
});

/**
 * Built once when the module loads, so the button gets the same look object at each render. It may
 * stand below the component because it is read only when the screen renders, after the whole
 * module has run.
 */
const sendLook = themeButtonLook({
  height: 46,
  marginHorizontal: 15,
  marginTop: 30,
  marginBottom: 30,
  borderRadius: 4,
});
