// A community's home: the community as the backend and the producer list give it, joining, and
// the reload both talk lists follow. Plain logic over its ports, so it runs under Node.
import { makeAutoObservable } from 'mobx';
import type { ProducerEntry } from '../../../engine/chain/producers';
import type { MessageId } from '../../../i18n';
import type { ShowModalAlert } from '../../../platform/modalAlert.types';
import type { Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { Community, NotificationKind } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import { userIdOf } from '../userIdOf';

type Id = number | string;

export interface CommunityHomePorts {
  CommunityService: Pick<Services['CommunityService'], 'getCommunity' | 'joinCommunity'>;
  listProducers(): Promise<{ bps_list: ProducerEntry[] }>;
  walletStore: { producers: readonly ProducerEntry[]; updateProducers(rows: ProducerEntry[]): void };
  Utils: { getCurrentUser(): Promise<CurrentUser>; addErrorLog(type: string, detail: unknown): unknown };
  notify(text: string, kind: NotificationKind): void;
  showModalAlert: ShowModalAlert;
  formatMessage(id: MessageId): string;
  /** Rewrites the route's `isJoined`: the one record of membership on the screen. */
  setJoined(joined: boolean): void;
  /** The tapped cell's read marking, when the home was opened from one. */
  setReaded?: () => void;
  openLogin(): void;
  reloadCommunities(): void;
}

/** The producer's share of all producer votes as shown: two decimals of a percent; "0%" for none. */
export function weightText(votePercent: unknown): string {
  const share = Number(votePercent);
  if (votePercent === undefined || votePercent === null || !Number.isFinite(share) || share === 0) return '0%';
  return `${(share * 100).toFixed(2)}%`;
}

/** The community record with its producer's rank and share, when the producer is in the list. */
function withProducer(community: Community, producers: readonly ProducerEntry[]): Community {
  const entry = producers.find((producer) => producer.owner === community.bp_account_name);
  return entry ? { ...community, seq: entry.seq, vote_percent: entry.vote_percent } : community;
}

export class CommunityHomeModel {
  /** What the header shows: first the tapped row's few fields, then each load's whole record. */
  community: Community;
  /** Flipped by each reload; both talk lists reload their first page when it moves. */
  isReload = false;
  // Moves with each load: a reply asked for before a newer load is dropped.
  private loading = 0;

  constructor(
    private readonly ports: CommunityHomePorts,
    private readonly communityId: Id,
    info: Community,
  ) {
    const { avatar_path, name, intro, users_count } = info;
    this.community = { avatar_path, name, intro, users_count };
    makeAutoObservable<this, 'ports' | 'communityId' | 'loading'>(
      this,
      { ports: false, communityId: false, loading: false },
      { autoBind: true },
    );
  }

  get isProducerCommunity(): boolean {
    return !!this.community.bp_account_name;
  }

  async fetchData(): Promise<void> {
    const { CommunityService, Utils, walletStore } = this.ports;
    const loading = ++this.loading;
    const current = () => loading === this.loading;
    try {
      const user = await Utils.getCurrentUser();
      const reply = await CommunityService.getCommunity({
        community_id: this.communityId,
        ...userIdOf(user),
      });
      if (!current() || reply.status !== ApiStatus.SUCCESS || !reply.data) return;
      const record: Community = { ...reply.data };
      this.ports.setJoined(record.already_joined === 1);
      this.show(record);
      this.ports.setReaded?.();
      const cached = walletStore.producers;
      if (cached.length > 0) {
        // The cached rank shows at once; the fresh list only waits for the next opening.
        this.show(withProducer(record, cached));
        const fresh = await this.ports.listProducers();
        walletStore.updateProducers(fresh.bps_list);
      } else {
        const fresh = await this.ports.listProducers();
        if (current()) this.show(withProducer(record, fresh.bps_list));
        walletStore.updateProducers(fresh.bps_list);
      }
    } catch (error) {
      Utils.addErrorLog('getCommunity', error);
    }
  }

  /** Both talk lists and the community again: after a post, a join, or a change on the detail page. */
  reload(): Promise<void> {
    this.isReload = !this.isReload;
    return this.fetchData();
  }

  /** The detail page joined or left: the header's control follows and everything reloads. */
  callbackExitOrJoin(joined: boolean): void {
    this.ports.setJoined(joined);
    void this.reload();
  }

  async joinCommunity(): Promise<void> {
    const { CommunityService, Utils, formatMessage, notify } = this.ports;
    const user = await Utils.getCurrentUser();
    if (user.member_id === undefined || user.member_id === '') {
      this.ports.openLogin();
      return;
    }
    const reply = await CommunityService.joinCommunity({
      community_id: this.communityId,
      user_id: user.member_id,
      token: user.token,
    });
    if (reply.status === ApiStatus.SUCCESS) {
      this.ports.showModalAlert(formatMessage('prompt'), formatMessage('community_joinSuccessfullyTip'), [
        { text: formatMessage('btn_gotIt') },
      ]);
      this.ports.setJoined(true);
      void this.reload();
      this.ports.reloadCommunities();
    } else if (reply.status === ApiStatus.REPUTATION_TOO_LOW) {
      notify(formatMessage('reputation_error'), 'error');
    } else {
      notify(formatMessage('community_joinFailed'), 'error');
      Utils.addErrorLog('joinCommunity', reply.message);
    }
  }

  private show(community: Community): void {
    this.community = community;
  }
}
