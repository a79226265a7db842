// The SimpleWallet side of the DApp requests: a login proof posted to the DApp, a token transfer
// reported to it, and a vote. The requests were checked by the screens before they get here.

import { isWebAddress } from '../../platform/openLink.types';
import type { BodyRequest } from '../ports';
import type { PushAnswer } from '../signing/ChainWriter';
import type { WalletWrites } from '../wallet/WalletWrites';

/** What `login` is given: the request's fields and the name that logs in. */
export interface SimpleWalletLogin {
  action: unknown;
  protocol?: unknown;
  version?: unknown;
  uuID?: unknown;
  loginUrl?: unknown;
  account: string;
}

/** What `transfer` is given, under the service's own names. */
export interface SimpleWalletTransfer {
  action: unknown;
  contract: string;
  fromAccount: string;
  toAccount: string;
  quantity: number | string;
  symbol: string;
  precision: number;
  memo: string;
}

export interface SimpleWalletVote {
  action: unknown;
  voter: string;
  producers: readonly string[];
  callback?: unknown;
}

export interface SimpleWalletPorts {
  /** The app's request function asked for the body as it came. */
  request: BodyRequest;
  /** The login text signed by the account's login key (the second one of two or more). */
  signLoginText(text: string): Promise<string>;
  transfer: WalletWrites['transfer'];
  voteProducer(voter: string, producers: readonly string[]): Promise<PushAnswer>;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The referrer the wallet names itself by in every login. */
export const LOGIN_REF = 'eoszafo';

/** The text a login proves: the time, the account, the request's id and the referrer, unseparated. */
export function loginText(timestamp: number, account: string, uuID: unknown): string {
  return `${timestamp}${account}${String(uuID ?? '')}${LOGIN_REF}`;
}

export class SimpleWalletRequests {
  constructor(private readonly ports: SimpleWalletPorts) {}

  /** Signs and posts the login body; the DApp's reply body, or the request function's failure reply. */
  async login(request: SimpleWalletLogin): Promise<unknown> {
    if (request.action !== 'login') throw new Error('action is invalid');
    if (typeof request.loginUrl !== 'string' || request.loginUrl === '') throw new Error('loginUrl is missing');
    const timestamp = Math.round(this.ports.now() / 1000);
    const sign = await this.ports.signLoginText(loginText(timestamp, request.account, request.uuID));
    return this.ports.request({
      method: 'post',
      url: request.loginUrl,
      params: {
        protocol: request.protocol,
        version: request.version,
        timestamp,
        sign,
        uuID: request.uuID,
        account: request.account,
        ref: LOGIN_REF,
      },
      reply: 'body',
    });
  }

  /** Pushes the transfer; with an http(s) callback, reports it there and gives the report's reply. */
  async transfer(info: SimpleWalletTransfer, callback?: unknown): Promise<unknown> {
    if (info.action !== 'transfer') throw new Error('action is invalid');
    const pushed = await this.ports.transfer(
      info.contract,
      info.fromAccount,
      info.toAccount,
      info.quantity,
      info.symbol,
      info.precision,
      info.memo,
    );
    return isWebAddress(callback) ? this.report(callback, pushed) : pushed;
  }

  /** Votes for the producers (sorted by the vote itself); reported like a transfer. */
  async vote(request: SimpleWalletVote): Promise<unknown> {
    if (request.action !== 'vote') throw new Error('action is invalid');
    const pushed = await this.ports.voteProducer(request.voter, request.producers);
    return isWebAddress(request.callback) ? this.report(request.callback, pushed) : pushed;
  }

  private report(callback: string, pushed: PushAnswer): Promise<unknown> {
    return this.ports.request({
      method: 'get',
      url: callback,
      params: { result: 1, txID: pushed.transaction_id },
      reply: 'body',
    });
  }
}
