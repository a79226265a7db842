/*
 * Checks that the button's `enabled` flag governs presses, the accessibility state and the look
 * together, first with a plain look and then with the one built by `themeButtonLook`. Each case
 * renders a button with the same test id and reads its styles back from the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '../theme/Theme';
import { GatedButton, themeButtonLook } from './GatedButton';

// Without this, buttons of earlier cases could stay on the page, and `getByTestId('go')` throws
// when it finds more than one match.
afterEach(cleanup);

// Plain objects, so that the page shows them as inline styles the test can read.
const buttonLook = {
  button: { height: 40, backgroundColor: 'blue' },
  disabled: { backgroundColor: 'grey' },
  text: { fontSize: 16 },
  textDisabled: { fontSize: 12 },
};

describe('a gated button', () => {
  // The backgrounds are the look's named colours as the page reports them: blue becomes rgb(0, 0,
  // 255) and grey rgb(128, 128, 128). An enabled button is expected to have no `aria-disabled`
  // attribute at all, hence null instead of 'false'.
  it.each([
    { enabled: true, presses: 1, ariaDisabled: null, background: 'rgb(0, 0, 255)', fontSize: '16px' },
    { enabled: false, presses: 0, ariaDisabled: 'true', background: 'rgb(128, 128, 128)', fontSize: '12px' },
  ])(
    'enabled $enabled: acts $presses time(s) and looks so',
    ({ enabled, presses, ariaDisabled, background, fontSize }) => {
      const onPress = vi.fn();
      render(<GatedButton testID="go" text="Go" enabled={enabled} onPress={onPress} look={buttonLook} />);
      const button = screen.getByTestId('go');
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(button.getAttribute('role')).toBe('button');
      expect(button.getAttribute('aria-disabled')).toBe(ariaDisabled);
      expect(button.style.backgroundColor).toBe(background);
      expect(screen.getByText('Go').style.fontSize).toBe(fontSize);
    },
  );

  it('lays the caller style over the look', () => {
    // Only the height is overridden, from 40 to 60; the blue background shows that the rest of the
    // look survives the merge.
    render(<GatedButton testID="go" text="Go" enabled onPress={() => {}} look={buttonLook} style={{ height: 60 }} />);
    const button = screen.getByTestId('go');
    expect(button.style.height).toBe('60px');
    expect(button.style.backgroundColor).toBe('rgb(0, 0, 255)');
  });

  it('keeps its own look while disabled where the look gives no disabled styles', () => {
    const onPress = vi.fn();
    // Leaves out `disabled` and `textDisabled`, so blue and 16px must remain although the press is
    // blocked.
    const plain = { button: buttonLook.button, text: buttonLook.text };
    render(<GatedButton testID="go" text="Go" enabled={false} onPress={onPress} look={plain} />);
    const button = screen.getByTestId('go');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.style.backgroundColor).toBe('rgb(0, 0, 255)');
    expect(screen.getByText('Go').style.fontSize).toBe('16px');
  });

  it.each([
    { enabled: true, background: color.theme, text: color.cardBg },
    { enabled: false, background: color.btnDisabledBgColor, text: color.textMinorColor },
  ])(
    'in the theme look (enabled $enabled) takes the frame given and the theme colours',
    ({ enabled, background, text }) => {
      const look = themeButtonLook({ height: 46, borderRadius: 4 }, 17);
      render(<GatedButton testID="go" text="Go" enabled={enabled} onPress={() => {}} look={look} />);
      // Computed styles are read here, which also covers styles that arrive through a class and
      // not inline.
      const button = getComputedStyle(screen.getByTestId('go'));
      const caption = getComputedStyle(screen.getByText('Go'));
      expect([button.height, button.justifyContent, button.backgroundColor]).toEqual([
        '46px',
        'center',
        rgb(background),
      ]);
      expect([caption.fontSize, caption.color]).toEqual(['17px', rgb(text)]);
    },
  );
});

/** A colour as the page reports it. */
function rgb(colour: string): string {
  // Setting a colour on a detached element and reading it back yields the page's own notation, so
  // '#fff' comes out as 'rgb(255, 255, 255)' and can be compared with a computed style.
  const probe = document.createElement('i');
  probe.style.color = colour;
  return probe.style.color;
}
