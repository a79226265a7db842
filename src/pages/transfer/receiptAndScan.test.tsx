/*
 * Exercises the receive code and the scanner screen on a screen stack built over a test graph,
 * whose clipboard, status bar and scanner record or replay what the tests need. The scanner tests
 * open the screen with a callback, feed it codes through the fake scanner or a picked picture, and
 * check exactly what the callback was given. Camera failures are staged by putting another camera
 * view into the scanner. One of those views reads a module-level object, which a test must set
 * before it opens the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../app/testing/screenStack';
import { createTestGraph } from '../../app/testing/testGraph';
import type { WalletSummary } from '../../engine/wallet/types';
import { createFakeQrScanner } from '../../platform/qrScanner.fake';
import { CameraAccessError, type CameraAccessProblem, type CameraViewProps } from '../../platform/qrScanner.types';
import { ReceiptScreen } from './ReceiptScreen';
import { receiptPayload } from './receiptCode';
import { ScanScreen } from './ScanScreen';

// Puts `console.warn` back after each test, so a warning silenced for one camera failure still
// shows in the tests that expect none.
afterEach(() => vi.restoreAllMocks());

/** A camera the user refused. */
function RefusedCamera({ onError }: CameraViewProps) {
  // Reported from an effect because React does not allow a child to update its parent while
  // rendering. It is a plain `Error`, so this covers a failure that carries no camera problem of
  // its own.
  useEffect(() => onError?.(new Error('Permission denied')), [onError]);
  return null;
}

/** A camera that cannot be opened for `problemCamera.problem`, until its `opened` is called. */
const problemCamera: { problem: CameraAccessProblem; opened?: () => void } = { problem: 'refused' };
/**
 * The error goes out once mounted, as with the refused camera, but `onOpened` is kept on the
 * shared object at each render. That lets a test report later, from outside the component, that
 * the camera opened after all.
 */
function ProblemCamera({ onError, onOpened }: CameraViewProps) {
  problemCamera.opened = onOpened;
  useEffect(() => onError?.(new CameraAccessError(problemCamera.problem)), [onError]);
  return null;
}

describe('the receive code', () => {
  it('is the JSON text other wallets read: 36 fixed characters and the name, blanks around it', () => {
    const text = receiptPayload('testaccount1');
    expect(text).toBe('{"action": "receipt", "value": " testaccount1 "}');
    // 33 characters before the name and 3 after it make the 36 fixed ones; with the 12 of
    // "testaccount1" that is 48.
    expect(text).toHaveLength(48);
    expect(JSON.parse(text)).toEqual({ action: 'receipt', value: ' testaccount1 ' });
  });

  it('shows the account in use and copies its name alone', () => {
    const stack = screenStack({ ReceiptScreen });
    const { walletStore, notificationStore } = stack.graph.stores;
    // Only the current account is filled in; the cast lets the rest of the wallet summary be left
    // out.
    walletStore.updateCurrentWallet({
      currentAccount: { name: 'testaccount1', network: 'bos', uuid: 'u-1' },
    } as WalletSummary);
    stack.open('ReceiptScreen', { title: 'Receipt' });
    expect(screen.getByTestId('receipt-account').textContent).toBe('testaccount1');
    expect(screen.getByText('Receipt')).toBeTruthy();
    fireEvent.click(screen.getByText('Copy payment address'));
    // The clipboard gets the bare name, not the JSON text of the code. Comparing the whole list
    // also shows that one press copies once.
    expect(stack.graph.platform.clipboard.written).toEqual(['testaccount1']);
    expect(notificationStore.notification).toMatchObject({ text: 'Successful copy', kind: 'success' });
    expect(stack.graph.platform.statusBar.settings.at(-1)).toEqual({
      backgroundColor: '#3385FF',
      barStyle: 'light-content',
    });
  });
});

/**
 * Opens the scanner over the given graph, so a test that needs another camera or no picture
 * reading has to build that into the graph beforehand. The callback checks the current route at
 * the moment it is called, which proves the order: back first, code second.
 */
function openScanner(graph = createTestGraph()) {
  const stack = screenStack({ ScanScreen }, { graph });
  const callback = vi.fn((_code: string) => {
    // The scanner has gone back before it hands the code on.
    expect(stack.route()?.name).toBe('AgreementScreen');
  });
  stack.open('ScanScreen', { title: 'Please scan the QR code', callback });
  return { ...stack, callback, scanner: stack.graph.platform.qrScanner };
}

