/*
 * Turns one proxy profile into a tappable row with a round logo, and hands the same profile back
 * to `onOpen` when tapped. Missing figures or a missing slogan become empty text, so the row keeps
 * its three lines.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { LogoLinkRow, logoLinkRowText } from '../../../components/LogoLinkRow';
import type { ProxyProfile } from '../../../engine/accountService/ProxyService';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';

/**
 * In layout points. The thumbnail is requested at twice this, 112, to stay sharp on dense screens,
 * and the corner radius is half of it, 28, which makes the logo a circle.
 */
const LOGO_SIZE = 56;

/** One proxy of the directory: logo, name, what is voted through it, slogan; a tap opens it. */
export function ProxyRow({ proxy, onOpen }: { proxy: ProxyProfile; onOpen(proxy: ProxyProfile): void }) {
  const formatMessage = useFormatMessage();
  // `??` blanks a null or undefined amount but keeps 0, so a proxy with nothing delegated shows 0
  // after the label.
  const amount = `${formatMessage('wallet_proxyAmount')}: ${proxy.proxy_amount ?? ''}`;
  const people = `${formatMessage('wallet_proxyPeople')}: ${proxy.proxy_count ?? ''}`;
  return (
    <LogoLinkRow
      testID={`proxy-row-${proxy.proxy_name}`}
      onPress={() => onOpen(proxy)}
      logo={<Image style={styles.logo} source={{ uri: thumbnail(proxy.logo, LOGO_SIZE * 2, 0) }} />}
    >
      <Text style={logoLinkRowText.name} numberOfLines={1}>
        {proxy.name}
      </Text>
      <Text style={logoLinkRowText.line} numberOfLines={1}>
        {`${amount}  ${people}`}
      </Text>
      <Text style={logoLinkRowText.line} numberOfLines={1}>
        {proxy.slogon ?? ''}
      </Text>
    </LogoLinkRow>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: color.bg },
});
