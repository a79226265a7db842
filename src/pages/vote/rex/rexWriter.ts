// The one way a REX screen writes to the chain and reads its figures. A write: the account check,
// the form's own checks, the password, the confirmation sheet with the action's data exactly as it
// is pushed, the busy overlay, one REX call, then a notice or the failure's error log and notice;
// one write of a form at a time. A load: reads one after another, each shown as it arrives, the
// sequence ended without a message by a failed read or by a switch of the account in use.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MessageId } from '../../../i18n';
import { ConfirmSheetRequest } from '../../shared/confirmSheet/ConfirmSheetRequest';
import type { RexAccount, RexPorts } from './rexPorts';

export interface RexWrite {
  /** The `eosio` action, shown on the sheet. */
  action: string;
  /** The action's data as `send` pushes it, shown on the sheet as its parameter. */
  data: Record<string, string | number>;
  send(): Promise<unknown>;
  /** The sheet's title; a write without one is pushed without the sheet. */
  title?: MessageId;
  done: MessageId;
  /** The error log's tag of a failed push. */
  tag: string;
  /** After the password, before the sheet; false ends the write quietly (the vote requirement). */
  beforeSheet?: () => Promise<boolean>;
}

/** The action's data as the sheet shows it: the JSON of what is pushed, field by field. */
export function parameterText(data: RexWrite['data']): string {
  return JSON.stringify(data, null, 2);
}

export class RexWriter {
  busy = false;
  readonly sheet = new ConfirmSheetRequest({ type: '' });

  constructor(
    private readonly ports: RexPorts,
    readonly account: RexAccount | undefined,
  ) {
    makeAutoObservable<this, 'ports'>(this, { ports: false, account: false, sheet: false }, { autoBind: true });
  }

  /**
   * Runs one write: `prepare` checks the form (raising its own notice) and gives the write, or
   * null to stop. Completes with true once the chain took it; a tap while a write runs does nothing.
   */
  async run(prepare: (account: RexAccount) => Promise<RexWrite | null> | RexWrite | null): Promise<boolean> {
    const { ports, account } = this;
    if (this.busy) return false;
    if (!account) {
      ports.notify(ports.formatMessage('wallet_unloginTip'), 'warning');
      return false;
    }
    this.busy = true;
    try {
      const write = await prepare(account);
      if (!write) return false;
      if (!(await ports.unlock(account))) return false;
      if (write.beforeSheet && !(await write.beforeSheet())) return false;
      if (write.title) {
        const confirmed = await this.sheet.ask({
          type: write.action,
          title: ports.formatMessage(write.title),
          contract: 'eosio',
          action: write.action,
          account: account.name,
          parameter: parameterText(write.data),
        });
        if (!confirmed) return false;
      }
      return await this.push(write);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private async push(write: RexWrite): Promise<boolean> {
    const { ports } = this;
    ports.loader.showLoader(ports.formatMessage('brocasting'));
    try {
      await write.send();
    } catch (error) {
      ports.loader.hideLoader();
      ports.addErrorLog(write.tag, error);
      ports.showTxError(error);
      return false;
    }
    ports.loader.hideLoader();
    ports.notify(ports.formatMessage(write.done), 'success');
    return true;
  }
}

/** One read of a load: it gives what to show, applied only while the account is still in use. */
export type ReadStep = () => Promise<() => void>;

/** A read and what its answer shows. */
export function readStep<T>(read: () => Promise<T>, show: (value: T) => void): ReadStep {
  return async () => {
    const value = await read();
    return () => show(value);
  };
}

/** Whether the account the screen was made for is still the stored account in use. */
export async function stillInUse(ports: Pick<RexPorts, 'accountInUse'>, account: RexAccount): Promise<boolean> {
  try {
    return (await ports.accountInUse())?.uuid === account.uuid;
  } catch {
    return false;
  }
}

/** The reads one after another; false when one failed or the account changed meanwhile. */
export async function readInTurn(
  ports: Pick<RexPorts, 'accountInUse'>,
  account: RexAccount | undefined,
  steps: readonly ReadStep[],
): Promise<boolean> {
  if (!account) return false;
  for (const step of steps) {
    let show: () => void;
    try {
      show = await step();
    } catch (error) {
      console.warn('[rex] a read failed; the rest of the load is left', error);
      return false;
    }
    if (!(await stillInUse(ports, account))) return false;
    runInAction(show);
  }
  return true;
}
