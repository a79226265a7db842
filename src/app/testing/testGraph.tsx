// The app's graph for tests, made by the composition root from the platform fakes and the unit
// run's sandbox settings, so no test mocks a module of the app:
//
//   const graph = createTestGraph();                       // the whole app, on fakes and the sandbox
//   const graph = createTestGraph({ platform: { fetch } }); // … with some device services replaced
//   renderWithGraph(<Screen />, { graph, locale: 'en' });  // a screen under both providers
//
// A test that needs only the first stages builds those alone with the stage functions of the
// composition root (buildBase → buildConfiguration → buildBackend → buildEngine → buildStores),
// handing them `fakePlatform()` and `sandboxSettings()`. A store test needs none of this: it makes
// the store itself over fakes of its ports.
//
// This module renders into the DOM (vitest, jsdom); nativeTestGraph.tsx renders the same graph
// under React Native's renderer (jest).
import { render } from '@testing-library/react';
import { renderWithGraphOn } from './GraphProviders';

export { createTestGraph, type FakePlatform, fakePlatform, type ShownAlert, type TestGraph } from './fakeGraph';

/** Renders `ui` inside the message provider and the store provider of `graph`, as the root does; `rerender` keeps both. */
export const renderWithGraph = renderWithGraphOn(render);
