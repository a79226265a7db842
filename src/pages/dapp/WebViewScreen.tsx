// The in-app browser: a page in the platform's web view under a header with back, more and close.
// With `dappBridge` the page gets the DApp page protocol; a plain link's page gets none of it.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconName } from '../../components/FontAwesomeIcon';
import { NavBarTitle } from '../../components/NavBarTitle';
import type { ScreenProps } from '../../components/navigation';
import { TxErrorHandler } from '../../components/wallet/TxErrorHandler';
import { errorText } from '../../engine/nodeErrors';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { parseWebAddress } from '../../platform/dappWebView/frameHostAddress';
import type { DappWebViewHandle, PageNavigation } from '../../platform/dappWebView/types';
import { type Provided, useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { BrowserState, PROGRESS_TICK_MS } from './browser/browserState';
import { DappConfirmModal } from './browser/DappConfirmModal';
import { DappIdentityModal } from './browser/DappIdentityModal';
import { DappBridge } from './browser/dappBridge';
import { DappSigningFlow } from './browser/dappSigningFlow';
import { whiteListConsents } from './browser/identityConsents';
import { PendingRequestSlot } from './browser/pendingRequest';
import { WebViewMoreModal, type WebViewMoreModalHandle } from './browser/WebViewMoreModal';

/**
 * A header button: the icon is 20 in size unless told otherwise, inside a touch area 44 high.
 */
function HeaderIcon(props: {
  name: FontAwesomeIconName;
  tint: string;
  testID: string;
  onPress(): void;
  size?: number;
}) {
  return (
    <TouchableOpacity testID={props.testID} style={styles.headerIcon} onPress={props.onPress}>
      <FontAwesomeIcon name={props.name} size={props.size ?? 20} color={props.tint} />
    </TouchableOpacity>
  );
}

/**
 * The screen keeps its working objects in useState initialisers, so they are built once per mount
 * from the first render's params; a later change of url, title, dappId or clickSource does not
 * reach them. As an observer it renders again when the browser state or the waiting request it
 * reads changes.
 */
export const WebViewScreen = observer(function WebViewScreen({ route, navigation }: ScreenProps<'WebViewScreen'>) {
  const { url, title, headerBg, dappBridge, dappId, clickSource } = route.params;
  const services = useAppServices();
  const { notificationStore, walletStore } = useContext(MobXProviderContext) as Provided;
  const formatMessage = useFormatMessage();
  const DappWebView = services.device.DappWebView;
  const webView = useRef<DappWebViewHandle>(null);
  const more = useRef<WebViewMoreModalHandle>(null);
  // Only a literal true turns the protocol on; a missing param leaves it off.
  const bridgeOn = dappBridge === true;
  // Only an http(s) address is loaded; anything else shows an empty page.
  const loadable = parseWebAddress(url) !== undefined;

  const [state] = useState(() => new BrowserState(url, title));
  // Holds the request now waiting for the user. The bridge, the signing flow and the dialogs below
  // share this one slot, which is how a second request is noticed while the first waits.
  const [slot] = useState(() => new PendingRequestSlot());
  const [signing] = useState(
    () =>
      new DappSigningFlow({
        requests: services.DappRequestService,
        whiteList: services.WhiteListService,
        wallet: walletStore,
        slot,
        // Evaluated when called, not when built, so it gives the present answer: false once the
        // screen has closed the slot or the page has moved to another origin.
        isShowing: (origin) => !slot.closed && state.origin === origin,
        titleFor: state.dappTitleFor,
        ...(dappId === undefined ? {} : { dapp: { dappId, source: clickSource } }),
        sendStatLog: (log) => services.DappService.addDAppStatLog({ ...log }),
        // The user's notice comes first; the log entry is then sent without waiting for it, so a
        // slow log does not hold up the answer to the page.
        reportFailure: (error) => {
          TxErrorHandler.handle({ notificationStore, formatMessage }, error);
          void services.Utils.addErrorLog('dapp tx failed', errorText(error).trim());
        },
        formatMessage,
      }),
  );
  // Built after the signing flow because it takes it as its signer. It also shares the slot, and
  // it keeps identity consents in the same white-list service that the signing flow uses.
  const [bridge] = useState(
    () =>
      new DappBridge({
        requests: services.DappRequestService,
        consents: whiteListConsents(services.WhiteListService, state.dappTitleFor),
        slot,
        getVersion: () => services.DeviceInfo.getVersion(),
        notifyError: (id) => notificationStore.addNotification({ text: formatMessage(id), kind: 'error' }),
        updateNavigationState: (pageUrl, isFirst) => state.updateNavigationState(pageUrl, isFirst),
        signer: signing,
      }),
  );
  // Created once so that both functions keep their identity: the effects below depend on this
  // object and would otherwise run on every render. They read the state and the web view when
  // pressed.
  const [actions] = useState(() => ({
    /** The header's back arrow: a page back while there is one, else the screen closes. */
    goBackPage: () => {
      if (state.backButtonEnabled) webView.current?.goBack();
      else navigation.goBack();
    },
    closePage: () => navigation.goBack(),
  }));

  // Offers the two handlers through the route params; setParams merges, so the opener's params
  // stay.
  useEffect(() => {
    navigation.setParams({ goBackPage: actions.goBackPage, closePage: actions.closePage });
    // A request still waiting when the screen goes is answered as refused, and no later one is shown.
    return () => slot.close();
  }, [navigation, actions, slot]);

  // On a coloured header the title and icons take the card background colour; on the default
  // header, which has that colour itself, they take the text colour.
  const tint = headerBg ? color.cardBg : color.textColor;
  const { statusBar } = services.device;
  // Tied to focus and not to mounting, so the colour is set again when the user returns from
  // another screen that changed it. addListener returns its unsubscribe function, which serves as
  // the cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        statusBar.set({ backgroundColor: headerBg ?? color.cardBg, barStyle: 'dark-content' }),
      ),
    [navigation, statusBar, headerBg],
  );
  // A layout effect, so the header is set up before the first paint and the navigator's default
  // header does not flash.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: headerBg ?? color.cardBg, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
      headerTintColor: tint,
      headerTitleAlign: 'center',
      // The children are the title text, which comes from the title option set in the separate
      // effect below.
      headerTitle: ({ children }) => <NavBarTitle style={{ color: tint }}>{children}</NavBarTitle>,
      headerLeft: () => (
        <HeaderIcon testID="webview-back" name="angle-left" size={28} tint={tint} onPress={actions.goBackPage} />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <HeaderIcon testID="webview-more-button" name="ellipsis-h" tint={tint} onPress={() => more.current?.show()} />
          <HeaderIcon testID="webview-close" name="times" tint={tint} onPress={actions.closePage} />
        </View>
      ),
    });
  }, [navigation, headerBg, tint, actions]);
  // A stray page names no DApp: the header drops the title until a page greets again.
  const headerTitle = state.headerTitle;
  // Kept apart from the options above so that a new title does not rebuild the header's buttons.
  useLayoutEffect(() => navigation.setOptions({ title: headerTitle }), [navigation, headerTitle]);

  // Moves the progress bar while the first load runs. The state object does not change, so a
  // refresh does not start the timer again.
  useEffect(() => {
    const timer = setInterval(() => {
      // Loading is checked first, so no tick follows a finished load. The interval stops itself
      // there or when tick returns false; the cleanup covers a screen closed midway.
      if (!state.loading || !state.tick(Math.random())) clearInterval(timer);
    }, PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [state]);

  // The back key steps back in the page only while there is a page to go back to.
  const canGoBack = state.backButtonEnabled;
  // canGoBack was read during render, so the observer notices its change and this effect adds or
  // removes the listener to match.
  useEffect(() => {
    // Without a listener the key press is left to the navigator or the platform, which can then
    // close the screen.
    if (!canGoBack) return undefined;
    return services.device.backKey.addListener(() => {
      webView.current?.goBack();
      // True marks the press as handled; otherwise it would also act on the navigator and close
      // the browser.
      return true;
    });
  }, [canGoBack, services.device.backKey]);

  // A move within the same origin keeps the waiting request; a move from port 7121 to 7122 refuses
  // it. The request is cancelled before the state takes the new page, so the old dialog is not
  // paired with the new origin.
  const onNavigationStateChange = (navigationState: PageNavigation) => {
    const waiting = slot.current;
    if (waiting && waiting.origin !== navigationState.origin) slot.cancel();
    const taken = state.navigated(navigationState);
    // A title comes back only when the state takes the page's title as its own, for instance the
    // first non-empty one if the opener gave none. It is then stored in the route params.
    if (taken !== undefined) navigation.setParams({ title: taken });
  };
  // A stray page gives no origin to compare with, so a waiting request is refused whatever its
  // origin.
  const onStrayPage = () => {
    if (slot.current) slot.cancel();
    state.strayedAway();
  };
  // Runs after every load end, reloads included: the bar goes first, then the page is sent the
  // event it may be waiting for.
  const onLoadEnd = () => {
    state.loadEnded();
    webView.current?.dispatchScatterLoaded();
  };

  // One request feeds both dialogs below. The kind "identity" goes to the identity dialog and any
  // other kind to the confirmation sheet, so they are never open together.
  const request = slot.current;
  return (
    <View style={styles.page} testID="webview-screen">
      {state.loading ? (
        <View testID="webview-progress" style={[styles.progress, { backgroundColor: headerBg ?? color.cardBg }]}>
          <View style={[styles.progressFill, { width: `${state.progress * 100}%` }]} />
        </View>
      ) : null}
      {loadable ? (
        <DappWebView
          ref={webView}
          testID="webview"
          url={url}
          frameHost={services.AppConstants.DAPP_FRAME_HOST}
          bridge={bridgeOn}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={onLoadEnd}
          onStrayPage={onStrayPage}
          onCall={bridgeOn ? (call) => bridge.handle(call) : undefined}
          onDropped={(reason) => services.appEvents.emit('dappMessageDropped', reason)}
        />
      ) : (
        <View style={styles.nothing} testID="webview-nothing" />
      )}
      <WebViewMoreModal
        ref={more}
        title={
          state.strayed
            ? formatMessage('wallet_dappMoreUnknownPage')
            : formatMessage('wallet_dappMoreDodalTitle', { message: state.host })
        }
        refreshLabel={state.strayed ? formatMessage('wallet_dappReopenLastPage') : undefined}
        isShowReport={false}
        isShowOthers
        onPress={() => {
          // Closes the sheet before reloading. The same press serves as refresh and, while a stray
          // page is shown, as reopening the last page.
          more.current?.onHide();
          webView.current?.reload();
        }}
      />
      <DappIdentityModal request={request?.kind === 'identity' ? request : undefined} onAnswer={slot.answer} />
      <DappConfirmModal
        isVisible={request !== undefined && request.kind !== 'identity'}
        info={request !== undefined && request.kind !== 'identity' ? request.info : undefined}
        confirmCallBack={signing.confirmTransactionCallBack}
        addToWhiteList={signing.addToWhiteList}
      />
    </View>
  );
});

/**
 * The bar and its fill share the height 2, and the fill's width is set inline from the progress.
 * The empty view takes flex 1 so that it fills the screen when no web view is loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  progress: { height: 2, width: '100%' },
  progressFill: { height: 2, backgroundColor: color.theme },
  nothing: { flex: 1 },
  headerIcon: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  headerRight: { flexDirection: 'row', paddingRight: 5 },
});
