import { makeAutoObservable, observable } from 'mobx';
import { type Catalog, DEFAULT_CATALOG, loadCatalog as loadAppCatalog } from '../i18n/catalogs';
import { DEFAULT_LOCALE, isLocaleKey, type LocaleKey } from '../i18n/locale';

/** A language with its catalog, as the message provider shows it. */
export interface ShownCatalog {
  locale: LocaleKey;
  messages: Catalog;
}

/**
 * The language in use. `langConfig.locale` is the language chosen; `catalog` is what the root's
 * message provider shows, keyed by its locale: it follows the chosen language as soon as that
 * language's catalog has loaded (at once for one already loaded).
 */
export class IntlStore {
  langConfig: { locale: LocaleKey } = { locale: DEFAULT_LOCALE };
  catalog: ShownCatalog = { locale: DEFAULT_LOCALE, messages: DEFAULT_CATALOG };
  // Set by the user's choice: a read of the stored language that ends later must not undo it.
  private chosen = false;
  private readonly loaded: Partial<Record<LocaleKey, Catalog>> = { [DEFAULT_LOCALE]: DEFAULT_CATALOG };
  private localeSettled: Promise<void> = Promise.resolve();

  constructor(
    private readonly readStoredLocale: () => Promise<unknown>,
    private readonly loadCatalog: (locale: LocaleKey) => Promise<Catalog> = loadAppCatalog,
  ) {
    makeAutoObservable<this, 'readStoredLocale' | 'loadCatalog' | 'chosen' | 'loaded' | 'localeSettled'>(
      this,
      {
        chosenByUser: false,
        readStoredLocale: false,
        loadCatalog: false,
        chosen: false,
        loaded: false,
        localeSettled: false,
        catalog: observable.ref,
      },
      { autoBind: true },
    );
  }

  /**
   * Reads the stored language once; an empty or unknown value, or a failed read, leaves Chinese.
   * A language switched to before the read ends stays.
   */
  initLocale(): Promise<void> {
    this.localeSettled = this.readStoredAndShow();
    return this.localeSettled;
  }

  /**
   * Resolves once the stored language has been read and its texts are shown (or could not be
   * loaded): the screens built before may then be rebuilt in it.
   */
  whenLocaleSettled(): Promise<void> {
    return this.localeSettled;
  }

  private async readStoredAndShow(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.readStoredLocale();
    } catch (error) {
      console.error('[intlStore] currentLocale', error);
      return;
    }
    if (this.chosen) return;
    await this.setLocale(isLocaleKey(stored) ? stored : DEFAULT_LOCALE);
  }

  /** Whether the user has chosen a language while the app runs (else it is the stored one, or the default). */
  get chosenByUser(): boolean {
    return this.chosen;
  }

  /** Sets the language in use; storing the choice is the caller's part. */
  switchLocale(locale: LocaleKey): void {
    this.chosen = true;
    void this.setLocale(locale);
  }

  private setLocale(locale: LocaleKey): Promise<void> {
    this.langConfig.locale = locale;
    return this.showCatalogOf(locale);
  }

  /** A catalog that cannot be loaded leaves the texts in the language shown, and says so. */
  private async showCatalogOf(locale: LocaleKey): Promise<void> {
    if (this.catalog.locale === locale) return;
    const ready = this.loaded[locale];
    if (ready) return this.showCatalog({ locale, messages: ready });
    let messages: Catalog;
    try {
      messages = await this.loadCatalog(locale);
    } catch (error) {
      console.error('[intlStore] catalog', locale, error);
      return;
    }
    this.loaded[locale] = messages;
    // Another language may have been chosen while this one loaded.
    if (this.langConfig.locale === locale) this.showCatalog({ locale, messages });
  }

  private showCatalog(catalog: ShownCatalog): void {
    this.catalog = catalog;
  }
}

/** The store, with its one read of the stored language started. */
export function createIntlStore(
  readStoredLocale: () => Promise<unknown>,
  loadCatalog?: (locale: LocaleKey) => Promise<Catalog>,
): IntlStore {
  const store = new IntlStore(readStoredLocale, loadCatalog);
  void store.initLocale();
  return store;
}
