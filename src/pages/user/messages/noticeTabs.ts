// The three notice tabs: their slot of the unread counters, their read-record type and page size,
// the tab the centre opens on, and the read marking each tab does when it is created.
import type { AppServices } from '../../../stores/appServices';
import type { NoticeInfo } from '../../../stores/types';
import { isSignedIn } from '../sessionGuard';

export const NOTICE_TABS = [
  { slot: 0, key: 'comments', label: 'post_comment', type: 1, pageSize: 15 },
  { slot: 1, key: 'likes', label: 'post_like', type: 2, pageSize: 15 },
  { slot: 2, key: 'system', label: 'notification', type: 3, pageSize: 10 },
] as const;

export type NoticeSlot = (typeof NOTICE_TABS)[number]['slot'];

/** The counters as three numbers; a missing or short `detail`, or a value that is no number, counts as 0. */
export function countersOf(info: NoticeInfo): [number, number, number] {
  const detail: readonly unknown[] = Array.isArray(info.detail) ? info.detail : [];
  const count = (slot: number) => {
    const value = Number(detail[slot]);
    return Number.isFinite(value) ? value : 0;
  };
  return [count(0), count(1), count(2)];
}

/** The first tab with unread notices, else the comments tab. */
export function openingTab(info: NoticeInfo): NoticeSlot {
  const slot = countersOf(info).findIndex((count) => count > 0);
  return Math.max(slot, 0) as NoticeSlot;
}

export interface ReadMarkingDeps {
  services: Pick<AppServices, 'Utils' | 'AccountService'>;
  noticeStore: { noticeInfo: NoticeInfo; updateNoticeInfo(detail: number[]): void };
}

/**
 * A tab's notices are read: its counter goes to 0 at once (a new array for the store) and the
 * backend is told, without waiting. Logged out, nothing changes and nothing is sent.
 */
export async function updateReadRecord(slot: NoticeSlot, { services, noticeStore }: ReadMarkingDeps): Promise<void> {
  const user = await services.Utils.getCurrentUser();
  if (!isSignedIn(user)) return;
  const detail = countersOf(noticeStore.noticeInfo);
  detail[slot] = 0;
  noticeStore.updateNoticeInfo(detail);
  void services.AccountService.updatereadrecord({
    user_id: user.member_id,
    token: user.token,
    type: NOTICE_TABS[slot].type,
  });
}
