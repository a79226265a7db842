// The call bridge: runs the app's function of the page's name with the page's arguments in order
// and answers the page with its settled result, or its failure.
import type { DappRequestService } from '../../../engine/dapp/DappRequestService';
import type { MessageId } from '../../../i18n';
import type { PageFunctionName } from '../../../platform/dappWebView/protocol';
import type { PageCall } from '../../../platform/dappWebView/types';
import type { IdentityConsents } from './identityConsents';
import type { PendingRequestSlot } from './pendingRequest';

/** The signing functions, given the calling page's origin and its arguments. */
export interface DappSigner {
  sign(origin: string, request: unknown): Promise<unknown>;
  authenticate(origin: string, data: unknown): Promise<unknown>;
  getArbitrarySignature(
    origin: string,
    publicKey: unknown,
    data: unknown,
    whatfor: unknown,
    isHash: unknown,
  ): Promise<unknown>;
}

export interface DappBridgeDeps {
  requests: Pick<DappRequestService, 'readIdentity'>;
  consents: IdentityConsents;
  slot: PendingRequestSlot;
  getVersion(): Promise<string>;
  /** An error notification with the text of `id`. */
  notifyError(id: MessageId): void;
  /** The page's own report of its address (the browser's back state). */
  updateNavigationState(url: unknown, isFirst: unknown): void;
  signer: DappSigner;
}

type PageFunction = (origin: string, args: unknown[]) => Promise<unknown>;

const noValue: PageFunction = async () => undefined;

export class DappBridge {
  /** The functions, in the page's order. */
  private readonly functions: Record<PageFunctionName, PageFunction>;

  constructor(private readonly deps: DappBridgeDeps) {
    const { signer } = deps;
    this.functions = {
      getIdentity: (origin) => this.getIdentity(origin),
      forgetIdentity: async () => true,
      getIdentityFromPermissions: noValue,
      authenticate: (origin, [data]) => signer.authenticate(origin, data),
      getArbitrarySignature: (origin, [publicKey, data, whatfor, isHash]) =>
        signer.getArbitrarySignature(origin, publicKey, data, whatfor ?? '', isHash ?? false),
      getPublicKey: noValue,
      linkAccount: noValue,
      suggestNetwork: noValue,
      requestSignature: noValue,
      createTransaction: noValue,
      getVersion: async () => ({ status: 200, data: { version: await deps.getVersion() }, message: 'success' }),
      updateNavigationState: async (_origin, [url, isFirst]) => {
        deps.updateNavigationState(url, isFirst);
        return undefined;
      },
      sign: (origin, [request]) => signer.sign(origin, request),
    };
  }

  /** Runs one call and answers it. */
  handle(call: PageCall): void {
    this.functions[call.name](call.origin, call.args).then(
      (value) => call.respond(value === undefined ? { ok: true } : { ok: true, value }),
      (error: unknown) => call.respond({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  }

  /**
   * The account in use as the page may know it: asked once per origin and account (and chain);
   * Submit answers the identity, anything else no value. A failed read answers no value with the
   * login notice, and never asks for the wallet password.
   */
  private async getIdentity(origin: string): Promise<unknown> {
    let reading: Awaited<ReturnType<DappBridgeDeps['requests']['readIdentity']>>;
    try {
      reading = await this.deps.requests.readIdentity();
    } catch {
      this.deps.notifyError('scatter_loginError');
      return undefined;
    }
    const { account, chainId } = reading;
    const key = { origin, accountUuid: account.uuid, accountName: account.name, network: account.network, chainId };
    if (await this.deps.consents.isAllowed(key)) return reading.identity;
    const allowed = await this.deps.slot.ask({
      kind: 'identity',
      origin,
      account: reading.account,
      identity: reading.identity,
    });
    if (!allowed) return undefined;
    await this.deps.consents.allow(key);
    return reading.identity;
  }
}
