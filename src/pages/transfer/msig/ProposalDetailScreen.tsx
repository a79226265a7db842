// One multisig proposal: its summary, its actions as the chain stores them, its approvers, and the
// buttons the account in use gets: approve, reject, execute or cancel, each after a question and
// the password.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { accountInUse } from '../../../components/wallet/accountInUse';
import { transferFlowPorts } from '../../../components/wallet/transferFlowPorts';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { showBidiControls } from '../../../utils/visibleControls';
import { ProposalDetail } from './ProposalDetail';
import { localExpiration } from './ProposalList';
import { approvalShare, type ProposalButton } from './proposalView';

/**
 * Draws one proposal from a ProposalDetail that is created once and lives as long as the screen.
 * The model holds the state and the order of each action; this code supplies its ports, built from
 * the app's services, the notification store and the navigation. An effect starts the chain read
 * after the first drawing, and the observer wrapper redraws when the model changes. The listed
 * summary and approvers are therefore visible at once, while the buttons wait for the read.
 */
const DARK_BLUE = '#1F5FBF';
const MONOSPACE = 'monospace';

/**
 * `satisfies` makes the compiler demand a label for each kind of button, while `as const` keeps
 * the literal ids that `formatMessage` is called with.
 */
const BUTTON_TEXT = {
  approve: 'transfer_msig_approve',
  reject: 'transfer_msig_unapprove',
  execute: 'transfer_msig_execute',
  cancel: 'transfer_msig_cancel',
} as const satisfies Record<ProposalButton, string>;

