/*
 * Draws three small presentational components and checks the styles the browser document computes
 * for them, so the values compared are the final ones after all style layers are merged. Nothing
 * is shared between the tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentLoading } from './ContentLoading';
import { NavBarTitle } from './NavBarTitle';
import { SpacingView } from './SpacingView';

const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('small views', () => {
  it('ContentLoading covers all of its parent in white, with the three-dot spinner', () => {
    render(<ContentLoading />);
    const fill = style('content-loading');
    // Absolute position with all four offsets at zero is what stretches the view over its parent
    // without a width or height.
    expect([fill.position, fill.top, fill.right, fill.bottom, fill.left]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(fill.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('spinner-ThreeBounce')).toBeTruthy();
  });

  it('SpacingView is a 10-high strip in the page background', () => {
    render(<SpacingView />);
    const strip = style('spacing-view');
    // Computed colours come back in rgb form, whatever notation the style used.
    expect([strip.height, strip.backgroundColor]).toEqual(['10px', 'rgb(237, 238, 240)']);
  });

  it('NavBarTitle keeps a long title on one line, with the caller style laid over', () => {
    const long = 'A title far too long for one header line';
    render(<NavBarTitle style={{ color: '#ff0000' }}>{long}</NavBarTitle>);
    const title = getComputedStyle(screen.getByText(long));
    // The size of 17px comes from the component and the red from the caller, so the passed style
    // overrides single properties and keeps the rest.
    expect([title.whiteSpace, title.textOverflow, title.fontSize, title.color]).toEqual([
      'nowrap',
      'ellipsis',
      '17px',
      'rgb(255, 0, 0)',
    ]);
  });
});
