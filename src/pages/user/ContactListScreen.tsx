// The support contacts: the WeChat account (copied on a tap) and the Telegram group (opened).
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { SpacingView } from '../../components/SpacingView';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../stores/appServices';
import { layout } from '../../theme/Theme';
import { SettingRow } from './settings/SettingRow';

/**
 * Each row shows the same constant that its tap acts on, so the text on screen and the text copied
 * or opened can't drift apart. Neither value is translated, and the row labels are fixed strings.
 */
export function ContactListScreen({ navigation }: ScreenProps<'ContactListScreen'>) {
  const services = useAppServices();
  const { notificationStore } = useAppStores('notificationStore');
  const formatMessage = useFormatMessage();
  useCentredHeader(navigation);
  const { WEBCHATSUPPORT, TELEGRAM } = services.AppConstants;
  // The notice is added after setString returns, so an exception there would leave no message. The
  // copied account is passed as info, which lets the notice name exactly what went to the
  // clipboard.
  const copyWechat = () => {
    services.device.clipboard.setString(WEBCHATSUPPORT);
    notificationStore.addNotification({ text: formatMessage('copied', { info: WEBCHATSUPPORT }), kind: 'success' });
  };
  return (
    <ScrollView testID="contact-list-screen" style={layout.container}>
      <SpacingView />
      <SettingRow testID="contact-wechat" label="Wechat" value={WEBCHATSUPPORT} onPress={copyWechat} />
      <SettingRow
        testID="contact-telegram"
        label="Telegram"
        value={TELEGRAM}
        onPress={() => void services.device.openLink.open(TELEGRAM)}
      />
    </ScrollView>
  );
}
