// The delegation picker: every CPU and NET stake the account delegated, one of them handed back.
import { makeAutoObservable, runInAction } from 'mobx';
import type { DelegationRow } from '../../../engine/chain/types';
import { RefreshState } from '../../../utils/paging/refreshState';
import type { RexAccount, RexPorts } from './rexPorts';
import { stillInUse } from './rexWriter';

export interface PickerRow extends DelegationRow {
  /** The row's position in the list, from 0. */
  index: number;
}

export class DelegatedPicker {
  data: PickerRow[] = [];
  refreshState: RefreshState = RefreshState.Idle;

  constructor(
    private readonly ports: Pick<RexPorts, 'getDelegateRes' | 'accountInUse' | 'notify' | 'formatMessage'>,
    readonly account: RexAccount | undefined,
  ) {
    makeAutoObservable<this, 'ports'>(this, { ports: false, account: false }, { autoBind: true });
  }

  /** On mount and on each pull; refused while a read runs. One read, no paging. */
  async refresh(): Promise<void> {
    const { account, ports } = this;
    if (!account || this.refreshState === RefreshState.HeaderRefreshing) return;
    this.refreshState = RefreshState.HeaderRefreshing;
    let rows: DelegationRow[];
    try {
      rows = await ports.getDelegateRes(account.name);
    } catch (error) {
      console.warn('[rex] delegations read failed', error);
      runInAction(() => {
        this.refreshState = RefreshState.Idle;
      });
      ports.notify(ports.formatMessage('networkError'), 'error');
      return;
    }
    const current = await stillInUse(ports, account);
    runInAction(() => {
      if (current) this.data = rows.map((row, index) => ({ ...row, index }));
      this.refreshState = current ? RefreshState.NoMoreData : RefreshState.Idle;
    });
  }
}
