// jsdom has no IndexedDB; the app's wallet database opens on this stand-in as it would in a browser.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// `findBy…` and `waitFor` wait on real work (the wallet database, key derivation, the sandbox):
// on a busy machine a second is not always enough, and a wait ends as soon as it is met.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks these; @react-navigation/elements (useFrameSize) needs ResizeObserver.
if (typeof window !== 'undefined') {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  afterEach(() => cleanup());
}
