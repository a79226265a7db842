/*
 * Follows one icon from the empty square drawn while its set loads to the finished glyph.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcon } from './FontAwesomeIcon';

describe('FontAwesomeIcon', () => {
  it('keeps its place while the icon set loads, then draws the glyph in the icon font', async () => {
    const { container } = render(<FontAwesomeIcon name="close" size={20} color="#fff" />);
    const placeholder = container.firstElementChild as HTMLElement;
    expect(placeholder.textContent).toBe('');
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['20px', '20px']);

    // U+F00D is the "close" glyph of the set.
    await waitFor(() => expect(container.textContent).toBe('\uf00d'));
    // The first child is looked up again because the loaded icon replaces the placeholder element,
    // which the earlier variable still refers to.
    expect((container.firstElementChild as HTMLElement).style.fontFamily).toContain('FontAwesome');
  });
});
