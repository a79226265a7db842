// The test graph of testGraph.tsx rendered under React Native's renderer, for the jest tests
// (`*.native.test.tsx`): the same graph, fakes and sandbox, drawn as a phone draws it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { LocaleKey } from '../../i18n';
import type { AppGraph } from '../composition';
import { GraphProviders } from './GraphProviders';

export { createTestGraph, type FakePlatform, fakePlatform, type ShownAlert, type TestGraph } from './fakeGraph';

/** Renders `ui` inside the message provider and the store provider of `graph`, as the root does; `rerender` keeps both. */
export function renderWithGraph(ui: ReactElement, { graph, locale = 'zh' }: { graph: AppGraph; locale?: LocaleKey }) {
  const tree = (node: ReactElement) => (
    <GraphProviders graph={graph} locale={locale}>
      {node}
    </GraphProviders>
  );
  const view = render(tree(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(tree(next)) };
}
