import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import type { LocaleKey } from '..';
import { catalogs } from './catalogs';

/** Renders `ui` inside the message provider of `locale`, as the root does. */
export function renderWithIntl(ui: ReactElement, locale: LocaleKey = 'zh') {
  return render(
    <IntlProvider locale={locale} messages={catalogs[locale]}>
      {ui}
    </IntlProvider>,
  );
}
