// The ports both request screens build from the providers: the password, the overlay, the
// refusal's alert, the notifications and the way back.
import type { AppNavigation } from '../../../components/navigation';
import type { SimpleWalletResult } from '../../../components/navigation/routeRecords';
import type { MessageId, MessageValues } from '../../../i18n';
import type { AppServices, Provided } from '../../../stores/appServices';
import type { RequestScreenPorts } from './requestScreenModel';

/**
 * Builds closures rather than a snapshot: `tokens` and `now` are read again at each call, so the
 * check at Submit or Send sees the values of that moment, not those of the screen's opening.
 * `callback` may be undefined, and the models then skip the answer.
 */
export function requestScreenPorts(
  stores: Pick<Provided, 'walletStore' | 'notificationStore'>,
  services: AppServices,
  formatMessage: (id: MessageId, values?: MessageValues) => string,
  navigation: AppNavigation,
  callback?: (code: SimpleWalletResult) => void,
): RequestScreenPorts {
  const { walletStore, notificationStore } = stores;
  return {
    unlock: (account) => walletStore.tryUnlock(account),
    tokens: () => walletStore.tokens,
    now: () => Date.now(),
    showLoader: (title) => services.LoaderHandler.showLoader(formatMessage(title)),
    hideLoader: () => services.LoaderHandler.hideLoader(),
    alert: (reason, values) => services.showModalAlert(formatMessage('prompt'), formatMessage(reason, values), []),
    // The text is shown as given, not looked up as a message id, because the login model passes
    // the error text from the DApp's reply.
    notifyError: (text) => notificationStore.addNotification({ text, kind: 'error' }),
    goBack: () => navigation.goBack(),
    callback,
  };
}
