// What both import tabs do around the engine's import: the password check, the busy overlay, the
// banners and error-log entries of a failure, and after a success the wallet locked (the next
// signing asks the imported account's own password) and the add-wallet flow closed.
import { closeFlow } from '../../../components/navigation';
import {
  type AccountImportPorts,
  ImportRefusedError,
  importMnemonic,
  importPrivateKey,
} from '../../../engine/wallet/accountImport';
import type { MessageId } from '../../../i18n';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { valid } from '../../../utils/formRules';
import type { LoaderHandler } from '../../../utils/LoaderHandler';

export type ImportKind = 'privateKey' | 'mnemonic';

export interface ImportServices {
  loadKeyService: AccountImportPorts['loadKeyService'];
  ChainQueryService: { getAccountByKey: AccountImportPorts['getAccountByKey'] };
  WalletDB: { addAccounts: AccountImportPorts['addAccounts'] };
  WalletService: { setCurrentAcct: AccountImportPorts['setCurrentAcct'] };
  LoaderHandler: Pick<LoaderHandler, 'showLoader' | 'hideLoader'>;
  Utils: { addErrorLog(type: string, detail: unknown): unknown };
}

/** The stack as closing the flow needs it. */
type FlowNavigation = Parameters<typeof closeFlow>[0] & { goBack(): void };

export interface ImportContext {
  network: string;
  navigationKey?: string;
  navigation: FlowNavigation;
  formatMessage(id: MessageId): string;
  walletStore: Pick<WalletStore, 'lockWallet' | 'updateWalletStatus' | 'getCurrentWallet' | 'getAllWalletList'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: ImportServices;
  newUuid(): string;
}

const LOG_TAG: Record<ImportKind, string> = { privateKey: 'importPrivateKey', mnemonic: 'importBrainKey' };

/** The banner of a failed import; a node or storage failure reads the same on both tabs. */
function failureMessage(error: unknown): MessageId {
  if (!(error instanceof ImportRefusedError)) return 'wallet_import_error';
  if (error.reason === 'private key is invalid') return 'wallet_privateKeyError';
  if (error.reason === 'account not exit') return 'wallet_import_acountNotExist';
  return 'wallet_mnemonicError';
}

const failureDetail = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Imports what the tab holds. The texts go as typed; a failed password check stops before the
 * overlay, a failure after it keeps every input. Resolves true once the accounts are stored.
 */
export async function runImport(
  context: ImportContext,
  kind: ImportKind,
  form: { secret: string; password: string; pswConfirm: string },
): Promise<boolean> {
  const { services, notificationStore, walletStore, formatMessage } = context;
  const check = valid({ password: form.password, pswConfirm: form.pswConfirm }, context);
  if (check !== true) {
    notificationStore.addNotification({ text: check.error, kind: 'warning' });
    return false;
  }
  services.LoaderHandler.showLoader(formatMessage('wallet_importing'));
  const ports: AccountImportPorts = {
    loadKeyService: () => services.loadKeyService(),
    getAccountByKey: (publicKey, network) => services.ChainQueryService.getAccountByKey(publicKey, network),
    addAccounts: (records, network) => services.WalletDB.addAccounts(records, network),
    setCurrentAcct: (account) => services.WalletService.setCurrentAcct(account),
    newUuid: context.newUuid,
  };
  const request = { secret: form.secret, password: form.password, network: context.network };
  try {
    await (kind === 'privateKey' ? importPrivateKey(ports, request) : importMnemonic(ports, request));
  } catch (error) {
    services.LoaderHandler.hideLoader();
    void services.Utils.addErrorLog(LOG_TAG[kind], failureDetail(error));
    notificationStore.addNotification({ text: formatMessage(failureMessage(error)), kind: 'error' });
    return false;
  }
  services.LoaderHandler.hideLoader();
  walletStore.lockWallet();
  walletStore.updateWalletStatus(true);
  void walletStore.getCurrentWallet();
  goBackWallet(context);
  return true;
}

/** Closes the add-wallet flow from its first screen, and refreshes the account list it showed. */
function goBackWallet({ navigation, navigationKey, walletStore }: ImportContext) {
  if (navigationKey === undefined) {
    navigation.goBack();
    return;
  }
  closeFlow(navigation, navigationKey);
  void walletStore.getAllWalletList();
}
