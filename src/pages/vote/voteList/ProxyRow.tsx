import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ProxyProfile } from '../../../engine/accountService/ProxyService';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';

const LOGO_SIZE = 56;

/** One proxy of the directory: logo, name, what is voted through it, slogan; a tap opens it. */
export function ProxyRow({ proxy, onOpen }: { proxy: ProxyProfile; onOpen(proxy: ProxyProfile): void }) {
  const formatMessage = useFormatMessage();
  const amount = `${formatMessage('wallet_proxyAmount')}: ${proxy.proxy_amount ?? ''}`;
  const people = `${formatMessage('wallet_proxyPeople')}: ${proxy.proxy_count ?? ''}`;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(proxy)} testID={`proxy-row-${proxy.proxy_name}`}>
      <Image style={styles.logo} source={{ uri: thumbnail(proxy.logo, LOGO_SIZE * 2, 0) }} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {proxy.name}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {`${amount}  ${people}`}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {proxy.slogon ?? ''}
        </Text>
      </View>
      <FontAwesomeIcon name="angle-right" size={20} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: color.cardBg,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: color.bg },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: color.textColor },
  minor: { marginTop: 4, fontSize: 12, color: color.textMinorColor },
});
