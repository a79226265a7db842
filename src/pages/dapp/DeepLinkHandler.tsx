// Reads the launch link once, when the Home tab mounts, and opens what it asks for. Draws nothing.
import { MobXProviderContext } from 'mobx-react';
import { useContext, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import type { AppNavigation } from '../../components/navigation';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../stores/appServices';
import { LaunchLinkHandler } from './simpleWallet/launchLinkHandler';

export function DeepLinkHandler({ navigation }: { navigation: AppNavigation }) {
  const { walletStore, notificationStore, intlStore } = useContext(MobXProviderContext) as Provided;
  const { locale } = useIntl();
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const handler = new LaunchLinkHandler({
      // A stored language other than the default rebuilds every screen once its texts arrive;
      // a screen opened before that would be lost.
      settled: async () => {
        await intlStore.whenLocaleSettled();
        return intlStore.catalog.locale === locale;
      },
      getInitialURL: () => services.device.launchLink.getInitialURL(),
      getCurrentAcct: () => services.WalletService.getCurrentAcct(),
      summaryAccountName: () => walletStore.currentWallet.currentAccount?.name ?? '',
      getCurrentWallet: async () => {
        // The launch link is read as the app starts: the configuration may still be on its way.
        if (!services.ConfigLoader.config.network?.httpEndpoint) await services.loader.getConfig();
        return walletStore.getCurrentWallet();
      },
      openReturnAddress: (url) => services.device.openLink.openReturnAddress(url),
      addErrorLog: (type, detail) => services.Utils.addErrorLog(type, detail),
      alert: (title, message) => services.showModalAlert(formatMessage(title), formatMessage(message), []),
      notifyError: (id) => notificationStore.addNotification({ text: formatMessage(id), kind: 'error' }),
      openPost: (info) =>
        navigation.navigate('PostDetailScreen', { info: info as never, title: formatMessage('post_detail') }),
      openLogin: (data, callback) =>
        navigation.navigate('AuthorizeAcctScreen', {
          title: formatMessage('walllet_accountAuthorization'),
          data,
          callback,
        }),
      openTransfer: (data, callback) =>
        navigation.navigate('AuthorizeTransferScreen', { title: formatMessage('wallet_payOrder'), data, callback }),
    });
    void handler.initData();
  }, [navigation, services, walletStore, notificationStore, intlStore, locale, formatMessage]);

  return null;
}
