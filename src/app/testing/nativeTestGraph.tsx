// The test graph of testGraph.tsx rendered under React Native's renderer, for the jest tests
// (`*.native.test.tsx`): the same graph, fakes and sandbox, drawn as a phone draws it.
import { render } from '@testing-library/react-native';
import { renderWithGraphOn } from './GraphProviders';

export { createTestGraph, type FakePlatform, fakePlatform, type ShownAlert, type TestGraph } from './fakeGraph';

/** Renders `ui` inside the message provider and the store provider of `graph`, as the root does; `rerender` keeps both. */
export const renderWithGraph = renderWithGraphOn(render);
