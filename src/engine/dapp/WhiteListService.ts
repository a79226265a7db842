// The DApp white list, stored under "wallet_white_list": per page origin, account and chain, the
// action shapes the user let be signed without the sheet, and whether the page may know the
// account (its identity). Operations run one after another, each reading the whole list,
// changing it and writing it back before the next one reads, so that none undoes another.
//
// Stored form, version 2:
//   { v: 2, entries: { <key>: { origin, accountUuid, accountName, network, chainId, title?,
//     identity?: true, actions: { "name@contract": DappAction } } }, legacy?: { <title>: {...} } }
// An older list (keyed by the browser's title alone) is kept under `legacy`: it is listed by its
// title and can be removed, but it never lets anything pass.

import type { DappAction, DappKey, DappTxSummary } from './types';
import { actionKeyOf, isListable, sameShape } from './whiteListRules';

/** The store's reads and writes of JSON values (the wallet storage). */
export interface WhiteListStorage {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
}

/** What a consent and a white-listed shape are bound to: the page's origin, the account, the chain. */
export type EntryOwner = Pick<DappKey, 'origin' | 'accountUuid' | 'chainId'>;

interface StoredEntry extends DappKey {
  identity?: true;
  actions: Record<string, DappAction>;
}

interface StoredList {
  v: 2;
  entries: Record<string, StoredEntry>;
  legacy?: Record<string, unknown>;
}

/** One stored entry as the white-list screens show it. */
export interface WhiteListEntry {
  /** What `removeFromWhiteList` and `getEntry` take. */
  key: string;
  /** An entry of the older list: known by its title only, it never matches. */
  legacy: boolean;
  title?: string;
  origin?: string;
  accountName?: string;
  network?: string;
  /** The page may know the account (the user allowed `getIdentity`). */
  identity: boolean;
  actions: DappAction[];
}

export const WHITE_LIST_KEY = 'wallet_white_list';

/** The entry key: never a title, so a page moved elsewhere or renamed borrows nothing. */
export const entryKeyOf = ({ origin, accountUuid, chainId }: EntryOwner) =>
  JSON.stringify([origin, accountUuid, chainId]);
