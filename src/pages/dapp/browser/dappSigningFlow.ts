// A browser screen's signing requests from its page, from the page's call to its answer: the
// request read and checked (refused ones fail here, before any password), the password, then the
// white list or the confirmation sheet, the signature, the wallet's refresh and the DApp report.
// A cancelled password or a closed sheet answers no value; nothing waits for ever.
import type {
  DappRequestService,
  PreparedMessage,
  PreparedTransaction,
  RequestSource,
} from '../../../engine/dapp/DappRequestService';
import type { WhiteListService } from '../../../engine/dapp/WhiteListService';
import type { MessageId } from '../../../i18n';
import type { UnlockAccount } from '../../../stores/walletStore';
import type { DappSigner } from './dappBridge';
import { type DappConfirmInfo, messageInfo, transactionInfo } from './dappConfirmInfo';
import type { DappStatLog } from './dappStatLog';
import { dappStatLog } from './dappStatLog';
import type { PendingRequestSlot } from './pendingRequest';

export interface DappSigningFlowDeps {
  requests: Pick<
    DappRequestService,
    'readTransactionRequest' | 'signContractActions' | 'readMessageRequest' | 'getArbitrarySignature'
  >;
  whiteList: Pick<WhiteListService, 'isInWhiteList' | 'addToWhiteList'>;
  wallet: {
    tryUnlock(account: UnlockAccount): Promise<boolean>;
    getCurrentWallet(): Promise<unknown>;
  };
  slot: PendingRequestSlot;
  /** Whether a page of `origin` is still shown on an open screen: only such a page is answered. */
  isShowing(origin: string): boolean;
  /** The DApp's title, for a page of the origin the browser was opened on; none for any other. */
  titleFor(origin: string): string | undefined;
  /** The DApp the browser was opened for: its transactions are reported. */
  dapp?: { dappId: NonNullable<DappStatLog['dappId']>; source: number | undefined };
  sendStatLog(log: DappStatLog): Promise<unknown>;
  /** One notification for a signature that failed after Submit, and its error-log entry. */
  reportFailure(error: unknown): void;
  formatMessage(id: MessageId): string;
}

const accountOf = ({ dapp }: { dapp: PreparedTransaction['summary']['dapp'] }): UnlockAccount => ({
  uuid: dapp.accountUuid,
  name: dapp.accountName,
  network: dapp.network,
});

export class DappSigningFlow implements DappSigner {
  /** The sheet's white-list switch; every sheet starts with it off. */
  private whiteListOn = false;

  constructor(private readonly deps: DappSigningFlowDeps) {}

  async sign(origin: string, request: unknown): Promise<unknown> {
    const { deps } = this;
    const prepared = await deps.requests.readTransactionRequest(this.source(origin), request);
    const { summary } = prepared;
    if (!(await deps.wallet.tryUnlock(accountOf(summary)))) return undefined;
    if (!deps.isShowing(origin)) return undefined;
    if (await deps.whiteList.isInWhiteList(summary)) {
      // Reported before signing, so a white-listed request that then fails is reported too.
      this.report(prepared);
      return deps.requests.signContractActions(prepared, true);
    }
    const info = transactionInfo(deps.formatMessage('wallet_txConfirm'), summary);
    if (!(await this.showComfirmInfo(origin, info, 'transaction'))) return undefined;
    // Stored whatever the signature does next, and not awaited.
    if (this.whiteListOn) {
      deps.whiteList.addToWhiteList(summary).catch((error: unknown) => console.error('[dapp] white list', error));
    }
    const signatures = await this.signed(() => deps.requests.signContractActions(prepared));
    this.report(prepared);
    return signatures;
  }

  authenticate(origin: string, data: unknown): Promise<unknown> {
    return this.getArbitrarySignature(origin, '', data, 'whatfor', false);
  }

  async getArbitrarySignature(
    origin: string,
    publicKey: unknown,
    data: unknown,
    whatfor: unknown,
    isHash: unknown,
  ): Promise<unknown> {
    const { deps } = this;
    const request = { publicKey, data, whatfor: String(whatfor ?? ''), isHash } as PreparedMessage['request'];
    const prepared = await deps.requests.readMessageRequest(this.source(origin), request);
    if (!(await deps.wallet.tryUnlock(accountOf(prepared)))) return undefined;
    const info = messageInfo(
      deps.formatMessage('wallet_authorizedAccount'),
      origin,
      prepared.dapp.accountName,
      prepared.request.data,
    );
    if (!(await this.showComfirmInfo(origin, info, 'authorization'))) return undefined;
    return this.signed(() => deps.requests.getArbitrarySignature(prepared));
  }

  /** Shows the sheet for the request; settles with the user's answer (false when closed). */
  showComfirmInfo(origin: string, info: DappConfirmInfo, kind: 'transaction' | 'authorization'): Promise<boolean> {
    // The page moved on or the screen closed while the password was asked for.
    if (!this.deps.isShowing(origin)) return Promise.resolve(false);
    this.whiteListOn = false;
    return this.deps.slot.ask({ kind, origin, info });
  }

  /** The sheet's outcome: true on Submit, false on its close button. Handed to the sheet as it is. */
  readonly confirmTransactionCallBack = (accepted: boolean): void => {
    this.deps.slot.answer(accepted);
  };

  /** The sheet's white-list switch moved. Handed to the sheet as it is. */
  readonly addToWhiteList = (on: boolean): void => {
    this.whiteListOn = on;
  };

  private source(origin: string): RequestSource {
    const title = this.deps.titleFor(origin);
    return title ? { origin, title } : { origin };
  }

  /** A signature after Submit; its failure is told to the user once and logged, then answered. */
  private async signed<T>(sign: () => Promise<T>): Promise<T> {
    try {
      const signature = await sign();
      this.deps.wallet.getCurrentWallet().catch(() => undefined);
      return signature;
    } catch (error) {
      console.error('[dapp] signing failed', error);
      this.deps.reportFailure(error);
      throw error;
    }
  }

  private report(prepared: PreparedTransaction): void {
    const { dapp } = this.deps;
    if (!dapp) return;
    try {
      this.deps
        .sendStatLog(dappStatLog(prepared.summary, dapp.dappId, dapp.source))
        .catch((error: unknown) => console.error('[dapp] statistics', error));
    } catch (error) {
      console.error('[dapp] statistics', error);
    }
  }
}
