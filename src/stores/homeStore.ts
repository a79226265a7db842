import { makeAutoObservable } from 'mobx';
import type { BannerAd } from './types';

/** The slides of the Home feed's banner. */
export class HomeStore {
  adPosts: BannerAd[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateAdPosts(adPosts: BannerAd[]): void {
    this.adPosts = adPosts;
  }
}
