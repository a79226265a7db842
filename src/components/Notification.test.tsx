/*
 * Runs the banner against a real notification store under fake timers, so each showing can be
 * followed to the millisecond. `raise` writes to the store, `Banner` passes the store's fields on
 * as properties, and the banner reports the end of a showing through the `removeNotification`
 * given by the provider. That function is a mock around the store's own method, so reports can be
 * counted while the store still changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer, Provider } from 'mobx-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationStore } from '../stores/notificationStore';
import type { NotificationKind } from '../stores/types';
import { Notification } from './Notification';

let store: NotificationStore;
let removed: ReturnType<typeof vi.fn>;

// Wired as the root wires it: the store's three fields as properties, drawn again when they change.
const Banner = observer(() => {
  const { kind, text, visible } = store.notification;
  // Raising the same message again while it shows leaves kind, text and visible as they were, so
  // `raised` is passed beside them to tell the two apart.
  return <Notification kind={kind} text={text} visible={visible} raised={store.raised} />;
});

function mount() {
  return render(
    <Provider notificationStore={{ removeNotification: removed }}>
      <Banner />
    </Provider>,
  );
}

function raise(text: string, kind?: NotificationKind) {
  act(() => store.addNotification({ text, kind }));
}

function advance(ms: number) {
  // The timers change what is drawn, so the clock moves inside `act` to have the result drawn
  // before the next expectation.
  act(() => vi.advanceTimersByTime(ms));
}

const banner = () => screen.queryByTestId('notification');
const shownText = () => screen.queryByTestId('notification-text')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  store = new NotificationStore();
  // Calls the method on `store` itself, so the mock changes the same store that `Banner` reads.
  removed = vi.fn(() => store.removeNotification());
});

afterEach(() => vi.useRealTimers());

describe('Notification', () => {
  it('draws nothing before the first message', () => {
    mount();
    expect(banner()).toBeNull();
  });

  it('shows one message for 2300 ms, then tells the store once that it is gone', () => {
    mount();
    raise('Saved', 'success');
    expect(shownText()).toBe('Saved');
    // One millisecond before the end: the banner must still be there and nothing reported.
    advance(2299);
    expect(banner()).not.toBeNull();
    expect(removed).not.toHaveBeenCalled();
    advance(1);
    expect(banner()).toBeNull();
    expect(removed).toHaveBeenCalledTimes(1);
    // Only `visible` changes in the store; text and kind outlive the showing.
    expect(store.notification).toEqual({ text: 'Saved', kind: 'success', visible: false });
    advance(5000);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('replaces a shown message at once and gives the new one its own full time', () => {
    mount();
    raise('First', 'success');
    advance(1000);
    raise('Second', 'error');
    expect(shownText()).toBe('Second');
    expect(screen.queryByTestId('notification-icon-times-circle')).not.toBeNull();
    // The first message was reported gone; the second stays drawn from the kept text and kind.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(store.notification.visible).toBe(false);
    // The second message came at 1000, so it ends at 3300. This step reaches 2300, where the first
    // would have ended; the next two reach 3299 and 3300.
    advance(1300);
    expect(shownText()).toBe('Second');
    advance(999);
    expect(shownText()).toBe('Second');
    advance(1);
    expect(banner()).toBeNull();
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('hides 300 ms after a tap, and a later message shows for its whole time', () => {
    mount();
    raise('Tapped', 'warning');
    advance(500);
    // Tapped at 500, the banner goes at 800 instead of 2300, with a single report.
    fireEvent.click(banner() as HTMLElement);
    advance(299);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
    expect(removed).toHaveBeenCalledTimes(1);

    advance(100);
    raise('Again', 'warning');
    advance(2299);
    expect(shownText()).toBe('Again');
    advance(1);
    expect(banner()).toBeNull();
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('starts the whole time again when the same message is raised while shown', () => {
    mount();
    raise('Copied', 'success');
    advance(2000);
    raise('Copied', 'success');
    // Raised again at 2000, the message now lasts until 4300; on the first timer it would have
    // gone at 2300.
    advance(2299);
    expect(shownText()).toBe('Copied');
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
    // The first showing was cut short by the second; each was reported gone once.
    expect(removed).toHaveBeenCalledTimes(2);
    advance(5000);
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('starts again when the same message is raised while sliding out', () => {
    mount();
    raise('Copied', 'success');
    // The first showing has 200 ms left here. The second raise must cancel that end and keep the
    // banner until 4400.
    advance(2100);
    raise('Copied', 'success');
    advance(2299);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
  });

  it('shows the same message again once the first has hidden', () => {
    mount();
    raise('Twice', 'info');
    advance(2300);
    // Text and kind equal those the store still holds, so the repeat must show although the
    // message itself has not changed.
    raise('Twice', 'info');
    expect(shownText()).toBe('Twice');
  });

  // A missing kind gets the same icon as "success", while an unknown one gets no icon.
  it.each([
    ['success', 'check-circle'],
    ['info', 'info-circle'],
    ['warning', 'exclamation-circle'],
    ['error', 'times-circle'],
    [undefined, 'check-circle'],
    ['other', null],
  ] as const)('kind %s shows the icon %s', (kind, icon) => {
    mount();
    raise('Kind', kind as NotificationKind | undefined);
    // Collects every icon drawn, so an extra one would fail the test as well as a wrong one.
    const icons = [...document.querySelectorAll('[data-testid^="notification-icon-"]')].map((node) =>
      node.getAttribute('data-testid'),
    );
    expect(icons).toEqual(icon ? [`notification-icon-${icon}`] : []);
  });

  it('shows the coloured bar with the icon alone for an empty text', () => {
    mount();
    raise('', 'error');
    expect(shownText()).toBe('');
    expect(screen.queryByTestId('notification-icon-times-circle')).not.toBeNull();
  });

  it('cancels its timer when it leaves the tree', () => {
    const { unmount } = mount();
    raise('Leaving');
    advance(100);
    unmount();
    // Goes well past the 2300 ms end; a timer left running would have reported by then, and
    // leaving the tree must not report either.
    advance(3000);
    expect(removed).not.toHaveBeenCalled();
  });
});
