// What the featured page holds and loads: the ads, the recently used DApps and all DApps by
// category (with the Hot strip), each load on its own; a failed one keeps what was shown.
import { makeAutoObservable, runInAction } from 'mobx';
import type { BannerAd } from '../../../components/Banner';
import { StorageKey } from '../../../utils/Storage';
import { type CatalogDapp, flattenAllCatDapps, hotDapps } from './dappCatalog';

export interface FeaturedPorts {
  getDappAds(): Promise<{ status: number; data?: unknown }>;
  getAllCatDapps(): Promise<{ status: number; data?: unknown }>;
  Storage: { get<T = unknown>(key: string): Promise<T | null> };
}

export class FeaturedModel {
  ads: BannerAd[] = [];
  all: CatalogDapp[] = [];
  hot: CatalogDapp[] = [];
  recent: CatalogDapp[] = [];
  refreshing = false;

  constructor(private readonly ports: FeaturedPorts) {
    makeAutoObservable<this, 'ports'>(this, { ports: false }, { autoBind: true });
  }

  /** On mount and on every pull: the three loads start together, none waits for another. */
  loadAll(): Promise<unknown> {
    return Promise.all([this.loadAds(), this.loadRecent(), this.loadDapps()]);
  }

  async loadAds(): Promise<void> {
    const reply = await this.ports.getDappAds().catch(() => undefined);
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      const ads = reply.data as BannerAd[];
      runInAction(() => {
        this.ads = ads;
      });
    }
  }

  async loadRecent(): Promise<void> {
    const stored = await this.ports.Storage.get(StorageKey.DAPP_RECENTLY_USED).catch(() => null);
    if (Array.isArray(stored)) {
      runInAction(() => {
        this.recent = stored as CatalogDapp[];
      });
    }
  }

  async loadDapps(): Promise<void> {
    this.refreshing = true;
    const reply = await this.ports.getAllCatDapps().catch(() => undefined);
    runInAction(() => {
      if (reply?.status === 200) {
        this.all = flattenAllCatDapps(reply.data);
        this.hot = hotDapps(this.all);
      }
      this.refreshing = false;
    });
  }
}
