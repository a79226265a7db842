/*
 * Checks the rules of a store that holds a single message: adding one overwrites text and kind,
 * while hiding only turns `visible` off. Each case builds its own store, so `raised` counts from
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { NotificationStore } from './notificationStore';

describe('notificationStore', () => {
  it('starts hidden with no text and no kind', () => {
    expect(new NotificationStore().notification).toEqual({ text: '', kind: undefined, visible: false });
  });

  it('lets the latest message replace the one before, hidden or shown', () => {
    const store = new NotificationStore();
    store.addNotification({ text: 'First', kind: 'success' });
    store.addNotification({ text: 'Second', kind: 'error' });
    expect(store.notification).toEqual({ text: 'Second', kind: 'error', visible: true });
    // No `kind` is given, so the 'error' of the second message has to be cleared and not
    // inherited.
    store.addNotification({ text: 'Third' });
    expect(store.notification).toEqual({ text: 'Third', kind: undefined, visible: true });
    expect(store.raised).toBe(3);
  });

  it('keeps text and kind when the banner reports the message gone', () => {
    const store = new NotificationStore();
    store.addNotification({ text: 'Kept', kind: 'warning' });
    store.removeNotification();
    expect(store.notification).toEqual({ text: 'Kept', kind: 'warning', visible: false });
  });
});
