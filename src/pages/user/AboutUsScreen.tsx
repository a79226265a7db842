// About the product: its logo, web site and description, and the way to the support contacts.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { SpacingView } from '../../components/SpacingView';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { logo } from '../../images/user';
import { useAppServices } from '../../stores/appServices';
import { color, layout } from '../../theme/Theme';
import { SettingRow } from './settings/SettingRow';

/**
 * Takes its site address and display name from the app's services and its wording from the
 * messages, so nothing shown is fixed here except the logo. Pressing the site line opens the
 * address through the device port, while contacts open as a route on the same stack.
 */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUsScreen'>) {
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  useCentredHeader(navigation);
  // Two separate values: WEBSITENAME is only displayed, WEBSITE is what gets opened, so a change
  // of site has to touch both.
  const { WEBSITE, WEBSITENAME } = services.AppConstants;
  return (
    <ScrollView testID="about-us-screen" style={layout.container}>
      <View style={styles.intro}>
        <Image testID="about-us-logo" source={logo} style={styles.logo} />
        <TouchableOpacity testID="about-us-website" onPress={() => void services.device.openLink.open(WEBSITE)}>
          <Text style={styles.website}>
            {formatMessage('aboutus_webSite')}
            <Text style={styles.link}>{WEBSITENAME}</Text>
          </Text>
        </TouchableOpacity>
        <Text style={styles.description}>{formatMessage('aboutus_desc')}</Text>
      </View>
      <SpacingView />
      <SettingRow
        testID="about-us-contacts"
        label={formatMessage('aboutus_contactUs')}
        arrow
        onPress={() => navigation.navigate('ContactListScreen', { title: formatMessage('aboutus_contactUs') })}
      />
    </ScrollView>
  );
}

/**
 * The site name is a Text nested in the website Text, so it inherits the font size of 14 and its
 * own style needs only the colour.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', backgroundColor: color.cardBg, paddingHorizontal: 24, paddingVertical: 28 },
  logo: { width: 100, height: 100 },
  website: { fontSize: 14, color: color.textColor, marginTop: 16 },
  link: { color: color.theme },
  description: { fontSize: 14, lineHeight: 22, color: color.textMinorColor, marginTop: 16 },
});
