// What both reset tabs do around the engine's reset: the password rules, the key or mnemonic check,
// the busy overlay, one banner for each failure, and after a success the wallet locked (a password
// cached before no longer opens the new keys), the screen closed and its opener told.
import type { KeyService } from '../../../engine/keys/KeyService';
import {
  type ResetKind,
  ResetNodeError,
  ResetRefusedError,
  type ResetRequest,
} from '../../../engine/wallet/walletReset';
import type { MessageId } from '../../../i18n';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { valid } from '../../../utils/formRules';
import type { LoaderHandler } from '../../../utils/LoaderHandler';

export interface ResetServices {
  loadKeyService(): Promise<Pick<KeyService, 'isValidPrivate' | 'isValidMnemonic'>>;
  resetWalletPassword(account: { uuid: string; network: string }, request: ResetRequest): Promise<void>;
  LoaderHandler: Pick<LoaderHandler, 'showLoader' | 'hideLoader'>;
}

export interface ResetContext {
  account: { uuid: string; network: string };
  formatMessage(id: MessageId): string;
  walletStore: Pick<WalletStore, 'lockWallet'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: ResetServices;
  /** After a success: back one screen, then the opener's callback. */
  done(): void;
}

const INVALID: Record<ResetKind, MessageId> = {
  privateKey: 'wallet_privateKeyError',
  mnemonic: 'wallet_mnemonicError',
};

function failureMessage(error: unknown): MessageId {
  if (error instanceof ResetRefusedError) {
    if (error.reason === 'account not matched') return 'wallet_accountNotMatached';
    return error.reason === 'private key is invalid' ? INVALID.privateKey : INVALID.mnemonic;
  }
  return error instanceof ResetNodeError ? 'networkError' : 'resetError';
}

/** Resets with the tab's texts as typed; resolves true once the new record is stored. */
export async function runReset(
  context: ResetContext,
  kind: ResetKind,
  form: { secret: string; password: string; pswConfirm: string },
): Promise<boolean> {
  const { services, notificationStore, formatMessage } = context;
  const check = valid({ password: form.password, pswConfirm: form.pswConfirm }, context);
  if (check !== true) {
    notificationStore.addNotification({ text: check.error, kind: 'warning' });
    return false;
  }
  const keys = await services.loadKeyService();
  const wellFormed = kind === 'privateKey' ? keys.isValidPrivate(form.secret) : keys.isValidMnemonic(form.secret);
  if (!wellFormed) {
    notificationStore.addNotification({ text: formatMessage(INVALID[kind]), kind: 'error' });
    return false;
  }
  services.LoaderHandler.showLoader(formatMessage('wallet_importing'));
  try {
    await services.resetWalletPassword(context.account, { kind, secret: form.secret, newPassword: form.password });
  } catch (error) {
    services.LoaderHandler.hideLoader();
    // A refusal is the user's input, answered by the banner. Otherwise the error's name says what
    // failed, never what was typed.
    if (!(error instanceof ResetRefusedError)) {
      console.error('[WalletResetPwdScreen] reset', error instanceof Error ? error.name : 'failed');
    }
    notificationStore.addNotification({ text: formatMessage(failureMessage(error)), kind: 'error' });
    return false;
  }
  services.LoaderHandler.hideLoader();
  context.walletStore.lockWallet();
  context.done();
  return true;
}
