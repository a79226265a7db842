import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { observer, Provider } from 'mobx-react';
import { Component } from 'react';
import { IntlProvider } from 'react-intl';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Notification } from '../components';
import { LoadingOverlay } from '../components/LoadingOverlay';
import type { AppParamList } from '../components/navigation';
import { UnlockWalletModal } from '../engine/dialogs/UnlockWalletModal';
import { catalogs } from '../i18n';
import { reportFormatError } from '../i18n/format';
import { intlStore, notificationStore, stores, walletStore } from '../stores';
import { addErrorLog } from '../utils/errorLog';
import { installCrashReport } from './crashReport';
import { keyCache, keyService } from './engine';
import { AppNavigator } from './navigation/AppNavigator';
import { checkFirstStart, initData, markFirstStartSeen } from './startup';
import { color } from './Theme';
import { exposeTestHooks } from './testHooks';

// Reported and nothing more: the app goes on. The report is never awaited.
installCrashReport((detail) => void addErrorLog('appcrash', detail));
const navigationRef = createNavigationContainerRef<AppParamList>();
exposeTestHooks(stores, navigationRef);

interface RootState {
  /** True on the first start of an install (the welcome belongs here once it exists). */
  firstTimeLogin: boolean;
}

/** The whole app: message provider keyed by the locale, the stores, the navigator and the overlays above it. */
export const Root = observer(
  class Root extends Component<object, RootState> {
    state: RootState = { firstTimeLogin: false };
    private mounted = false;
    private firstStartSeen = false;

    constructor(props: object) {
      super(props);
      initData([() => checkFirstStart(() => this.showFirstStart())]);
    }

    componentDidMount() {
      this.mounted = true;
      if (this.firstStartSeen) this.setState({ firstTimeLogin: true });
    }

    componentWillUnmount() {
      this.mounted = false;
      markFirstStartSeen().catch((error) => console.error('[startup] FirstTimeLogin', error));
    }

    private showFirstStart() {
      this.firstStartSeen = true;
      if (this.mounted) this.setState({ firstTimeLogin: true });
    }

    /** Ends the first-run welcome. */
    onDone = () => this.setState({ firstTimeLogin: false });

    render() {
      // The first-run welcome is not built yet: the app tree stands in for it.
      const { locale } = intlStore.langConfig;
      const { kind, text, visible } = notificationStore.notification;
      return (
        <IntlProvider key={locale} locale={locale} messages={catalogs[locale]} onError={reportFormatError}>
          <Provider {...stores}>
            <View style={styles.root}>
              <StatusBar backgroundColor={color.cardBg} barStyle="dark-content" />
              <NavigationContainer ref={navigationRef}>
                <AppNavigator />
              </NavigationContainer>
              <Notification kind={kind} text={text} visible={visible} />
              <LoadingOverlay />
              {/* One password dialog for every screen that signs: the wallet store shows it. */}
              <UnlockWalletModal
                walletStore={walletStore}
                notificationStore={notificationStore}
                keyService={keyService}
                keyCache={keyCache}
              />
            </View>
          </Provider>
        </IntlProvider>
      );
    }
  },
);

const styles = StyleSheet.create({ root: { flex: 1 } });
