// The multisig account as it will be set: its name, threshold and controllers as typed; the
// bottom button signs the creation or the upgrade after the signer's password.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { accountInUse } from '../../../components/wallet/accountInUse';
import { transferFlowPorts } from '../../../components/wallet/transferFlowPorts';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { MsigAccountSigning } from './MsigAccountSigning';

/**
 * The screen edits nothing: it shows the draft from the route and hands the same draft to
 * MsigAccountSigning, so what is read here is what gets signed. Threshold and weights are still
 * the typed strings.
 */
export const ConfirmMsigAcctScreen = observer(function ConfirmMsigAcctScreen({
  route,
  navigation,
}: ScreenProps<'ConfirmMsigAcctScreen'>) {
  // key is the stack key of the form screen. It is not used here, only passed on to SuccedScreen,
  // so dropping it would break the way back at the end of the flow.
  const { data, key } = route.params;
  // The context value is cast without a check at run time, so the screen must be rendered under a
  // Provider that supplies both stores.
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // The initializer function runs on the first render only, so later renders keep the same ports,
  // along with the navigation and formatMessage captured then.
  const [flow] = useState(() =>
    transferFlowPorts({ services, walletStore, notificationStore, formatMessage, navigation }),
  );
  // One signing object lives as long as the mounted screen. Built anew on each render, it would
  // lose its busy state in the middle of a signing. The draft and the account in use are read
  // once, at mount, so a later change of account in the wallet does not replace the one passed
  // here.
  const [signing] = useState(
    () =>
      new MsigAccountSigning(data, accountInUse(walletStore), {
        unlock: flow.unlock,
        // The arrow calls the method on WalletWrites itself, which keeps its this, and looks the
        // service up at the time of the call.
        createMultisigAccount: (...args) => services.WalletWrites.createMultisigAccount(...args),
        upgradeMultisigAccount: (...args) => services.WalletWrites.upgradeMultisigAccount(...args),
        showLoader: () => services.LoaderHandler.showLoader(formatMessage('brocasting')),
        hideLoader: flow.hideLoader,
        succeeded: () =>
          navigation.navigate('SuccedScreen', { title: formatMessage('transfer_msig_create_ack_title'), key }),
        addErrorLog: flow.addErrorLog,
        showFailure: flow.showFailure,
      }),
  );

  // While signing.busy is true the button is both disabled and faded, so a second press cannot
  // start another signing. The row key joins the actor with its position, so even equal names
  // would get different keys, such as alice:1 and alice:2.
  return (
    <View style={styles.page} testID="msig-confirm">
      <ScrollView>
        <View style={styles.band}>
          <Text testID="msig-confirm-account" style={styles.account}>
            {`${formatMessage('transfer_msig_account')}: ${data.msigAccount}`}
          </Text>
          <View style={styles.thresholdLine}>
            <FontAwesomeIcon name="balance-scale" size={14} color={color.cardBg} />
            <Text testID="msig-confirm-threshold" style={styles.threshold}>
              {`${formatMessage('transfer_msig_threshold')} ${data.threshold}`}
            </Text>
          </View>
        </View>
        <Text style={styles.section}>{formatMessage('transfer_msig_management_account')}</Text>
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.columnTitle]}>
              {formatMessage('transfer_msig_management_account_name')}
            </Text>
            <Text style={[styles.weight, styles.columnTitle]}>{formatMessage('transfer_msig_weight')}</Text>
          </View>
          {data.accounts.map((row, index) => (
            <View
              key={`${row.permission.actor}:${String(index + 1)}`}
              style={styles.row}
              testID={`msig-confirm-row-${index}`}
            >
              <Text style={styles.cell}>{row.permission.actor}</Text>
              <Text style={styles.weight}>{row.weight}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <TouchableOpacity
        testID="msig-confirm-create"
        style={[styles.button, signing.busy && styles.buttonBusy]}
        disabled={signing.busy}
        onPress={() => void signing.onCreate()}
      >
        <Text style={styles.buttonText}>{formatMessage('transfer_msig_create')}</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The title row and the controller rows share cell and weight: the name takes the free width and
 * the weight a fixed 80, which keeps the two columns aligned. columnTitle comes second in its
 * style arrays so that its colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  band: { backgroundColor: color.theme, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  account: { fontSize: 18, color: color.cardBg },
  thresholdLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  threshold: { marginLeft: 8, fontSize: 14, color: color.cardBg },
  section: { marginTop: 15, marginBottom: 8, marginHorizontal: 15, fontSize: 15, color: color.textColor },
  table: { backgroundColor: color.cardBg, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  cell: { flex: 1, fontSize: 14, color: color.textColor },
  weight: { width: 80, textAlign: 'right', fontSize: 14, color: color.textColor },
  columnTitle: { color: color.textMinorColor },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: color.cardBg },
});
