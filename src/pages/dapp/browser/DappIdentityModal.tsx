// The consent sheet of `getIdentity`: which page asks, what it will learn, which account.
// Submit lets the page have the identity; Cancel, the back key or a tap outside refuse.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { displayOrigin } from '../../../platform/dappWebView/frameHostAddress';
import { color } from '../../../theme/Theme';
import type { IdentityRequest } from './pendingRequest';

/**
 * The caller owns the request: setting it opens the sheet and clearing it closes it.
 */
interface DappIdentityModalProps {
  /** The request shown; the sheet is hidden without one. */
  request: IdentityRequest | undefined;
  /**
   * True only from Submit. The sheet does not hide itself afterwards; it stays until the caller
   * clears or replaces the request.
   */
  onAnswer(allowed: boolean): void;
}

/**
 * Draws the request and sends every way out through one answer function. The only state is which
 * request has been answered, so nothing has to be reset when another one arrives.
 */
export function DappIdentityModal({ request, onAnswer }: DappIdentityModalProps) {
  const formatMessage = useFormatMessage();
  // One answer per request shown: a second tap on Submit does nothing.
  const [answeredFor, setAnsweredFor] = useState<IdentityRequest | undefined>(undefined);
  // Compares by reference, so a new request object can be answered at once, even for the same page
  // and account. The check for undefined is needed because answeredFor also starts undefined, and
  // the two would otherwise be equal with no request at all.
  const answered = request !== undefined && answeredFor === request;
  // Shared by Submit, Cancel, the tap outside and the modal's close request. The check sits here
  // and not on the buttons because only Submit is drawn disabled; the other three stay active
  // while the answered sheet is still up.
  const answer = (allowed: boolean) => {
    if (answered) return;
    // Remembers the request itself and not a plain flag: a flag would stay true for the next
    // request and block it. The next render then finds answered true.
    setAnsweredFor(request);
    onAnswer(allowed);
  };
  // The modal's visibility and its content both depend on request. The inner check is still
  // needed, since the content reads the origin and account name, which do not exist without a
  // request.
  return (
    <Modal visible={request !== undefined} transparent animationType="slide" onRequestClose={() => answer(false)}>
      <View style={styles.page}>
        <Pressable testID="dapp-identity-outside" style={styles.outside} onPress={() => answer(false)} />
        {request ? (
          <View style={styles.sheet} testID="dapp-identity">
            <Text style={styles.title}>{formatMessage('walllet_accountAuthorization')}</Text>
            <Text style={styles.origin} testID="dapp-identity-origin">
              {formatMessage('wallet_dappMoreDodalTitle', { message: displayOrigin(request.origin) })}
            </Text>
            <Text style={styles.tip}>{formatMessage('wallet_authorizationTip')}</Text>
            <Text style={styles.notice}>{formatMessage('wallet_authorizationNoticeTip')}</Text>
            <View style={styles.accountRow}>
              <Text style={styles.label}>{formatMessage('wallet_authorizedAccount')}</Text>
              <Text style={styles.account} testID="dapp-identity-account">
                {request.account.name}
              </Text>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID="dapp-identity-cancel"
                style={[styles.button, styles.cancel]}
                onPress={() => answer(false)}
              >
                <Text style={styles.cancelText}>{formatMessage('btn_cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="dapp-identity-submit"
                style={[styles.button, styles.submit]}
                disabled={answered}
                onPress={() => answer(true)}
              >
                <Text style={styles.submitText}>{formatMessage('btn_submit')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The outside area takes all the height the sheet leaves free, which keeps the sheet at the bottom
 * and makes everything above it a place to tap for refusal. Cancel and Submit share the row
 * equally through flex 1, less the 12 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: color.cardBg,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: { fontSize: 17, fontWeight: '600', color: color.textColor, textAlign: 'center' },
  origin: { marginTop: 6, fontSize: 12, color: color.textMinorColor, textAlign: 'center' },
  tip: { marginTop: 20, fontSize: 14, lineHeight: 20, color: color.textColor },
  notice: { marginTop: 8, fontSize: 12, lineHeight: 17, color: color.textMinorColor },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  label: { fontSize: 14, color: color.textMinorColor },
  account: { fontSize: 15, fontWeight: '600', color: color.textColor },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, borderWidth: 1, borderColor: color.border },
  submit: { backgroundColor: color.theme },
  cancelText: { fontSize: 15, color: color.textColor },
  submitText: { fontSize: 15, color: color.cardBg },
});
