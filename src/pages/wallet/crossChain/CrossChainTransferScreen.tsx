// The cross-chain transfer: EOS or BOS from the account in use to an account on the other
// network, through the cross-chain contract of the network in use.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { accountInUse } from '../../../components/wallet/accountInUse';
import { TxConfirmModal } from '../../../components/wallet/TxConfirmModal';
import { transferFlowPorts } from '../../../components/wallet/transferFlowPorts';
import { CROSS_CHAIN_SYMBOLS } from '../../../engine/wallet/crossChainNetworks';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { CrossChainForm } from './CrossChainForm';

/**
 * Message ids rather than texts, so the tips are translated at render time in the current
 * language. They appear in this order, and each id doubles as the React key.
 */
const TIPS: MessageId[] = [
  'crossChain_transferTip1',
  'crossChain_transferTip2',
  'crossChain_transferTip3',
  'crossChain_transferTip4',
];

/**
 * The screen holds no form values itself. Inputs write to the `CrossChainForm` through its
 * setters, and rendering reads the symbols, texts and flags back from it. A submit goes to the
 * form, whose `isConfirmVisible` and `transferInfo` drive the confirmation sheet; the sheet's
 * answer returns through `confirmTransferCallBack`. Being an observer, the component renders again
 * when observable values it has read change.
 */
export const CrossChainTransferScreen = observer(function CrossChainTransferScreen({
  navigation,
}: ScreenProps<'CrossChainTransferScreen'>) {
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // A handle for opening the token sheet imperatively; the optional call on it does nothing while
  // the sheet is not mounted.
  const tokenSheet = useRef<ActionSheetHandle>(null);

  // The initializer runs once per mount, so typed input and loaded balances survive re-rendering.
  // It also means the account and the network section are looked up only here: a later change of
  // network does not rebuild the form.
  const [form] = useState(() => {
    // The configuration is a union in which the core symbol or the `ibc` section can be absent,
    // hence the `in` checks. Without a core symbol the form works as on EOS.
    const { config } = services.ConfigLoader;
    const section = {
      coreSymbol: 'coreSymbol' in config ? config.coreSymbol : 'EOS',
      ibcContract: 'ibc' in config ? config.ibc.contract : '',
    };
    // The form receives its account, its network section and a set of ports, and so needs no React
    // context of its own. The shared transfer ports come first in the object; the two entries
    // after them would win if a name were repeated.
    return new CrossChainForm(accountInUse(walletStore), section, {
      ...transferFlowPorts({ services, walletStore, notificationStore, formatMessage, navigation }),
      // The arrow functions look the service up at each call and keep its `this`. A bare method
      // reference would lose the receiver and would also pin whatever service object was there
      // when the form was built.
      getBalances: (account) => services.ExplorerService.getBalances(account),
      transfer: (...args) => services.CrossChainTransferService.transfer(...args),
    });
  });

  // `form` keeps its identity for the life of the screen, so this dependency starts the loading
  // after mounting and not again on each render. The form is already usable while the balances are
  // on their way.
  useEffect(() => {
    void form.loadAssets();
  }, [form]);

  return (
    <View style={styles.page} testID="cross-chain-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.header}>{`${form.originSymbol}${formatMessage('crossChain_origin_network')}`}</Text>
          <TextInput
            testID="cross-chain-from"
            style={[styles.input, styles.readOnly]}
            value={form.from}
            editable={false}
          />
          <Text style={styles.header}>{`${form.targetSymbol}${formatMessage('crossChain_target_network')}`}</Text>
          <TextInput
            testID="cross-chain-to"
            style={styles.input}
            value={form.to}
            onChangeText={form.setTo}
            onBlur={() => void form.checkAccountIsExit()}
            placeholder={formatMessage('transfer_to_ph')}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={styles.amountHeader}>
            <Text style={styles.header}>{formatMessage('crossChain_transferAmount')}</Text>
            <TouchableOpacity
              testID="cross-chain-symbol"
              style={styles.symbol}
              onPress={() => tokenSheet.current?.show()}
            >
              <Text style={styles.symbolText}>{form.symbol}</Text>
              <FontAwesomeIcon name="caret-down" size={16} color={color.textColor} />
            </TouchableOpacity>
          </View>
          <TextInput
            testID="cross-chain-amount"
            style={styles.input}
            value={form.amount}
            onChangeText={form.setAmount}
            placeholder={formatMessage('crossChain_transferAmountPH')}
            placeholderTextColor={color.textMinorColor}
            keyboardType="decimal-pad"
          />
          <Text style={styles.available} testID="cross-chain-available">
            {`${formatMessage('transfer_available_balance')}: ${form.availableText} ${form.symbol}`}
          </Text>
          <TouchableOpacity
            testID="cross-chain-submit"
            style={[styles.submit, !form.filled && styles.submitInactive]}
            onPress={() => void form.submit()}
          >
            <Text style={[styles.submitText, !form.filled && styles.submitTextInactive]}>
              {formatMessage('btn_submit')}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.tips}>
          {TIPS.map((tip) => (
            <Text key={tip} style={styles.tip}>
              {formatMessage(tip)}
            </Text>
          ))}
        </View>
      </ScrollView>
      <ActionSheet
        ref={tokenSheet}
        options={[formatMessage('btn_cancel'), ...CROSS_CHAIN_SYMBOLS]}
        cancelButtonIndex={0}
        onPress={(index) => {
          // The sheet lists Cancel first, so the symbols are shifted by one: index 1 is
          // `CROSS_CHAIN_SYMBOLS[0]`. Cancel, index 0, looks up position -1 and gets undefined.
          // Adding another entry before the symbols would require a different offset.
          const symbol = CROSS_CHAIN_SYMBOLS[index - 1];
          // The guard turns Cancel into no change at all, keeping the symbol chosen before.
          if (symbol) form.chooseSymbol(symbol);
        }}
      />
      <TxConfirmModal
        isVisible={form.isConfirmVisible}
        info={form.transferInfo}
        confirmCallBack={(submitted) => void form.confirmTransferCallBack(submitted)}
      />
    </View>
  );
});

/**
 * The `...Inactive` and `readOnly` entries hold only colours and are laid over their base style in
 * an array, where the later entry wins. They change the look alone: the submit button still passes
 * its press to `form.submit()` while the form is not filled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  card: { margin: 15, padding: 15, borderRadius: 6, backgroundColor: color.cardBg },
  header: { marginTop: 12, fontSize: 15, color: color.textColor },
  input: {
    marginTop: 8,
    paddingVertical: 10,
    fontSize: 15,
    color: color.textColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  readOnly: { color: color.textMinorColor },
  amountHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  symbol: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingLeft: 15 },
  symbolText: { fontSize: 15, color: color.textColor, marginRight: 6 },
  available: { marginTop: 12, fontSize: 13, color: color.textMinorColor },
  submit: {
    height: 44,
    marginTop: 25,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitInactive: { backgroundColor: color.btnDisabledBgColor },
  submitText: { fontSize: 16, color: color.cardBg },
  submitTextInactive: { color: color.textMinorColor },
  tips: { paddingHorizontal: 20 },
  tip: { marginTop: 6, fontSize: 12, color: color.textMinorColor },
});
