import { makeAutoObservable } from 'mobx';
import { ApiStatus } from '../services';
import type { CurrentUser } from '../utils/currentUser';
import type { StoreServices } from './storeServices';
import type { NoticeInfo } from './types';

type AccountCalls = Pick<StoreServices['AccountService'], 'getreadrecord'>;

/** The unread counters of the message centre: comments, likes, system notices. */
export class NoticeStore {
  noticeInfo: NoticeInfo = {};
  // Moves on every fetch and every update (logout passes zeros), so only the latest word counts.
  private generation = 0;

  constructor(
    private readonly account: AccountCalls,
    private readonly currentUser: () => Promise<CurrentUser>,
  ) {
    makeAutoObservable<this, 'account' | 'currentUser' | 'generation'>(
      this,
      { account: false, currentUser: false, generation: false },
      { autoBind: true },
    );
  }

  updateNoticeInfo(detail: number[]): void {
    this.generation++;
    this.noticeInfo = { more: detail.reduce((sum, count) => sum + count, 0), detail };
  }

  /** Zeroes the counters at once, then loads the signed-in user's; every failure leaves the zeros. */
  async fetchNoticeInfo(): Promise<void> {
    const generation = ++this.generation;
    this.noticeInfo = { more: 0, detail: [0, 0, 0] };
    try {
      const user = await this.currentUser();
      if (!user.member_id) return;
      const reply = await this.account.getreadrecord({ user_id: user.member_id, token: user.token, type: 1 });
      if (reply.status === ApiStatus.SUCCESS && generation === this.generation) {
        this.setNoticeInfo(reply.data ?? {});
      }
    } catch {
      // Nothing is reported: the dots stay off.
    }
  }

  private setNoticeInfo(info: NoticeInfo): void {
    this.noticeInfo = info;
  }
}
