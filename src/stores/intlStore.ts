import { makeAutoObservable } from 'mobx';
import { DEFAULT_LOCALE, type LocaleKey } from '../i18n';

/** The language in use; the root keys the message provider by `langConfig.locale`. */
export class IntlStore {
  langConfig: { locale: LocaleKey } = { locale: DEFAULT_LOCALE };

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Sets the language in use; storing the choice is the caller's part. */
  switchLocale(locale: LocaleKey): void {
    this.langConfig.locale = locale;
  }
}

export const intlStore = new IntlStore();
