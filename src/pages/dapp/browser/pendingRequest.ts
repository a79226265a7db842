// The one request of a browser screen that waits for the user. A second one that would need the
// user while one waits is refused at once, so the first is never answered with the second's result.
import { makeAutoObservable } from 'mobx';
import type { DappIdentity } from '../../../engine/dapp/DappRequestService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { DappConfirmInfo } from './dappConfirmInfo';

/** What the consent sheet shows: who asks (the page's origin) and which account it would learn. */
export interface IdentityRequest {
  kind: 'identity';
  origin: string;
  account: CurrentAccount;
  identity: DappIdentity;
}

/** A transaction or a message to sign, shown on the confirmation sheet. */
export interface ConfirmRequest {
  kind: 'transaction' | 'authorization';
  origin: string;
  info: DappConfirmInfo;
}

/** A request waiting for the user. */
export type PendingRequest = IdentityRequest | ConfirmRequest;

export class RequestWaitingError extends Error {
  constructor() {
    super('Another request of this page is waiting for the user');
    this.name = 'RequestWaitingError';
  }
}

export class PageClosedError extends Error {
  constructor() {
    super('The page that asked is no longer shown');
    this.name = 'PageClosedError';
  }
}

export class PendingRequestSlot {
  current: PendingRequest | undefined = undefined;
  /** The browser screen has gone: nothing more is asked. */
  closed = false;
  private settle: ((accepted: boolean) => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'settle'>(this, { settle: false }, { autoBind: true });
  }

  /** Shows `request` to the user; settles with their answer. Fails at once while another waits. */
  ask(request: PendingRequest): Promise<boolean> {
    if (this.closed) return Promise.reject(new PageClosedError());
    if (this.current) return Promise.reject(new RequestWaitingError());
    this.current = request;
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** The user's answer to the request shown; frees the slot. */
  answer(accepted: boolean): void {
    const settle = this.settle;
    this.current = undefined;
    this.settle = undefined;
    settle?.(accepted);
  }

  /** The request can no longer be answered for (the page left, the screen closed): it counts as refused. */
  cancel(): void {
    this.answer(false);
  }

  /** The screen closes: the waiting request is refused, and any later one fails at once. */
  close(): void {
    this.closed = true;
    this.cancel();
  }
}
