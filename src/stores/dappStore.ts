import { makeAutoObservable } from 'mobx';
import { ApiStatus } from '../services';
import type { StoreServices } from './storeServices';
import type { DappCategory } from './types';

/** The DApp categories; the DApp tab makes one tab of each. */
export class DappStore {
  dappsCat: DappCategory[] = [];

  constructor(private readonly dapp: StoreServices['DappService']) {
    makeAutoObservable<this, 'dapp'>(this, { dapp: false }, { autoBind: true });
  }

  /** Anything but status 200 keeps the list as it is. */
  async fetchAllDappsCat(params?: Record<string, unknown>): Promise<void> {
    try {
      const reply = await this.dapp.getAllDappsCat(params);
      if (reply.status === ApiStatus.SUCCESS) this.setDappsCat(reply.data ?? []);
    } catch (error) {
      console.error('[dappStore] fetchAllDappsCat', error);
    }
  }

  private setDappsCat(categories: DappCategory[]): void {
    this.dappsCat = categories;
  }
}
