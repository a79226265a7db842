import { makeAutoObservable } from 'mobx';
import { DEFAULT_LOCALE, isLocaleKey, type LocaleKey } from '../i18n/locale';

/** The language in use; the root keys the message provider by `langConfig.locale`. */
export class IntlStore {
  langConfig: { locale: LocaleKey } = { locale: DEFAULT_LOCALE };
  // Set by the user's choice: a read of the stored language that ends later must not undo it.
  private chosen = false;

  constructor(private readonly readStoredLocale: () => Promise<unknown>) {
    makeAutoObservable<this, 'readStoredLocale' | 'chosen'>(
      this,
      { readStoredLocale: false, chosen: false },
      { autoBind: true },
    );
  }

  /**
   * Reads the stored language once; an empty or unknown value, or a failed read, leaves Chinese.
   * A language switched to before the read ends stays.
   */
  async initLocale(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.readStoredLocale();
    } catch (error) {
      console.error('[intlStore] currentLocale', error);
      return;
    }
    if (this.chosen) return;
    this.setLocale(isLocaleKey(stored) ? stored : DEFAULT_LOCALE);
  }

  /** Sets the language in use; storing the choice is the caller's part. */
  switchLocale(locale: LocaleKey): void {
    this.chosen = true;
    this.langConfig.locale = locale;
  }

  private setLocale(locale: LocaleKey): void {
    this.langConfig.locale = locale;
  }
}

/** The store, with its one read of the stored language started. */
export function createIntlStore(readStoredLocale: () => Promise<unknown>): IntlStore {
  const store = new IntlStore(readStoredLocale);
  void store.initLocale();
  return store;
}
