// A SimpleWallet login: what the DApp learns, the account that logs in and where its proof goes;
// Submit signs the proof and posts it to the DApp.
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { RequestFrame } from './RequestFrame';
import { LoginRequestModel } from './requestScreenModel';
import { useRequestModel } from './useRequestModel';

/**
 * Draws what the login model holds and sends the user's choice back to it; signing and posting are
 * not done here. Observing the model keeps the button and the host line in step with it.
 */
export const AuthorizeAcctScreen = observer(function AuthorizeAcctScreen({
  route,
  navigation,
}: ScreenProps<'AuthorizeAcctScreen'>) {
  // The request comes from the DApp through the route. The callback is passed on to the hook and
  // isn't called in this component.
  const { data, callback } = route.params;
  const formatMessage = useFormatMessage();
  // The hook supplies the account and the shared ports; the builder adds the one port that is
  // special to a login. The order matters: login comes after the spread, so it wins over a port of
  // the same name.
  const model = useRequestModel(
    navigation,
    callback,
    (account, ports, { services }) =>
      new LoginRequestModel(data, account, {
        ...ports,
        // Called through the service object, so the method keeps its "this".
        login: (request) => services.DappRequestService.login(request),
      }),
  );

  // The button is disabled while the model is busy. The host line appears once the model has a
  // checked result and is taken from that result, not from the raw request, and the account name
  // likewise comes from the model.
  return (
    <RequestFrame
      testID="authorize-acct-screen"
      navigation={navigation}
      dappIcon={data.dappIcon}
      dappName={data.dappName}
      buttonText={formatMessage('btn_submit')}
      buttonTestID="authorize-acct-submit"
      disabled={model.busy}
      onPress={() => void model.submit()}
      onDecline={model.decline}
    >
      <Text style={styles.tipTitle}>{`${formatMessage('wallet_authorizationTipTitle')}:`}</Text>
      <Text style={styles.tip}>{formatMessage('wallet_authorizationTip')}</Text>
      <Text style={styles.tip}>{formatMessage('wallet_authorizationNoticeTip')}</Text>
      {model.checked ? (
        <Text testID="authorize-acct-host" style={styles.host}>
          {formatMessage('dapp_sw_loginHost', { host: model.checked.host })}
        </Text>
      ) : null}
      <View style={styles.accountRow}>
        <Text style={styles.label}>{`${formatMessage('wallet_authorizedAccount')}:`}</Text>
        <Text testID="authorize-acct-account" style={styles.account}>
          {model.account.name}
        </Text>
      </View>
    </RequestFrame>
  );
});

const styles = StyleSheet.create({
  tipTitle: { fontSize: 15, color: color.textColor, marginBottom: 8 },
  tip: { fontSize: 14, lineHeight: 20, color: color.textMinorColor, marginBottom: 6 },
  host: { fontSize: 14, color: color.textColor, marginTop: 10 },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { fontSize: 15, color: color.textColor, marginRight: 8 },
  account: { fontSize: 15, color: color.theme },
});
