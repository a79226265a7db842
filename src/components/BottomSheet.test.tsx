/*
 * Renders the sheet open or closed and checks what a tap on either part does and which element
 * carries the dim colour. The cases share `show`, which returns the close handler as a mock so
 * that its calls can be counted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './BottomSheet';
import { renderComponent } from './testing/renderComponent';

function show(visible: boolean, animationType?: 'slide' | 'none', dimOutsideOnly?: boolean) {
  const onClose = vi.fn();
  renderComponent(
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="sheet"
      outsideTestID="sheet-outside"
      dim="rgba(0,0,0,0.3)"
      dimOutsideOnly={dimOutsideOnly}
      animationType={animationType}
    >
      <Text testID="sheet-text">typed</Text>
    </BottomSheet>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  // The undefined case leaves the choice of animation to the component's default.
  it.each([['slide' as const], ['none' as const], [undefined]])(
    'shows its content in the sheet (%s); a tap above it closes, a tap in it does not',
    (animationType) => {
      const onClose = show(true, animationType);
      expect(screen.getByTestId('sheet').textContent).toBe('typed');
      fireEvent.click(screen.getByTestId('sheet-text'));
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('sheet-outside'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing while closed', () => {
    show(false);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.queryByTestId('sheet-outside')).toBeNull();
  });

  // Written with spaces, as computed styles report colours; CLEAR is what an element without a
  // background of its own reports.
  const [DIM, CLEAR] = ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0)'];
  const dimOf = (element: Element | null) => (element ? getComputedStyle(element).backgroundColor : '');
  it.each([
    ['over the whole screen, the sheet included', undefined, DIM, CLEAR],
    ['only above the sheet', true, CLEAR, DIM],
  ])('dims %s', (_case, dimOutsideOnly, windowDim, outsideDim) => {
    show(true, 'none', dimOutsideOnly);
    const outside = screen.getByTestId('sheet-outside');
    // The parent of the outside area is the full-screen container, so exactly one of the two
    // elements should carry the dim: both at once would darken the upper part twice.
    expect(dimOf(outside.parentElement)).toBe(windowDim);
    expect(dimOf(outside)).toBe(outsideDim);
  });
});
