/*
 * Tests the shared listener list directly, then the web back key on a bare EventTarget, where
 * events run synchronously and no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { createBackKeyListeners } from './backKey.types';
import { createWebBackKey } from './backKey.web';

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
      // Returning false passes the press on, so the older listener is asked as well.
      return false;
    });
    expect(listeners.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    stopNew();
    // The second stop must not remove the older listener, which the next press proves.
    stopNew();
    asked.length = 0;
    listeners.press();
    expect(asked).toEqual(['old']);
  });

  it('is Escape on the web; a key already taken by a modal is not', () => {
    const target = new EventTarget() as unknown as Window;
    const key = createWebBackKey(target);
    let presses = 0;
    key.addListener(() => ++presses > 0);
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    // Without cancelable, preventDefault would have no effect and the key would count as a press.
    const taken = new KeyboardEvent('keyup', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    target.dispatchEvent(taken);
    expect(presses).toBe(1);
  });
});
