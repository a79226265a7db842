/*
 * Tests the share sheet, the image preview and the two alert dialogs through what they draw and
 * the visibility flag in their state. The sheet and the preview are opened by calling show on a
 * ref, the dialogs by changing their isVisible prop. Open or closed is mostly read from state,
 * because a closing animation can keep a panel in the document after the flag has changed. Where a
 * test depends on an animation being over, it calls finishModalAnimations first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type ComponentType, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertModal } from './AlertModal';
import { AlertUpgradeModal } from './AlertUpgradeModal';
import type { AlertDialogProps } from './alert/AlertDialog';
import { ImagePreview } from './ImagePreview';
import { Share, type ShareProps } from './Share';
import { finishModalAnimations, renderComponent } from './testing/renderComponent';

// The preview test switches to fake timers; restoring them here works even when that test fails
// midway.
afterEach(() => vi.useRealTimers());

describe('Share', () => {
  // Mounts the sheet closed and opens it through its ref, which is returned so that a test can
  // call show again.
  function openShare(props: Partial<ShareProps> = {}) {
    const onPress = vi.fn();
    const sheet = createRef<Share>();
    renderComponent(<Share ref={sheet} onPress={onPress} {...props} />, { locale: 'en' });
    act(() => sheet.current?.show());
    return { onPress, sheet };
  }
  // The pattern names the four tiles alone, so the panel, backdrop, cancel and report elements
  // stay out of the list.
  const tiles = () => screen.queryAllByTestId(/^share-(wechat|space|browser|link)$/).map((tile) => tile.dataset.testid);

  // The report line makes the panel 55 pixels taller, from 210 to 265, while the two extra tiles
  // leave its height as it was.
  it.each([
    ['neither flag', {}, ['share-wechat', 'share-space'], false, '210px'],
    ['the report line only', { isShowReport: true }, ['share-wechat', 'share-space'], true, '265px'],
    [
      'the others only',
      { isShowOthers: true },
      ['share-wechat', 'share-space', 'share-browser', 'share-link'],
      false,
      '210px',
    ],
  ])('with %s', (_, flags, expectedTiles, report, height) => {
    openShare(flags);
    expect(tiles()).toEqual(expectedTiles);
    expect(screen.queryByTestId('share-report') !== null).toBe(report);
    expect(getComputedStyle(screen.getByTestId('share-panel')).height).toBe(height);
    // No case passes a title, so this is the sheet's default.
    expect(screen.getByText('Share to Gain Zafo')).toBeTruthy();
  });

  it('reports a choice and stays open; cancel closes; a second show opens it once; it reopens after its own close', () => {
    const { onPress, sheet } = openShare({ isShowOthers: true, isShowReport: true, title: 'Share the post' });
    // The sheet is open already; this second show must not draw a second panel.
    act(() => sheet.current?.show());
    expect(screen.getAllByTestId('share-panel')).toHaveLength(1);
    expect(screen.getByText('Share the post')).toBeTruthy();
    for (const kind of ['wechat', 'space', 'browser', 'link', 'report'])
      fireEvent.click(screen.getByTestId(`share-${kind}`));
    // Five presses in a row all arrive, which also shows that no choice closes the sheet. Only the
    // first argument of each call is compared.
    expect(onPress.mock.calls.map(([kind]) => kind)).toEqual(['wechat', 'space', 'browser', 'link', 'report']);
    expect(screen.getByTestId('share-panel')).toBeTruthy();
    // The modal's own closing animation keeps the panel drawn a moment; the sheet's flag decides.
    const closedBy = (close: () => void) => {
      // Completes the animation left from the previous opening before the next way of closing is
      // tried.
      finishModalAnimations();
      close();
      // Read before show runs again, since that sets the flag back to true. The result is true
      // only if the sheet both closed and reopened.
      const closed = sheet.current?.state.visible === false;
      act(() => sheet.current?.show());
      return closed && sheet.current?.state.visible === true;
    };
    expect(closedBy(() => fireEvent.click(screen.getByTestId('share-backdrop')))).toBe(true);
    // Escape acts as the back key when the modal runs in a browser document.
    expect(closedBy(() => fireEvent.keyUp(document, { key: 'Escape' }))).toBe(true);
    expect(closedBy(() => fireEvent.click(screen.getByTestId('share-cancel')))).toBe(true);
  });
});

describe('ImagePreview', () => {
  it('shows the first picture, swallows the back key, and closes on a tap', () => {
    // Set before the preview is drawn, so timers started by the tap are under the test's control.
    vi.useFakeTimers();
    const preview = createRef<ImagePreview>();
    renderComponent(<ImagePreview ref={preview} />);
    act(() => preview.current?.show([{ url: 'http://img/a.png' }, { url: 'http://img/b.png' }]));
    expect(screen.getByTestId('zoom-viewer-image-0')).toBeTruthy();
    expect(screen.getByTestId('zoom-viewer-loading').innerHTML).toContain('rgb(204, 204, 204)');
    finishModalAnimations();
    fireEvent.keyUp(document, { key: 'Escape' });
    // Still open: unlike the share sheet and the dialogs, the preview does not close on the back
    // key.
    expect(preview.current?.state.imageViewerModal).toBe(true);
    const viewer = screen.getByTestId('zoom-viewer');
    fireEvent.touchStart(viewer, {
      touches: [{ pageX: 100, pageY: 100 }],
      changedTouches: [{ pageX: 100, pageY: 100 }],
    });
    // The finger lifts exactly where it landed, so the gesture is a tap and not a drag. No touch
    // remains, hence the empty list, and the position comes in changedTouches.
    fireEvent.touchEnd(viewer, { touches: [], changedTouches: [{ pageX: 100, pageY: 100 }] });
    // Moves the clock on 300 ms so that a close delayed by a timer has happened before the flag is
    // read.
    act(() => vi.advanceTimersByTime(300));
    expect(preview.current?.state.imageViewerModal).toBe(false);
  });
});

describe('AlertModal and AlertUpgradeModal', () => {
  const info = { title: 'New version', items: ['one', 'two', 'three'], btnText: 'Update', cancelBtnText: 'Later' };

  function mountDialog(Dialog: typeof AlertModal | typeof AlertUpgradeModal, initiallyVisible = false) {
    const answers: unknown[] = [];
    const dialog = createRef<AlertModal | AlertUpgradeModal>();
    // The two dialogs answer with different types, number and boolean, so one cast lets the same
    // helper draw both.
    const Drawn = Dialog as unknown as ComponentType<AlertDialogProps<never> & { ref: unknown }>;
    // The same info object is passed on every redraw unless a test gives another one.
    const draw = (isVisible: boolean, shown = info) => (
      <Drawn
        ref={dialog as never}
        isVisible={isVisible}
        info={shown}
        confirmCallBack={(answer: never) => answers.push(answer)}
      />
    );
    const view = renderComponent(draw(initiallyVisible));
    const isOpen = () => dialog.current?.state.visible === true;
    return {
      answers,
      view,
      draw,
      isOpen,
      // Opening and closing are redraws with a changed prop, as an owner would do it.
      open: () => view.rerender(draw(true)),
      close: () => view.rerender(draw(false)),
    };
  }
  const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

  // Confirm leaves the dialog open, so closing it is up to the owner. AlertModal tells backdrop
  // (0) from cancel (2), while AlertUpgradeModal answers false to both.
  it.each([
    [AlertModal, 'alert-backdrop', 0, false],
    [AlertModal, 'alert-confirm', 1, true],
    [AlertModal, 'alert-cancel', 2, false],
    [AlertUpgradeModal, 'alert-backdrop', false, false],
    [AlertUpgradeModal, 'alert-confirm', true, true],
    [AlertUpgradeModal, 'alert-cancel', false, false],
  ])('%o: %s answers %o, open afterwards: %o', (Dialog, control, answer, staysOpen) => {
    const dialog = mountDialog(Dialog);
    dialog.open();
    press(control);
    // Comparing the whole answers array also proves that the callback ran exactly once.
    expect([dialog.answers, dialog.isOpen()]).toEqual([[answer], staysOpen]);
  });

  it.each([
    [AlertModal, 0],
    [AlertUpgradeModal, false],
  ])('%o closes on the back key with %o', (Dialog, answer) => {
    const dialog = mountDialog(Dialog);
    dialog.open();
    finishModalAnimations();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect([dialog.answers, dialog.isOpen()]).toEqual([[answer], false]);
  });

  it('draws one line per item, dotted in the upgrade prompt', () => {
    const plain = mountDialog(AlertModal);
    plain.open();
    // getByText throws when a line is absent or drawn twice, so every passes only with one match
    // per item.
    expect(['one', 'two', 'three'].every((line) => screen.getByText(line))).toBe(true);
    expect(screen.queryAllByTestId('alert-item-dot')).toHaveLength(0);
    // Removes the first dialog so that its lines are not in the document along with those of the
    // second.
    plain.view.unmount();
    const upgrade = mountDialog(AlertUpgradeModal);
    upgrade.open();
    expect(screen.getAllByTestId('alert-item-dot')).toHaveLength(3);
    expect(screen.getByTestId('alert-rocket')).toBeTruthy();
  });

  it('opens only on a change from false to true, and keeps the info it opened with', () => {
    const mountedOpen = mountDialog(AlertModal, true);
    // Mounted with isVisible already true, there was no change from false, so the dialog stays
    // closed.
    expect(mountedOpen.isOpen()).toBe(false);
    mountedOpen.close();
    mountedOpen.open();
    expect(mountedOpen.isOpen()).toBe(true);
    // The owner passes a new title while the dialog is open; the old one must stay on screen.
    mountedOpen.view.rerender(mountedOpen.draw(true, { ...info, title: 'Changed' }));
    expect(screen.getByText('New version')).toBeTruthy();
    press('alert-cancel');
    // isVisible was true all along, so redrawing after the cancel must not open the dialog again.
    mountedOpen.view.rerender(mountedOpen.draw(true));
    expect(mountedOpen.isOpen()).toBe(false);
    mountedOpen.close();
    // The single 2 comes from the cancel press; closing through the prop adds no answer.
    expect(mountedOpen.answers).toEqual([2]);
  });

  it('a press on the card itself does nothing', () => {
    const dialog = mountDialog(AlertModal);
    dialog.open();
    press('alert-card');
    // A press passing through to the backdrop would have answered 0 and closed the dialog.
    expect([dialog.answers, dialog.isOpen()]).toEqual([[], true]);
  });
});
