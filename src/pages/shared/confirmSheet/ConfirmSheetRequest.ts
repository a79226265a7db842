// A screen's confirmation sheet as a question: `ask` opens it with a record and completes with
// the record the user submitted, or null when the sheet was closed.
import { makeAutoObservable } from 'mobx';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';

export class ConfirmSheetRequest {
  visible = false;
  info: TxConfirmInfo;

  private answer: ((info: TxConfirmInfo | null) => void) | null = null;

  constructor(initial: TxConfirmInfo) {
    this.info = initial;
    makeAutoObservable<this, 'answer'>(this, { answer: false }, { autoBind: true });
  }

  ask(info: TxConfirmInfo): Promise<TxConfirmInfo | null> {
    // A question still open from an operation that was left behind is answered "closed".
    this.answer?.(null);
    this.info = info;
    this.visible = true;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  /** The sheet's `confirmCallBack`: false when closed, true with the shown record on Submit. */
  answered(ok: boolean, info?: TxConfirmInfo): void {
    this.visible = false;
    const answer = this.answer;
    this.answer = null;
    if (ok && info) this.info = info;
    answer?.(ok && info ? info : null);
  }
}
