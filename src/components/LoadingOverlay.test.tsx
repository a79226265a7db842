/*
 * Drives the overlay through a loader handler built on the same events object, and reads the
 * result from the document. Events and handler are shared by all tests here; each test mounts its
 * own overlay, which begins hidden whatever was emitted before.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppEvents } from '../utils/events';
import { createLoaderHandler } from '../utils/LoaderHandler';
import { LoadingOverlay } from './LoadingOverlay';

const events = createAppEvents();
const LoaderHandler = createLoaderHandler(events);

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Throws when the overlay is hidden, unlike `overlay`, which gives null; so it is for shown
 * overlays only.
 */
const shownText = () => screen.getByTestId('loading-overlay-text').textContent;

describe('LoadingOverlay', () => {
  // An empty title falls back to the default text just as a missing one does.
  it.each([
    ['a title', 'Brocasting', 'Brocasting'],
    ['no title', undefined, 'Please wait...'],
    ['an empty title', '', 'Please wait...'],
  ])('shows %s as "%s"', (_case, title, expected) => {
    render(<LoadingOverlay events={events} />);
    expect(overlay()).toBeNull();
    act(() => LoaderHandler.showLoader(title));
    expect(shownText()).toBe(expected);
  });

  it('counts nothing: a second show only changes the text and one hide hides it', () => {
    render(<LoadingOverlay events={events} />);
    act(() => LoaderHandler.showLoader('First'));
    act(() => LoaderHandler.showLoader('Second'));
    expect(shownText()).toBe('Second');
    act(() => LoaderHandler.hideLoader());
    expect(overlay()).toBeNull();
  });

  it('draws a layer over the whole window holding the box', () => {
    render(<LoadingOverlay events={events} />);
    act(() => LoaderHandler.showLoader());
    const layer = getComputedStyle(overlay() as HTMLElement);
    expect([layer.position, layer.top, layer.right, layer.bottom, layer.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    // The box is the layer's first child. The sizes are the default props, and the default #404040
    // reads back as rgb(64, 64, 64), since hex 40 is 64.
    const box = getComputedStyle((overlay() as HTMLElement).firstElementChild as HTMLElement);
    expect([box.width, box.height, box.backgroundColor]).toEqual(['150px', '85px', 'rgb(64, 64, 64)']);
    expect(screen.getByTestId('spinner-Bounce')).toBeTruthy();
  });

  it('stops listening when it leaves, and a new one starts hidden', () => {
    const first = render(<LoadingOverlay events={events} />);
    act(() => LoaderHandler.showLoader('Busy'));
    first.unmount();
    // Emitted while no overlay is mounted; the one mounted next must not pick it up.
    act(() => LoaderHandler.showLoader('Lost'));
    render(<LoadingOverlay events={events} />);
    expect(overlay()).toBeNull();
  });
});
