import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { observer, Provider } from 'mobx-react';
import { Component, lazy, Suspense } from 'react';
import { IntlProvider } from 'react-intl';
import { StatusBar, StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '../components/LoadingOverlay';
// From its own module, as the overlays: the index would bring every shared component into the first load.
import { ModalAlertView } from '../components/ModalAlertView';
import { Notification } from '../components/Notification';
import { IncomeTip } from '../components/tips/IncomeTip';
import { ThumbupTip } from '../components/tips/ThumbupTip';
import { UnlockWalletModal } from '../components/wallet/UnlockWalletModal';
import { reportFormatError } from '../i18n/format';
import { color } from '../theme/Theme';
import type { AppGraph } from './composition';
import { KitRootContainer } from './KitRootContainer';
import { AppNavigator } from './navigation/AppNavigator';
import { checkFirstStart, initData, markFirstStartSeen, startUpCalls } from './startup';

export interface RootProps {
  /** The app as the composition root built it. */
  graph: AppGraph;
}

interface RootState {
  /** True on the first start of an install: the first-run welcome stands in for the app. */
  firstTimeLogin: boolean;
}

// Only a first start needs the welcome: its code and pictures load then.
const WelcomeSlider = lazy(() =>
  import('./welcome/WelcomeSlider').then((module) => ({ default: module.WelcomeSlider })),
);

/** The whole app: message provider keyed by the locale, the stores, the navigator and the overlays above it. */
export const Root = observer(
  class Root extends Component<RootProps, RootState> {
    state: RootState = { firstTimeLogin: false };
    // The navigation as it last stood: when the stored language's texts arrive at start and the
    // tree is built again in it, the screens opened meanwhile are opened again (a language the
    // user switches to starts over on Home, and so does the app tree after the welcome).
    private navigationState: NavigationState | undefined;
    private readonly keepNavigation = (state: NavigationState | undefined) => {
      this.navigationState = state;
    };
    private mounted = false;
    private firstStartSeen = false;
    // Handed to the provider once: its set of entries must never change.
    private readonly provided = { ...this.props.graph.stores, services: this.props.graph.services };

    constructor(props: RootProps) {
      super(props);
      const { graph } = props;
      initData([() => checkFirstStart(graph.Storage, () => this.showFirstStart()), ...startUpCalls(graph)]);
    }

    componentDidMount() {
      this.mounted = true;
      this.props.graph.platform.splashScreen.hide();
      if (this.firstStartSeen) this.setState({ firstTimeLogin: true });
    }

    componentWillUnmount() {
      this.mounted = false;
      markFirstStartSeen(this.props.graph.Storage).catch((error) => console.error('[startup] FirstTimeLogin', error));
    }

    private showFirstStart() {
      this.firstStartSeen = true;
      this.navigationState = undefined;
      if (this.mounted) this.setState({ firstTimeLogin: true });
    }

    /** Ends the first-run welcome. */
    onDone = () => this.setState({ firstTimeLogin: false });

    private renderApp() {
      const { stores, appEvents, navigation } = this.props.graph;
      const { notification, raised } = stores.notificationStore;
      const restored = stores.intlStore.chosenByUser ? undefined : this.navigationState;
      const { kind, text, visible } = notification;
      return (
        <>
          <StatusBar backgroundColor={color.cardBg} barStyle="dark-content" />
          <NavigationContainer ref={navigation} initialState={restored} onStateChange={this.keepNavigation}>
            <AppNavigator />
          </NavigationContainer>
          <Notification kind={kind} text={text} visible={visible} raised={raised} />
          <LoadingOverlay events={appEvents} />
          <ThumbupTip events={appEvents} />
          <IncomeTip events={appEvents} />
          {/* One password dialog for every screen that signs: the wallet store shows it. */}
          <UnlockWalletModal />
        </>
      );
    }

    private renderWelcome() {
      return (
        <Suspense fallback={<View style={styles.welcomeLoading} />}>
          <WelcomeSlider onDone={this.onDone} />
        </Suspense>
      );
    }

    render() {
      const { locale, messages } = this.props.graph.stores.intlStore.catalog;
      const alerts = this.props.graph.platform.drawnAlerts;
      // Either tree replaces everything under the kit's container; the app tree comes back on `Home`.
      return (
        <IntlProvider key={locale} locale={locale} messages={messages} onError={reportFormatError}>
          <Provider {...this.provided}>
            <KitRootContainer>{this.state.firstTimeLogin ? this.renderWelcome() : this.renderApp()}</KitRootContainer>
            {alerts ? <ModalAlertView queue={alerts} /> : null}
          </Provider>
        </IntlProvider>
      );
    }
  },
);

const styles = StyleSheet.create({ welcomeLoading: { flex: 1, backgroundColor: color.cardBg } });
