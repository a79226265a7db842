/*
 * Checks two things that move separately in the language store: the locale chosen, which changes
 * at once, and the catalog shown, which follows when its texts have loaded. Making the store
 * starts its read of the stored language, so many cases hold that read or the English load open
 * and end it at a chosen moment. Checks that something did not change first let the pending
 * promise callbacks run, since they would otherwise pass too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Catalog, DEFAULT_CATALOG } from '../i18n/catalogs';
import type { LocaleKey } from '../i18n/locale';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createCurrentUserSettings } from '../utils/currentUser';
import { createStorage } from '../utils/Storage';
import { createIntlStore } from './intlStore';

/** A store made after `stored` was saved, once its read of the stored language has completed. */
async function storeReading(stored: string | null) {
  const storage = createStorage(createFakeKeyValueStore());
  if (stored !== null) await storage.save('currentLocale', stored);
  // The spy must be in place before the store is made, because `createIntlStore` starts reading at
  // once.
  const read = vi.spyOn(storage, 'get');
  const store = createIntlStore(createCurrentUserSettings(storage).getCurrentLocale);
  await vi.waitFor(() => expect(read).toHaveBeenCalledWith('currentLocale'));
  // Waits on the very promise the read returned; the extra turn after it lets the code waiting on
  // that value go on.
  await read.mock.results[0]?.value;
  await Promise.resolve();
  return store;
}

describe('intlStore', () => {
  it.each([
    ['"en" stored', 'en', 'en'],
    ['"zh" stored', 'zh', 'zh'],
    ['nothing stored', null, 'zh'],
    ['an empty text stored', '', 'zh'],
  ])('reads the language once it is made: %s gives %s', async (_case, stored, expected) => {
    const store = await storeReading(stored);
    expect(store.langConfig.locale).toBe(expected);
  });

  it('starts in Chinese until the read completes', async () => {
    let finish: (value: string) => void = () => {};
    // The reader is called while the store is being made, so `finish` already points at the real
    // `resolve` when this line is done.
    const store = createIntlStore(() => new Promise((resolve) => (finish = resolve)));
    expect(store.langConfig.locale).toBe('zh');
    finish('en');
    await vi.waitFor(() => expect(store.langConfig.locale).toBe('en'));
  });

  it('keeps a language the user chose while the stored one was still being read', async () => {
    let finish: (value: string) => void = () => {};
    const store = createIntlStore(() => new Promise((resolve) => (finish = resolve)));
    // Marks the language as chosen, which makes the store ignore the 'zh' that the read delivers
    // next.
    store.switchLocale('en');
    finish('zh');
    // Two turns give the read's continuation time to run; without them the check would come before
    // anything could overwrite 'en'.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.langConfig.locale).toBe('en');
  });

  it('stays in Chinese when the read fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createIntlStore(() => Promise.reject(new Error('unreadable')));
    // The locale is Chinese from the start, so the log is what shows that the failure has been
    // handled.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(store.langConfig.locale).toBe('zh');
    error.mockRestore();
  });

  it('switches the language without storing it', async () => {
    const read = vi.fn(async () => 'zh');
    const store = createIntlStore(read);
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    store.switchLocale('en');
    expect(store.langConfig.locale).toBe('en');
    // A new start reads the stored value again: the switch alone did not survive.
    const restarted = createIntlStore(read);
    await vi.waitFor(() => expect(restarted.langConfig.locale).toBe('zh'));
  });

  describe('the catalog shown', () => {
    const ENGLISH = { tab_wallet: 'Wallet' } as Catalog;
    /** A catalog loader whose English load ends when the test says. */
    function slowEnglish() {
      let finish: (result: Catalog | Error) => void = () => {};
      const load = vi.fn((locale: LocaleKey) =>
        locale === 'zh'
          ? Promise.resolve(DEFAULT_CATALOG)
          : new Promise<Catalog>((resolve, reject) => {
              // One function ends the load either way: an `Error` rejects it, a catalog resolves
              // it.
              finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
            }),
      );
      // Wrapped rather than returned directly, because `finish` is replaced only when the English
      // load starts, after this object has been handed out.
      return { load, finish: (result: Catalog | Error) => finish(result) };
    }

    it('follows the chosen language once its catalog has loaded, starting from Chinese', async () => {
      const english = slowEnglish();
      const store = createIntlStore(async () => null, english.load);
      expect(store.catalog).toEqual({ locale: 'zh', messages: DEFAULT_CATALOG });
      // Switching in the same turn as the creation beats the pending read. Its `null` would
      // otherwise set the locale back to 'zh', and the English catalog would be dropped on
      // arrival.
      store.switchLocale('en');
      expect(store.langConfig.locale).toBe('en');
      expect(store.catalog.locale).toBe('zh');
      english.finish(ENGLISH);
      await vi.waitFor(() => expect(store.catalog.locale).toBe('en'));
      expect(store.catalog.messages.tab_wallet).toBe('Wallet');
    });

    it('loads English from the app when nothing else is handed in', async () => {
      const store = createIntlStore(async () => 'en');
      await vi.waitFor(() => expect(store.catalog.locale).toBe('en'));
      expect(store.catalog.messages.tab_wallet).toBe('Wallet');
      // Each catalog loads once: switching back and forth shows it at once.
      store.switchLocale('zh');
      // No wait is needed here: a catalog already held is shown before `switchLocale` returns.
      expect(store.catalog).toEqual({ locale: 'zh', messages: DEFAULT_CATALOG });
      store.switchLocale('en');
      expect(store.catalog.locale).toBe('en');
    });

    it('drops a catalog that loads after another language was chosen', async () => {
      const english = slowEnglish();
      const store = createIntlStore(async () => null, english.load);
      store.switchLocale('en');
      // Chinese is still the catalog shown, so this switch loads nothing. When English arrives the
      // locale no longer matches, and its texts are kept for later but not shown.
      store.switchLocale('zh');
      english.finish(ENGLISH);
      await Promise.resolve();
      await Promise.resolve();
      expect(store.catalog.locale).toBe('zh');
    });

    it('keeps the language shown when a catalog cannot be loaded, and says so', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const english = slowEnglish();
      const store = createIntlStore(async () => null, english.load);
      store.switchLocale('en');
      english.finish(new Error('chunk unreachable'));
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[intlStore] catalog', 'en', expect.any(Error)));
      // Only the texts stay Chinese; `langConfig.locale` is not rolled back and remains 'en'.
      expect(store.catalog.locale).toBe('zh');
      error.mockRestore();
    });
  });
});
