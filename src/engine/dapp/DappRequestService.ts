// What a DApp page asks of the wallet through the page protocol: who the user is, as the account
// in use with its active key, and signatures of its transactions and messages. The key and
// serialisation side loads with the chain writes, on the first signing request.
import type { FullAccount } from '../chain/types';
import type { ConfigSource } from '../ports';
import type { CurrentAccount } from '../wallet/types';
import type { DappSigning, PreparedMessage, RequestSource } from './DappSigning';
import type { PreparedTransaction } from './DappSignProvider';
import {
  type SimpleWalletLogin,
  type SimpleWalletPorts,
  SimpleWalletRequests,
  type SimpleWalletTransfer,
  type SimpleWalletVote,
} from './simpleWallet';
import type { ArbitrarySignRequest } from './types';

export type { PreparedMessage, RequestSource } from './DappSigning';
export type { PreparedTransaction } from './DappSignProvider';

/** The identity record a DApp receives. */
export interface DappIdentity {
  accounts: Array<{ blockchain: 'eos'; name: string; authority: 'active'; publicKey: string }>;
}

/** An identity with the account it names and the chain it is on: what a consent is keyed by. */
export interface IdentityReading {
  identity: DappIdentity;
  account: CurrentAccount;
  chainId: string;
}

export class IdentityUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'IdentityUnavailableError';
  }
}

export interface DappRequestPorts {
  /** The stored account in use (never the summary in memory, which may lag a switch). */
  getCurrentAcct(): Promise<CurrentAccount | undefined>;
  /** The node's account answer on the named network. */
  getAccountOfNetwork(name: string, network: string): Promise<FullAccount>;
  config: Pick<ConfigSource, 'loader'>;
  /** The signing side, loaded on first use. */
  loadSigning(): Promise<DappSigning>;
  /** What the SimpleWallet requests post, push and report through; their signing is `loadSigning`'s. */
  simpleWallet: Omit<SimpleWalletPorts, 'signLoginText'>;
}

export class DappRequestService {
  private readonly simpleWallet: SimpleWalletRequests;

  constructor(private readonly ports: DappRequestPorts) {
    this.simpleWallet = new SimpleWalletRequests({
      ...ports.simpleWallet,
      signLoginText: async (text) => (await ports.loadSigning()).signLoginText(text),
    });
  }

  /** A SimpleWallet login: the signed proof posted to `loginUrl`; the DApp's reply body. */
  login(request: SimpleWalletLogin): Promise<unknown> {
    return this.simpleWallet.login(request);
  }

  /** A SimpleWallet transfer, reported to an http(s) `callback`; the report's reply, else the push's. */
  transfer(info: SimpleWalletTransfer, callback?: unknown): Promise<unknown> {
    return this.simpleWallet.transfer(info, callback);
  }

  /** A SimpleWallet vote; nothing in the app asks for one. */
  vote(request: SimpleWalletVote): Promise<unknown> {
    return this.simpleWallet.vote(request);
  }

  /** The identity of the account in use; its argument is ignored. */
  async getIdentity(_request?: unknown): Promise<DappIdentity> {
    return (await this.readIdentity()).identity;
  }

  /**
   * The stored account in use, read from the node of its own network: its permission named
   * "active" and that permission's first key. Fails when there is no account, the node cannot be
   * read, or the permission holds no key (an account held by other accounts only).
   */
  async readIdentity(): Promise<IdentityReading> {
    const account = await this.ports.getCurrentAcct();
    if (!account) throw new IdentityUnavailableError('no account is in use');
    const chainId = this.ports.config.loader.getConfigByNetwork(account.network).network.chainId;
    if (!chainId) throw new IdentityUnavailableError(`no chain is configured for ${account.network}`);
    const fullAccount = await this.ports.getAccountOfNetwork(account.name, account.network);
    // Found by name: nodes do not promise an order of the permission list.
    const active = fullAccount.permissions.find((permission) => permission.perm_name === 'active');
    const key = active?.required_auth.keys[0]?.key;
    if (!key) throw new IdentityUnavailableError(`${account.name} has no key in its active permission`);
    return {
      identity: { accounts: [{ blockchain: 'eos', name: account.name, authority: 'active', publicKey: key }] },
      account,
      chainId,
    };
  }

  /**
   * Reads a page's `sign` request for the account in use: its bytes checked against its
   * transaction on the chain in use, the actions decoded from them, the refusals applied. Needs no
   * password; a refused request fails here.
   */
  async readTransactionRequest(source: RequestSource, request: unknown): Promise<PreparedTransaction> {
    return (await this.ports.loadSigning()).readTransaction(source, request);
  }

  /** The answer of `DappSignProvider.sign` for the request read before. */
  async signContractActions(request: PreparedTransaction, forWhiteList = false): Promise<string | string[]> {
    return (await this.ports.loadSigning()).signProvider.sign(request, forWhiteList);
  }

  /** Reads a message request: text only, for the account's active key. Needs no password. */
  async readMessageRequest(source: RequestSource, request: ArbitrarySignRequest): Promise<PreparedMessage> {
    return (await this.ports.loadSigning()).readMessage(source, request);
  }

  /** One signature text of the message read before, by the account's active key. */
  async getArbitrarySignature(request: PreparedMessage): Promise<string> {
    return (await this.ports.loadSigning()).signMessage(request);
  }
}