const legacyKeyOf = (title: string) => JSON.stringify([title]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readList(stored: unknown): StoredList {
  if (stored === undefined || stored === null) return { v: 2, entries: {} };
  if (!isRecord(stored)) throw new Error('the stored white list is not an object');
  if (stored.v === 2 && isRecord(stored.entries)) {
    return { v: 2, entries: stored.entries as Record<string, StoredEntry>, ...legacyOf(stored.legacy) };
  }
  return { v: 2, entries: {}, ...legacyOf(stored) };
}

const legacyOf = (legacy: unknown) => (isRecord(legacy) && Object.keys(legacy).length > 0 ? { legacy } : {});

function entryView(key: string, entry: StoredEntry): WhiteListEntry {
  return {
    key,
    legacy: false,
    ...(entry.title ? { title: entry.title } : {}),
    origin: entry.origin,
    accountName: entry.accountName,
    network: entry.network,
    identity: entry.identity === true,
    actions: Object.values(entry.actions ?? {}),
  };
}

function legacyView(title: string, actions: unknown): WhiteListEntry {
  return {
    key: legacyKeyOf(title),
    legacy: true,
    title,
    identity: false,
    actions: isRecord(actions) ? (Object.values(actions).filter(isRecord) as unknown as DappAction[]) : [],
  };
}

export class WhiteListService {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: WhiteListStorage) {}

  /** Stores the summary's listable actions in its entry; others there stay, same keys are replaced. */
  addToWhiteList(summary: DappTxSummary): Promise<void> {
    const listable = summary.actions.filter(isListable);
    if (listable.length === 0) return Promise.resolve();
    return this.change((list) => {
      const entry = this.entryFor(list, summary.dapp);
      for (const action of listable) entry.actions[actionKeyOf(action)] = action;
      return true;
    });
  }

  /** Whether every action of the summary is a listable shape stored in its entry. */
  isInWhiteList(summary: DappTxSummary): Promise<boolean> {
    return this.read((list) => {
      const entry = list.entries[entryKeyOf(summary.dapp)];
      if (!entry || summary.actions.length === 0) return false;
      return summary.actions.every((action) => {
        const stored = isListable(action) ? entry.actions?.[actionKeyOf(action)] : undefined;
        return stored !== undefined && sameShape(stored, action);
      });
    });
  }

  /** Removes one action of an entry (the entry too once it holds nothing), or, with `all`, the entry. */
  removeFromWhiteList(key: string, actionKey?: string, all = false): Promise<void> {
    return this.change((list) => {
      const entry = list.entries[key];
      if (entry) {
        if (!all && actionKey !== undefined) delete entry.actions[actionKey];
        if (all || isEmpty(entry)) delete list.entries[key];
        return true;
      }
      const title = legacyTitleOf(key);
      if (title === undefined || !list.legacy || !Object.hasOwn(list.legacy, title)) return false;
      const legacy = list.legacy[title];
      if (!all && actionKey !== undefined && isRecord(legacy)) delete legacy[actionKey];
      if (all || !isRecord(legacy) || Object.keys(legacy).length === 0) delete list.legacy[title];
      return true;
    });
  }

  /** The entry's stored actions in stored order; none stored at all: undefined. */
  getWhiteListByDApp(key: string): Promise<DappAction[] | undefined> {
    return this.read((list, stored) => (stored ? (this.viewOf(list, key)?.actions ?? []) : undefined));
  }

  /** One entry as the detail screen shows it; undefined when it is not stored. */
  getEntry(key: string): Promise<WhiteListEntry | undefined> {
    return this.read((list) => this.viewOf(list, key));
  }

  /** Every stored entry, the older list's last. */
  getDAppsOfWhiteList(): Promise<WhiteListEntry[]> {
    return this.read((list) => [
      ...Object.entries(list.entries).map(([key, entry]) => entryView(key, entry)),
      ...Object.entries(list.legacy ?? {}).map(([title, actions]) => legacyView(title, actions)),
    ]);
  }

  /** Whether the user let this origin know this account on this chain. */
  isIdentityAllowed(owner: EntryOwner): Promise<boolean> {
    return this.read((list) => list.entries[entryKeyOf(owner)]?.identity === true);
  }

  /** Remembers that the user let the page know the account. */
  allowIdentity(dapp: DappKey): Promise<void> {
    return this.change((list) => {
      this.entryFor(list, dapp).identity = true;
      return true;
    });
  }

  /** Takes the page's identity back; the entry goes once it holds nothing. */
  forgetIdentity(key: string): Promise<void> {
    return this.change((list) => {
      const entry = list.entries[key];
      if (!entry) return false;
      delete entry.identity;
      if (isEmpty(entry)) delete list.entries[key];
      return true;
    });
  }

  private viewOf(list: StoredList, key: string): WhiteListEntry | undefined {
    const entry = list.entries[key];
    if (entry) return entryView(key, entry);
    const title = legacyTitleOf(key);
    return title !== undefined && list.legacy && Object.hasOwn(list.legacy, title)
      ? legacyView(title, list.legacy[title])
      : undefined;
  }

  /** The entry of `dapp`, made when missing; the name and title follow the latest request. */
  private entryFor(list: StoredList, dapp: DappKey): StoredEntry {
    const key = entryKeyOf(dapp);
    const entry: StoredEntry = list.entries[key] ?? { ...dapp, actions: {} };
    entry.accountName = dapp.accountName;
    entry.network = dapp.network;
    if (dapp.title) entry.title = dapp.title;
    entry.actions ??= {};
    list.entries[key] = entry;
    return entry;
  }

  private read<T>(look: (list: StoredList, stored: boolean) => T): Promise<T> {
    return this.enqueue(async () => {
      const stored = await this.storage.get(WHITE_LIST_KEY);
      return look(readList(stored), stored !== undefined && stored !== null);
    });
  }

  /** `edit` changes the list in place and says whether there is anything to write. */
  private change(edit: (list: StoredList) => boolean): Promise<void> {
    return this.enqueue(async () => {
      const list = readList(await this.storage.get(WHITE_LIST_KEY));
      if (edit(list)) await this.storage.set(WHITE_LIST_KEY, list);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

const isEmpty = (entry: StoredEntry) => entry.identity !== true && Object.keys(entry.actions ?? {}).length === 0;

function legacyTitleOf(key: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(key);
    return Array.isArray(parsed) && parsed.length === 1 && typeof parsed[0] === 'string' ? parsed[0] : undefined;
  } catch {
    return undefined;
  }
}
