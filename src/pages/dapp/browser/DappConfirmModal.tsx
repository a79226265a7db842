// The confirmation sheet of a page's transaction or message: which page asks, what it would sign
// (decoded by the wallet from the very bytes), for which account. It closes only by its close
// button or by Submit, which answers once per sheet. Every text from the page is drawn as the
// literal text it is, never as markup.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { ConfirmSheetBox, ConfirmSheetModal, useSubmitOnce } from '../../../components/wallet/confirmSheet';
import { confirmSheetStyles, monospace } from '../../../components/wallet/confirmSheetStyles';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { displayOrigin } from '../../../platform/dappWebView/frameHostAddress';
import { color } from '../../../theme/Theme';
import { showBidiControls } from '../../../utils/visibleControls';
import type { DappConfirmInfo } from './dappConfirmInfo';

/**
 * The caller owns the request and the visibility; the sheet keeps its own copy of what it draws
 * and reports back through the two callbacks.
 */
export interface DappConfirmModalProps {
  /**
   * Turning this false hides the sheet without calling confirmCallBack, so a caller that withdraws
   * a request gets no answer from here.
   */
  isVisible: boolean;
  /**
   * Compared by reference in the effect below: a new object with the same content counts as a new
   * request and resets the sheet, so the caller should pass the same object on every render of one
   * request.
   */
  info: DappConfirmInfo | undefined;
  /** False when closed; true with the shown info on Submit. */
  confirmCallBack(accepted: boolean, info?: DappConfirmInfo): void;
  /** The white-list switch's new position. */
  addToWhiteList(on: boolean): void;
}

/**
 * Copies info into local state when the sheet opens and draws only from that copy. Visibility
 * follows the copy too, so the sheet can vanish the moment the user closes it, before the caller
 * has changed isVisible.
 */