export const ProposalDetailScreen = observer(function ProposalDetailScreen({
  route,
  navigation,
}: ScreenProps<'ProposalDetailScreen'>) {
  const { proposal, callback } = route.params;
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // The function form of `useState` runs on the first render only, so the flow ports stay the same
  // through later renders.
  const [flow] = useState(() =>
    transferFlowPorts({ services, walletStore, notificationStore, formatMessage, navigation }),
  );
  // Kept in state so that redraws do not lose the read proposal, the moved approvals or the `busy`
  // flag. The proposal and the account are taken at the first render: a later change of either
  // does not reach this detail.
  const [detail] = useState(
    () =>
      new ProposalDetail(proposal, accountInUse(walletStore), {
        // The service methods are called through arrows so that each keeps MsigService as its
        // `this`; passing the bare method would lose it.
        getProposal: (proposer, name) => services.MsigService.getProposal(proposer, name),
        approve: (...args) => services.MsigService.approve(...args),
        unapprove: (...args) => services.MsigService.unapprove(...args),
        exec: (...args) => services.MsigService.exec(...args),
        cancel: (...args) => services.MsigService.cancel(...args),
        // Turns the dialog's two buttons into one promise: Cancel resolves it with false, Submit
        // with true. `run` waits on it before it asks for the password.
        ask: (tip) =>
          new Promise<boolean>((answer) =>
            services.showModalAlert(formatMessage('prompt'), formatMessage(tip), [
              { text: formatMessage('btn_cancel'), style: 'cancel', onPress: () => answer(false) },
              { text: formatMessage('btn_submit'), onPress: () => answer(true) },
            ]),
          ),
        unlock: flow.unlock,
        showLoader: flow.showLoader,
        hideLoader: flow.hideLoader,
        text: flow.text,
        notify: (id, kind) => notificationStore.addNotification({ text: formatMessage(id), kind }),
        showFailure: flow.showFailure,
        addErrorLog: flow.addErrorLog,
        // Called after a successful execute or cancel. The list's reload is set on a timer
        // afterwards, so it still runs once this screen has been left.
        close: () => navigation.goBack(),
        callback,
        now: () => Date.now(),
        setTimeout: (run, ms) => setTimeout(run, ms),
      }),
  );

  // `detail` never changes identity, so redraws do not start another read. The promise can be
  // dropped because `read` catches a failure itself and reports it through `notify`.
  useEffect(() => {
    void detail.read();
  }, [detail]);

  const given = detail.given;
  const missing = detail.missing;
  // The clock is read at each drawing, so whether the proposal has expired is judged at the moment
  // of the redraw.
  const buttons = detail.buttons(Date.now());
  // Only a finished read with no proposal counts as gone. While reading, or after a failure,
  // `chain` may be undefined too, and then the toggle stays available, which is also how a failed
  // read is tried again.
  const gone = detail.chainRead === 'read' && !detail.chain;

  // `toggleDetails` can be passed bare because the model binds its methods with `autoBind`. The
  // buttons are disabled while `busy`, and `run` checks the same flag, so a press that slips in
  // before the redraw does nothing. The bar takes its width from a share turned into a percentage:
  // 0.5 becomes 50%. An approver's key includes the status, so a row that moves from pending to
  // approved gets a new key. The approver numbers start at 0.
  return (
    <ScrollView style={styles.page} testID="proposal-detail">
      <View style={styles.summary}>
        <Text testID="proposal-detail-name" style={styles.name}>
          {proposal.proposal_name}
        </Text>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.white}>{`${formatMessage('sponsor')}: ${proposal.proposer}`}</Text>
          <Text testID="proposal-detail-until" style={styles.white}>
            {detail.expiration ? `${formatMessage('validUntil')}: ${localExpiration(detail.expiration)}` : ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Text testID="proposal-detail-given" style={styles.white}>{`${formatMessage('approval')} ${given}`}</Text>
          <Text testID="proposal-detail-missing" style={styles.white}>
            {`${missing} ${formatMessage('pending')}`}
          </Text>
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${approvalShare(given, missing) * 100}%` }]} />
        </View>
        {buttons.length > 0 && (
          <View style={styles.buttons}>
            {buttons.map((kind, index) => (
              <TouchableOpacity
                key={kind}
                testID={`proposal-${kind}`}
                disabled={detail.busy}
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={() => void detail.run(kind)}
              >
                <Text style={styles.buttonText}>{formatMessage(BUTTON_TEXT[kind])}</Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </View>

      <View style={styles.transaction} testID="proposal-transaction">
        {gone ? (
          <Text testID="proposal-gone" style={styles.white}>
            {formatMessage('nodata')}
          </Text>
        ) : (
          <>
            <TouchableOpacity testID="proposal-details-toggle" style={styles.toggle} onPress={detail.toggleDetails}>
              <Text style={styles.toggleText}>
                {formatMessage(detail.isShowTransactionDetail ? 'collapse' : 'clickForDetails')}
              </Text>
            </TouchableOpacity>
            {detail.isShowTransactionDetail &&
              detail.actionTexts.map(({ key, text }) => (
                <Text key={key} testID={`proposal-action-${key}`} style={styles.code} selectable>
                  {showBidiControls(text)}
                </Text>
              ))}
          </>
        )}
      </View>

      <View style={styles.approvers}>
        <Text style={styles.heading}>{formatMessage('status')}</Text>
        <View style={styles.tableRow}>
          <Text style={[styles.cell, styles.numberCell, styles.columnTitle]}>{formatMessage('number')}</Text>
          <Text style={[styles.cell, styles.columnTitle]}>{formatMessage('username')}</Text>
          <Text style={[styles.cell, styles.columnTitle, styles.stateCell]}>{formatMessage('approvalStatus')}</Text>
        </View>
        {detail.lists.approvals.map((row, index) => (
          <View
            key={`${row.status}:${row.name}@${row.permission}`}
            style={styles.tableRow}
            testID={`approver-${index}`}
          >
            <Text style={[styles.cell, styles.numberCell]}>{index}</Text>
            <Text style={styles.cell}>{row.name}</Text>
            <Text
              testID={`approver-${index}-state`}
              style={[styles.cell, styles.stateCell, row.status === 'pending' && styles.pending]}
            >
              {formatMessage(row.status === 'approved' ? 'approval' : 'pending')}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The narrow number column has flex 1 against 2 for the others, so a table row is split 1:2:2. In
 * the style arrays the later entry wins, which is why `numberCell` and `pending` come after
 * `cell`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  summary: { margin: 15, marginBottom: 0, paddingTop: 15, borderRadius: 6, backgroundColor: color.theme },
  name: { fontSize: 22, color: color.cardBg, paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.cardBg, marginVertical: 12, opacity: 0.6 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 8,
  },
  white: { fontSize: 13, color: color.cardBg },
  bar: { height: 4, marginHorizontal: 15, marginBottom: 15, borderRadius: 2, backgroundColor: DARK_BLUE },
  barFill: { height: 4, borderRadius: 2, backgroundColor: color.cardBg },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.cardBg },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: color.cardBg },
  buttonText: { fontSize: 15, color: color.cardBg },
  transaction: { margin: 15, padding: 12, borderRadius: 6, backgroundColor: DARK_BLUE },
  toggle: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: color.cardBg,
  },
  toggleText: { fontSize: 12, color: color.cardBg },
  code: { marginTop: 10, fontFamily: MONOSPACE, fontSize: 11, lineHeight: 15, color: color.cardBg },
  approvers: { marginHorizontal: 15, marginBottom: 30, padding: 15, borderRadius: 6, backgroundColor: color.cardBg },
  heading: { fontSize: 16, color: color.textColor, marginBottom: 10 },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  cell: { flex: 2, fontSize: 13, color: color.textColor },
  numberCell: { flex: 1 },
  stateCell: { textAlign: 'right' },
  columnTitle: { color: color.textMinorColor },
  pending: { color: color.warning },
});
