/*
 * Checks the scanner's camera access in three parts: the pure function that ranks device,
 * permission and answer, the hook that asks and reports, and the choice of a code from a frame.
 * The hook runs without a camera library: the tests pass in the permission, the request function
 * and whether a device exists. Rerendering with new props plays the part of the phone reporting a
 * changed permission.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cameraAccessOf, firstCodeText, useCameraAccess } from './qrScanner.access';
import { CameraAccessError } from './qrScanner.types';

describe('the camera access of the scanner', () => {
  it.each([
    [false, true, true, 'noCamera'],
    [true, true, false, 'granted'],
    [true, false, false, 'asking'],
    [true, false, true, 'refused'],
  ] as const)('device %s, permission %s, answered %s: %s', (device, permission, answered, access) => {
    expect(cameraAccessOf(device, permission, answered)).toBe(access);
  });

  it('asks once when opened without the camera and reports the refusal once', async () => {
    let answer: (granted: boolean) => void = () => {};
    // The promise stays open until the test calls `answer`, which makes the "asking" state
    // observable.
    const requestPermission = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const onError = vi.fn();
    const { result, rerender } = renderHook(
      ({ hasPermission }) => useCameraAccess({ hasPermission, requestPermission }, true, onError),
      { initialProps: { hasPermission: false } },
    );
    expect(result.current).toBe('asking');
    // The async `act` lets the hook's promise chain finish and its state settle before the next
    // check.
    await act(async () => answer(false));
    expect(result.current).toBe('refused');
    // A rerender with the same refusal must neither ask nor report again.
    rerender({ hasPermission: false });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls).toEqual([[new CameraAccessError('refused')]]);
    // Allowed in the settings: the phone reports the permission when the app comes back.
    rerender({ hasPermission: true });
    expect(result.current).toBe('granted');
  });

  it('asks nothing without a camera and says there is none', () => {
    const requestPermission = vi.fn(async () => true);
    const onError = vi.fn();
    const { result } = renderHook(() => useCameraAccess({ hasPermission: false, requestPermission }, false, onError));
    expect(result.current).toBe('noCamera');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(onError.mock.calls).toEqual([[new CameraAccessError('noCamera')]]);
  });

  it('takes the first code of a frame that has text', () => {
    // Entries with no value or an empty one are skipped, so the third is taken.
    expect(firstCodeText([{}, { value: '' }, { value: 'zafobob11111' }, { value: 'other' }])).toBe('zafobob11111');
    expect(firstCodeText([{}])).toBeUndefined();
  });
});
