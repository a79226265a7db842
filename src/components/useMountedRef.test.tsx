/*
 * Checks the flag through mounting, a rerender and unmounting, also under StrictMode, whose extra
 * effect cleanup sets it to false before the effect runs again.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useMountedRef } from './useMountedRef';

afterEach(cleanup);

describe('the mounted flag', () => {
  it.each([
    ['plain', undefined],
    ['strict (effects run twice)', StrictMode],
  ])('is true while mounted and false once gone (%s)', (_case, wrapper) => {
    const { result, rerender, unmount } = renderHook(() => useMountedRef(), { wrapper });
    expect(result.current.current).toBe(true);
    rerender();
    expect(result.current.current).toBe(true);
    // Keeps the ref itself, as a late reply would, to read it after unmounting.
    const flag = result.current;
    unmount();
    expect(flag.current).toBe(false);
  });
});
