import { Provider } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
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

/** `renderWithGraph` on a renderer's `render`: `ui` under both providers of `graph`, as the root puts them; `rerender` keeps both. */
export function renderWithGraphOn<View extends { rerender: (ui: ReactElement) => void }>(
  render: (ui: ReactElement) => View,
) {
  return (ui: ReactElement, { graph, locale = 'zh' }: { graph: AppGraph; locale?: LocaleKey }) => {
    const tree = (node: ReactElement) => (
      <GraphProviders graph={graph} locale={locale}>
        {node}
      </GraphProviders>
    );
    const view = render(tree(ui));
    return { ...view, rerender: (next: ReactElement) => view.rerender(tree(next)) };
  };
}
