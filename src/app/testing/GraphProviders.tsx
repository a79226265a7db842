import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import type { LocaleKey } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import type { AppGraph } from '../composition';

/** The message provider and the store provider of `graph`, as the root puts them around the app. */
export function GraphProviders({
  graph,
  locale,
  children,
}: {
  graph: AppGraph;
  locale: LocaleKey;
  children: ReactNode;
}) {
  return (
    <IntlProvider locale={locale} messages={catalogs[locale]}>
      <Provider {...graph.stores} services={graph.services}>
        {children}
      </Provider>
    </IntlProvider>
  );
}
