// A SimpleWallet payment: the sender, payee, amount (exactly as it will be pushed), memo and the
// network it goes out on; Send pushes it and reports it to the DApp.
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { TxErrorHandler } from '../../../components/wallet/TxErrorHandler';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { showBidiControls } from '../../../utils/visibleControls';
import { RequestFrame } from './RequestFrame';
import { TransferRequestModel } from './requestScreenModel';
import { useRequestModel } from './useRequestModel';

/**
 * Payments through this contract, or with no contract named, show no note under the amount.
 */
const CORE_TOKEN_CONTRACT = 'eosio.token';

/**
 * One line of the payment. The value goes through showBidiControls before it is drawn, so sender,
 * payee, amount and memo are treated alike. The note gets its own test id, made from the row's:
 * "authorize-transfer-amount" gives "authorize-transfer-amount-note". A missing or empty note
 * draws nothing.
 */
function Row({ label, value, testID, note }: { label: string; value: string; testID: string; note?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text testID={testID} style={styles.value}>
          {showBidiControls(value)}
        </Text>
        {note ? (
          <Text testID={`${testID}-note`} style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export const AuthorizeTransferScreen = observer(function AuthorizeTransferScreen({
  route,
  navigation,
}: ScreenProps<'AuthorizeTransferScreen'>) {
  // The request supplies the texts shown, while the two callbacks are only passed on: one to the
  // hook, the other to the model.
  const { data, callback, refreshWalletcallback } = route.params;
  const formatMessage = useFormatMessage();
  // Built like the login model, with ports added for pushing the transfer, logging an error and
  // showing a failure. They are set after the spread, so they win over shared ports of the same
  // name.
  const model = useRequestModel(
    navigation,
    callback,
    (account, ports, { stores, services }) =>
      new TransferRequestModel(data, account, {
        ...ports,
        transfer: (info, address) => services.DappRequestService.transfer(info, address),
        addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
        // Ties the shared error handler to this app's notification store and to the screen's
        // texts, so the model can report a failure without knowing either.
        showFailure: (error) =>
          TxErrorHandler.handle({ notificationStore: stores.notificationStore, formatMessage }, error),
        refreshWalletcallback,
      }),
  );
  // Token symbols on this kind of chain are unique only within their contract, so a payment
  // through "other.token" names it under the amount, while "eosio.token" leaves this undefined.
  const contract = data.contract && data.contract !== CORE_TOKEN_CONTRACT ? data.contract : undefined;

  // A missing or null sender, payee or memo shows as blank rather than as "undefined", and a
  // number is turned into text. The amount is the model's amountText, not a field of the request,
  // so screen and model can't format it differently. The network comes from the account, not from
  // the DApp: "eos" is shown as "EOS".
  return (
    <RequestFrame
      testID="authorize-transfer-screen"
      navigation={navigation}
      dappIcon={data.dappIcon}
      dappName={data.dappName}
      buttonText={formatMessage('transfer_send')}
      buttonTestID="authorize-transfer-send"
      disabled={false}
      onPress={() => void model.send()}
      onDecline={model.decline}
    >
      <Row label={formatMessage('transfer_from')} value={String(data.from ?? '')} testID="authorize-transfer-from" />
      <Row label={formatMessage('transfer_to')} value={String(data.to ?? '')} testID="authorize-transfer-to" />
      <Row
        label={formatMessage('transfer_amount')}
        value={model.amountText}
        testID="authorize-transfer-amount"
        note={contract}
      />
      <Row
        label={formatMessage('transfer_memo')}
        value={String(data.dappData ?? '')}
        testID="authorize-transfer-memo"
      />
      <Text testID="authorize-transfer-network" style={styles.network}>
        {formatMessage('dapp_sw_network', { network: model.account.network.toUpperCase() })}
      </Text>
    </RequestFrame>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  label: { width: 110, fontSize: 15, color: color.textMinorColor },
  valueBox: { flex: 1 },
  value: { fontSize: 15, color: color.textColor },
  note: { marginTop: 4, fontSize: 13, color: color.textMinorColor },
  network: { marginTop: 16, fontSize: 14, color: color.textMinorColor },
});
