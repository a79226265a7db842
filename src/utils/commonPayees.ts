// The saved payees: the account names the user has sent tokens or staked resources to, most
// recent first, one list for every form. Kept under "commonPayee" as a JSON list of names.
import type { SettingsStorage } from './Storage';
import { SettingKey } from './storageKeys';

/** The stored list with `name` first and every later copy of it left out. */
export function withPayeeFirst(stored: readonly string[] | null, name: string): string[] {
  if (!stored) return [name];
  return [name, ...stored.filter((entry) => entry !== name)];
}

/** The names as the picker lists them: by their upper-cased form, in character-code order. */
export function sortedForDisplay(names: readonly string[]): string[] {
  const key = (name: string) => name.toUpperCase();
  return [...names].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export interface CommonPayees {
  /** The stored names in stored order; none stored reads as the empty list. */
  list(): Promise<string[]>;
  /** Saves the trimmed name at the front of the list; an empty name saves nothing. */
  save(name: string): Promise<void>;
  /**
   * Removes the name from the list as it is stored now (not as a screen last read it), and gives
   * the list that results; nothing is written, and null given, when no list is stored.
   */
  remove(name: string): Promise<string[] | null>;
}

/**
 * Each change reads the whole list, changes it and writes it back; the changes run one after
 * another, so a save that follows another (a payee, then a transfer's source account) never reads
 * the list before the first is written.
 */
export function createCommonPayees(storage: Pick<SettingsStorage, 'get' | 'save'>): CommonPayees {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(change: () => Promise<T>): Promise<T> => {
    const run = queue.then(change);
    queue = run.catch(() => {});
    return run;
  };
  const read = async () => {
    const stored = await storage.get<unknown>(SettingKey.COMMON_PAYEE);
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : null;
  };

  return {
    async list() {
      return (await inTurn(read)) ?? [];
    },
    save(name) {
      const trimmed = name.trim();
      if (trimmed === '') return Promise.resolve();
      return inTurn(async () => storage.save(SettingKey.COMMON_PAYEE, withPayeeFirst(await read(), trimmed)));
    },
    remove(name) {
      return inTurn(async () => {
        const stored = await read();
        if (!stored) return null;
        const left = stored.filter((entry) => entry !== name);
        await storage.save(SettingKey.COMMON_PAYEE, left);
        return left;
      });
    },
  };
}