describe('ScanScreen', () => {
  it('goes back, then hands on the first code as read; a second report does nothing', () => {
    const { callback, scanner, graph } = openScanner();
    expect(screen.getByText('Please scan the QR code')).toBeTruthy();
    expect(graph.platform.statusBar.settings.at(-1)).toEqual({ backgroundColor: '#000', barStyle: 'light-content' });
    // Both codes are reported within one `act`, before the screen can be relied on to have gone,
    // so the second must be ignored by the screen itself and not merely by its unmounting.
    act(() => {
      scanner.showCode('not json at all');
      scanner.showCode('{"action": "receipt", "value": " zafobob11111 "}');
    });
    expect(callback.mock.calls).toEqual([['not json at all']]);
  });

  it('calls nothing when left with the back arrow', () => {
    const { callback, navigation, scanner } = openScanner();
    act(() => navigation.goBack());
    // No code was handed on before leaving, so this late one would be the first; having left must
    // be enough to stop it.
    act(() => scanner.showCode('late code'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads a picked picture; one without a code says so and stays, a cancelled pick says nothing', async () => {
    const { callback, scanner, route, graph } = openScanner();
    // Sets the result of the next pick: a picture in which no code was found. One press uses it
    // up, so the second press below, with nothing set, is the cancelled pick.
    scanner.pickPicture(null);
    await act(async () => fireEvent.click(screen.getByTestId('scan-pick-picture')));
    expect(graph.stores.notificationStore.notification).toMatchObject({
      text: 'The scanned QR code has not been recognized yet.',
      kind: 'warning',
    });
    // Cleared so that the next check can tell a silent cancel from the warning still showing.
    graph.stores.notificationStore.removeNotification();
    await act(async () => fireEvent.click(screen.getByTestId('scan-pick-picture')));
    expect(graph.stores.notificationStore.notification.visible).toBe(false);
    expect(route()?.name).toBe('ScanScreen');
    scanner.pickPicture('{"action": "receipt", "value": " zafobob11111 "}');
    await act(async () => fireEvent.click(screen.getByTestId('scan-pick-picture')));
    expect(callback.mock.calls).toEqual([['{"action": "receipt", "value": " zafobob11111 "}']]);
  });

  it('keeps the picture button when the camera cannot be opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const qrScanner = createFakeQrScanner();
    const { callback } = openScanner(
      createTestGraph({ platform: { qrScanner: { ...qrScanner, CameraView: RefusedCamera } } }),
    );
    // The warning carries the error's message, not the error object.
    expect(console.warn).toHaveBeenCalledWith('[ScanScreen] no camera:', 'Permission denied');
    qrScanner.pickPicture('zafobob11111');
    await act(async () => fireEvent.click(screen.getByTestId('scan-pick-picture')));
    expect(callback.mock.calls).toEqual([['zafobob11111']]);
  });

  it.each<[CameraAccessProblem, string, boolean]>([
    [
      'refused',
      "Camera access is off, so no code can be scanned. Allow the camera for this app in the phone's Settings.",
      true,
    ],
    ['noCamera', 'This device has no camera to scan with.', false],
  ])(
    'says why there is no picture when the camera is %s, with the way to the settings when refused',
    (problem, text, settings) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const qrScanner = createFakeQrScanner();
      // Set before the screen opens, since the camera view reads it in its mount effect.
      problemCamera.problem = problem;
      const { callback } = openScanner(
        createTestGraph({ platform: { qrScanner: { ...qrScanner, CameraView: ProblemCamera } } }),
      );
      expect(screen.getByTestId('qr-camera-notice').textContent).toContain(text);
      // The settings button is offered only for a refusal; no setting can give a device a camera
      // it lacks.
      expect(screen.queryByTestId('qr-open-settings') !== null).toBe(settings);
      if (settings) fireEvent.click(screen.getByTestId('qr-open-settings'));
      // Read from the original fake although the graph holds a spread copy of it, so the copied
      // functions must go on acting on the original's state.
      expect(qrScanner.settingsOpened).toBe(settings ? 1 : 0);
      // Allowed in the settings and back: the picture shows again.
      act(() => problemCamera.opened?.());
      expect(screen.queryByTestId('qr-camera-notice')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('offers no picture button where pictures cannot be read', () => {
    // The missing function is itself the sign that pictures cannot be read; the camera part must
    // still be drawn.
    const cameraOnly = { ...createFakeQrScanner(), decodePickedPicture: undefined };
    openScanner(createTestGraph({ platform: { qrScanner: cameraOnly } }));
    expect(screen.queryByTestId('scan-pick-picture')).toBeNull();
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
  });
});
