// What the launch link opens: a post of the app's own, or a SimpleWallet login or payment request
// on its screen; the result code goes back to the requester's `callback`.
import type { SimpleWalletRequest, SimpleWalletResult } from '../../../components/navigation/routeRecords';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { MessageId } from '../../../i18n';
import { parseLaunchLink, supportedURL } from './launchLinkRequest';

export interface LaunchLinkPorts {
  /**
   * Waits for the app's texts to settle; false when this handler's screens are being rebuilt in
   * another language (the rebuilt handler reads the link then).
   */
  settled(): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  /** The stored account in use. */
  getCurrentAcct(): Promise<CurrentAccount | undefined>;
  /** The name of the account in the wallet summary in memory ("" before one is loaded). */
  summaryAccountName(): string;
  getCurrentWallet(): Promise<unknown>;
  openReturnAddress(url: string): Promise<boolean>;
  addErrorLog(type: string, detail: unknown): unknown;
  alert(title: MessageId, message: MessageId): void;
  notifyError(id: MessageId): void;
  openPost(info: Record<string, unknown>): void;
  openLogin(data: SimpleWalletRequest & { action: 'login' }, callback: (code: SimpleWalletResult) => void): void;
  openTransfer(data: SimpleWalletRequest & { action: 'transfer' }, callback: (code: SimpleWalletResult) => void): void;
}

export class LaunchLinkHandler {
  /** The request parsed last: the one `callback` answers. */
  private request: Record<string, unknown> | undefined;

  constructor(private readonly ports: LaunchLinkPorts) {}

  /** Reads the launch link once and opens what it asks for. */
  async initData(): Promise<void> {
    if (!(await this.ports.settled())) return;
    let url: string | null;
    try {
      url = await this.ports.getInitialURL();
    } catch (error) {
      console.error('[DeepLinkHandler] no launch link:', error);
      return;
    }
    if (!supportedURL(url)) return;
    await this.handleOpenURL(url);
  }

  async handleOpenURL(url: string): Promise<void> {
    let request: Record<string, unknown>;
    try {
      request = parseLaunchLink(url);
    } catch (error) {
      console.error('[DeepLinkHandler] launch link not read:', error);
      void this.ports.addErrorLog('simplwallet-handleOpenURL', String(error));
      return;
    }
    this.request = request;
    if (request.action === 'openzafo') {
      if (request.screen === 'detail') this.ports.openPost(request);
      return;
    }
    if (!(await this.loadWallet())) return;
    if (request.action === 'transfer') {
      this.ports.openTransfer(request as unknown as SimpleWalletRequest & { action: 'transfer' }, this.callback);
    } else if (request.action === 'login') {
      this.ports.openLogin(request as unknown as SimpleWalletRequest & { action: 'login' }, this.callback);
    }
  }

  /** A wallet with its summary loaded; false (and said why) when there is none. */
  async loadWallet(): Promise<boolean> {
    let account: CurrentAccount | undefined;
    try {
      account = await this.ports.getCurrentAcct();
    } catch (error) {
      console.error('[DeepLinkHandler] current account not read:', error);
      void this.ports.addErrorLog('simpewallet-loadWallet', String(error));
      return false;
    }
    if (!account) {
      this.ports.alert('prompt', 'wallet_noWalletError');
      return false;
    }
    if (!this.ports.summaryAccountName()) await this.ports.getCurrentWallet();
    // The summary's load reports no failure: a summary still empty means it could not be read.
    if (!this.ports.summaryAccountName()) {
      this.ports.notifyError('networkError');
      return false;
    }
    return true;
  }

  /** Sends the result code to the requester's return address; a request without one gets nothing. */
  callback = (code: SimpleWalletResult): void => {
    const address = this.request?.callback;
    if (typeof address !== 'string' || address === '') return;
    void this.ports.openReturnAddress(`${address}&result=${code}`);
  };
}
