import { describe, expect, it } from 'vitest';
import type { AppStateStatus } from './appState.types';
import { createWebAppState } from './appState.web';

/** A page whose visibility the test sets, firing the browser's event as it changes. */
function fakePage(initial: DocumentVisibilityState = 'visible') {
  const target = new EventTarget();
  // The listener methods are bound because EventTarget's methods fail when called on another
  // object.
  const page = {
    visibilityState: initial,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    show(state: DocumentVisibilityState) {
      // The state must change before the event fires, since the handler reads visibilityState when
      // it runs.
      page.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
  return page;
}

describe('the web app state', () => {
  it('reports a hidden page as "background" and a visible one as "active", once per change', () => {
    const page = fakePage();
    const seen: AppStateStatus[] = [];
    createWebAppState(page as unknown as Document).addListener((state) => seen.push(state));
    page.show('hidden');
    // This repeated event equals the last reported state, so it adds nothing to seen.
    page.show('hidden');
    page.show('visible');
    expect(seen).toEqual(['background', 'active']);
  });

  it('stops reporting once the listener is removed', () => {
    const page = fakePage();
    const seen: AppStateStatus[] = [];
    const stop = createWebAppState(page as unknown as Document).addListener((state) => seen.push(state));
    page.show('hidden');
    stop();
    page.show('visible');
    expect(seen).toEqual(['background']);
  });
});
