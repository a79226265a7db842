import { makeAutoObservable } from 'mobx';
import { ApiStatus, type CommunityRecord } from '../services';
import type { SettingsStorage } from '../utils/Storage';
import { SettingKey, StorageDefaults } from '../utils/storageKeys';
import type { StoreServices } from './storeServices';
import type { Community, CommunityListType } from './types';

const LIST_TYPE_KEY = SettingKey.COMMUNITY_LIST_TYPE;

const isListType = (value: unknown): value is CommunityListType => value === 'block' || value === 'list';

/** The community list: its layout, the joined communities and, page by page, the others. */
export class CommunityStore {
  communitylistType: CommunityListType = StorageDefaults[LIST_TYPE_KEY];
  joinedCommunities: Community[] = [];
  allCommunities: Community[] = [];
  // A reload (a new joined list, or a first page of the others) moves these, and replies asked for
  // before it are dropped: a former user's rows or an older page never land in the new lists.
  private joinedGeneration = 0;
  private allGeneration = 0;

  constructor(
    private readonly community: StoreServices['CommunityService'],
    private readonly storage: Pick<SettingsStorage, 'get' | 'save'>,
  ) {
    makeAutoObservable<this, 'community' | 'storage' | 'joinedGeneration' | 'allGeneration'>(
      this,
      { community: false, storage: false, joinedGeneration: false, allGeneration: false },
      { autoBind: true },
    );
  }

  async initCommunitylistType(): Promise<void> {
    try {
      const stored = await this.storage.get<unknown>(LIST_TYPE_KEY);
      if (isListType(stored)) this.setListType(stored);
    } catch (error) {
      console.error('[communityStore] communitylistType', error);
    }
  }

  /** Sets the layout and stores it without waiting; a failed save keeps it for this run. */
  updateCommunitylistType(type: CommunityListType): void {
    this.communitylistType = type;
    this.storage.save(LIST_TYPE_KEY, type).catch((error) => console.error('[communityStore] save layout', error));
  }

  /**
   * The joined communities, padded with one empty record to an even count for the two-column grid.
   * 404 means none. Resolves with the rows, or nothing on a failure or a superseded reply.
   */
  async fetchJoinedCommunities(params: { user_id?: number | string }): Promise<Community[] | undefined> {
    const generation = ++this.joinedGeneration;
    this.allGeneration++;
    const reply = await this.community.getJoinedCommunities(params);
    if (generation !== this.joinedGeneration) return undefined;
    if (reply.status === ApiStatus.EMPTY_LIST) return this.setJoined([]);
    if (reply.status !== ApiStatus.SUCCESS) return undefined;
    const rows = asRows(reply.data).map((row) => ({ ...row, isJoined: true }));
    return this.setJoined(rows.length % 2 === 1 ? [...rows, {}] : rows);
  }

  /** One page of the other communities: the first replaces the list, a later one is appended. */
  async fetchAllCommunities(params: {
    user_id?: number | string;
    start_num: number;
    page_size: number;
  }): Promise<Community[] | undefined> {
    const generation = params.start_num === 0 ? ++this.allGeneration : this.allGeneration;
    const reply = await this.community.getAllCommunities(params);
    if (generation !== this.allGeneration || reply.status !== ApiStatus.SUCCESS) return undefined;
    const rows = asRows(reply.data).map((row) => ({ ...row, isJoined: false }));
    this.setAll(params.start_num === 0 ? rows : [...this.allCommunities, ...rows]);
    return rows;
  }

  private setListType(type: CommunityListType): void {
    this.communitylistType = type;
  }

  private setJoined(rows: Community[]): Community[] {
    this.joinedCommunities = rows;
    return rows;
  }

  private setAll(rows: Community[]): void {
    this.allCommunities = rows;
  }
}

/** A reply's rows; anything but a list is none. */
function asRows(data: readonly CommunityRecord[] | undefined): Community[] {
  return Array.isArray(data) ? [...data] : [];
}
