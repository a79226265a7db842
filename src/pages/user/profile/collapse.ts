// How the profile page's block and tab pane move with the lists' shared scroll offset: with c half
// the window's width, scrolling up by c lifts the pane to just under the top bar while the block
// fades out; scrolling back brings both back.
import type { Animated } from 'react-native';

type Interpolation = Animated.InterpolationConfigType & { inputRange: number[]; outputRange: number[] };

/** The height of the page's own top bar; the block lies just under it. */
export const TOP_BAR_HEIGHT = 62;

export interface ProfileCollapse {
  blockHeight: number;
  /** Where the tab pane starts, below the top bar. */
  paneTop: number;
  blockOpacity: Interpolation;
  blockShift: Interpolation;
  paneShift: Interpolation;
}

export function profileCollapse(windowWidth: number): ProfileCollapse {
  const c = windowWidth / 2;
  return {
    blockHeight: c + 30,
    paneTop: c - 30,
    blockOpacity: { inputRange: [-c, 0, c / 1.2], outputRange: [1, 1, 0], extrapolate: 'clamp' },
    blockShift: { inputRange: [-c, 0, c], outputRange: [c / 2, 0, -30], extrapolate: 'clamp' },
    paneShift: { inputRange: [-c, 0, c], outputRange: [c - 30, 0, 30 - c], extrapolate: 'clamp' },
  };
}
