import { makeAutoObservable } from 'mobx';
import { ApiStatus } from '../services';
import type { StoreServices } from './storeServices';
import type { UserInfo } from './types';

type AccountCalls = Pick<StoreServices['AccountService'], 'getPersonalInfo'>;

/** The signed-in user's profile; an empty record while nobody is signed in. */
export class UserStore {
  userInfo: UserInfo = {};
  // Moves on every change of the signed-in user, so a profile asked for a former user is dropped.
  private generation = 0;

  constructor(private readonly account: AccountCalls) {
    makeAutoObservable<this, 'account' | 'generation'>(this, { account: false, generation: false }, { autoBind: true });
  }

  /** Replaces the whole record. */
  updateUserInfo(userInfo: UserInfo): void {
    const signedOut = Object.keys(userInfo).length === 0;
    if (signedOut || userInfo.id !== this.userInfo.id) this.generation++;
    this.userInfo = userInfo;
  }

  /** Loads the profile; anything but status 200 keeps the record as it is. Not awaited by callers. */
  async fetchUserInfo(params: { user_id?: number | string; token?: string }): Promise<void> {
    const generation = this.generation;
    try {
      const reply = await this.account.getPersonalInfo(params);
      if (reply.status !== ApiStatus.SUCCESS || generation !== this.generation) return;
      this.setFetched(reply.data ?? {});
    } catch (error) {
      console.error('[userStore] fetchUserInfo', error);
    }
  }

  private setFetched(userInfo: UserInfo): void {
    this.userInfo = userInfo;
  }
}
