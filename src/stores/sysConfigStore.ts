import { makeAutoObservable } from 'mobx';
import { ApiStatus } from '../services';
import type { StoreServices } from './storeServices';
import type { SysConfig } from './types';

/** What a new chain account gets and costs, per network. */
export class SysConfigStore {
  sysConfigInfo: SysConfig = {};

  constructor(private readonly common: StoreServices['CommonService']) {
    makeAutoObservable<this, 'common'>(this, { common: false }, { autoBind: true });
  }

  /** Anything but status 200 keeps the value as it is. */
  async fetchSysConfig(params?: Record<string, unknown>): Promise<void> {
    try {
      const reply = await this.common.getSysConfig(params);
      if (reply.status === ApiStatus.SUCCESS) this.setSysConfigInfo(reply.data ?? {});
    } catch (error) {
      console.error('[sysConfigStore] fetchSysConfig', error);
    }
  }

  private setSysConfigInfo(info: SysConfig): void {
    this.sysConfigInfo = info;
  }
}
