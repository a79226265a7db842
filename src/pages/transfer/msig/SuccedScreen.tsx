// The end of the multisig account flow: a success picture and one button that closes the form,
// the confirmation and this screen together.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { closeFlow, isFlowClose, type ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { transferSuccess } from '../../../images/transfer';
import { color } from '../../../theme/Theme';

export function SuccedScreen({ route, navigation }: ScreenProps<'SuccedScreen'>) {
  const { key } = route.params;
  const formatMessage = useFormatMessage();

  // No way back into a flow whose work is done: only the button leaves, closing all of it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isFlowClose(event.data.action)) event.preventDefault();
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="msig-success">
      <Image source={transferSuccess} style={styles.picture} />
      <TouchableOpacity testID="msig-success-done" style={styles.button} onPress={() => closeFlow(navigation, key)}>
        <Text style={styles.buttonText}>{formatMessage('wallet_backupShowBrainKeyGotIt')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: color.cardBg, paddingTop: 60 },
  picture: { width: 100, height: 100 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    marginHorizontal: 15,
    marginTop: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  buttonText: { fontSize: 16, color: color.cardBg },
});
