/*
 * Tests the back key's listener order, its Escape handling on the web and its exit count. Most
 * cases send events to a bare EventTarget; the modal case renders a real toolkit modal and uses
 * the page's window, because there the route of the event through the document matters.
 */
import { render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createBackKeyListeners } from './backKey.types';
import { createWebBackKey } from './backKey.web';

/**
 * Bubbling is needed by the modal case, where the event starts at the body and has to climb to the
 * window.
 */
const escapeKey = (init: KeyboardEventInit = {}) =>
  new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, ...init });

describe('the back key', () => {
  it('asks the newest listener first and stops at the first that handles it', () => {
    const listeners = createBackKeyListeners();
    const asked: string[] = [];
    listeners.addListener(() => {
      asked.push('old');
      return true;
    });
    const stopNew = listeners.addListener(() => {
      asked.push('new');
      return false;
    });
    expect(listeners.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    stopNew();
    stopNew();
    asked.length = 0;
    listeners.press();
    expect(asked).toEqual(['old']);
  });

  it('is Escape on the web; a key already taken by a modal is not', () => {
    const target = new EventTarget() as unknown as Window;
    const key = createWebBackKey(target);
    let presses = 0;
    // Counts the press and returns true, so it is reported as handled.
    key.addListener(() => ++presses > 0);
    target.dispatchEvent(escapeKey());
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    const taken = escapeKey({ cancelable: true });
    taken.preventDefault();
    target.dispatchEvent(taken);
    expect(presses).toBe(1);
  });

  it('is not heard when a kit took the press of Escape', () => {
    const target = new EventTarget() as unknown as Window;
    const key = createWebBackKey(target);
    let presses = 0;
    key.addListener(() => ++presses > 0);
    // A prevented keydown marks Escape as taken, so the release that follows is ignored although
    // nobody prevented the release itself.
    const down = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    down.preventDefault();
    target.dispatchEvent(down);
    target.dispatchEvent(escapeKey());
    expect(presses).toBe(0);
    // The earlier release cleared the mark, and an unprevented keydown leaves it clear, so this
    // full press is heard: presses goes from 0 to 1.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    target.dispatchEvent(escapeKey());
    expect(presses).toBe(1);
  });

  it('is not heard while a modal of the toolkit is open, which closes on it instead', () => {
    const key = createWebBackKey(window);
    let presses = 0;
    let closed = 0;
    const stop = key.addListener(() => ++presses > 0);
    const { rerender } = render(
      <Modal visible onRequestClose={() => closed++}>
        <Text>sheet</Text>
      </Modal>,
    );
    // With the modal open, the key closes it and stops at the document, so the window's handler
    // never sees it.
    document.body.dispatchEvent(escapeKey());
    expect({ presses, closed }).toEqual({ presses: 0, closed: 1 });
    // Once the modal is hidden, the same event reaches the window: presses becomes 1 and closed
    // stays 1.
    rerender(<Modal visible={false} />);
    document.body.dispatchEvent(escapeKey());
    expect({ presses, closed }).toEqual({ presses: 1, closed: 1 });
    // The window outlives this test, so the listener is removed from the key.
    stop();
  });

  // The web key passes no leave action to the exit counter, so two calls just raise the count to
  // 2.
  it('only counts a request to leave on the web: the page stays', () => {
    const key = createWebBackKey(new EventTarget() as unknown as Window);
    key.exitApp();
    key.exitApp();
    expect(key.exitRequests).toBe(2);
  });
});