export function DappConfirmModal({ isVisible, info, confirmCallBack, addToWhiteList }: DappConfirmModalProps) {
  const formatMessage = useFormatMessage();
  // The request on screen, and the very object handed back on Submit, so what is accepted is what
  // was drawn. Undefined means hidden.
  const [shown, setShown] = useState<DappConfirmInfo | undefined>(undefined);
  const [whiteList, setWhiteList] = useState(false);
  // The parameter view keeps its state from sheet to sheet.
  const [expanded, setExpanded] = useState(false);
  // rearm is a dependency of the effect below, so it must keep its identity between renders: a
  // fresh function each time would rerun the effect and undo a switch the user had just turned on.
  const { busy, rearm, submit: submitOnce } = useSubmitOnce();

  // Runs on opening, on closing and when info is replaced while the sheet is open; in the last
  // case the new request starts over as a fresh sheet.
  useEffect(() => {
    if (isVisible) {
      // Submit was used up by the previous request; without this the next sheet could not be
      // submitted.
      rearm();
      // Consent per sheet: the switch never carries over from an earlier request.
      setWhiteList(false);
      // With isVisible true but info still undefined nothing is shown; the sheet appears once info
      // arrives and the effect runs again.
      setShown(info);
    } else {
      setShown(undefined);
    }
  }, [isVisible, info, rearm]);

  // Hides first, then answers. While isVisible and info stay as they are the effect does not run
  // again, so the closed sheet does not come back.
  const close = () => {
    setShown(undefined);
    confirmCallBack(false);
  };
  // The sheet stays up after Submit, with busy passed to its box, until the caller turns isVisible
  // false.
  const submit = () => {
    if (shown) submitOnce(() => confirmCallBack(true, shown));
  };
  // The position is kept here to draw the switch and passed on at once; the final answer does not
  // carry it, so the caller has to remember it until Submit.
  const flip = (on: boolean) => {
    setWhiteList(on);
    addToWhiteList(on);
  };

  // Leaves the row out for an undefined or empty value: a message request has no contract or
  // action, so of the three rows only the account is drawn.
  const row = (label: string, value: string | undefined, testID: string) =>
    value ? (
      <View style={styles.row} key={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {showBidiControls(value)}
        </Text>
      </View>
    ) : null;

  // Chooses between the message box and the white-list switch, which never appear together. The
  // message is tested against undefined, so an empty text still gets its box, while an empty
  // parameter is left out.
  const authorization = shown?.type === 'authorization';
  return (
    <ConfirmSheetModal visible={shown !== undefined}>
      {shown ? (
        <ConfirmSheetBox
          testID="dapp-confirm"
          style={styles.sheet}
          submitText={formatMessage('btn_submit')}
          busy={busy}
          onClose={close}
          onSubmit={submit}
        >
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.title} testID="dapp-confirm-title">
              {shown.title}
            </Text>
            <Text style={styles.origin} testID="dapp-confirm-origin">
              {formatMessage('wallet_dappMoreDodalTitle', { message: displayOrigin(shown.origin) })}
            </Text>
            {row(formatMessage('contract'), shown.contract, 'dapp-confirm-contract')}
            {row(formatMessage('action'), shown.action, 'dapp-confirm-action')}
            {row(formatMessage('account'), shown.account, 'dapp-confirm-account')}
            {shown.parameter ? (
              <View style={styles.parameter}>
                <View style={styles.parameterHead}>
                  <Text style={styles.label}>{formatMessage('parameter')}</Text>
                  <TouchableOpacity testID="dapp-confirm-detail" onPress={() => setExpanded(!expanded)}>
                    <Text style={styles.link}>{formatMessage(expanded ? 'collapse' : 'detailData')}</Text>
                  </TouchableOpacity>
                </View>
                {expanded ? (
                  <ScrollView style={styles.literalBox} nestedScrollEnabled>
                    <Text style={styles.literal} testID="dapp-confirm-parameter">
                      {showBidiControls(shown.parameter)}
                    </Text>
                  </ScrollView>
                ) : null}
              </View>
            ) : null}
            {authorization && shown.data !== undefined ? (
              <ScrollView style={[styles.literalBox, styles.messageBox]} nestedScrollEnabled>
                <Text style={styles.literal} testID="dapp-confirm-data">
                  {showBidiControls(shown.data)}
                </Text>
              </ScrollView>
            ) : null}
            {!authorization && shown.whiteListable ? (
              <View style={styles.whiteList} testID="dapp-confirm-white-list">
                <View style={styles.whiteListRow}>
                  <Text style={styles.label}>{formatMessage('wallet_whiteList')}</Text>
                  <Switch
                    testID="dapp-confirm-white-list-switch"
                    value={whiteList}
                    onValueChange={flip}
                    trackColor={{ false: SWITCH_OFF_TRACK, true: color.theme }}
                  />
                </View>
                <Text style={styles.tip}>{formatMessage('wallet_whiteList_tip')}</Text>
              </View>
            ) : null}
          </ScrollView>
        </ConfirmSheetBox>
      ) : null}
    </ConfirmSheetModal>
  );
}

const SWITCH_OFF_TRACK = '#D8D8D8';

/**
 * The entries made here are spread last and so win over shared ones of the same name. The message
 * box is drawn with literalBox and then messageBox, where the later one wins: its height limit is
 * 200 instead of 220 and its top margin 12 instead of 8.
 */
const styles = {
  ...confirmSheetStyles,
  ...StyleSheet.create({
    sheet: { height: '75%' },
    body: { flex: 1 },
    bodyContent: { paddingHorizontal: 15, paddingBottom: 10 },
    title: { fontSize: 16, color: color.textColor, textAlign: 'center' },
    origin: { marginTop: 4, marginBottom: 8, fontSize: 12, color: color.textMinorColor, textAlign: 'center' },
    parameter: { paddingVertical: 12, borderBottomWidth: 1, borderColor: color.border },
    parameterHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    literalBox: { alignSelf: 'stretch', maxHeight: 220, marginTop: 8, backgroundColor: color.bg },
    messageBox: { marginTop: 12, maxHeight: 200 },
    literal: { fontFamily: monospace, fontSize: 12, color: color.textColor, padding: 6 },
    whiteList: { paddingVertical: 12 },
    whiteListRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    tip: { marginTop: 6, fontSize: 12, lineHeight: 17, color: color.textMinorColor },
  }),
};
